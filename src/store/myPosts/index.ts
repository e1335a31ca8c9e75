/*
 * Gathers the post slices for the store, with reducers and starting states under the same keys
 * that the selectors read from the root state.
 */
import {
  MY_FAVORITE_POSTS_INITIAL_STATE,
  MY_POSTS_INITIAL_STATE,
  myFavoritePostsReducer,
  myPostsReducer,
  SEARCH_INITIAL_STATE,
  searchReducer,
} from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';

export const reducers = {
  MyPosts: myPostsReducer,
  MyFavoritePosts: myFavoritePostsReducer,
  Search: searchReducer,
};

export const initialStates = {
  MyPosts: MY_POSTS_INITIAL_STATE,
  MyFavoritePosts: MY_FAVORITE_POSTS_INITIAL_STATE,
  Search: SEARCH_INITIAL_STATE,
};
