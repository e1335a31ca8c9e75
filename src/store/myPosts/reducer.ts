/*
 * Holds the state and rules of three post lists: own posts, saved posts and search results. Own
 * and saved posts share one rule set built by `postListRules`, and saved posts add a flag for
 * saving. Search has its own rules because its replies name their paging differently and it also
 * keeps channels and the search text. In all three, the stored page is the next one to request,
 * and a get merges into the held posts while a re-fetch replaces them.
 */
import type { Channel, Post } from '../../api/records/types';
import {
  createReducer,
  flagRule,
  likeRule,
  on,
  pagedListState,
  pagedListRule,
  pagingFrom,
  resetRule,
  toCount,
} from '../rules';
import { initialize, normalize } from '../storeHelpers';
import type { Action, ActionTypeSet, HandlerMap, Id, NormalizedCollection, PagedListState } from '../types';
import { myFavoritePostsTypes, myPostsTypes, searchTypes } from './actionTypes';

export type MyPostsState = PagedListState<Post>;

export interface MyFavoritePostsState extends PagedListState<Post> {
  /**
   * Kept apart from `loading`, so saving a post does not mark the list itself as loading.
   */
  favoriteLoading: boolean;
}

export interface SearchState extends NormalizedCollection<Post> {
  size: number;
  /**
   * Counted from 0 and sent with the next request, so 1 means that one page has been received.
   */
  postPage: number;
  postHasMore: boolean;
  error: Action['error'] | null;
  loading: boolean;
  reFetching: boolean;
  search: string;
  channels: Channel[];
}

export const MY_POSTS_INITIAL_STATE: MyPostsState = pagedListState<Post>(10);

export const MY_FAVORITE_POSTS_INITIAL_STATE: MyFavoritePostsState = pagedListState<Post, { favoriteLoading: boolean }>(
  10,
  { favoriteLoading: false },
);

/**
 * `postHasMore` starts false, so there is no further page to ask for until a reply has set the
 * paging.
 */
export const SEARCH_INITIAL_STATE: SearchState = {
  size: 10,
  postPage: 0,
  postHasMore: false,
  byId: {},
  allIds: [],
  error: null,
  loading: false,
  reFetching: false,
  search: '',
  channels: [],
};

/** The member's own and saved posts: next-page paging, merge on get, replace on re-fetch. */
function postListRules<S extends PagedListState<Post>>(
  initial: S,
  get: ActionTypeSet,
  reFetch: ActionTypeSet,
  removeType: string,
): HandlerMap<S>[] {
  return [
    pagedListRule(initial, {
      convention: 'nextPage',
      recordsKey: 'Posts',
      get: [get],
      reFetch: [reFetch],
      remove: [removeType],
    }),
    likeRule<S>(),
  ];
}

export const myPostsReducer = createReducer<MyPostsState>(
  MY_POSTS_INITIAL_STATE,
  ...postListRules(
    MY_POSTS_INITIAL_STATE,
    myPostsTypes.GET_MY_POSTS,
    myPostsTypes.RE_FETCH_MY_POSTS,
    myPostsTypes.REMOVE_POST_MY,
  ),
);

// Saving or unsaving a post only drives the flag; the list is re-fetched by its screen.
export const myFavoritePostsReducer = createReducer<MyFavoritePostsState>(
  MY_FAVORITE_POSTS_INITIAL_STATE,
  ...postListRules(
    MY_FAVORITE_POSTS_INITIAL_STATE,
    myFavoritePostsTypes.GET_MY_FAVORITE_POSTS,
    myFavoritePostsTypes.RE_FETCH_MY_FAVORITE_POSTS,
    myFavoritePostsTypes.REMOVE_POST_FAV,
  ),
  flagRule<MyFavoritePostsState>(
    [myFavoritePostsTypes.ADD_MY_FAVORITE_POST, myFavoritePostsTypes.DELETE_MY_FAVORITE_POST],
    'favoriteLoading',
  ),
);

const { GET_FULL_SEARCH, GET_SEARCH_POSTS, RE_FETCH_SEARCH_POSTS, FETCH_SEARCH_POSTS_FILTERS } = searchTypes;

/** The replies name their page differently; both already carry the next page to request. */
function searchPaging(page: unknown, total: unknown) {
  // For 1 of 2 this gives `postPage` 1 and `postHasMore` true; for 2 of 2, `postPage` 2 and false.
  const { currentPage, hasMore } = pagingFrom({ currentPage: page as number, totalPages: total as number }, 'nextPage');
  return { postPage: currentPage, postHasMore: hasMore };
}

/**
 * A reply without a list of posts counts as an empty one, which adds nothing in a merge but
 * empties the results in a replacement.
 */
const postsOf = (a: Action): Post[] => (Array.isArray(a.payload?.Posts) ? a.payload.Posts : []);

/**
 * For paging within one search: with a and b held, a reply of b and c gives a, b, c.
 */
const mergeResults = (s: SearchState, a: Action): SearchState => ({
  ...s,
  ...searchPaging(a.payload?.postPage, a.payload?.totalPages),
  ...normalize(postsOf(a), s),
});

/**
 * For a changed search or filter, where earlier posts must not remain. Channels are left alone,
 * since these replies carry none.
 */
const replaceResults = (s: SearchState, a: Action): SearchState => ({
  ...s,
  ...searchPaging(a.payload?.postPage, a.payload?.totalPages),
  ...initialize(postsOf(a)),
});

/**
 * A full search merges its posts into those held, so a different query needs CLEAN_DATA sent first
 * or the old posts stay listed. CLEAN_DATA keeps the text and the paging. There is no like or
 * removal rule here: results stay as they were fetched.
 */
export const searchReducer = createReducer<SearchState>(
  SEARCH_INITIAL_STATE,
  flagRule<SearchState>([GET_FULL_SEARCH, GET_SEARCH_POSTS], 'loading'),
  flagRule<SearchState>([RE_FETCH_SEARCH_POSTS, FETCH_SEARCH_POSTS_FILTERS], 'reFetching'),
  on(GET_FULL_SEARCH.SUCCESS, (s, a) => ({
    ...s,
    ...searchPaging(a.payload?.postCurrentPage, a.payload?.postTotalPages),
    channels: Array.isArray(a.payload?.Channels) ? a.payload.Channels : [],
    ...normalize(postsOf(a), s),
  })),
  on(GET_SEARCH_POSTS.SUCCESS, mergeResults),
  on([RE_FETCH_SEARCH_POSTS.SUCCESS, FETCH_SEARCH_POSTS_FILTERS.SUCCESS], replaceResults),
  on(searchTypes.SET_SEARCH, (s, a) => ({ ...s, search: typeof a.payload === 'string' ? a.payload : '' })),
  on(searchTypes.SET_PAGE, (s, a) => ({ ...s, postPage: toCount(a.payload) })),
  on(searchTypes.CLEAN_DATA, (s) => ({ ...s, byId: {} as Record<Id, Post>, allIds: [], channels: [] })),
  resetRule(SEARCH_INITIAL_STATE),
);
