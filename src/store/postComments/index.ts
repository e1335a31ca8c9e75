/*
 * Gathers the comments slice and registers its reducer under PostComments, the key its selectors
 * read.
 */
import { reducer } from './reducer';

export { postCommentsTypes } from './actionTypes';
export { INITIAL_STATE, reducer, type PostCommentsState } from './reducer';
export { postCommentsSelectors } from './selectors';

export const reducers = {
  PostComments: reducer,
};
