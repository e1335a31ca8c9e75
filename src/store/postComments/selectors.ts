import type { Comment } from '../../api/records';
import type { RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import type { Id } from '../types';
import type { PostCommentsState } from './reducer';

type Root = { PostComments: PostCommentsState };

export const postCommentsSelectors = {
  getLoading: (state: Root) => state.PostComments.loading,
  getReFetching: (state: Root) => state.PostComments.reFetching,
  getActionLoading: (state: Root) => state.PostComments.actionLoading,
  getCurrentPage: (state: Root) => state.PostComments.currentPage,
  getLimit: (state: Root) => state.PostComments.limit,
  getHasMore: (state: Root) => state.PostComments.hasMore,
  getCommentIds: (state: Root): Id[] => state.PostComments.allIds,
  getCommentById: (state: Root, inputs: RowInputs | null | undefined): Comment | undefined =>
    recordAt(state.PostComments.byId, inputs?.id),
  getError: (state: Root) => state.PostComments.error,
};
