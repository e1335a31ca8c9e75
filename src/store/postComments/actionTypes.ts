/*
 * Names the actions of the post comments. An entry built by actionGenerator is a set whose
 * REQUEST, SUCCESS, FAIL and COMPLETE types are dispatched separately, while a plain string is one
 * action of its own.
 */
import { actionGenerator } from '../storeHelpers';

export const postCommentsTypes = {
  GET_POST_COMMENTS: actionGenerator('POSTS/GET_POST_COMMENTS'),
  RE_FETCH_POST_COMMENTS: actionGenerator('POSTS/RE_FETCH_POST_COMMENTS'),
  REMOVE_POST_COMMENTS: 'POSTS/REMOVE_POST_COMMENTS',
  ADD_POST_COMMENT: actionGenerator('POSTS/ADD_POST_COMMENT'),
  UPDATE_POST_COMMENT: actionGenerator('POSTS/UPDATE_POST_COMMENT'),
  DELETE_POST_COMMENT: actionGenerator('POSTS/DELETE_POST_COMMENT'),
  LIKE_POST_COMMENT: actionGenerator('POSTS/LIKE_POST_COMMENT'),
  UN_LIKE_POST_COMMENT: actionGenerator('POSTS/UN_LIKE_POST_COMMENT'),
  // Shared with the search slice; this slice ignores it.
  CLEAN_DATA: 'CLEAN_DATA',
} as const;
