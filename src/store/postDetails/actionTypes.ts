/*
 * Names the actions of the open post, the post draft, likes, and deleting or reporting. Sets built
 * by actionGenerator cover the steps of a request, and plain strings are single actions.
 */
import { actionGenerator } from '../storeHelpers';

export const postDetailsTypes = {
  GET_POST_DETAILS: actionGenerator('POSTS/GET_POST_DETAILS'),
  // The lower-case l and "MAST" are the app's established strings.
  UPDATE_POST_POLL: actionGenerator('POSTS/UPDATE_POST_POLl'),
  MASK_POST: actionGenerator('POSTS/MAST_POST'),
  SET_POST_DETAILS: 'POSTS/SET_POST_DETAILS',
  REMOVE_POST_DETAILS: 'POSTS/REMOVE_POST_DETAILS',
  UPDATE_FAV: 'POSTS/UPDATE_FAV',
} as const;

export const createPostTypes = {
  CREATE_POST: actionGenerator('POSTS/CREATE_POST'),
  EDIT_POST: actionGenerator('POSTS/EDIT_POST'),
  SAVE_POST_DATA: 'POSTS/SAVE_POST_DATA',
  CLEAR_POST_DATA: 'POSTS/CLEAR_POST_DATA',
} as const;

export const postLikeTypes = {
  LIKE_POST: actionGenerator('POSTS/LIKE_POST'),
  UN_LIKE_POST: actionGenerator('POSTS/UN_LIKE_POST'),
} as const;

/**
 * The two draft types are the very strings of createPostTypes, so dispatching them from either
 * object reaches the same rules of the draft reducer.
 */
export const postDeleteReportTypes = {
  DELETE_POST: actionGenerator('POSTS/DELETE_POST'),
  REPORT_POST: actionGenerator('POST/REPORT_POST'),
  SAVE_POST_DATA: createPostTypes.SAVE_POST_DATA,
  CLEAR_POST_DATA: createPostTypes.CLEAR_POST_DATA,
} as const;
