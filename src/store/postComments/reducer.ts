/*
 * Keeps the comments of a post as a paged list and applies edits and likes to it. Loading, merging
 * and emptying come from the shared paged-list rule, while the rules here add or update a single
 * comment and move like counts. Replies stay nested in their top-level comment, so a like of a
 * reply rebuilds that comment around it.
 */
import type { Comment } from '../../api/records/types';
import { isKeyedRecord, recordAt } from '../postRecords';
import { createReducer, flagRule, on, pagedListRule, pagedListState, toCount } from '../rules';
import { add, update } from '../storeHelpers';
import type { Action, PagedListState } from '../types';
import { postCommentsTypes } from './actionTypes';

export interface PostCommentsState extends PagedListState<Comment> {
  actionLoading: boolean;
}

export const INITIAL_STATE: PostCommentsState = pagedListState<Comment, { actionLoading: boolean }>(10, {
  actionLoading: false,
});

const {
  GET_POST_COMMENTS,
  RE_FETCH_POST_COMMENTS,
  ADD_POST_COMMENT,
  UPDATE_POST_COMMENT,
  DELETE_POST_COMMENT,
  LIKE_POST_COMMENT,
  UN_LIKE_POST_COMMENT,
} = postCommentsTypes;

/**
 * An unlike cannot go below zero: a count of 0 with delta -1 gives Math.max(0, -1), which is 0.
 */
const shift = (likes: unknown, delta: number) => Math.max(0, toCount(likes) + delta);

/** A like names the top-level comment and the liked one, which is either it or one of its replies. */
function likeComment(s: PostCommentsState, a: Action, delta: number): PostCommentsState {
  // A missing payload leaves both ids undefined, so the lookup below ends the call with the state
  // unchanged.
  const { topCommentId, commentId } = a.payload ?? {};
  const top = recordAt(s.byId, topCommentId);
  if (!top) return s;
  let next: Comment;
  if (commentId === topCommentId) {
    next = { ...top, likes: shift(top.likes, delta) };
  } else {
    const replies = Array.isArray(top.comments) ? top.comments : [];
    // Checked before mapping, because map would build a new array and so a new state even when no
    // reply matches.
    if (!replies.some((r) => r?.id === commentId)) return s;
    next = { ...top, comments: replies.map((r) => (r?.id === commentId ? { ...r, likes: shift(r.likes, delta) } : r)) };
  }
  // Just byId is copied. allIds stays the same array, since a like changes no order.
  return { ...s, byId: { ...s.byId, [top.id]: next } };
}

/**
 * Add and update take keyed records alone; any other payload returns the state as it was.
 */
export const reducer = createReducer<PostCommentsState>(
  INITIAL_STATE,
  flagRule<PostCommentsState>(
    [ADD_POST_COMMENT, UPDATE_POST_COMMENT, DELETE_POST_COMMENT, LIKE_POST_COMMENT, UN_LIKE_POST_COMMENT],
    'actionLoading',
  ),
  // A re-fetch keeps the held comments and appends the new ones, like a page.
  pagedListRule(INITIAL_STATE, {
    convention: 'nextPage',
    recordsKey: 'Comments',
    get: [GET_POST_COMMENTS],
    reFetch: [RE_FETCH_POST_COMMENTS],
    reFetchMerges: true,
    clear: [postCommentsTypes.REMOVE_POST_COMMENTS],
  }),
  on(ADD_POST_COMMENT.SUCCESS, (s, a) => (isKeyedRecord<Comment>(a.payload) ? add(s, a.payload) : s)),
  on(UPDATE_POST_COMMENT.SUCCESS, (s, a) => (isKeyedRecord<Comment>(a.payload) ? update(s, a.payload) : s)),
  on(LIKE_POST_COMMENT.SUCCESS, (s, a) => likeComment(s, a, 1)),
  on(UN_LIKE_POST_COMMENT.SUCCESS, (s, a) => likeComment(s, a, -1)),
);
