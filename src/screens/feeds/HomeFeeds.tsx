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

// A home feed's query is the kinds it asks for; none sends no type key.
type Kinds = string | undefined;

const RecommendList = postFeedList<Kinds>({
  ...home,
  name: 'Recommend',
  selectors: recommendPostsSelectors,
  load: getRecommendPosts,
  reFetch: reFetchRecommendPosts,
  Row: RecommendFeedListItem,
  Footer: RecommendFooterLoading,
});

const JobsFeedList = postFeedList<Kinds>({
  ...home,
  name: 'JobsFeed',
  selectors: recommendReferralsSelectors,
  load: getRecommendReferralPosts,
  reFetch: reFetchRecommendReferralPosts,
  Row: JobsFeedListItem,
  Footer: JobsFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});

const SalaryFeedList = postFeedList<Kinds>({
  ...home,
  name: 'SalaryFeed',
  selectors: recommendSalariesSelectors,
  load: getRecommendSalaryPosts,
  reFetch: reFetchRecommendSalaryPosts,
  Row: SalaryFeedListItem,
  Footer: SalaryFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});

const InterviewFeedList = postFeedList<Kinds>({
  ...home,
  name: 'InterviewFeed',
  selectors: recommendInterviewsSelectors,
  load: getRecommendInterviewPosts,
  reFetch: reFetchRecommendInterviewPosts,
  Row: InterviewFeedListItem,
  Footer: InterviewFeedFooterLoading,
  footerFollowsLoading: true,
  endDistance: TYPED_END_DISTANCE,
});

export const Recommend = () => <RecommendList query={HOME_FEED_TYPES.All} />;
export const JobsFeed = () => <JobsFeedList query={HOME_FEED_TYPES.Jobs} />;
export const SalaryFeed = () => <SalaryFeedList query={HOME_FEED_TYPES.Salaries} />;
export const InterviewFeed = () => <InterviewFeedList query={HOME_FEED_TYPES.Interviews} />;
