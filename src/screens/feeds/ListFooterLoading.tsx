/*
 * Builds loading footers for paged post lists, one component per slice. The factory closes over a
 * slice's loading and id selectors, so a list can render its footer without handing it any slice
 * data. The constants that follow bind it to the home feeds, the member's own lists, search and
 * the channel feeds.
 */
import { memo, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors, spacing } from '../../theme';
import type { RootState } from '../../store';
import {
  recommendInterviewsSelectors,
  recommendPostsSelectors,
  recommendReferralsSelectors,
  recommendSalariesSelectors,
} from '../../store/homeFeeds/selectors';
import {
  channelAllPostsSelectors,
  channelInterviewPostsSelectors,
  channelReferralPostsSelectors,
  channelSalaryPostsSelectors,
} from '../../store/channelFeeds/selectors';
import { useAppSelector } from '../../store/hooks';
import { myFavoritePostsSelectors, myPostsSelectors, searchSelectors } from '../../store/myPosts/selectors';

export interface ListFooterLoadingProps {
  /** Shows the spinner whatever the slice holds (the typed home feeds pass their loading flag). */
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
  // Created once per factory call, at module load. Calling the factory during a render would give
  // a new component type each time and remount the footer.
  function Footer({ active = false }: ListFooterLoadingProps) {
    // Selecting the finished boolean redraws the footer only when the answer flips, not with each
    // post that arrives. Loading with 0 ids gives true; loading a further page with 20 ids held
    // gives false.
    const firstLoad = useAppSelector((state) => getLoading(state) && getIds(state).length === 0);
    // Returning null rather than an empty box leaves no padding at the end of an idle list.
    if (!active && !firstLoad) return null;
    return (
      <View style={{ paddingVertical: spacing.lg }} accessibilityRole="progressbar" accessibilityLabel="Loading more">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Every inner function is called Footer, so this name is what tells them apart in developer
  // tools and warnings.
  Footer.displayName = name;
  // With the same active value a redraw of the list skips the footer; store changes still reach it
  // through its selector.
  return memo(Footer);
}

/**
 * Both selectors must come from the same slice. The types do not tie them together, so a mixed
 * pair would compile and judge one list's loading by another's ids.
 */
export const RecommendFooterLoading = listFooterLoading(
  recommendPostsSelectors.getLoading,
  recommendPostsSelectors.getPostIds,
  'RecommendFooterLoading',
);
export const JobsFeedFooterLoading = listFooterLoading(
  recommendReferralsSelectors.getLoading,
  recommendReferralsSelectors.getPostIds,
  'JobsFeedFooterLoading',
);
export const SalaryFeedFooterLoading = listFooterLoading(
  recommendSalariesSelectors.getLoading,
  recommendSalariesSelectors.getPostIds,
  'SalaryFeedFooterLoading',
);
export const InterviewFeedFooterLoading = listFooterLoading(
  recommendInterviewsSelectors.getLoading,
  recommendInterviewsSelectors.getPostIds,
  'InterviewFeedFooterLoading',
);
export const MyPostsFooterLoading = listFooterLoading(
  myPostsSelectors.getLoading,
  myPostsSelectors.getPostIds,
  'MyPostsFooterLoading',
);
export const MyFavoritePostsFooterLoading = listFooterLoading(
  myFavoritePostsSelectors.getLoading,
  myFavoritePostsSelectors.getPostIds,
  'MyFavoritePostsFooterLoading',
);
export const SearchFooterLoading = listFooterLoading(
  searchSelectors.getLoading,
  searchSelectors.getPostIds,
  'SearchFooterLoading',
);

/**
 * The channel feeds have selectors apart from the home feeds', so a channel list given a home
 * footer would show the home feed's loading state.
 */
export const ChannelAllFooterLoading = listFooterLoading(
  channelAllPostsSelectors.getLoading,
  channelAllPostsSelectors.getPostIds,
  'ChannelAllFooterLoading',
);
export const ChannelSalaryFooterLoading = listFooterLoading(
  channelSalaryPostsSelectors.getLoading,
  channelSalaryPostsSelectors.getPostIds,
  'ChannelSalaryFooterLoading',
);
export const ChannelInterviewFooterLoading = listFooterLoading(
  channelInterviewPostsSelectors.getLoading,
  channelInterviewPostsSelectors.getPostIds,
  'ChannelInterviewFooterLoading',
);
export const ChannelReferralFooterLoading = listFooterLoading(
  channelReferralPostsSelectors.getLoading,
  channelReferralPostsSelectors.getPostIds,
  'ChannelReferralFooterLoading',
);
