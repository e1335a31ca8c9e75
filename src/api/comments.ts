/**
 * Comments of the open post and their replies. A top-level comment belongs to
 * a post; a reply belongs to a top-level comment, whose id the like paths
 * carry as topLayerCommentId.
 */
import type { AppThunk } from '../store';
import { postCommentsTypes } from '../store/postComments/actionTypes';
import type { ActionTypeSet } from '../store/types';
import { path, request } from './client';
import { signedInMemberId } from './member';
import { messageOf, serverAction } from './frame';
import { nextPageReply } from './myPosts';
import { checkRecord } from './records/checks';
import type { Comment, Id, PagedReply } from './records/types';

/**
 * The result is `unknown` so that a callback may return a promise, such as a re-fetch.
 */
type Callback = (() => unknown) | null | undefined;

/**
 * Both list loads send the same request and differ in their action types alone, which is how the
 * store can tell a first load from a re-fetch.
 */
function commentsLoad(types: ActionTypeSet, postId: Id, page: number, size: number) {
  return serverAction<PagedReply<Comment>>({
    types,
    // The reply is typed `unknown` until `nextPageReply` has handled it. Pages count from 0, and
    // after page 0 the store holds 1, the page to ask for next.
    call: async () =>
      nextPageReply<PagedReply<Comment>>(
        'Comment',
        await request<unknown>({
          url: path('/comments/list', postId),
          method: 'GET',
          params: { page, size },
        }),
        'Comments',
        'currentPage',
      ),
  });
}

export const getPostComments = (postId: Id, page: number, size: number) =>
  commentsLoad(postCommentsTypes.GET_POST_COMMENTS, postId, page, size);

/**
 * Does not empty the list. To drop comments that no longer exist, dispatch `removePostComments`
 * before this.
 */
export const reFetchPostComments = (postId: Id, page: number, size: number) =>
  commentsLoad(postCommentsTypes.RE_FETCH_POST_COMMENTS, postId, page, size);

/** The body is built by the comment forms and sent unchanged. */
export function addPostComment(comment: Partial<Comment>, callback?: Callback) {
  return serverAction<Comment>({
    types: postCommentsTypes.ADD_POST_COMMENT,
    // The address is a plain literal because `/comments/` holds no id to encode. The service's
    // record passes `checkRecord` before it becomes the action's result, so a reply that fails the
    // check counts as a failed call.
    call: async () =>
      checkRecord('Comment', await request<unknown>({ url: '/comments/', method: 'POST', data: comment })),
    callback,
    alert: 'standard',
  });
}

export function updatePostComment(commentId: Id, comment: Partial<Comment>, callback?: Callback) {
  return serverAction<unknown, Partial<Comment>>({
    types: postCommentsTypes.UPDATE_POST_COMMENT,
    call: () => request({ url: path('/comments', commentId), method: 'PUT', data: comment }),
    // Hands on the caller's own object instead of the reply. `commentId` goes into the path and is
    // not added here, so a caller that needs the id in the payload has to put it in `comment`.
    payload: () => comment,
    callback,
    alert: 'standard',
  });
}

/** resourceId: the post's id for a top-level comment, the top-level comment's id for a reply. */
export function deletePostComment(resourceId: Id, commentId: Id, callback?: Callback) {
  return serverAction({
    types: postCommentsTypes.DELETE_POST_COMMENT,
    // Each id is encoded on its own: 'a/b' and 'r/1' give `/comments/a%2Fb/r%2F1`, still two
    // segments.
    call: () => request({ url: path('/comments', resourceId, commentId), method: 'DELETE' }),
    callback,
    alert: 'standard',
  });
}

/**
 * `verb` picks the action types and is also a segment of the path, so its two values must stay the
 * words the service expects.
 */
function commentLike(verb: 'like' | 'unlike', topCommentId: Id, commentId: Id, callback?: Callback) {
  return serverAction<unknown, { topCommentId: Id; commentId: Id }>({
    types: verb === 'like' ? postCommentsTypes.LIKE_POST_COMMENT : postCommentsTypes.UN_LIKE_POST_COMMENT,
    // The member's id is taken from the state when the call runs, not when the action is created.
    call: ({ getState }) =>
      request({
        url: path('/likes/comment', signedInMemberId(getState()), verb, commentId),
        method: 'PUT',
        params: { topLayerCommentId: topCommentId },
      }),
    // Built from the arguments, so the store can find the comment without relying on the reply.
    // Equal ids mean a top-level comment.
    payload: () => ({ topCommentId, commentId }),
    callback,
    alert: 'standard',
  });
}

export const likePostComment = (topCommentId: Id, commentId: Id, callback?: Callback) =>
  commentLike('like', topCommentId, commentId, callback);

export const unLikePostComment = (topCommentId: Id, commentId: Id, callback?: Callback) =>
  commentLike('unlike', topCommentId, commentId, callback);

/** Dispatches nothing; on failure the row's mark keeps its first value. */
export function checkLikePostCommentStatus(
  topCommentId: Id,
  commentId: Id,
  callback?: ((liked: unknown) => unknown) | null,
): AppThunk<Promise<void>> {
  // A bare thunk instead of `serverAction`, so a failed check shows no alert.
  return async (_dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await request({
        url: path('/likes/comment', signedInMemberId(getState()), 'check', commentId),
        method: 'GET',
        params: { topLayerCommentId: topCommentId },
      });
    } catch (error) {
      // Returning here keeps the callback from being called with an undefined reply, which could
      // pass for "not liked".
      console.debug(`checkLikePostCommentStatus failed: ${messageOf(error)}`);
      return;
    }
    // Stands outside the `try`, so an error thrown by the callback reaches the caller instead of
    // being logged as a failed check.
    await callback?.(reply);
  };
}

/**
 * A plain action without a request; it takes effect at once, so a re-fetch dispatched right after
 * it starts from an empty list.
 */
export const removePostComments = () => ({ type: postCommentsTypes.REMOVE_POST_COMMENTS });

export const postCommentsActions = {
  getPostComments,
  reFetchPostComments,
  addPostComment,
  updatePostComment,
  deletePostComment,
  likePostComment,
  unLikePostComment,
  checkLikePostCommentStatus,
  removePostComments,
};
