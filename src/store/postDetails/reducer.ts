/*
 * Holds the state around a single post in three reducers: the open post with its stack of pages,
 * the draft being composed, and the flag of a like in flight. A load goes through addPost and a
 * close through removePost, while edits write the shown copy in data and leave the held records
 * alone. Request flags come from the shared flag rule, and the shared reset rule returns each
 * slice to its start.
 */
import type { Post } from '../../api/records/types';
import { isKeyedRecord } from '../postRecords';
import { createReducer, flagRule, on, resetRule, withLike } from '../rules';
import { addPost, removePost, type PostStack } from '../storeHelpers';
import type { Action } from '../types';
import { createPostTypes, postDetailsTypes, postLikeTypes } from './actionTypes';

/**
 * data is the copy on show, and byId holds the records of loaded posts. stack goes up with a load
 * and down with a close, so one post loaded twice needs two closes.
 */
export interface PostDetailsState extends PostStack<Post> {
  error: Action['error'] | null;
  loading: boolean;
}

export const POST_DETAILS_INITIAL_STATE: PostDetailsState = {
  data: {},
  byId: {},
  stack: 0,
  counts: {},
  order: [],
  error: null,
  loading: false,
};

/** The post being written; its fields belong to the composers. */
export type PostDraft = Record<string, unknown>;

export interface CreatePostState {
  post: PostDraft;
  error: Action['error'] | null;
  loading: boolean;
}

export const CREATE_POST_INITIAL_STATE: CreatePostState = { post: {}, error: null, loading: false };

export interface PostLikesState {
  error: Action['error'] | null;
  loading: boolean;
}

export const POST_LIKES_INITIAL_STATE: PostLikesState = { error: null, loading: false };

const { GET_POST_DETAILS, UPDATE_POST_POLL, MASK_POST } = postDetailsTypes;

/** Only a keyed record may become the open post, so the post page never loses it to an empty reply. */
const setData = (s: PostDetailsState, payload: unknown): PostDetailsState =>
  isKeyedRecord<Post>(payload) ? { ...s, data: payload } : s;

function likeOpenPost(s: PostDetailsState, a: Action, delta: number): PostDetailsState {
  const data = s.data as Partial<Post>;
  const id = a.payload?.id;
  // With no post open, data has no id, and a payload without one would match it as undefined;
  // hence the checks before the comparison. A like of another post returns the same state.
  if (id === undefined || id === null || data.id === undefined || data.id !== id) return s;
  // The held record keeps its count: liking an open post with 1 like shows 2 in data while byId
  // still has 1.
  return { ...s, data: withLike(data, delta) as Post };
}

/**
 * Setting the post writes data without counting a page, so the load that follows is what a later
 * close undoes.
 */
export const postDetailsReducer = createReducer<PostDetailsState>(
  POST_DETAILS_INITIAL_STATE,
  flagRule<PostDetailsState>([GET_POST_DETAILS, UPDATE_POST_POLL, MASK_POST], 'loading'),
  on(GET_POST_DETAILS.SUCCESS, (s, a) => (isKeyedRecord<Post>(a.payload) ? addPost(s, a.payload) : s)),
  on([UPDATE_POST_POLL.SUCCESS, MASK_POST.SUCCESS, postDetailsTypes.SET_POST_DETAILS], (s, a) => setData(s, a.payload)),
  on(postDetailsTypes.REMOVE_POST_DETAILS, (s, a) => removePost(s, a.payload)),
  on(postDetailsTypes.UPDATE_FAV, (s, a) => ({ ...s, data: { ...s.data, isSavedByCurrentUser: a.payload } as Post })),
  on(postLikeTypes.LIKE_POST.SUCCESS, (s, a) => likeOpenPost(s, a, 1)),
  on(postLikeTypes.UN_LIKE_POST.SUCCESS, (s, a) => likeOpenPost(s, a, -1)),
  resetRule(POST_DETAILS_INITIAL_STATE),
);

const { CREATE_POST, EDIT_POST } = createPostTypes;

/**
 * Steps merge shallowly: { content } followed by { questions } keeps both, and a repeated field
 * takes the later value. A payload that is no object adds nothing. A failed request leaves the
 * draft untouched.
 */
export const createPostReducer = createReducer<CreatePostState>(
  CREATE_POST_INITIAL_STATE,
  flagRule<CreatePostState>([CREATE_POST, EDIT_POST], 'loading'),
  on(createPostTypes.SAVE_POST_DATA, (s, a) => ({
    ...s,
    post: { ...s.post, ...(a.payload && typeof a.payload === 'object' ? a.payload : {}) },
  })),
  on([createPostTypes.CLEAR_POST_DATA, CREATE_POST.SUCCESS, EDIT_POST.SUCCESS], (s) => ({ ...s, post: {} })),
  resetRule(CREATE_POST_INITIAL_STATE),
);

/**
 * Keeps no record and has no rule for a success, because the changed counts belong to the slices
 * that hold the post.
 */
export const postLikesReducer = createReducer<PostLikesState>(
  POST_LIKES_INITIAL_STATE,
  flagRule<PostLikesState>([postLikeTypes.LIKE_POST, postLikeTypes.UN_LIKE_POST], 'loading'),
  resetRule(POST_LIKES_INITIAL_STATE),
);
