import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { getLoading } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';

/** A spinner over the whole screen that takes every touch. */
export function LoadingCover({ testID = 'auth-loading-overlay' }: { testID?: string }) {
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent aria-label="Loading">
      <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

/** While an Auth action is in flight, a spinner covers the whole screen and takes every touch. */
export function AuthLoadingOverlay() {
  const loading = useAppSelector(getLoading);
  if (!loading) return null;
  return <LoadingCover />;
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.backdropLight, alignItems: 'center', justifyContent: 'center' },
});
