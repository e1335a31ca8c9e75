/*
 * Exposes the notifications slice to the store, its reducer and starting state under one key.
 */
import { INITIAL_STATE, reducer } from './reducer';

export * from './actionTypes';
export { INITIAL_STATE, reducer, type NotificationsState, type StoredNotification } from './reducer';
export * from './selectors';

export const reducers = {
  Notifications: reducer,
};

export const initialStates = {
  Notifications: INITIAL_STATE,
};
