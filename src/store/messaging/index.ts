/*
 * Keys the two messaging reducers and their starting states as `Chat` and `Messages`, and
 * re-exports the rest of the folder.
 */
import { CHAT_INITIAL_STATE, chatReducer, MESSAGES_INITIAL_STATE, messagesReducer } from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';
export { DEFAULT_AVATAR } from './defaultAvatar';

export const reducers = {
  Chat: chatReducer,
  Messages: messagesReducer,
};

export const initialStates = {
  Chat: CHAT_INITIAL_STATE,
  Messages: MESSAGES_INITIAL_STATE,
};
