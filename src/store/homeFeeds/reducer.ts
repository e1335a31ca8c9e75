/*
 * Builds the reducers of five home feeds from one factory, so the feeds differ only in the action
 * types they listen to and in how a re-fetch is stored. Each reducer pairs a paging rule, which
 * covers loads, re-fetches and removals, with a like rule. They share one initial state.
 */
import type { Post } from '../../api/records/types';
import { createReducer, likeRule, pagedListRule, pagedListState } from '../rules';
import type { ActionTypeSet, PagedListState, SliceReducer } from '../types';
import {
  anonymousPostsTypes,
  recommendInterviewsTypes,
  recommendPostsTypes,
  recommendReferralsTypes,
  recommendSalariesTypes,
} from './actionTypes';

export type HomeFeedState = PagedListState<Post>;

/** The same for every home feed. */
export const INITIAL_STATE: HomeFeedState = pagedListState<Post>(10);

interface HomeFeedTypes {
  get: ActionTypeSet;
  reFetch: ActionTypeSet;
  /**
   * When left out, the paging rule gets an empty list of removal types and the feed has no
   * removal.
   */
  remove?: string;
  /** The anonymous feed merges its re-fetch like a page. */
  reFetchMerges?: boolean;
}

/** Home feeds store the page last loaded; the screen asks for the next one. */
export function makeHomeFeedReducer({
  get,
  reFetch,
  remove,
  reFetchMerges,
}: HomeFeedTypes): SliceReducer<HomeFeedState> {
  // The like rule is given no feed's action types, so one like action reaches each feed that holds
  // the post.
  return createReducer<HomeFeedState>(
    INITIAL_STATE,
    pagedListRule(INITIAL_STATE, {
      convention: 'lastLoaded',
      recordsKey: 'Posts',
      get: [get],
      reFetch: [reFetch],
      reFetchMerges,
      remove: remove ? [remove] : [],
    }),
    likeRule<HomeFeedState>(),
  );
}

export const recommendPostsReducer = makeHomeFeedReducer({
  get: recommendPostsTypes.GET_RECOMMEND_POSTS,
  reFetch: recommendPostsTypes.RE_FETCH_RECOMMEND_POSTS,
  remove: recommendPostsTypes.REMOVE_RECOMMEND_POST,
});

export const recommendReferralsReducer = makeHomeFeedReducer({
  get: recommendReferralsTypes.GET_RECOMMEND_REFERRAL_POSTS,
  reFetch: recommendReferralsTypes.RE_FETCH_RECOMMEND_REFERRAL_POSTS,
  remove: recommendReferralsTypes.REMOVE_RECOMMEND_REFERRAL_POST,
});

export const recommendSalariesReducer = makeHomeFeedReducer({
  get: recommendSalariesTypes.GET_RECOMMEND_SALARY_POSTS,
  reFetch: recommendSalariesTypes.RE_FETCH_RECOMMEND_SALARY_POSTS,
  remove: recommendSalariesTypes.REMOVE_RECOMMEND_SALARY_POST,
});

export const recommendInterviewsReducer = makeHomeFeedReducer({
  get: recommendInterviewsTypes.GET_RECOMMEND_INTERVIEW_POSTS,
  reFetch: recommendInterviewsTypes.RE_FETCH_RECOMMEND_INTERVIEW_POSTS,
  remove: recommendInterviewsTypes.REMOVE_RECOMMEND_INTERVIEW_POST,
});

/**
 * Without `remove`, no action of its own takes a single post out. A re-fetch adds new ids after
 * the held ones and keeps the held records.
 */
export const anonymousPostsReducer = makeHomeFeedReducer({
  get: anonymousPostsTypes.GET_ANONYMOUS_POSTS,
  reFetch: anonymousPostsTypes.RE_FETCH_ANONYMOUS_POSTS,
  reFetchMerges: true,
});
