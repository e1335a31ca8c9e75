/*
 * Gathers the feed reducers and their start states under matching keys, and re-exports the slice's
 * types and selectors.
 */
import {
  channelAllPostsReducer,
  channelInterviewPostsReducer,
  channelReferralPostsReducer,
  channelSalaryPostsReducer,
  INITIAL_STATE,
} from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';

/**
 * These keys must equal the names given to the selectors.
 */
export const reducers = {
  ChannelAllPosts: channelAllPostsReducer,
  ChannelSalaryPosts: channelSalaryPostsReducer,
  ChannelInterviewPosts: channelInterviewPostsReducer,
  ChannelReferralPosts: channelReferralPostsReducer,
};

/**
 * One shared object, so it must never be written to.
 */
export const initialStates = {
  ChannelAllPosts: INITIAL_STATE,
  ChannelSalaryPosts: INITIAL_STATE,
  ChannelInterviewPosts: INITIAL_STATE,
  ChannelReferralPosts: INITIAL_STATE,
};
