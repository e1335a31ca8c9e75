import { memo, type ComponentType } from 'react';

import type { Post } from '../../api/records/types';
import { PostListItem } from '../../components/postCard/PostListItem';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { RowInputs } from '../../store/listSelectors';
import type { Id } from '../../store/types';

export interface FeedListItemFlags {
  showTypeTag?: boolean;
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

export interface FeedListItemProps {
  id: Id;
}

/** A row, and what kind of card it draws for an id: a list hands a cell on to a card like it. */
export type FeedRow = ComponentType<FeedListItemProps> & { kindOf: (state: RootState, id: Id) => string };

export type PostLookup = (state: RootState, inputs: RowInputs) => Post | undefined;

/**
 * A list row bound to one slice: it reads its post by id, so a change to one post
 * redraws that row alone.
 */
export function feedListItem(getPostById: PostLookup, flags: FeedListItemFlags, name: string): FeedRow {
  function Row({ id }: FeedListItemProps) {
    const post = useAppSelector((state) => getPostById(state, { id }));
    // A row whose post has just left the slice draws nothing until the list catches up.
    if (!post) return null;
    return <PostListItem post={post} {...flags} />;
  }
  Row.displayName = name;
  // Cards of one kind, with or without a picture, hold the same boxes: a cell recycled among
  // them changes texts rather than building and dropping boxes.
  const kindOf = (state: RootState, id: Id) => {
    const post = getPostById(state, { id });
    if (!post) return 'none';
    const pictured = Array.isArray(post.pictureUrls) && post.pictureUrls.length > 0;
    return `${String(post.resourceType)}${pictured ? '+picture' : ''}`;
  };
  return Object.assign(memo(Row), { kindOf });
}
