/*
 * Combines the shared paged-list selectors with reads of this slice's own: the flag for edits and
 * likes, the ids, and one comment by id.
 */
import type { Comment } from '../../api/records/types';
import { pagedListSelectors, type RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import type { Id } from '../types';
import type { PostCommentsState } from './reducer';

type Root = { PostComments: PostCommentsState };

export const postCommentsSelectors = {
  ...pagedListSelectors('PostComments'),
  getActionLoading: (state: Root) => state.PostComments.actionLoading,
  getCommentIds: (state: Root): Id[] => state.PostComments.allIds,
  // Finds top-level comments; the id of a reply gives undefined.
  getCommentById: (state: Root, inputs: RowInputs | null | undefined): Comment | undefined =>
    recordAt(state.PostComments.byId, inputs?.id),
};
