/*
 * Gives four of the feeds the common post list selectors, each bound to its state key. The
 * RecommendPosts set is widened with a filter by `resourceType`.
 */
import type { Post } from '../../api/records/types';
import { postListSelectors } from '../listSelectors';
import type { Id } from '../types';
import type { HomeFeedState } from './reducer';

const recommendPosts = postListSelectors<'RecommendPosts', Post>('RecommendPosts');

export const recommendPostsSelectors = {
  ...recommendPosts,
  /** Ids, in display order, of the held posts of one kind. */
  getTypePostIds: (state: { RecommendPosts: HomeFeedState }, kind: string): Id[] => {
    const { allIds, byId } = state.RecommendPosts;
    // Filtering `allIds` keeps the display order. An id without a record is passed over, and the
    // result is a new array on each call.
    return allIds.filter((id) => byId[id]?.resourceType === kind);
  },
};

export const recommendReferralsSelectors = postListSelectors<'RecommendReferrals', Post>('RecommendReferrals');
export const recommendSalariesSelectors = postListSelectors<'RecommendSalaries', Post>('RecommendSalaries');
export const recommendInterviewsSelectors = postListSelectors<'RecommendInterviews', Post>('RecommendInterviews');
