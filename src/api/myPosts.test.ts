/*
 * Runs the member's own posts, the saved posts and the searches, then saving and unsaving, through
 * a signed-in store and reads the results back with selectors. One member with five posts, all of
 * them saved, is seeded once for the whole run, so the lists share the same expected ids and page
 * counts. Small adapters give the lists one load shape and one read shape, which lets the same
 * paging cases run on each. The saving tests change the server's data and come after the paging
 * tests, which count on exactly five saved posts.
 */
import type { Member } from '../../devserver/context';
import { useDevServer } from '../../devserver/testing';
import type { AppThunk, RootState } from '../store';
import { myFavoritePostsSelectors, myPostsSelectors, searchSelectors } from '../store/myPosts/selectors';
import { postDetailsSelectors } from '../store/postDetails/selectors';
import {
  addMyFavoritePost,
  deleteMyFavoritePost,
  getMyFavoritePosts,
  getMyPosts,
  getSearchPosts,
  getSearchPostsWithFilter,
  reFetchMyFavoritePosts,
  reFetchMyPosts,
  reFetchSearchPosts,
  searchPostAndChannels,
} from './myPosts';
import { setPostDetails, updateFav } from './posts';
import type { Post } from './records/types';
import {
  addMember,
  addPost,
  answerOnce,
  clearShown,
  recordRequests,
  shownAlerts,
  signedInStore,
  storedPost,
} from '../../jest/postTestKit';

// The alert's recorder, which jest does not pick for the .tsx module by itself.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();
/**
 * Set in `beforeAll`, so it is still undefined while the test tables are built; read it inside a
 * test.
 */
let me: Member;
/**
 * Built at load time, because a table below uses it before any hook has run.
 */
const ZEBRAS = [0, 1, 2, 3, 4].map((i) => `zebra-${i}`);

// The day in `createdOn` is 9 - i, so zebra-0 falls on day 9 and zebra-4 on day 5. A sixth zebra
// would still work; from the eleventh on the day would turn negative.
beforeAll(() => {
  me = addMember(handle, 't1');
  // Newest first: zebra-0 is the latest post and the latest save.
  ZEBRAS.forEach((id, i) =>
    addPost(handle, { id, userId: me.id, content: `zebra stripes ${i}`, createdOn: `2026-02-0${9 - i}T10:00:00.000Z` }),
  );
  // Saves are kept oldest first and listed latest first, so the reversed ids read back in the
  // order of ZEBRAS. The copy matters: `reverse` works in place and would turn ZEBRAS itself
  // around.
  handle.server.ctx.db.favorites[me.id] = [...ZEBRAS].reverse();
  addPost(handle, { id: 'row-post', userId: 'u2', resourceType: 'salary', savedCount: 5 });
  addPost(handle, { id: 'open-post', userId: 'u2', savedCount: 2 });
  // Has no count at all, for the case where the first save has to start from nothing.
  addPost(handle, { id: 'bare-post', userId: 'u2', savedCount: undefined });
});

// The alert recorder is shared by the tests, so an alert left from one would fail the next that
// expects none.
beforeEach(() => {
  clearShown();
  jest.restoreAllMocks();
});

type Load = (page: number, size: number) => AppThunk<Promise<unknown>>;
type Read = (s: RootState) => { page: number; hasMore: boolean; ids: string[] };

/**
 * Turns a slice's selectors into one reader, so different lists can be compared with the same
 * expected object.
 */
const readList =
  (sel: {
    getCurrentPage: (s: RootState) => number;
    getHasMore: (s: RootState) => boolean;
    getPostIds: (s: RootState) => string[];
  }): Read =>
  (s) => ({ page: sel.getCurrentPage(s), hasMore: sel.getHasMore(s), ids: sel.getPostIds(s) });
const readSearch: Read = (s) => ({
  page: searchSelectors.getCurrentPage(s),
  hasMore: searchSelectors.getHasMore(s),
  ids: searchSelectors.getPostIds(s),
});
/**
 * Binds the search text and leaves channel and kind open. All five zebra posts contain the word,
 * so a search pages just as the member's own list does.
 */
const search =
  (action: typeof getSearchPosts): Load =>
  (page, size) =>
    action('zebra', undefined, page, size, '', 'createdOn');

/**
 * Name, first load, re-fetch and reader. The full search is paired with the plain search's
 * re-fetch; both write to the slice that `readSearch` reads.
 */
const LISTS: [string, Load, Load, Read][] = [
  ['own posts', getMyPosts, reFetchMyPosts, readList(myPostsSelectors)],
  ['saved posts', getMyFavoritePosts, reFetchMyFavoritePosts, readList(myFavoritePostsSelectors)],
  ['post search', search(getSearchPosts), search(reFetchSearchPosts), readSearch],
  [
    'full search',
    (page, size) => searchPostAndChannels('zebra', undefined, page, size, '', 'createdOn'),
    search(reFetchSearchPosts),
    readSearch,
  ],
];

describe('page arithmetic: the stored page is the next one to ask for', () => {
  it.each(LISTS)('%s: page 0 of 1', async (_name, load, reFetch, read) => {
    const { store } = await signedInStore(handle, me);
    await store.dispatch(load(0, 10));
    // Page 0 was the last of one, so the stored page is 1 and there is no more to load.
    expect(read(store.getState())).toEqual({ page: 1, hasMore: false, ids: ZEBRAS });
    await store.dispatch(reFetch(0, 10));
    // A re-fetch that appended would show ten ids here, not five.
    expect(read(store.getState())).toEqual({ page: 1, hasMore: false, ids: ZEBRAS });
  });

  it.each(LISTS)('%s: three pages, then a re-fetch of page 0 replaces them', async (_name, load, reFetch, read) => {
    const { store } = await signedInStore(handle, me);
    const seen = [];
    for (const page of [0, 1, 2]) {
      // Asks for the page the store holds, not the loop's own number, which just labels the row.
      // Five posts at size 2 make pages of 2, 2 and 1; a stored page that was off by one would
      // skip or repeat ids.
      await store.dispatch(load(read(store.getState()).page, 2));
      seen.push({ asked: page, ...read(store.getState()) });
    }
    expect(seen).toEqual([
      { asked: 0, page: 1, hasMore: true, ids: ZEBRAS.slice(0, 2) },
      { asked: 1, page: 2, hasMore: true, ids: ZEBRAS.slice(0, 4) },
      { asked: 2, page: 3, hasMore: false, ids: ZEBRAS },
    ]);
    // Page 0 again drops the three loaded pages, sets the next page back to 1 and reports more to
    // come.
    await store.dispatch(reFetch(0, 2));
    expect(read(store.getState())).toEqual({ page: 1, hasMore: true, ids: ZEBRAS.slice(0, 2) });
  });

  // In the first row the ids and page are those of the load before. In the second the page arrives
  // as the text '0' and must become the number 1; joining text would give '01'.
  it.each([
    [
      'a reply without its list is a failed load that keeps the list',
      { currentPage: 0, totalPages: 1 },
      ZEBRAS,
      1,
      'FAIL',
    ],
    ['a page sent as text still counts up', { Posts: [], currentPage: '0', totalPages: '1' }, [], 1, 'SUCCESS'],
  ])('%s', async (_name, reply, ids, page, outcome) => {
    const { store, types } = await signedInStore(handle, me);
    await store.dispatch(getMyPosts(0, 10));
    // Set after the first load, so the prepared reply goes to the re-fetch and there is a list to
    // keep or replace.
    answerOnce(200, reply);
    await store.dispatch(reFetchMyPosts(0, 10));
    expect(types()).toContain(`POSTS/RE_FETCH_MY_POSTS_${outcome}`);
    expect(myPostsSelectors.getPostIds(store.getState())).toEqual(ids);
    expect(myPostsSelectors.getCurrentPage(store.getState())).toBe(page);
    // A failed list load shows no alert, unlike the failed save at the end.
    expect(shownAlerts).toEqual([]);
  });
});

describe('search', () => {
  it('a full search keeps its posts and every channel with an id, a text or a number; one without is left out', async () => {
    const { store, types } = await signedInStore(handle, me);
    answerOnce(200, {
      Posts: [{ id: 'found-1', content: 'Acme news' }],
      Channels: [{ id: 'c-text', name: 'Text id' }, { name: 'No id' }, { id: 42, name: 'Number id' }],
      postCurrentPage: 0,
      postTotalPages: 1,
    });
    await store.dispatch(searchPostAndChannels('Acme', undefined, 0, 10, '', 'createdOn'));
    expect(types()).toContain('SEARCH/GET_FULL_SEARCH_SUCCESS');
    expect(searchSelectors.getPostIds(store.getState())).toEqual(['found-1']);
    // Compared by name, so the test does not depend on whether the id 42 is stored as a number or
    // as text.
    expect(searchSelectors.getChannels(store.getState()).map((c) => c.name)).toEqual(['Text id', 'Number id']);
  });

  it.each([
    ['reFetchSearchPosts', reFetchSearchPosts, 'POSTS/RE_FETCH_SEARCH_POSTS_COMPLETE'],
    ['getSearchPostsWithFilter', getSearchPostsWithFilter, 'POSTS/FETCH_SEARCH_POSTS_FILTERS_COMPLETE'],
    ['getSearchPosts', getSearchPosts, 'POSTS/GET_SEARCH_POSTS_COMPLETE'],
    ['searchPostAndChannels', searchPostAndChannels, 'SEARCH/GET_FULL_SEARCH_COMPLETE'],
  ])('%s with an empty text sends nothing and dispatches only its complete action', async (_name, action, complete) => {
    const { store, types } = await signedInStore(handle, me);
    const requests = recordRequests();
    // A channel is given on purpose: the empty text alone must be enough to stop the request.
    await store.dispatch(action('', 'c1', 0, 10, '', 'createdOn'));
    requests.restore();
    expect(requests.sent).toEqual([]);
    // The full list of actions: without a REQUEST, FAIL or SUCCESS, the complete action is all the
    // store hears.
    expect(types()).toEqual([complete]);
  });

  it('sends channelId from a channel page only, the empty kind always, and no channel paging keys', async () => {
    const { store } = await signedInStore(handle, me);
    const requests = recordRequests();
    await store.dispatch(searchPostAndChannels('Acme', 'c1', 0, 10, '', 'createdOn'));
    await store.dispatch(searchPostAndChannels('Acme', undefined, 0, 10, '', 'createdOn'));
    // The filtered search names its parameters `page`, `size` and `sortBy`, where the full search
    // puts `post` in front of them; the expected queries below pin both spellings.
    await store.dispatch(getSearchPostsWithFilter('zebra', undefined, 0, 10, 'salary', 'popularityScore'));
    requests.restore();

    // A parameter that was not sent has no key, so the second query shows `channelId` left out and
    // not sent empty, while the empty `postType` is there.
    const queries = requests.sent.map((r) => [r.url.pathname, Object.fromEntries(r.url.searchParams)]);
    expect(queries).toEqual([
      [
        '/api/v1/search/postsAndChannels',
        { query: 'Acme', channelId: 'c1', postPage: '0', postSize: '10', postSortBy: 'createdOn', postType: '' },
      ],
      [
        '/api/v1/search/postsAndChannels',
        { query: 'Acme', postPage: '0', postSize: '10', postSortBy: 'createdOn', postType: '' },
      ],
      [
        '/api/v1/posts/search',
        { query: 'zebra', page: '0', postType: 'salary', size: '10', sortBy: 'popularityScore' },
      ],
    ]);
    // The last full search found the channel by name; the filtered search found no salary zebras.
    expect(searchSelectors.getChannels(store.getState()).map((c) => c.id)).toContain('c1');
    // The searches share one slice: the filtered one replaced the posts with none and left the
    // channels of the full search alone.
    expect(searchSelectors.getPostIds(store.getState())).toEqual([]);
  });
});

describe('saving and unsaving', () => {
  const open = (s: RootState) => postDetailsSelectors.getPostDetails(s);
  // A deep copy, so the app's post is not the server's own record; otherwise a count raised on the
  // server would show up in the store by itself.
  const appCopy = (id: string) => structuredClone(storedPost(handle, id)!) as Post;

  it('saving a list row leaves another open post alone', async () => {
    const { store, types } = await signedInStore(handle, me);
    const openPost = appCopy('open-post');
    store.dispatch(setPostDetails(openPost));
    const requests = recordRequests();
    const callback = jest.fn();

    await store.dispatch(addMyFavoritePost(appCopy('row-post'), 'salary', callback));
    requests.restore();

    // `toBe` asks for the very same object, so even an unchanged copy of the open post would fail.
    expect(open(store.getState())).toBe(openPost);
    // The first action is the `setPostDetails` dispatched above, hence the slice.
    expect(types().slice(1)).toEqual([
      'POSTS/ADD_MY_FAVORITE_POST_REQUEST',
      'POSTS/ADD_MY_FAVORITE_POST_SUCCESS',
      'POSTS/ADD_MY_FAVORITE_POST_COMPLETE',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    const sent = requests.sent[0];
    expect([sent.method, sent.url.pathname, sent.url.search]).toEqual([
      'POST',
      '/api/v1/myfavorites/t1/add/row-post',
      '?resourceType=salary',
    ]);
    // Read from the server's data: the seeded count of 5 went up by one.
    expect(storedPost(handle, 'row-post')!.savedCount).toBe(6);
    // The saved list itself waits for its next load.
    expect(myFavoritePostsSelectors.getPostIds(store.getState())).toEqual([]);
  });

  it('saving the open post without a count shows 1; unsaving it at 1 shows 0', async () => {
    const { store } = await signedInStore(handle, me);
    store.dispatch(setPostDetails(appCopy('bare-post')));
    // The callback runs after a successful save and sets the mark on the open post. With no count
    // to start from, the save must show 1; undefined + 1 would be NaN.
    await store.dispatch(
      addMyFavoritePost(open(store.getState()) as Post, 'post', () => store.dispatch(updateFav(true))),
    );
    expect(open(store.getState())).toMatchObject({ savedCount: 1, isSavedByCurrentUser: true });

    // Reads the open post again, because the save changed it; the copy from before has neither the
    // count nor the mark.
    await store.dispatch(deleteMyFavoritePost(open(store.getState()) as Post, () => store.dispatch(updateFav(false))));
    expect(open(store.getState())).toMatchObject({ savedCount: 0, isSavedByCurrentUser: false });
    expect(myFavoritePostsSelectors.getFavoriteLoading(store.getState())).toBe(false);
  });

  it('a failed save alerts and leaves the count, the mark and the callback alone', async () => {
    const { store, types } = await signedInStore(handle, me);
    // zebra-1 is among the seeded saves, so the server refuses a second save with the message
    // checked below.
    const post = appCopy('zebra-1');
    store.dispatch(setPostDetails(post));
    const callback = jest.fn();
    await store.dispatch(addMyFavoritePost(post, 'post', callback));
    expect(types()).toContain('POSTS/ADD_MY_FAVORITE_POST_FAIL');
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'This post is already saved' }]);
    // Still the same object, so neither the count nor the mark was touched on the way to the
    // failure.
    expect(open(store.getState())).toBe(post);
    expect(callback).not.toHaveBeenCalled();
  });
});
