/*
 * Keys the feedback reducer and its starting state as `Feedback`, the name the selectors read.
 */
import { INITIAL_STATE, reducer } from './reducer';

export * from './actionTypes';
export { INITIAL_STATE, reducer, type FeedbackState } from './reducer';
export * from './selectors';

export const reducers = {
  Feedback: reducer,
};

export const initialStates = {
  Feedback: INITIAL_STATE,
};
