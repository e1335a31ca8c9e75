/*
 * Names the actions that the own posts, saved posts and search reducers answer to. An entry built
 * by `actionGenerator` is a set with a type for each stage of a request, while a plain string is a
 * single action.
 */
import { actionGenerator } from '../storeHelpers';

export const myPostsTypes = {
  GET_MY_POSTS: actionGenerator('POSTS/GET_MY_POSTS'),
  RE_FETCH_MY_POSTS: actionGenerator('POSTS/RE_FETCH_MY_POSTS'),
  REMOVE_POST_MY: 'POSTS/REMOVE_POST_MY',
} as const;

export const myFavoritePostsTypes = {
  GET_MY_FAVORITE_POSTS: actionGenerator('POSTS/GET_MY_FAVORITE_POSTS'),
  RE_FETCH_MY_FAVORITE_POSTS: actionGenerator('POSTS/RE_FETCH_MY_FAVORITE_POSTS'),
  ADD_MY_FAVORITE_POST: actionGenerator('POSTS/ADD_MY_FAVORITE_POST'),
  DELETE_MY_FAVORITE_POST: actionGenerator('POSTS/DELETE_MY_FAVORITE_POST'),
  REMOVE_POST_FAV: 'POSTS/REMOVE_POST_FAV',
} as const;

/**
 * The last three strings have no prefix, so they must stay unique across the whole store.
 */
export const searchTypes = {
  GET_SEARCH_POSTS: actionGenerator('POSTS/GET_SEARCH_POSTS'),
  RE_FETCH_SEARCH_POSTS: actionGenerator('POSTS/RE_FETCH_SEARCH_POSTS'),
  FETCH_SEARCH_POSTS_FILTERS: actionGenerator('POSTS/FETCH_SEARCH_POSTS_FILTERS'),
  GET_FULL_SEARCH: actionGenerator('SEARCH/GET_FULL_SEARCH'),
  SET_SEARCH: 'SET_SEARCH',
  SET_PAGE: 'SET_PAGE',
  CLEAN_DATA: 'CLEAN_DATA',
} as const;
