import { memo, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { colors, spacing } from '../theme';

export interface ListFooterLoadingProps {
  /** Shows the spinner whatever the slice holds (a list that spins under every page load passes its loading flag). */
  active?: boolean;
}

/**
 * The footer of a paged list bound to one slice: a large spinner while the slice
 * loads and holds nothing, or while `active` is set.
 */
export function listFooterLoading(
  getLoading: (state: RootState) => boolean,
  getIds: (state: RootState) => readonly unknown[],
  name: string,
): ComponentType<ListFooterLoadingProps> {
  function Footer({ active = false }: ListFooterLoadingProps) {
    const firstLoad = useAppSelector((state) => getLoading(state) && getIds(state).length === 0);
    if (!active && !firstLoad) return null;
    return (
      <View style={{ paddingVertical: spacing.lg }} accessibilityRole="progressbar" accessibilityLabel="Loading more">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  Footer.displayName = name;
  return memo(Footer);
}
