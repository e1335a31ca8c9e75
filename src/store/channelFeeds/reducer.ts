/*
 * Builds the four channel feed reducers from one factory, so that paging, likes, removal and
 * clearing behave alike in each. A feed supplies its action types and, if it takes one kind of
 * post only, that kind. List handling comes from the shared rules; the factory itself adds only
 * the routing of newly created posts. Every feed hears the same creation action and decides alone
 * whether to take the post.
 */
import type { Post } from '../../api/records/types';
import { isKeyedRecord } from '../postRecords';
import { createReducer, likeRule, on, pagedListRule, pagedListState } from '../rules';
import { createPostTypes } from '../postDetails/actionTypes';
import { add } from '../storeHelpers';
import type { ActionTypeSet, PagedListState, SliceReducer } from '../types';
import {
  channelAllPostsTypes,
  channelInterviewPostsTypes,
  channelReferralPostsTypes,
  channelSalaryPostsTypes,
} from './actionTypes';

export type ChannelFeedState = PagedListState<Post>;

/** The same for every channel feed. */
export const INITIAL_STATE: ChannelFeedState = pagedListState<Post>(10);

const { CREATE_POST } = createPostTypes;

/**
 * What sets one feed apart from another; everything else is shared.
 */
interface ChannelFeedTypes {
  get: ActionTypeSet;
  reFetch: ActionTypeSet;
  /**
   * Replaces the list as a re-fetch does, but runs on the loading flag. Absent means the feed has
   * no filter load.
   */
  filters?: ActionTypeSet;
  clear: string;
  /**
   * Its payload is the id of the post to drop.
   */
  remove: string;
  /** The post kind this feed takes from a new post; absent takes every kind. */
  kind?: string;
}

/** Channel feeds store the next page to request; the action has already added 1. */
export function makeChannelFeedReducer({
  get,
  reFetch,
  filters,
  clear,
  remove,
  kind,
}: ChannelFeedTypes): SliceReducer<ChannelFeedState> {
  return createReducer<ChannelFeedState>(
    INITIAL_STATE,
    pagedListRule(INITIAL_STATE, {
      convention: 'nextPage',
      recordsKey: 'Posts',
      get: [get],
      reFetch: [reFetch],
      filter: filters ? [filters] : [],
      remove: [remove],
      clear: [clear],
    }),
    likeRule<ChannelFeedState>(),
    // A new post enters the matching lists at once, whatever channel is open.
    on(CREATE_POST.SUCCESS, (s, a) => {
      const post = a.payload;
      // Must come before the kind check: the payload may be null or undefined, and reading
      // resourceType off it would throw.
      if (!isKeyedRecord<Post>(post)) return s;
      // An exact match: a 'poll' post fails it in the salary, interview and referral feeds and
      // lands only in "All". Returning the same state keeps readers from seeing a change.
      if (kind !== undefined && post.resourceType !== kind) return s;
      // The last argument puts a new post first. One already held is merged where it stands, and
      // the paging fields don't move.
      return add(s, post, true);
    }),
  );
}

/**
 * Without a kind it takes every new post, and without filters its filter list is empty.
 */
export const channelAllPostsReducer = makeChannelFeedReducer({
  get: channelAllPostsTypes.GET_CHANNEL_ALL_POSTS,
  reFetch: channelAllPostsTypes.RE_FETCH_CHANNEL_ALL_POSTS,
  clear: channelAllPostsTypes.CLEAR_CHANNEL_ALL_POSTS,
  remove: channelAllPostsTypes.REMOVE_POST_ALL,
});

export const channelSalaryPostsReducer = makeChannelFeedReducer({
  get: channelSalaryPostsTypes.GET_CHANNEL_SALARY_POSTS,
  reFetch: channelSalaryPostsTypes.RE_FETCH_CHANNEL_SALARY_POSTS,
  filters: channelSalaryPostsTypes.GET_CHANNEL_SALARY_POSTS_FILTERS,
  clear: channelSalaryPostsTypes.CLEAR_CHANNEL_SALARY_POSTS,
  remove: channelSalaryPostsTypes.REMOVE_POST_SALARY,
  kind: 'salary',
});

export const channelInterviewPostsReducer = makeChannelFeedReducer({
  get: channelInterviewPostsTypes.GET_CHANNEL_INTERVIEW_POSTS,
  reFetch: channelInterviewPostsTypes.RE_FETCH_CHANNEL_INTERVIEW_POSTS,
  filters: channelInterviewPostsTypes.GET_CHANNEL_INTERVIEW_POSTS_FILTERS,
  clear: channelInterviewPostsTypes.CLEAR_CHANNEL_INTERVIEW_POSTS,
  remove: channelInterviewPostsTypes.REMOVE_POST_INTERVIEW,
  kind: 'interview',
});

// The "Jobs" tab lists "Job_Info" posts too, but a new one enters only the "All" list.
export const channelReferralPostsReducer = makeChannelFeedReducer({
  get: channelReferralPostsTypes.GET_CHANNEL_REFERRAL_POSTS,
  reFetch: channelReferralPostsTypes.RE_FETCH_CHANNEL_REFERRAL_POSTS,
  filters: channelReferralPostsTypes.GET_CHANNEL_REFERRAL_POSTS_FILTERS,
  clear: channelReferralPostsTypes.CLEAR_CHANNEL_REFERRAL_POSTS,
  remove: channelReferralPostsTypes.REMOVE_POST_REFERRAL,
  kind: 'referral',
});
