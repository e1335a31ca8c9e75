import { memo, type ComponentType } from 'react';

import type { Post } from '../../api/records/types';
import { PostListItem } from '../../components/postCard/PostListItem';
import type { RootState } from '../../store';
import {
  recommendInterviewsSelectors,
  recommendPostsSelectors,
  recommendReferralsSelectors,
  recommendSalariesSelectors,
} from '../../store/homeFeeds/selectors';
import {
  channelAllPostsSelectors,
  channelInterviewPostsSelectors,
  channelReferralPostsSelectors,
  channelSalaryPostsSelectors,
} from '../../store/channelFeeds/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RowInputs } from '../../store/listSelectors';
import { myFavoritePostsSelectors, myPostsSelectors, searchSelectors } from '../../store/myPosts/selectors';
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

type PostLookup = (state: RootState, inputs: RowInputs) => Post | undefined;

/**
 * A list row bound to one slice: it reads its post by id, so a change to one post
 * redraws that row alone.
 */
export function feedListItem(
  getPostById: PostLookup,
  flags: FeedListItemFlags,
  name: string,
): FeedRow {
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

export const RecommendFeedListItem = feedListItem(
  recommendPostsSelectors.getPostById,
  { showTypeTag: true, channelDirect: true },
  'RecommendFeedListItem',
);
export const JobsFeedListItem = feedListItem(
  recommendReferralsSelectors.getPostById,
  { channelDirect: true },
  'JobsFeedListItem',
);
export const SalaryFeedListItem = feedListItem(
  recommendSalariesSelectors.getPostById,
  { channelDirect: true },
  'SalaryFeedListItem',
);
export const InterviewFeedListItem = feedListItem(
  recommendInterviewsSelectors.getPostById,
  { channelDirect: true },
  'InterviewFeedListItem',
);
export const MyPostsFeedListItem = feedListItem(myPostsSelectors.getPostById, {}, 'MyPostsFeedListItem');
export const MyFavoritePostsFeedListItem = feedListItem(
  myFavoritePostsSelectors.getPostById,
  {},
  'MyFavoritePostsFeedListItem',
);
export const SearchFeedListItem = feedListItem(
  searchSelectors.getPostById,
  { showChannelTag: true, channelDirect: true },
  'SearchFeedListItem',
);

// The channel feeds: only "All" shows the kind; none offers the way into the channel it is in.
export const ChannelAllFeedListItem = feedListItem(
  channelAllPostsSelectors.getPostById,
  { showTypeTag: true },
  'ChannelAllFeedListItem',
);
export const ChannelSalaryFeedListItem = feedListItem(
  channelSalaryPostsSelectors.getPostById,
  {},
  'ChannelSalaryFeedListItem',
);
export const ChannelInterviewFeedListItem = feedListItem(
  channelInterviewPostsSelectors.getPostById,
  {},
  'ChannelInterviewFeedListItem',
);
export const ChannelReferralFeedListItem = feedListItem(
  channelReferralPostsSelectors.getPostById,
  {},
  'ChannelReferralFeedListItem',
);
