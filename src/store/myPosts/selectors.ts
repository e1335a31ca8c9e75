/*
 * Reads the three post slices from the root state. Own and saved posts get their selectors from
 * the shared `postListSelectors` factory, given the slice key, while search spells out its own
 * because its paging fields have other names. `getCurrentPage` and `getHasMore` hide that
 * difference from callers.
 */
import type { Channel, Post } from '../../api/records/types';
import { postListSelectors, type RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import type { Id } from '../types';
import type { MyFavoritePostsState, SearchState } from './reducer';

/**
 * The key is given both as a type and as a value, and the two must match the name under which the
 * reducer is mounted.
 */
export const myPostsSelectors = postListSelectors<'MyPosts', Post>('MyPosts');

export const myFavoritePostsSelectors = {
  ...postListSelectors<'MyFavoritePosts', Post>('MyFavoritePosts'),
  getFavoriteLoading: (state: { MyFavoritePosts: MyFavoritePostsState }) => state.MyFavoritePosts.favoriteLoading,
};

type SearchRoot = { Search: SearchState };

export const searchSelectors = {
  getLoading: (state: SearchRoot) => state.Search.loading,
  getReFetching: (state: SearchRoot) => state.Search.reFetching,
  getError: (state: SearchRoot) => state.Search.error,
  /** The next page of post results to request. */
  getCurrentPage: (state: SearchRoot) => state.Search.postPage,
  getSize: (state: SearchRoot) => state.Search.size,
  getHasMore: (state: SearchRoot) => state.Search.postHasMore,
  getPostIds: (state: SearchRoot): Id[] => state.Search.allIds,
  // Missing row inputs are allowed and look up an undefined id.
  getPostById: (state: SearchRoot, inputs: RowInputs | null | undefined): Post | undefined =>
    recordAt(state.Search.byId, inputs?.id),
  getSearch: (state: SearchRoot) => state.Search.search,
  getChannels: (state: SearchRoot): Channel[] => state.Search.channels,
};
