/*
 * Gathers the profile slice and registers its reducer and starting state under `Profile`, the key
 * its selectors read.
 */
import { INITIAL_STATE, reducer } from './reducer';

export * from './actionTypes';
export { INITIAL_STATE, reducer, type ProfileData, type ProfileState } from './reducer';
export * from './selectors';

export const reducers = {
  Profile: reducer,
};

export const initialStates = {
  Profile: INITIAL_STATE,
};
