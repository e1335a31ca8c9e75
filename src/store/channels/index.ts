/*
 * Publishes the channel slice under the state key Channels, which its selectors read.
 */
import { INITIAL_STATE, reducer } from './reducer';

export * from './actionTypes';
export { INITIAL_STATE, reducer, type ChannelsState } from './reducer';
export * from './selectors';

export const reducers = {
  Channels: reducer,
};

export const initialStates = {
  Channels: INITIAL_STATE,
};
