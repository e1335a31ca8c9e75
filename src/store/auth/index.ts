/*
 * Gathers the auth store's exports and registers its reducer as `Auth`.
 */
import { reducer } from './reducer';

export { authTypes } from './actionTypes';
export { INITIAL_STATE, reducer, type AuthState, type AuthUser } from './reducer';
export * from './selectors';

export const reducers = {
  Auth: reducer,
};
