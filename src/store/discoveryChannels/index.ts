/*
 * Publishes the discovery slice's reducer and start state under DiscoveryChannels, the key its
 * selectors read.
 */
import { INITIAL_STATE, reducer } from './reducer';

export * from './actionTypes';
export { INITIAL_STATE, reducer, type DiscoveryChannelsState } from './reducer';
export * from './selectors';

export const reducers = {
  DiscoveryChannels: reducer,
};

export const initialStates = {
  DiscoveryChannels: INITIAL_STATE,
};
