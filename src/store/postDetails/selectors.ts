/*
 * Read access to three store slices: the open post, the draft being written and the likes. Each
 * selector takes a root typed with just the slice it needs and hands back what is stored there, so
 * nothing is computed or cached.
 */
import type { Post } from '../../api/records/types';
import type { RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import type { CreatePostState, PostDetailsState, PostDraft, PostLikesState } from './reducer';

type DetailsRoot = { PostDetails: PostDetailsState };
type CreateRoot = { CreatePost: CreatePostState };
type LikesRoot = { PostLikes: PostLikesState };

export const postDetailsSelectors = {
  /** The open post; `{}` when none is open. */
  getPostDetails: (state: DetailsRoot): Partial<Post> => state.PostDetails.data,
  getLoading: (state: DetailsRoot) => state.PostDetails.loading,
  getError: (state: DetailsRoot) => state.PostDetails.error,
  // Null inputs turn into an undefined id, and recordAt answers undefined for an id that is not a
  // string, so callers need no check of their own.
  getPostById: (state: DetailsRoot, inputs: RowInputs | null | undefined): Post | undefined =>
    recordAt(state.PostDetails.byId, inputs?.id),
};

export const createPostSelectors = {
  getPostFormData: (state: CreateRoot): PostDraft => state.CreatePost.post,
  getLoading: (state: CreateRoot) => state.CreatePost.loading,
  getError: (state: CreateRoot) => state.CreatePost.error,
};

export const postLikesSelectors = {
  getLoading: (state: LikesRoot) => state.PostLikes.loading,
};
