/*
 * Draws a large spinner over whatever shares its parent while the store's post-like loading flag
 * is set, and nothing otherwise. It takes no props, so RootNavigator and the web's RootStack just
 * mount it beside their screens.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { postLikesSelectors } from '../../store/postDetails/selectors';
import { colors } from '../../theme';

/** Covers the whole screen, taking every touch, while a like or unlike is in flight. */
export function PostLikeLoading() {
  const loading = useAppSelector(postLikesSelectors.getLoading);
  if (!loading) return null;
  return (
    <View
      style={styles.overlay}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      testID="post-like-loading"
    >
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * The four zero edges stretch it over its parent without moving siblings; elevation does on
 * Android what zIndex does elsewhere.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdropFaint,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
  },
});
