/**
 * The channel page's four feeds from GET /posts. The loaders send the
 * caller's query as it is, with the member's own id as `userId`, and store
 * the next page to ask for.
 */
import {
  channelAllPostsTypes,
  channelInterviewPostsTypes,
  channelReferralPostsTypes,
  channelSalaryPostsTypes,
} from '../store/channelFeeds/actionTypes';
import { toCount } from '../store/rules';
import type { ActionTypeSet } from '../store/types';
import { request, type QueryValue } from './client';
import { serverAction } from './frame';
import { requirePosts } from './homeFeeds';
import { signedInMemberId } from './member';

/**
 * Any key is accepted and sent on, so the type does not catch a missing `channelId` or `page`;
 * `channelFeedQuery` is what puts them in.
 */
export type ChannelFeedQuery = Record<string, QueryValue>;

/**
 * `CHANNEL_FEED_TYPES` is a record over this union, so a new tab does not compile until it has an
 * entry there, even if that entry is undefined.
 */
export type ChannelFeedTab = 'All' | 'Salaries' | 'Jobs' | 'Interviews';

/** The typed tabs' `resourceType`; "All" sends none. */
export const CHANNEL_FEED_TYPES: Record<ChannelFeedTab, string | undefined> = {
  All: undefined,
  Salaries: 'salary',
  Jobs: 'referral, Job_Info',
  Interviews: 'interview',
};

/** "" means not chosen; every key is sent all the same. */
export interface ChannelFilter {
  jobClassification: string;
  company: string;
  location: string;
  experience: string;
}

/**
 * Serves both as the default filter and as the base that a partial filter is spread over.
 */
export const NO_FILTER: ChannelFilter = { jobClassification: '', company: '', location: '', experience: '' };

/**
 * The query of one tab's load. "All" carries no type and no filter keys; a
 * typed tab carries all four filter keys, empty ones included.
 */
export function channelFeedQuery(
  tab: ChannelFeedTab,
  channelId: string,
  page: number,
  size: number,
  filter: Partial<ChannelFilter> = NO_FILTER,
): ChannelFeedQuery {
  // Returns before the filter is read, so a filter passed along with "All" has no effect.
  if (tab === 'All') return { size, page, channelId };
  // Order matters: the filter overrides the empty defaults, and the fixed keys come last so that
  // no filter key can replace them. With 'Interviews', 'c1', page 2, size 10 and `{ experience:
  // '4' }`, the other three filter keys stay "", and `resourceType` is 'interview'.
  return { ...NO_FILTER, ...filter, size, page, resourceType: CHANNEL_FEED_TYPES[tab], channelId };
}

/**
 * Binds a set of action types once and returns the action creator for it. Loaders made here differ
 * in those types alone, so the same query gives the same request from any of them.
 */
function channelFeedLoader(types: ActionTypeSet) {
  return (query: ChannelFeedQuery) =>
    serverAction({
      types,
      call: async ({ getState }) => {
        // Read when the load runs, not when the action is created, so the id belongs to the member
        // signed in at that moment.
        const userId = signedInMemberId(getState());
        // `userId` comes after the spread, so it replaces one already in the query.
        const reply = await request<unknown>({ url: '/posts', method: 'GET', params: { ...query, userId } });
        return requirePosts(reply);
      },
      // Counts on from the page the reply reports, not the one asked for: a reply for page 0
      // stores 1, and one for page 1 stores 2.
      payload: (reply) => ({ ...reply, currentPage: toCount(reply.currentPage) + 1 }),
    });
}

export const getChannelAllPosts = channelFeedLoader(channelAllPostsTypes.GET_CHANNEL_ALL_POSTS);
/**
 * Does not reset the page itself; to start over, the caller's query must ask for page 0.
 */
export const reFetchChannelAllPosts = channelFeedLoader(channelAllPostsTypes.RE_FETCH_CHANNEL_ALL_POSTS);
export const clearChannelAllPosts = () => ({ type: channelAllPostsTypes.CLEAR_CHANNEL_ALL_POSTS });

/**
 * Nothing here ties the query to salaries: one built for 'Jobs' would load job posts under the
 * salary action types. The tab given to `channelFeedQuery` has to match the loader.
 */
export const getChannelSalaryPosts = channelFeedLoader(channelSalaryPostsTypes.GET_CHANNEL_SALARY_POSTS);
export const reFetchChannelSalaryPosts = channelFeedLoader(channelSalaryPostsTypes.RE_FETCH_CHANNEL_SALARY_POSTS);
/**
 * Adds no filter of its own; the filter keys must already be in the query.
 */
export const getChannelSalaryPostsFilter = channelFeedLoader(channelSalaryPostsTypes.GET_CHANNEL_SALARY_POSTS_FILTERS);
export const clearChannelSalaryPosts = () => ({ type: channelSalaryPostsTypes.CLEAR_CHANNEL_SALARY_POSTS });

export const getChannelReferralPosts = channelFeedLoader(channelReferralPostsTypes.GET_CHANNEL_REFERRAL_POSTS);
export const reFetchChannelReferralPosts = channelFeedLoader(channelReferralPostsTypes.RE_FETCH_CHANNEL_REFERRAL_POSTS);
export const getChannelReferralPostsFilter = channelFeedLoader(
  channelReferralPostsTypes.GET_CHANNEL_REFERRAL_POSTS_FILTERS,
);
export const clearChannelReferralPosts = () => ({ type: channelReferralPostsTypes.CLEAR_CHANNEL_REFERRAL_POSTS });

export const getChannelInterviewPosts = channelFeedLoader(channelInterviewPostsTypes.GET_CHANNEL_INTERVIEW_POSTS);
export const reFetchChannelInterviewPosts = channelFeedLoader(
  channelInterviewPostsTypes.RE_FETCH_CHANNEL_INTERVIEW_POSTS,
);
export const getChannelInterviewPostsWithFilter = channelFeedLoader(
  channelInterviewPostsTypes.GET_CHANNEL_INTERVIEW_POSTS_FILTERS,
);
export const clearChannelInterviewPosts = () => ({ type: channelInterviewPostsTypes.CLEAR_CHANNEL_INTERVIEW_POSTS });

/**
 * Has no filter loader, in line with the "All" query, which carries no filter keys.
 */
export const channelAllPostsActions = { getChannelAllPosts, reFetchChannelAllPosts, clearChannelAllPosts };
export const channelSalaryPostsActions = {
  getChannelSalaryPosts,
  reFetchChannelSalaryPosts,
  getChannelSalaryPostsFilter,
  clearChannelSalaryPosts,
};
export const channelReferralPostsActions = {
  getChannelReferralPosts,
  reFetchChannelReferralPosts,
  getChannelReferralPostsFilter,
  clearChannelReferralPosts,
};
export const channelInterviewPostsActions = {
  getChannelInterviewPosts,
  reFetchChannelInterviewPosts,
  getChannelInterviewPostsWithFilter,
  clearChannelInterviewPosts,
};
