/**
 * The four home feeds, page by page, from the member's own feed; a member
 * feed holding nothing at all hands over to the trending feed.
 */
import {
  recommendInterviewsTypes,
  recommendPostsTypes,
  recommendReferralsTypes,
  recommendSalariesTypes,
} from '../store/homeFeeds/actionTypes';
import type { ActionTypeSet } from '../store/types';
import { path, request } from './client';
import { serverAction } from './frame';
import { signedInMemberId } from './member';
import { checkPage } from './records/lists';
import { isPlainRecord } from './records/replies';
import type { PagedReply, Post } from './records/types';

/** The `type` each home tab asks for; "All" asks for none. */
export const HOME_FEED_TYPES = {
  All: undefined,
  Jobs: 'referral, Job_Info, Direct_Hire',
  Salaries: 'salary',
  Interviews: 'interview',
} as const;

/** Only a count of exactly zero, as a number or as the text "0", means an empty feed. */
export function isEmptyFeed(reply: PagedReply<Post> | undefined): boolean {
  return reply?.totalItems === 0 || reply?.totalItems === '0';
}

/** A page of posts under `Posts`, or a failed load. */
export function requirePosts(reply: unknown): PagedReply<Post> {
  return checkPage('Post', reply, 'Posts');
}

function homeFeedLoader(types: ActionTypeSet) {
  return (page: number, size: number, type?: string) =>
    serverAction({
      types,
      call: async ({ getState }) => {
        const params = { page, size, type };
        const own = await request<unknown>({
          url: path('/feeds', signedInMemberId(getState())),
          method: 'GET',
          params,
        });
        // One fallback at most: the trending reply stands whatever its count.
        const reply =
          isPlainRecord(own) && isEmptyFeed(own)
            ? await request<unknown>({ url: '/feeds/trending', method: 'GET', params })
            : own;
        return requirePosts(reply);
      },
    });
}

export const getRecommendPosts = homeFeedLoader(recommendPostsTypes.GET_RECOMMEND_POSTS);
export const reFetchRecommendPosts = homeFeedLoader(recommendPostsTypes.RE_FETCH_RECOMMEND_POSTS);
export const getRecommendReferralPosts = homeFeedLoader(recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS);
export const reFetchRecommendReferralPosts = homeFeedLoader(recommendReferralsTypes.RE_FETCH_RECOMMEND_REFERRAL_POSTS);
export const getRecommendSalaryPosts = homeFeedLoader(recommendSalariesTypes.GET_RECOMMEND_SALARY_POSTS);
export const reFetchRecommendSalaryPosts = homeFeedLoader(recommendSalariesTypes.RE_FETCH_RECOMMEND_SALARY_POSTS);
export const getRecommendInterviewPosts = homeFeedLoader(recommendInterviewsTypes.GET_RECOMMEND_INTERVIEW_POSTS);
export const reFetchRecommendInterviewPosts = homeFeedLoader(
  recommendInterviewsTypes.RE_FETCH_RECOMMEND_INTERVIEW_POSTS,
);

export const recommendPostsActions = { getRecommendPosts, reFetchRecommendPosts };
export const recommendReferralsActions = { getRecommendReferralPosts, reFetchRecommendReferralPosts };
export const recommendSalariesActions = { getRecommendSalaryPosts, reFetchRecommendSalaryPosts };
export const recommendInterviewsActions = { getRecommendInterviewPosts, reFetchRecommendInterviewPosts };
