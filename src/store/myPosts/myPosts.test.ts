/*
 * Checks the own posts, saved posts and search slices by folding lists of actions through the real
 * reducers and comparing the state that comes out. The two list slices run through one shared set
 * of cases, and saving and search have their own. Action types are partly written as literal
 * strings, which also pins the text that the type generator produces. Where a test uses `toBe` on
 * state, it is checking that the reducer kept the same object, not merely an equal one.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { myFavoritePostsTypes, myPostsTypes, searchTypes } from './actionTypes';
import {
  MY_FAVORITE_POSTS_INITIAL_STATE,
  MY_POSTS_INITIAL_STATE,
  myFavoritePostsReducer,
  myPostsReducer,
  SEARCH_INITIAL_STATE,
  searchReducer,
  type MyPostsState,
  type SearchState,
} from './reducer';
import { myFavoritePostsSelectors, searchSelectors } from './selectors';

/**
 * State and action are frozen before every step, so a reducer that mutates either one is caught
 * here. Passing `start` lets a test continue from an earlier result.
 */
const runWith =
  <S>(reducer: (s: S | undefined, a: Action) => S, initial: S) =>
  (actions: Action[], start: S = initial) =>
    actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

/**
 * Likes start at 0, so a changed count shows up as a difference from the plain fixture.
 */
const post = (id: string, extra: object = {}) => ({ id, likes: 0, ...extra });
const page = (currentPage: number, totalPages: number, ...posts: object[]) => ({
  currentPage,
  totalPages,
  Posts: posts,
});

// Both lists share the shape; the favourites' extra flag is checked on its own below.
type Run = (actions: Action[], start?: MyPostsState) => MyPostsState;

/**
 * Each row supplies, in order, the slice name, its runner, its initial state and its get, re-fetch
 * and removal types.
 */
const lists = [
  [
    'MyPosts',
    runWith(myPostsReducer, MY_POSTS_INITIAL_STATE) as Run,
    MY_POSTS_INITIAL_STATE,
    myPostsTypes.GET_MY_POSTS,
    myPostsTypes.RE_FETCH_MY_POSTS,
    myPostsTypes.REMOVE_POST_MY,
  ],
  [
    'MyFavoritePosts',
    runWith(myFavoritePostsReducer, MY_FAVORITE_POSTS_INITIAL_STATE) as Run,
    MY_FAVORITE_POSTS_INITIAL_STATE,
    myFavoritePostsTypes.GET_MY_FAVORITE_POSTS,
    myFavoritePostsTypes.RE_FETCH_MY_FAVORITE_POSTS,
    myFavoritePostsTypes.REMOVE_POST_FAV,
  ],
] as const;

describe.each(lists)('%s', (_key, run, initial, GET, RE_FETCH, REMOVE) => {
  it('pages store the next page to request: 0 of 3, then 1, then 2', () => {
    // The reply's `currentPage` is already the next page to ask for, counted from 0. Here 1 of 3
    // means page 0 has arrived and pages 1 and 2 remain.
    let s = run([{ type: GET.SUCCESS, payload: page(1, 3, post('a')) }]);
    expect(s).toMatchObject({ currentPage: 1, hasMore: true });
    s = run([{ type: GET.SUCCESS, payload: page(2, 3, post('b')) }], s);
    s = run([{ type: GET.SUCCESS, payload: page(3, 3, post('c')) }], s);
    // Once the next page equals the total, 3 of 3, nothing is left to request.
    expect(s).toMatchObject({ currentPage: 3, hasMore: false, allIds: ['a', 'b', 'c'] });
    // An empty single page still advances the paging to 1 of 1.
    expect(run([{ type: GET.SUCCESS, payload: page(1, 1) }])).toMatchObject({ currentPage: 1, hasMore: false });
  });

  // Shared by the cases below, which is possible because the runner freezes its states. Post a
  // starts at 1 like and b at 0.
  const loaded = run([{ type: GET.SUCCESS, payload: page(1, 2, post('a', { likes: 1 }), post('b')) }]);

  it('a page of held ids appends nothing; a re-fetch replaces', () => {
    const again = run([{ type: GET.SUCCESS, payload: page(2, 2, post('b', { content: 'new' }), post('a')) }], loaded);
    // The same `byId` object comes back although the reply had new content for b: a get does not
    // update a held post.
    expect(again.byId).toBe(loaded.byId);
    expect(again.allIds).toEqual(['a', 'b']);
    // A re-fetch does take the new content, and a is gone because the reply did not list it.
    const fresh = run([{ type: RE_FETCH.SUCCESS, payload: page(1, 1, post('b', { content: 'new' })) }], loaded);
    expect(fresh).toMatchObject({ allIds: ['b'], byId: { b: { content: 'new' } }, currentPage: 1, hasMore: false });
  });

  it('removal and likes edit only held posts', () => {
    // An unknown id must return the very same state, so nothing that depends on it sees a change.
    expect(run([{ type: REMOVE, payload: 'zz' }], loaded)).toBe(loaded);
    expect(run([{ type: REMOVE, payload: 'a' }], loaded).allIds).toEqual(['b']);
    expect(run([{ type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'zz' } }], loaded)).toBe(loaded);
    const s = run(
      [
        { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'a' } },
        { type: 'POSTS/UN_LIKE_POST_SUCCESS', payload: { id: 'b' } },
      ],
      loaded,
    );
    // a goes from 1 to 2, while b stays at 0 because an unlike does not take the count below zero.
    expect([s.byId.a.likes, s.byId.b.likes]).toEqual([2, 0]);
  });

  it('flags, failure and reset', () => {
    // No COMPLETE is sent, so `reFetching` is still true after the failure. The failure stores its
    // error and leaves the loaded posts in place.
    const s = run([{ type: RE_FETCH.REQUEST }, { type: RE_FETCH.FAIL, error: { message: 'x' } }], loaded);
    expect(s).toMatchObject({ reFetching: true, loading: false, error: { message: 'x' }, allIds: ['a', 'b'] });
    // Sign-out has to clear the error and the raised flag as well as the posts, hence the
    // comparison with the whole initial state.
    expect(run([{ type: 'AUTH/LOGOUT_SUCCESS' }], s)).toEqual(initial);
  });
});

describe('MyFavoritePosts saving', () => {
  const run = runWith(myFavoritePostsReducer, MY_FAVORITE_POSTS_INITIAL_STATE);
  it.each([myFavoritePostsTypes.ADD_MY_FAVORITE_POST, myFavoritePostsTypes.DELETE_MY_FAVORITE_POST])(
    '$actionName drives favoriteLoading and leaves the list',
    (set) => {
      // The type is spelled out here to fix the `_SUCCESS` suffix on the base name.
      const loaded = run([{ type: 'POSTS/GET_MY_FAVORITE_POSTS_SUCCESS', payload: page(1, 1, post('a')) }]);
      // Success carries post b, yet `allIds` stays at a alone and the flag stays up until COMPLETE
      // arrives.
      const busy = run([{ type: set.REQUEST }, { type: set.SUCCESS, payload: { id: 'b' } }], loaded);
      expect(busy).toMatchObject({ favoriteLoading: true, loading: false, allIds: ['a'] });
      expect(myFavoritePostsSelectors.getFavoriteLoading({ MyFavoritePosts: busy })).toBe(true);
      expect(run([{ type: set.COMPLETE }], busy).favoriteLoading).toBe(false);
    },
  );
});

describe('Search', () => {
  const run = runWith(searchReducer, SEARCH_INITIAL_STATE);
  // A full search names its paging `postCurrentPage` and `postTotalPages`, unlike the other search
  // replies, and is the one that brings channels.
  const full = (postCurrentPage: number, postTotalPages: number, posts: object[], Channels: object[] = []) => ({
    type: searchTypes.GET_FULL_SEARCH.SUCCESS,
    payload: { postCurrentPage, postTotalPages, Posts: posts, Channels },
  });
  // The shape shared by post pages, re-fetches and filter loads: `postPage` and `totalPages`, with
  // no channels.
  const postsReply = (type: string, postPage: number, totalPages: number, ...posts: object[]) => ({
    type,
    payload: { postPage, totalPages, Posts: posts },
  });
  // Starting point for most cases below: text set, posts a and b held, one channel, next page 1 of
  // 2.
  const searched = run([
    { type: searchTypes.SET_SEARCH, payload: 'nurse' },
    full(1, 2, [post('a'), post('b')], [{ id: 'ch1' }]),
  ]);

  it('a full search stores paging, channels and merged posts', () => {
    expect(searched).toMatchObject({
      postPage: 1,
      postHasMore: true,
      allIds: ['a', 'b'],
      channels: [{ id: 'ch1' }],
      search: 'nurse',
    });
    const next = run([full(2, 2, [post('b', { content: 'new' }), post('c')])], searched);
    // Posts are merged but channels are replaced, so this reply's empty channel list wipes out
    // ch1.
    expect(next).toMatchObject({ postPage: 2, postHasMore: false, allIds: ['a', 'b', 'c'], channels: [] });
    // The held b keeps its identity, and the reply's newer content for it is ignored.
    expect(next.byId.b).toBe(searched.byId.b);
  });

  it.each<[string, string, string[]]>([
    ['a post page merges', searchTypes.GET_SEARCH_POSTS.SUCCESS, ['a', 'b', 'c']],
    ['a re-fetch replaces, so two searches never mix', searchTypes.RE_FETCH_SEARCH_POSTS.SUCCESS, ['c']],
    ['a filter load replaces', searchTypes.FETCH_SEARCH_POSTS_FILTERS.SUCCESS, ['c']],
  ])('%s', (_name, type, ids) => {
    // All three replies carry only c, so the resulting ids alone tell merging from replacing.
    // Channels must survive in each case because these replies have none.
    const s = run([postsReply(type, 1, 3, post('c'))], searched);
    expect(s).toMatchObject({ allIds: ids, postPage: 1, postHasMore: true, channels: [{ id: 'ch1' }] });
  });

  it('re-fetches and filter loads run on reFetching, searches on loading', () => {
    expect(run([{ type: searchTypes.RE_FETCH_SEARCH_POSTS.REQUEST }])).toMatchObject({
      reFetching: true,
      loading: false,
    });
    expect(run([{ type: searchTypes.FETCH_SEARCH_POSTS_FILTERS.REQUEST }])).toMatchObject({
      reFetching: true,
      loading: false,
    });
    expect(run([{ type: searchTypes.GET_FULL_SEARCH.REQUEST }])).toMatchObject({ reFetching: false, loading: true });
    expect(run([{ type: searchTypes.GET_SEARCH_POSTS.REQUEST }])).toMatchObject({ reFetching: false, loading: true });
  });

  it.each<[string, Action, Partial<SearchState>]>([
    [
      'CLEAN_DATA keeps the text and paging',
      { type: searchTypes.CLEAN_DATA },
      { byId: {}, allIds: [], channels: [], search: 'nurse', postPage: 1, postHasMore: true },
    ],
    [
      'SET_PAGE changes only the page',
      { type: searchTypes.SET_PAGE, payload: 0 },
      { postPage: 0, postHasMore: true, allIds: ['a', 'b'], search: 'nurse' },
    ],
    [
      'SET_SEARCH changes only the text',
      { type: searchTypes.SET_SEARCH, payload: '' },
      { search: '', postPage: 1, allIds: ['a', 'b'] },
    ],
    [
      'a like leaves the results',
      { type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'a' } },
      { byId: { a: post('a'), b: post('b') } },
    ],
    ['a deletion leaves the results', { type: 'POSTS/REMOVE_POST_MY', payload: 'a' }, { allIds: ['a', 'b'] }],
  ])('%s', (_name, action, expected) => {
    // Matching is partial: each row lists the fields it cares about. In the like row, post a would
    // show 1 like instead of 0 if search handled likes.
    expect(run([action], searched)).toMatchObject(expected);
  });

  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])('%s resets', (type) => {
    // A full comparison, so the search text and paging must go too, unlike with CLEAN_DATA.
    expect(run([{ type }], searched)).toEqual(SEARCH_INITIAL_STATE);
  });

  it('selectors read postPage as the current page', () => {
    const state = { Search: searched };
    expect(searchSelectors.getCurrentPage(state)).toBe(1);
    expect(searchSelectors.getHasMore(state)).toBe(true);
    // Still the page size from the initial state, which none of the actions above changed.
    expect(searchSelectors.getSize(state)).toBe(10);
    expect(searchSelectors.getSearch(state)).toBe('nurse');
    expect(searchSelectors.getChannels(state)).toEqual([{ id: 'ch1' }]);
    expect(searchSelectors.getPostById(state, { id: 'b' })).toEqual(post('b'));
  });
});
