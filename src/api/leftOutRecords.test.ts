/**
 * Every list reply with one record that fails its check: that record is left
 * out with one log line, the others are taken, and the page counts as loaded,
 * so the list pages on past it.
 */
import * as kvModule from '../platform/kvStore';
import { writeToken } from '../platform/secureStore';
import { recordingStore } from '../../devserver/testing';
import type { AppStore, AppThunk, RootState } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { getUser } from './auth';
import { getChannelAllPosts } from './channelFeeds';
import { getDiscoveryChannels, getSubChannels } from './channels';
import { getPostComments } from './comments';
import { conversationsKey, timestampKey } from './conversationStore';
import { getMessages } from './conversations';
import { getRecommendPosts } from './homeFeeds';
import { getMyFavoritePosts, getMyPosts, getSearchPosts, searchPostAndChannels } from './myPosts';
import { getNotifications } from './notifications';
import { getAppliedReferrals, getMyReferralManagements, getMyReferrals } from './referrals';
import { useBareService } from '../../jest/bareService';

/**
 * The tests need the recording mock in place of the real module; the cast gives the import the
 * mock's type, which has the recorder.
 */
const { kvStoreRecorder: kv } = kvModule as unknown as typeof import('../platform/__mocks__/kvStore');

/**
 * The reply to whatever is asked next. A test sets it before it dispatches.
 */
let body: unknown = null;
/**
 * Emptied in place before each test, since the handler below keeps pushing into this same array.
 */
const asked: URL[] = [];
// Answers any path with status 200 and the current `body`, so a row tests how a reply is read, not
// where it was asked for. The host in the URL is a filler: `req.url` holds just the path and
// query.
useBareService((req, res) => {
  asked.push(new URL(req.url ?? '/', 'http://service'));
  // Drains the request; in Node 'end' does not fire while the incoming body is left unread, and
  // the reply would never go out.
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
});

/** Two sound records around one that fails its check, in each of the ways a record can. */
const posts = [
  { id: 'p1', content: 'a' },
  { id: null, content: 'odd' },
  { id: 'p2', content: 'b' },
];
/**
 * Page 0 of 3 by default, so a list that counts the page as loaded must still report more to come.
 */
const page = (key: string, list: unknown[], paging: object = { currentPage: 0, totalPages: 3 }) => ({
  [key]: list,
  ...paging,
});
/**
 * `of` counts the records received, the odd one included: three posts with one bad give 'Left out
 * 1 of 3 Post records that failed their check'.
 */
const line = (what: string, of = 3) => `Left out 1 of ${of} ${what} that failed their check`;

interface Row {
  name: string;
  body: unknown;
  /**
   * Builds the thunk when the test runs, not while the table is put together.
   */
  run: () => AppThunk<Promise<unknown>>;
  /** what the list holds afterwards, and where it pages from */
  held: (s: RootState) => unknown;
  expected: unknown;
  /**
   * The exact log lines in the order they are written, one for each kind of record that lost an
   * entry.
   */
  lines: string[];
}

/**
 * The post lists share one body and differ in their thunk, their slice and the paging they keep.
 * `totalItems` must not be 0 here, or the home feed would drop this reply and ask the trending
 * feed.
 */
const postPage = (name: string, run: Row['run'], held: Row['held'], paging: object): Row => ({
  name,
  body: page('Posts', posts, { currentPage: 0, totalPages: 3, totalItems: 25 }),
  run,
  held,
  expected: { ids: ['p1', 'p2'], ...paging },
  lines: [line('Post records')],
});
/**
 * `error` is read along with the paging, so a load that took the good records but still recorded a
 * failure would not pass.
 */
const pagedList = (slice: keyof RootState) => (s: RootState) => {
  const { allIds, currentPage, hasMore, error } = s[slice] as any;
  return { ids: allIds, currentPage, hasMore, error };
};
// The home feeds keep the page last loaded; the other lists the next one to ask for.
const loadedPage = { currentPage: 0, hasMore: true, error: null };
/**
 * Page 0 was loaded, so 1 is next, and 1 is still below the 3 pages in the reply.
 */
const nextPage = { currentPage: 1, hasMore: true, error: null };

const rows: Row[] = [
  postPage('a home feed', () => getRecommendPosts(0, 10), pagedList('RecommendPosts'), loadedPage),
  postPage(
    'a channel feed',
    () => getChannelAllPosts({ page: 0, size: 10, channelId: 'c1' }),
    pagedList('ChannelAllPosts'),
    nextPage,
  ),
  postPage('my posts', () => getMyPosts(0, 10), pagedList('MyPosts'), nextPage),
  postPage('saved posts', () => getMyFavoritePosts(0, 10), pagedList('MyFavoritePosts'), nextPage),
  postPage('my job posts', () => getMyReferrals(0, 10), pagedList('MyReferrals'), nextPage),
  {
    name: 'the post search',
    body: page('Posts', posts, { postPage: 0, totalPages: 3 }),
    // This reply names its page `postPage`, where the combined search below uses `postCurrentPage`
    // and `postTotalPages`.
    run: () => getSearchPosts('acme', null, 0, 10, '', 'createdOn'),
    held: (s) => ({ ids: s.Search.allIds, postPage: s.Search.postPage, postHasMore: s.Search.postHasMore }),
    expected: { ids: ['p1', 'p2'], postPage: 1, postHasMore: true },
    lines: [line('Post records')],
  },
  {
    name: 'the search of posts and channels',
    body: {
      ...page('Posts', posts, { postCurrentPage: 0, postTotalPages: 3 }),
      Channels: [{ id: 'c1' }, 'c9', { id: 'c2' }],
    },
    // One reply with two lists, each checked by itself: the bad post costs no channel and the bare
    // text 'c9' costs no post, hence two lines.
    run: () => searchPostAndChannels('acme', null, 0, 10, '', 'createdOn'),
    held: (s) => ({ ids: s.Search.allIds, channels: s.Search.channels.map((c) => c.id), more: s.Search.postHasMore }),
    expected: { ids: ['p1', 'p2'], channels: ['c1', 'c2'], more: true },
    lines: [line('Post records'), line('Channel records')],
  },
  {
    name: 'the comments of a post',
    body: page('Comments', [{ id: 'k1' }, { comment: 'no id' }, { id: 'k2' }]),
    run: () => getPostComments('p1', 0, 10),
    held: (s) => {
      const { allIds, currentPage, hasMore } = s.PostComments as any;
      return { ids: allIds, currentPage, hasMore };
    },
    expected: { ids: ['k1', 'k2'], currentPage: 1, hasMore: true },
    lines: [line('Comment records')],
  },
  {
    name: 'the discovery groups',
    body: { Channels: { Tech: [{ id: 'c1' }, { name: 'no id' }], Odd: 'not a list', Art: [{ id: 'c2' }] } },
    // Checked at two levels. Tech loses one of its 2 channels but stays as a group; Odd is not a
    // list, so it goes as one of 3 groups, and Art is still read after it.
    run: () => getDiscoveryChannels(0, 5),
    held: (s) => ({ groups: s.DiscoveryChannels.groupOrder, ids: s.DiscoveryChannels.allIds }),
    expected: { groups: ['Tech', 'Art'], ids: { Tech: ['c1'], Art: ['c2'] } },
    lines: [line('Channel records', 2), line('discovery groups')],
  },
  {
    name: 'the channels of a discovery group',
    body: page('Channels', [{ id: 'c1' }, [{ id: 'c3' }], { id: 'c2' }]),
    // The odd entry is an array around a sound channel; it is left out whole, and c3 is not pulled
    // out of it.
    run: () => getSubChannels(0, 'discover', 'Tech', 5),
    held: (s) => ({ ids: s.DiscoveryChannels.subChannelOrder, hasMore: s.DiscoveryChannels.hasMore }),
    expected: { ids: ['c1', 'c2'], hasMore: true },
    lines: [line('Channel records')],
  },
  {
    name: "the member's joined channels (the Network tab)",
    body: { id: 'm1', channelList: [{ id: 'c1' }, 'c9', { id: 'c2' }] },
    run: getUser,
    // The reply carries the same id, m1, as the member already in the store. The bare text 'c9' is
    // dropped, not turned into a channel with that id.
    held: (s) => s.Auth.user?.channelList,
    expected: [{ id: 'c1' }, { id: 'c2' }],
    lines: [line('joined channels')],
  },
  {
    name: 'the notifications',
    body: [{ id: 'n1' }, 3, { id: 'n2' }],
    run: getNotifications,
    // The reply is a bare array with no paging, so the ids and a null error are what show a sound
    // load.
    held: (s) => ({ ids: s.Notifications.allIds, error: s.Notifications.error }),
    expected: { ids: ['n1', 'n2'], error: null },
    lines: [line('Notification records')],
  },
  {
    name: 'the conversations',
    body: [{ id: 'k1', messages: [{ id: 'x1', content: 'hi' }] }, { messages: [{ id: 'x2' }] }, { id: 'k2' }],
    run: getMessages,
    // An id is what counts: the second conversation has a message but no id and goes, while k2 has
    // no messages and stays.
    held: (s) => ({ ids: s.Messages.allIds, error: s.Messages.error }),
    expected: { ids: ['k1', 'k2'], error: null },
    lines: [line('Conversation records')],
  },
  {
    name: 'the applications sent',
    body: page('Posts', [{ id: 'a1' }, { status: 'pending' }, { id: 'a2' }]),
    run: () => getAppliedReferrals(0, 10),
    held: pagedList('AppliedReferrals'),
    expected: { ids: ['a1', 'a2'], ...nextPage },
    lines: [line('ReferralApplication records')],
  },
  {
    name: 'the applications to a job post',
    body: page('Posts', [{ id: 'a1' }, { id: {} }, { id: 'a2' }]),
    // An object is no usable id, even though the field is present.
    run: () => getMyReferralManagements('p1', 0, 10),
    held: pagedList('MyReferralManagements'),
    expected: { ids: ['a1', 'a2'], ...nextPage },
    lines: [line('ReferralApplication records')],
  },
];

/**
 * Puts the member in by dispatching the success action, without a request, so `asked` holds
 * nothing but the calls of the test itself.
 */
function signedInStore(): AppStore {
  const { store } = recordingStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'm1', channelList: [] } });
  return store;
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  kv.reset();
  asked.length = 0;
  await writeToken('token-m1');
  // Spied again for each test because `afterEach` restores it; the spy records and still lets the
  // text through to the console.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => jest.restoreAllMocks());

/** The lines logged, but for the member load's own. */
const leftOutLines = () =>
  warn.mock.calls.map(([text]) => text as string).filter((text) => text.startsWith('Left out'));

it.each(rows.map((r) => [r.name, r] as const))('%s: the odd record is left out, the rest taken', async (_n, row) => {
  body = row.body;
  const store = signedInStore();
  await store.dispatch(row.run());
  // Comparing the whole held value catches both a lost neighbour of the odd record and paging that
  // stopped at it.
  expect(row.held(store.getState())).toEqual(row.expected);
  // Equality, not inclusion: a second line for the same record would fail the row.
  expect(leftOutLines()).toEqual(row.lines);
  // The line says how many, never what the record held.
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/odd|no id|pending/);
});

describe('the conversation sync', () => {
  const syncTime = () => kv.peek(timestampKey('m1'));
  const sound = [{ id: 'k1', messages: [{ id: 'x1', content: 'hi' }] }];

  it('keeps its time while a conversation was left out, so that one is asked for again', async () => {
    // A clock that moves on every reading, so each sync's time is its own.
    const now = Date.now;
    // The offset grows by one on each reading, so two readings within the same millisecond still
    // differ: 1000 gives 1001, then 1002. `now` was taken before the spy, so the mock does not
    // call itself.
    let tick = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now() + ++tick);
    const store = signedInStore();
    body = sound;
    await store.dispatch(getMessages());
    // The time the first, sound sync stored; the later steps are measured against it.
    const first = syncTime();
    expect(first).toMatch(/^\d+$/);

    // Reads the stored conversations by key. The '{}' makes a missing entry count as none stored.
    const stored = () => Object.keys(JSON.parse(kv.peek(conversationsKey('m1')) ?? '{}'));
    // The sound conversation beside the odd one is stored; the time stays.
    body = [
      { id: 'k3', messages: [{ id: 'x3' }] },
      { id: [], messages: [{ id: 'x2', content: 'lost' }] },
    ];
    await store.dispatch(getMessages());
    // k1 is missing from the second reply and is still stored, so a sync adds to what is there and
    // does not replace it.
    expect(stored()).toEqual(['k1', 'k3']);
    expect(syncTime()).toBe(first);
    body = [{ id: 'k2', messages: [{ id: 'x2', content: 'found' }] }];
    await store.dispatch(getMessages());

    const since = asked.map((url) => url.searchParams.get('epochMilli'));
    // The first sync has no stored time and sends no `epochMilli`. The second sends the first
    // sync's time, and the third sends it again, because the second left a conversation out. Had
    // the time moved on, the lost conversation would fall before it and not be asked for.
    expect(since).toEqual([null, first, first]);
    // Nothing was left out of the third reply, so the time moves forward again.
    expect(syncTime()).not.toBe(first);
    expect(stored()).toEqual(['k1', 'k3', 'k2']);
  });
});
