/**
 * Actions on one post: opening it, poll votes, masking, likes, the post being
 * written, creating, editing, deleting and reporting.
 */
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { AppThunk } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { getUser } from '../store/auth/selectors';
import {
  createPostTypes,
  postDeleteReportTypes,
  postDetailsTypes,
  postLikeTypes,
} from '../store/postDetails/actionTypes';
import { toCount } from '../store/rules';
import { path, request } from './client';
import { signedInMemberId } from './member';
import { alertFailure, logFailure, messageOf, NO_MESSAGE, serverAction, STANDARD_TITLE } from './frame';
import { checkRecord, recordOrNone } from './records/checks';
import { isEmptyBody } from './records/replies';
import type { Id, Post } from './records/types';

type Callback = (() => unknown) | null | undefined;

/** Post replies are checked before anything is stored: a reply of another shape is a failed call. */
async function postReply(reply: Promise<unknown>): Promise<Post> {
  return checkRecord('Post', await reply);
}

// ---- postDetailsActions

export const setPostDetails = (post: Post) => ({ type: postDetailsTypes.SET_POST_DETAILS, payload: post });

export const removePostDetails = (postId: Id) => ({ type: postDetailsTypes.REMOVE_POST_DETAILS, payload: postId });

export const updateFav = (saved: boolean) => ({ type: postDetailsTypes.UPDATE_FAV, payload: saved });

export function getPostDetails(postId: Id, onSuccess?: Callback, onFail?: Callback) {
  return serverAction<Post>({
    types: postDetailsTypes.GET_POST_DETAILS,
    call: async ({ getState }) => {
      // A reply that is not a post is a post that could not be loaded.
      return postReply(
        request({ url: path('/posts', postId), method: 'GET', params: { userId: signedInMemberId(getState()) } }),
      );
    },
    callback: onSuccess,
    onFailure: () => {
      onFail?.();
    },
  });
}

export function updatePostPoll(postId: Id, etag: unknown, data: unknown) {
  return serverAction<Post>({
    types: postDetailsTypes.UPDATE_POST_POLL,
    call: () =>
      postReply(
        request({
          url: path('/posts/polls', postId),
          method: 'PUT',
          params: { etag: etag as string | number | undefined },
          data,
        }),
      ),
  });
}

export function maskPost(postId: Id, company?: string | null) {
  return serverAction<Post>({
    types: postDetailsTypes.MASK_POST,
    call: () =>
      postReply(
        request({ url: path('/posts/mask', postId), method: 'PUT', params: company ? { company } : undefined }),
      ),
    onFailure: (error) => showToast(messageOf(error) || NO_MESSAGE, 'error'),
  });
}

export const postDetailsActions = {
  setPostDetails,
  removePostDetails,
  getPostDetails,
  updatePostPoll,
  updateFav,
  maskPost,
};

// ---- likeActions

function likeCall(verb: 'like' | 'unlike', postId: Id, callback?: Callback) {
  return serverAction<unknown, { id: Id }>({
    types: verb === 'like' ? postLikeTypes.LIKE_POST : postLikeTypes.UN_LIKE_POST,
    call: ({ getState }) =>
      request({ url: path('/likes/post', signedInMemberId(getState()), verb, postId), method: 'PUT' }),
    payload: () => ({ id: postId }),
    callback,
    alert: 'standard',
  });
}

export const likePost = (postId: Id, callback?: Callback) => likeCall('like', postId, callback);

export const unLikePost = (postId: Id, callback?: Callback) => likeCall('unlike', postId, callback);

/** Dispatches nothing: the caller's liked mark is set by the callback, and stays as it was on failure. */
export function checkLikePostStatus(
  postId: Id,
  callback?: ((liked: unknown) => unknown) | null,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    let reply: unknown;
    try {
      reply = await request({ url: path('/likes/post', signedInMemberId(getState()), 'check', postId), method: 'GET' });
    } catch (error) {
      console.debug(`checkLikePostStatus failed: ${messageOf(error)}`);
      return;
    }
    await callback?.(reply);
  };
}

export const likeActions = { likePost, unLikePost, checkLikePostStatus };

// ---- postActions

export const savePostData = (fields: Record<string, unknown>) => ({
  type: createPostTypes.SAVE_POST_DATA,
  payload: fields,
});

export const clearPostData = () => ({ type: createPostTypes.CLEAR_POST_DATA });

/** Keeps the composer's spinner on while it uploads pictures. */
export const startLoading = () => ({ type: createPostTypes.CREATE_POST.REQUEST });

export const endLoading = () => ({ type: createPostTypes.CREATE_POST.COMPLETE });

export function createPost(body: Record<string, unknown>, callback?: Callback) {
  return serverAction<Post>({
    types: createPostTypes.CREATE_POST,
    call: async ({ dispatch }) => {
      const post = await postReply(request({ url: '/posts', method: 'POST', data: body }));
      // The new post is open before the draft empties and the channel lists take it.
      dispatch(setPostDetails(post));
      return post;
    },
    callback,
    alert: 'standard',
  });
}

export function editPost(post: Post, callback?: Callback) {
  return serverAction<Post>({
    types: createPostTypes.EDIT_POST,
    call: ({ getState }) =>
      postReply(
        request({
          url: path('/posts', post.id),
          method: 'PUT',
          data: { ...post, userId: signedInMemberId(getState()) },
        }),
      ),
    afterSuccess: ({ dispatch, result }) => {
      dispatch(setPostDetails(result));
    },
    callback,
    alert: 'standard',
  });
}

export const postActions = { savePostData, clearPostData, startLoading, endLoading, createPost, editPost };

// ---- postDeleteReportActions

export const NOT_DELETED_MESSAGE = 'The post could not be deleted';

const GENERAL_REMOVALS = [
  'CHANNELS/REMOVE_POST_ALL',
  'POSTS/REMOVE_RECOMMEND_POST',
  'POSTS/REMOVE_POST_FAV',
  'POSTS/REMOVE_POST_MY',
] as const;

/** Lists that hold only posts of one kind drop them besides the general ones. */
const KIND_REMOVALS: Record<string, readonly string[]> = {
  referral: ['CHANNELS/REMOVE_POST_REFERRAL', 'REFERRALS/REMOVE_MY_REFERRAL', 'POSTS/REMOVE_RECOMMEND_REFERRAL_POST'],
  salary: ['CHANNELS/REMOVE_POST_SALARY', 'POSTS/REMOVE_RECOMMEND_SALARY_POST'],
  interview: ['CHANNELS/REMOVE_POST_INTERVIEW', 'POSTS/REMOVE_RECOMMEND_INTERVIEW_POST'],
};

export function removalsFor(resourceType: string | null | undefined): string[] {
  const own =
    resourceType && Object.prototype.hasOwnProperty.call(KIND_REMOVALS, resourceType)
      ? KIND_REMOVALS[resourceType]
      : [];
  return [...GENERAL_REMOVALS, ...own];
}

/**
 * Not on the shared frame: a reply that does not confirm the deletion sends
 * neither SUCCESS nor FAIL, and SUCCESS carries the id under `postId`.
 */
export function deletePost(postId: Id, resourceType?: string | null, callback?: Callback): AppThunk<Promise<void>> {
  const types = postDeleteReportTypes.DELETE_POST;
  return async (dispatch, getState) => {
    dispatch({ type: types.REQUEST });
    try {
      const reply = await request<{ deleted?: unknown }>({ url: path('/posts', postId), method: 'DELETE' });
      if (reply?.deleted !== true) {
        showAlert(STANDARD_TITLE, NOT_DELETED_MESSAGE);
        return;
      }
      const user = getUser(getState());
      // Signed out meanwhile: no member record to lower the count of.
      if (user) {
        const profile = user.profile ?? {};
        dispatch({
          type: authTypes.UPDATE_USER.SUCCESS,
          payload: { ...user, profile: { ...profile, postCount: Math.max(0, toCount(profile.postCount) - 1) } },
        });
      }
      dispatch({ type: types.SUCCESS, postId });
      for (const type of removalsFor(resourceType)) dispatch({ type, payload: postId });
      await callback?.();
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(messageOf(error));
      dispatch({ type: types.FAIL, error: failure });
      logFailure(types, failure);
      alertFailure('standard', failure);
    } finally {
      dispatch({ type: types.COMPLETE });
    }
  };
}

function isEmptyReply(reply: unknown): boolean {
  if (isEmptyBody(reply) || reply === null || reply === false) return true;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

/**
 * Any reply with a body says the report went through; only the reported post
 * becomes the open post, and any other reply leaves the open post as it is.
 */
export function reportPost(postId: Id) {
  return serverAction<Post | undefined, undefined>({
    types: postDeleteReportTypes.REPORT_POST,
    call: async ({ getState }) => {
      const reply = await request<unknown>({
        url: path('/posts/report', postId),
        method: 'PUT',
        params: { userId: signedInMemberId(getState()) },
      });
      if (isEmptyReply(reply)) return undefined;
      showAlert('Success', 'post has been reported!');
      return recordOrNone('Post', reply);
    },
    payload: () => undefined,
    afterSuccess: ({ dispatch, result }) => {
      if (result) dispatch(setPostDetails(result));
    },
    alert: 'standard',
  });
}

export const postDeleteReportActions = { deletePost, reportPost };
