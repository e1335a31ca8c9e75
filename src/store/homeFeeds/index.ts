/*
 * Registers the five feeds under their state keys and re-exports their action types, reducers and
 * selectors. All five start from the same `INITIAL_STATE` object, which works as long as reducers
 * return new objects instead of writing into it.
 */
import {
  anonymousPostsReducer,
  INITIAL_STATE,
  recommendInterviewsReducer,
  recommendPostsReducer,
  recommendReferralsReducer,
  recommendSalariesReducer,
} from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';

export const reducers = {
  RecommendPosts: recommendPostsReducer,
  RecommendReferrals: recommendReferralsReducer,
  RecommendSalaries: recommendSalariesReducer,
  RecommendInterviews: recommendInterviewsReducer,
  AnonymousPosts: anonymousPostsReducer,
};

export const initialStates = {
  RecommendPosts: INITIAL_STATE,
  RecommendReferrals: INITIAL_STATE,
  RecommendSalaries: INITIAL_STATE,
  RecommendInterviews: INITIAL_STATE,
  AnonymousPosts: INITIAL_STATE,
};
