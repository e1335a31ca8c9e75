/*
 * Runs the paging hook inside six real list screens, against a mocked client that records every
 * page asked for. Each case names its url, how a reply is shaped, what a sound row shows and what
 * the store needs first. Two shared tests then run per case: one where the middle page adds no
 * rows, one where that page fails. Replies come from `mockPaged`, which a test sets before drawing
 * and may replace midway, and the order of requests is read from `mockCalls`.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { ServiceError } from '../api/client';
import { setSearchText } from '../api/myPosts';
import { makeStore, type AppStore } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { postDetailsTypes } from '../store/postDetails/actionTypes';
import { ChannelPage } from './channels/ChannelBrowser';
import { Comments } from './feeds/comments/Comments';
import { AppliedReferrals } from './referrals/AppliedReferrals';
import { MyReferrals } from './referrals/MyReferrals';
import { ReferralManagements } from './referrals/managements';
import { SearchPostsTab } from './search/Search';

// The list's paged call is recorded as "<url> <page>" and answered from `mockPaged`; another call
// is answered by the case's `beside`, or fails.
const mockCalls: string[] = [];
/**
 * Replies for the running test, read at the time of each call, so replacing the object changes
 * what later requests get. Null makes every call fail with a 404.
 */
let mockPaged: {
  url: string;
  pageKey: string;
  answer: (page: number) => unknown;
  beside?: (url: string) => unknown;
} | null = null;
jest.mock('../api/client', () => {
  const actual = jest.requireActual('../api/client');
  const call = async (desc: { url: string; params?: Record<string, unknown> }) => {
    // Calls to other urls are not recorded. An `undefined` from `beside` means it has no answer,
    // and the call falls through to the 404; `false` counts as an answer, which the comments case
    // relies on.
    if (mockPaged && desc.url !== mockPaged.url) {
      const answer = mockPaged.beside?.(desc.url);
      if (answer !== undefined) return answer;
    }
    if (!mockPaged || desc.url !== mockPaged.url) throw new actual.ServiceError('Not Found', 404);
    const page = Number(desc.params?.[mockPaged.pageKey]);
    // Recorded before the answer is made, so a page that fails still shows up in the list of
    // calls.
    mockCalls.push(`${desc.url} ${page}`);
    return mockPaged.answer(page);
  };
  return { ...actual, request: jest.fn(call) };
});

/**
 * Pages count from 0, so the last one is page 2.
 */
const TOTAL_PAGES = 3;
/** Page 1 holds two records that fail their check (no id, a null id); pages 0 and 2 one sound record each. */
const recordsOf = (page: number, sound: (n: number) => object) =>
  page === 1 ? [{ title: 'No id' }, { id: null, title: 'Null id' }] : [sound(page)];

/**
 * What differs between the lists under test; the two tests below are written against this alone.
 * Without a `pageKey`, the page number is read from the `page` parameter.
 */
interface ListCase {
  /** the list's slice in the store */
  slice: 'AppliedReferrals' | 'MyReferrals' | 'MyReferralManagements' | 'DiscoveryChannels' | 'Search' | 'PostComments';
  url: string;
  pageKey?: string;
  /** the reply for a page, built around its records */
  reply: (page: number, records: object[]) => unknown;
  sound: (n: number) => object;
  /** the text a row of page n shows */
  shown: (n: number) => string;
  Screen: React.ComponentType<any>;
  params?: object;
  before?: (store: AppStore) => void;
  /** answers to the calls the rows make, by url */
  beside?: (url: string) => unknown;
}

/**
 * Builds the reply shape that five of the six lists share, with the records under the given key.
 * The full search names its page fields differently and brings its own `reply`.
 */
const paged = (listKey: string) => (page: number, records: object[]) => ({
  [listKey]: records,
  currentPage: page,
  totalPages: TOTAL_PAGES,
  totalItems: TOTAL_PAGES * 2,
});

/**
 * `sound` and `shown` must agree within a case: the text `shown` gives for page n is what the row
 * built from `sound(n)` displays, and the tests find rows by it.
 */
const CASES: [string, ListCase][] = [
  [
    'Applied Jobs (a referral tab)',
    {
      slice: 'AppliedReferrals',
      url: '/referrals/applicants/me',
      reply: paged('Posts'),
      sound: (n) => ({ id: `a${n}`, title: `Applied ${n}`, status: 'pending', creatorId: 'u2' }),
      shown: (n) => `Applied ${n}`,
      Screen: AppliedReferrals,
    },
  ],
  [
    'My Jobs (a referral tab)',
    {
      slice: 'MyReferrals',
      url: '/posts/referrals/me',
      reply: paged('Posts'),
      sound: (n) => ({ id: `j${n}`, userId: 'me', resourceType: 'referral', displayName: `Job ${n}` }),
      shown: (n) => `Job ${n}`,
      Screen: MyReferrals,
    },
  ],
  [
    "a job post's applications (a referral tab)",
    {
      slice: 'MyReferralManagements',
      url: '/resources/job-1/referrals',
      reply: paged('Posts'),
      sound: (n) => ({ id: `m${n}`, firstName: 'Applicant', lastName: `${n}`, status: 'pending', creatorId: 'me' }),
      shown: (n) => `Applicant ${n}`,
      Screen: ReferralManagements,
      params: { resourceId: 'job-1', displayName: 'Job 1', status: 'active' },
    },
  ],
  [
    'a discovery group (sub-channels)',
    {
      slice: 'DiscoveryChannels',
      url: '/channels/group-1/subchannels',
      reply: paged('Channels'),
      sound: (n) => ({ id: `c${n}`, name: `Channel ${n}`, memberCount: 1 }),
      shown: (n) => `Channel ${n}`,
      Screen: ChannelPage,
      params: { title: 'Group', parentId: 'group-1', category: 'tech' },
    },
  ],
  [
    "the search's posts (the full search)",
    {
      slice: 'Search',
      url: '/search/postsAndChannels',
      pageKey: 'postPage',
      reply: (page, records) => ({ Posts: records, Channels: [], postCurrentPage: page, postTotalPages: TOTAL_PAGES }),
      sound: (n) => ({ id: `p${n}`, userId: 'u2', displayName: `Post ${n}`, likes: 0 }),
      shown: (n) => `Post ${n}`,
      // Wrapped so that the navigator's own props do not reach the tab.
      Screen: () => <SearchPostsTab />,
      // Needs to happen before the draw: the tab searches for the stored text on mount, and its
      // end handler asks nothing while the text is empty.
      before: (store) => store.dispatch(setSearchText('acme')),
    },
  ],
  [
    "a post's comments",
    {
      slice: 'PostComments',
      url: '/comments/list/post-1',
      reply: paged('Comments'),
      sound: (n) => ({ id: `k${n}`, resourceId: 'post-1', comment: `Comment ${n}`, userProfile: { id: 'u2' } }),
      shown: (n) => `Comment ${n}`,
      // Takes no route params; the post whose comments are listed is put in the store by `before`.
      Screen: () => <Comments />,
      // Each row asks whether the member liked it.
      beside: (url) => (url.startsWith('/likes/comment/me/check/') ? false : undefined),
      before: (store) =>
        store.dispatch({ type: postDetailsTypes.SET_POST_DETAILS, payload: { id: 'post-1', userId: 'u2' } }),
    },
  ],
];

const Stack = createNativeStackNavigator();

/**
 * Signs a member in and runs the case's own preparation before rendering, so the screen's first
 * load already sees both. The store is returned so that a test can watch the slice's loading flag.
 */
function draw(list: ListCase) {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', email: 'me@mivo.test' } });
  list.before?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={list.Screen} initialParams={list.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The list drawing a row with this text. */
const listShowing = (text: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => within(l).queryByText(text) !== null)!;

// Both are shared by the whole module, so pages recorded in one test would otherwise count in the
// next.
beforeEach(() => {
  mockCalls.length = 0;
  mockPaged = null;
});

describe.each(CASES)('%s', (_name, list) => {
  // Sets the replies for a test. With a page number, that page throws a server error while the
  // rest load; called again without one, it lets the same page succeed.
  const answer = (failing?: number) => {
    mockPaged = {
      url: list.url,
      pageKey: list.pageKey ?? 'page',
      answer: (page) => {
        if (page === failing) throw new ServiceError('Server Error', 500);
        return list.reply(page, recordsOf(page, list.sound));
      },
      beside: list.beside,
    };
  };
  // Builds the expected record of calls: pages 0 and 1 become the list's url followed by " 0" and
  // by " 1".
  const asked = (pages: number[]) => pages.map((page) => `${list.url} ${page}`);

  // One reported end leads to two requests. Page 1 loads but adds no row, so the hook sees the
  // page move on with the row count unchanged and asks for page 2 itself.
  it('a page whose every record is left out pages on by itself to the next, which it shows', async () => {
    answer();
    draw(list);
    await screen.findByText(list.shown(0));
    // Nothing beyond page 0 may load until the list reports its end; otherwise the later count
    // would prove nothing.
    expect(mockCalls).toEqual(asked([0]));

    fireEvent(listShowing(list.shown(0)), 'onEndReached');
    expect(await screen.findByText(list.shown(2))).toBeTruthy();
    expect(mockCalls).toEqual(asked([0, 1, 2]));
    expect(screen.queryByText('No id')).toBeNull();

    // Page 2 was the last: the end asks nothing more.
    fireEvent(listShowing(list.shown(2)), 'onEndReached');
    expect(mockCalls).toEqual(asked([0, 1, 2]));
  });

  // A failure must not be mistaken for an empty page: the stored page stays where it was, so the
  // hook does not ask again by itself.
  it('a failed page stops the paging where it was; the next end asks that page again', async () => {
    answer(1);
    const store = draw(list);
    await screen.findByText(list.shown(0));
    fireEvent(listShowing(list.shown(0)), 'onEndReached');
    await waitFor(() => expect(mockCalls).toEqual(asked([0, 1])));
    // Waits until the failed load is over, because only then could the hook have asked for another
    // page.
    await waitFor(() => expect(store.getState()[list.slice].loading).toBe(false));
    expect(mockCalls).toEqual(asked([0, 1]));

    // From here page 1 loads, still without a usable row, so the next end asks for 1 again and the
    // hook goes on to 2. That gives 0, 1, 1, 2 in all.
    answer();
    fireEvent(listShowing(list.shown(0)), 'onEndReached');
    expect(await screen.findByText(list.shown(2))).toBeTruthy();
    expect(mockCalls).toEqual(asked([0, 1, 1, 2]));
  });
});
