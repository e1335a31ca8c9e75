import {
  getRecommendInterviewPosts,
  getRecommendPosts,
  getRecommendReferralPosts,
  getRecommendSalaryPosts,
  HOME_FEED_TYPES,
  reFetchRecommendInterviewPosts,
  reFetchRecommendPosts,
  reFetchRecommendReferralPosts,
  reFetchRecommendSalaryPosts,
} from '../../api/homeFeeds';
import {
  recommendInterviewsSelectors,
  recommendPostsSelectors,
  recommendReferralsSelectors,
  recommendSalariesSelectors,
} from '../../store/homeFeeds/selectors';
import { InterviewFeedListItem, JobsFeedListItem, RecommendFeedListItem, SalaryFeedListItem } from './FeedListItem';
import {
  InterviewFeedFooterLoading,
  JobsFeedFooterLoading,
  RecommendFooterLoading,
  SalaryFeedFooterLoading,
} from './ListFooterLoading';
import { postFeedList } from './PostFeedList';

// The home feeds keep the page last received, re-fetch when drawn again and follow the member record.
const home = { paging: 'lastLoaded', onShow: 'reFetchWhenHeld', followsMember: true } as const;
const TYPED_END_DISTANCE = 0.3;

export const Recommend = postFeedList({
  ...home,
  name: 'Recommend',
  selectors: recommendPostsSelectors,
  load: getRecommendPosts,
  reFetch: reFetchRecommendPosts,
  type: HOME_FEED_TYPES.All,
  Row: RecommendFeedListItem,
  Footer: RecommendFooterLoading,
});

export const JobsFeed = postFeedList({
  ...home,
  name: 'JobsFeed',
  selectors: recommendReferralsSelectors,
  load: getRecommendReferralPosts,
  reFetch: reFetchRecommendReferralPosts,
  type: HOME_FEED_TYPES.Jobs,
  Row: JobsFeedListItem,
  Footer: JobsFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});

export const SalaryFeed = postFeedList({
  ...home,
  name: 'SalaryFeed',
  selectors: recommendSalariesSelectors,
  load: getRecommendSalaryPosts,
  reFetch: reFetchRecommendSalaryPosts,
  type: HOME_FEED_TYPES.Salaries,
  Row: SalaryFeedListItem,
  Footer: SalaryFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});

export const InterviewFeed = postFeedList({
  ...home,
  name: 'InterviewFeed',
  selectors: recommendInterviewsSelectors,
  load: getRecommendInterviewPosts,
  reFetch: reFetchRecommendInterviewPosts,
  type: HOME_FEED_TYPES.Interviews,
  Row: InterviewFeedListItem,
  Footer: InterviewFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});
