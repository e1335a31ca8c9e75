/*
 * Gathers the open post, the draft and the like flag in one module, with reducers and starting
 * states under the same three keys, so a slice's start can be found by its name.
 */
import {
  CREATE_POST_INITIAL_STATE,
  createPostReducer,
  POST_DETAILS_INITIAL_STATE,
  POST_LIKES_INITIAL_STATE,
  postDetailsReducer,
  postLikesReducer,
} from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';

export const reducers = {
  PostDetails: postDetailsReducer,
  CreatePost: createPostReducer,
  PostLikes: postLikesReducer,
};

export const initialStates = {
  PostDetails: POST_DETAILS_INITIAL_STATE,
  CreatePost: CREATE_POST_INITIAL_STATE,
  PostLikes: POST_LIKES_INITIAL_STATE,
};
