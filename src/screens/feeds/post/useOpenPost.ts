import type { Post } from '../../../api/records/types';
import { useAppSelector } from '../../../store/hooks';
import { postDetailsSelectors } from '../../../store/postDetails/selectors';

/** The open post of the post page; every section reads it itself. */
export const useOpenPost = (): Partial<Post> => useAppSelector(postDetailsSelectors.getPostDetails);
