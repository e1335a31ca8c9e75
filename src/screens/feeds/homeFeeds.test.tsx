/*
 * Runs the home feeds and the own and saved post lists against a real store, with only the service
 * call replaced, and checks what is asked, kept and drawn. The mocked request looks up its answer
 * in mockReply and logs the call in mockCalls, so a test sets its replies, draws a list, fires its
 * scroll or refresh events and then compares the log and the store slice. Wrapped versions of the
 * card and the list count their draws for the tests about needless redrawing. The log, the reply
 * function and the counters are shared by the whole file, and beforeEach resets them.
 */
import { Profiler } from 'react';
import { ActivityIndicator, Dimensions, Modal, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { JobsFeed, Recommend } from './HomeFeeds';
import { MyFavoritePosts, MyPosts } from './MyPosts';

type Answer = { status: number; body: unknown };
/**
 * A promise is allowed so that a test can hold a reply back and look at the screen while the
 * request is still open.
 */
type Reply = Answer | Promise<Answer>;
// Every call is recorded as "<url> <page>[ <type>]" and answered by the test's table.
const mockCalls: string[] = [];
/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outside
 * variables only when the name starts with "mock", so that prefix has to stay on the shared
 * variables. The default answer is a 500: a test that sets no replies sees each request fail.
 */
let mockReply: (url: string, params: Record<string, unknown>) => Reply = () => ({ status: 500, body: {} });
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  // Stands in for request. It takes the same descriptor, logs it before answering, and returns the
  // bare body for a 200 or throws for any other status.
  const call = async (desc: { url: string; params?: Record<string, unknown> }) => {
    const params = desc.params ?? {};
    // Only undefined parts are dropped, so page 0 stays in the log: a call without a type becomes
    // "/feeds/me 0", one with a type "/feeds/me 0 referral, Job_Info, Direct_Hire".
    mockCalls.push([desc.url, params.page, params.type].filter((v) => v !== undefined).join(' '));
    const reply = await mockReply(desc.url, params);
    // The error class comes from the actual module, the same one the app code imports through this
    // mock, so instanceof checks on it still hold.
    if (reply.status !== 200) throw new actual.ServiceError('Server Error', reply.status);
    return reply.body;
  };
  return { ...actual, request: jest.fn(call) };
});

// Counts how often each card and the list itself draw.
const mockCardRenders: Record<string, number> = {};
let mockListRenders = 0;
jest.mock('../../components/postCard/PostListItem', () => {
  const React = require('react');
  const actual = jest.requireActual('../../components/postCard/PostListItem');
  // Counts through a Profiler instead of in the function body, because a card can redraw from its
  // own store subscription without this wrapper being called again. onRender fires for each commit
  // that touches the tree below it.
  function CountedPostListItem(props: { post: { id: string } }) {
    return React.createElement(
      React.Profiler,
      {
        id: `card-${props.post.id}`,
        onRender: () => (mockCardRenders[props.post.id] = (mockCardRenders[props.post.id] ?? 0) + 1),
      },
      React.createElement(actual.PostListItem, props),
    );
  }
  return { ...actual, PostListItem: CountedPostListItem };
});
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  // Counts in its body, so a draw is noted when the parent redraws the list, not when the real
  // FlatList updates its own state. The ref is passed on so that callers still reach the real
  // list.
  const CountedFlatList = React.forwardRef((props: object, ref: unknown) => {
    mockListRenders += 1;
    return React.createElement(Actual, { ...props, ref });
  });
  CountedFlatList.displayName = 'CountedFlatList';
  return { __esModule: true, default: CountedFlatList };
});

/**
 * The author u2 differs from the signed-in member "me". The extra fields are spread last, so they
 * can replace any of the defaults.
 */
const post = (id: string, extra: object = {}) => ({ id, userId: 'u2', displayName: `Title ${id}`, likes: 0, ...extra });
/**
 * totalItems follows from totalPages, not from the ids given: pageOf(['t1'], 0, 1) holds one post
 * but reports 10 items.
 */
const pageOf = (ids: string[], currentPage: number, totalPages: number) => ({
  status: 200,
  body: { Posts: ids.map((id) => post(id)), currentPage, totalPages, totalItems: totalPages * 10 },
});
/**
 * Consecutive ids from a starting number: ids(20, 3) gives p20, p21 and p22.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `p${from + i}`);

/**
 * Puts the member record in by dispatching the success action itself, so signing in adds no entry
 * to mockCalls. Each call makes a new store, and no posts carry over between tests.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', email: 'me@mivo.test' } });
  return store;
}

function draw(store: AppStore, node: React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer>{node}</NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits until the slice is neither loading nor re-fetching. toBe(false) is strict, so a slice
 * whose flags were undefined would not pass as settled.
 */
const settle = (store: AppStore, slice: 'RecommendPosts' | 'RecommendReferrals' | 'MyPosts' | 'MyFavoritePosts') =>
  waitFor(() => expect(store.getState()[slice].loading || store.getState()[slice].reFetching).toBe(false));

beforeEach(() => {
  // Emptied in place, since the array and the counter object are constants that the mocks hold on
  // to.
  mockCalls.length = 0;
  mockListRenders = 0;
  for (const key of Object.keys(mockCardRenders)) delete mockCardRenders[key];
  mockReply = () => ({ status: 500, body: {} });
});

describe('home feed list', () => {
  it('loads page 0, pages on at the end, and re-fetches page 0 alone when the member record changes', async () => {
    // Page n holds p(n*10) to p(n*10+9), so the three pages together give p0 to p29 without a
    // repeat.
    mockReply = (_url, { page }) => pageOf(ids(Number(page) * 10, 10), Number(page), 3);
    const store = signedInStore();
    draw(store, <Recommend />);
    await screen.findByText('Title p0');
    await settle(store, 'RecommendPosts');
    fireEvent(screen.getByTestId('Recommend'), 'endReached');
    await settle(store, 'RecommendPosts');
    fireEvent(screen.getByTestId('Recommend'), 'endReached');
    await settle(store, 'RecommendPosts');
    expect(store.getState().RecommendPosts.allIds).toHaveLength(30);
    // totalPages 3 is not more than 2 + 1: the end asks nothing more.
    fireEvent(screen.getByTestId('Recommend'), 'endReached');

    act(() => {
      // The payload has the same id and email but is a new object, and that alone must bring the
      // re-fetch.
      store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', email: 'me@mivo.test' } });
    });
    await settle(store, 'RecommendPosts');
    expect(store.getState().RecommendPosts.allIds).toEqual(ids(0, 10));
    // The single entry after page 2 is page 0: the third end added no page 3, and the re-fetch did
    // not ask pages 1 and 2 again.
    expect(mockCalls).toEqual(['/feeds/me 0', '/feeds/me 1', '/feeds/me 2', '/feeds/me 0']);
  });

  it('a page with posts left out keeps the rest and pages on; one left with no post at all asks the next itself', async () => {
    // Neither entry has a usable id, so the store must leave both out.
    const odd = [{ id: null, displayName: 'Odd' }, { displayName: 'No id' }];
    mockReply = (_url, { page }) => {
      const n = Number(page);
      // Page 1 holds nothing but unusable posts and page 2 mixes one between two good ones, which
      // covers both a page left empty and a page left shorter.
      const posts =
        n === 1 ? odd : n === 2 ? [post('p20'), odd[0], post('p21')] : ids(n * 10, 10).map((id) => post(id));
      return { status: 200, body: { Posts: posts, currentPage: n, totalPages: 4, totalItems: 40 } };
    };
    const store = signedInStore();
    draw(store, <Recommend />);
    await screen.findByText('Title p0');
    await settle(store, 'RecommendPosts');
    fireEvent(screen.getByTestId('Recommend'), 'endReached');
    // One end event leads to 12 posts: 10 from page 0, none from page 1, 2 from page 2. Page 2 was
    // therefore asked without a second scroll, which an empty page could never trigger.
    await waitFor(() => expect(store.getState().RecommendPosts.allIds).toHaveLength(12));
    await settle(store, 'RecommendPosts');
    expect(mockCalls).toEqual(['/feeds/me 0', '/feeds/me 1', '/feeds/me 2']);

    fireEvent(screen.getByTestId('Recommend'), 'endReached');
    await waitFor(() => expect(store.getState().RecommendPosts.allIds).toHaveLength(22));
    await settle(store, 'RecommendPosts');
    expect(store.getState().RecommendPosts.allIds).toEqual([...ids(0, 10), 'p20', 'p21', ...ids(30, 10)]);
    expect(Object.values(store.getState().RecommendPosts.byId).map((p) => p.displayName)).not.toContain('Odd');
    // With page 3 loaded, 4 total pages is not more than 3 + 1.
    expect(store.getState().RecommendPosts.hasMore).toBe(false);
    expect(mockCalls).toEqual(['/feeds/me 0', '/feeds/me 1', '/feeds/me 2', '/feeds/me 3']);
  });

  it('a page holding a post whose text fields are no text draws every card, that one with empty texts', async () => {
    // Each text field gets a different wrong type, such as an object, a number or an array, and
    // the nested profile does too.
    const odd = post('odd', {
      displayName: { text: 'not text' },
      content: 12,
      channelName: ['Acme'],
      expire: { at: 'soon' },
      pictureUrls: [{ uri: 'x' }],
      creatorProfile: { displayName: 3, currentPosition: { title: 'CTO' } },
    });
    mockReply = () => ({ status: 200, body: { Posts: [post('p0'), odd, post('p1')], currentPage: 0, totalPages: 1 } });
    const store = signedInStore();
    draw(store, <Recommend />);
    // p1 stands after the odd post, so finding it shows that drawing got past that card.
    await screen.findByText('Title p1');
    await settle(store, 'RecommendPosts');
    expect(store.getState().RecommendPosts.allIds).toEqual(['p0', 'odd', 'p1']);
    expect(mockCardRenders.odd).toBeGreaterThan(0);
    // Wrong types become empty values and are not converted: content 12 turns into '' and not
    // '12', and the picture entry that is an object is dropped from its list.
    expect(store.getState().RecommendPosts.byId.odd).toMatchObject({
      displayName: '',
      content: '',
      channelName: '',
      expire: '',
      pictureUrls: [],
      creatorProfile: { displayName: '', currentPosition: '' },
    });
  });

  it('falls back to the trending feed when the member feed counts nothing', async () => {
    // The member feed answers successfully with zero counts, so the fallback is tested apart from
    // any failure. The second call must keep the type filter of the first.
    mockReply = (url) =>
      url === '/feeds/trending'
        ? pageOf(['t1'], 0, 1)
        : { status: 200, body: { Posts: [], currentPage: 0, totalPages: 0, totalItems: 0 } };
    const store = signedInStore();
    draw(store, <JobsFeed />);
    await screen.findByText('Title t1');
    expect(mockCalls).toEqual([
      '/feeds/me 0 referral, Job_Info, Direct_Hire',
      '/feeds/trending 0 referral, Job_Info, Direct_Hire',
    ]);
  });

  it('the typed feeds spin under the list during every page load, "All" only while empty', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. Page 1 stays
    // unanswered until then, which keeps the page load open while the spinner is checked.
    const held = new Promise<void>((r) => (release = r));
    mockReply = (_url, { page }) =>
      Number(page) === 0 ? pageOf(ids(0, 10), 0, 2) : (held.then(() => pageOf(ids(10, 10), 1, 2)) as never);
    for (const [Feed, testID, spins] of [
      [Recommend, 'Recommend', false],
      [JobsFeed, 'JobsFeed', true],
    ] as const) {
      const store = signedInStore();
      const view = draw(store, <Feed />);
      await screen.findByText('Title p0');
      // The first load must have ended, or its own spinner could be taken for that of the page
      // load.
      await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
      fireEvent(screen.getByTestId(testID), 'endReached');
      expect(screen.queryByLabelText('Loading more') !== null).toBe(spins);
      // Removes this feed before the next one is drawn, so that each round queries a single list.
      view.unmount();
    }
    release();
  });

  // The 500 makes the mocked request throw, while the other two arrive as a 200 and test the
  // reading of the body. The reply without Posts names page 1, yet currentPage must stay 0.
  const badReplies: [string, () => Reply][] = [
    ['a 500', () => ({ status: 500, body: { message: 'boom' } })],
    ['a reply without Posts', () => ({ status: 200, body: { currentPage: 1, totalPages: 3 } })],
    ['a reply that is no object', () => ({ status: 200, body: 'oops' })],
  ];
  it.each(badReplies)('%s on a page load keeps the list and stops the spinner', async (_name, bad) => {
    mockReply = () => pageOf(ids(0, 10), 0, 3);
    const store = signedInStore();
    draw(store, <JobsFeed />);
    await screen.findByText('Title p0');
    await settle(store, 'RecommendReferrals');
    // Swapped only after page 0 is in, so the failure meets a list that already has something to
    // lose.
    mockReply = bad;
    fireEvent(screen.getByTestId('JobsFeed'), 'endReached');
    await settle(store, 'RecommendReferrals');
    expect(store.getState().RecommendReferrals.allIds).toEqual(ids(0, 10));
    expect(store.getState().RecommendReferrals.currentPage).toBe(0);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(screen.getByText('Title p9')).toBeTruthy();
  });

  it('a repeated post adds no second row; a re-fetch replaces the list, an empty reply included', async () => {
    mockReply = (_url, { page }) =>
      Number(page) === 0
        ? pageOf(['a', 'b'], 0, 2)
        : {
            status: 200,
            body: {
              Posts: [post('b', { displayName: 'New b' }), post('c'), { id: 'd' }],
              currentPage: 1,
              totalPages: 2,
            },
          };
    const store = signedInStore();
    draw(store, <Recommend />);
    await screen.findByText('Title a');
    await settle(store, 'RecommendPosts');
    fireEvent(screen.getByTestId('Recommend'), 'endReached');
    await screen.findByText('Title c');
    // The first copy of b wins: page 1 brings it again under another title, and neither a second
    // row nor the new title may appear.
    expect(screen.getAllByText('Title b')).toHaveLength(1);
    expect(screen.queryByText('New b')).toBeNull();
    // A post without its author draws as deleted.
    expect(screen.getByText('This post has been deleted')).toBeTruthy();

    // An empty page with a count of 5, so the refresh has to clear the list on a successful reply
    // without posts.
    mockReply = () => ({ status: 200, body: { Posts: [], currentPage: 0, totalPages: 0, totalItems: 5 } });
    await act(async () => {
      const refresh = screen.UNSAFE_getByProps({ testID: 'Recommend-refresh' });
      refresh.props.onRefresh();
    });
    await settle(store, 'RecommendPosts');
    expect(store.getState().RecommendPosts.allIds).toEqual([]);
    expect(screen.queryByText('Title a')).toBeNull();
  });

  it('a like redraws that one card, not the list nor the other cards', async () => {
    mockReply = () => pageOf(['p1', 'p2', 'p3'], 0, 1);
    const store = signedInStore();
    draw(
      store,
      <Profiler id="feed" onRender={() => undefined}>
        <Recommend />
      </Profiler>,
    );
    await screen.findByText('Title p3');
    await settle(store, 'RecommendPosts');
    const listBefore = mockListRenders;
    // A copy is needed, because the counters go on changing in the same object.
    const cardsBefore = { ...mockCardRenders };

    act(() => {
      // The success action is dispatched directly, so the redraws measured come from the store
      // change alone and not from a request around it.
      store.dispatch({ type: 'POSTS/LIKE_POST_SUCCESS', payload: { id: 'p2' } });
    });
    expect(store.getState().RecommendPosts.byId.p2.likes).toBe(1);
    // The list must not depend on the contents of its posts: p2 goes from 0 to 1 like and draws
    // once more, while the list and its neighbours stay at their counts.
    expect(mockListRenders).toBe(listBefore);
    expect(mockCardRenders.p2).toBe(cardsBefore.p2 + 1);
    expect(mockCardRenders.p1).toBe(cardsBefore.p1);
    expect(mockCardRenders.p3).toBe(cardsBefore.p3);
  });
  it('the cards share one options sheet, and a new window size redraws no card without a picture', async () => {
    mockReply = () => ({
      status: 200,
      body: {
        Posts: [post('p1'), post('p2', { pictureUrls: ['https://p.test/2'] }), post('p3')],
        currentPage: 0,
        totalPages: 1,
      },
    });
    const store = signedInStore();
    draw(store, <Recommend />);
    await screen.findByText('Title p3');
    await settle(store, 'RecommendPosts');
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    const more = screen.getAllByLabelText('More');
    // Opens the sheet from the first card, cancels, then opens it from the third. One Modal in the
    // whole tree shows that the cards do not each bring their own.
    fireEvent.press(more[0]);
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(more[2]);
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));

    const cardsBefore = { ...mockCardRenders };
    // Kept to restore the size at the end, since Dimensions is shared by the tests that follow.
    const window = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...window, width: 320 }, screen: { ...window, width: 320 } });
    });
    // The picture follows the new width: 320 / 3.7 is about 86.5 on each side.
    expect(screen.getByTestId('post-picture').props.style).toMatchObject({ width: 320 / 3.7, height: 320 / 3.7 });
    expect([mockCardRenders.p1, mockCardRenders.p3]).toEqual([cardsBefore.p1, cardsBefore.p3]);
    act(() => {
      Dimensions.set({ window, screen: window });
    });
  });

  // The lists are given as functions, so each element is made inside its own test. The last column
  // is the one call expected.
  it.each([
    ['Recommend', () => <Recommend />, '/feeds/me 0'],
    ['JobsFeed', () => <JobsFeed />, '/feeds/me 0 referral, Job_Info, Direct_Hire'],
    ['MyPostsList', () => <MyPosts />, '/posts/myposts/me 0'],
    ['MyFavoritePostsList', () => <MyFavoritePosts />, '/myfavorites/me 0'],
  ])('%s: an empty first page ends the spinner, and reaching the end asks nothing', async (list, node, first) => {
    let answer!: () => void;
    // Holds the first reply back so that the spinner can be seen before the empty page arrives.
    const held = new Promise<void>((r) => (answer = r));
    mockReply = async () => {
      await held;
      return { status: 200, body: { Posts: [], currentPage: 0, totalPages: 1, totalItems: 1 } };
    };
    const store = signedInStore();
    draw(store, node());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    fireEvent(screen.getByTestId(list), 'endReached');
    expect(mockCalls).toEqual([first]);
  });
});

describe('own and saved posts', () => {
  it('"MyPosts" asks the current page, pages with it as it is, and loads nothing when it holds posts', async () => {
    // Page 1 is the last of 2 pages, so the second end event below must ask nothing.
    mockReply = (_url, { page }) => (Number(page) === 0 ? pageOf(ids(0, 10), 0, 2) : pageOf(['p10'], 1, 2));
    const store = signedInStore();
    const first = draw(store, <MyPosts />);
    await screen.findByText('Title p0');
    await settle(store, 'MyPosts');
    fireEvent(screen.getByTestId('MyPostsList'), 'endReached');
    await waitFor(() => expect(store.getState().MyPosts.allIds).toHaveLength(11));
    await settle(store, 'MyPosts');
    fireEvent(screen.getByTestId('MyPostsList'), 'endReached');
    first.unmount();

    // Same store, new screen: the posts are drawn at once from the store, and the log still holds
    // only the two earlier calls.
    draw(store, <MyPosts />);
    expect(screen.getByText('Title p0')).toBeTruthy();
    expect(mockCalls).toEqual(['/posts/myposts/me 0', '/posts/myposts/me 1']);

    // A pull shows the first page alone; the next end asks page 1 again, never page 0.
    mockReply = (_url, { page }) => (Number(page) === 0 ? pageOf(ids(0, 10), 0, 2) : pageOf(['p10'], 1, 2));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull drops p10 again, taking the list from 11 posts back to 10, so the paging position
    // must go back with it.
    await waitFor(() => expect(store.getState().MyPosts.allIds).toHaveLength(10));
    await settle(store, 'MyPosts');
    fireEvent(screen.getByTestId('MyPostsList'), 'endReached');
    await waitFor(() => expect(store.getState().MyPosts.allIds).toHaveLength(11));
    expect(mockCalls.slice(2)).toEqual(['/posts/myposts/me 0', '/posts/myposts/me 1']);
  });

  it('"MyFavoritePosts" re-fetches page 0 on every opening that holds posts', async () => {
    mockReply = () => pageOf(['f1'], 0, 1);
    const store = signedInStore();
    const first = draw(store, <MyFavoritePosts />);
    await screen.findByText('Title f1');
    await settle(store, 'MyFavoritePosts');
    first.unmount();
    mockReply = () => pageOf(['f2'], 0, 1);
    draw(store, <MyFavoritePosts />);
    // The stored post shows at once while the re-fetch runs, and f2 then replaces it instead of
    // joining it.
    expect(screen.getByText('Title f1')).toBeTruthy();
    await screen.findByText('Title f2');
    expect(screen.queryByText('Title f1')).toBeNull();
    expect(mockCalls).toEqual(['/myfavorites/me 0', '/myfavorites/me 0']);
  });
});
