import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { getLoading } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../components/theme';

/** While an Auth action is in flight, a spinner covers the whole screen and takes every touch. */
export function AuthLoadingOverlay() {
  const loading = useAppSelector(getLoading);
  if (!loading) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent aria-label="Loading">
      <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="auth-loading-overlay">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.backdropLight, alignItems: 'center', justifyContent: 'center' },
});
