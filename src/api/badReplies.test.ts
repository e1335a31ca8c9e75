/**
 * Every action that reads a record, a list or a page from its reply, driven
 * against each kind of bad reply: the call fails, its flags come down, the
 * slice records the error and keeps nothing of the reply.
 */
import { writeToken } from '../platform/secureStore';
import { recordingStore } from '../../devserver/testing';
import type { AppStore, AppThunk, RootState } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { discoveryChannelsTypes } from '../store/discoveryChannels/actionTypes';
import { postDeleteReportTypes } from '../store/postDetails/actionTypes';
import { authenticate, getUser } from './auth';
import { updateUser, updateUserAvatarWithoutUserId } from './account';
import * as channelFeeds from './channelFeeds';
import {
  getChannel,
  getDiscoveryChannels,
  getSubChannels,
  reFetchDiscoveryChannels,
  reFetchSubChannels,
} from './channels';
import { addPostComment, getPostComments, reFetchPostComments } from './comments';
import { getConversationDetails, getMessages, reFetchMessages } from './conversations';
import * as homeFeeds from './homeFeeds';
import * as myPosts from './myPosts';
import { getNotifications, reFetchNotifications } from './notifications';
import { createPost, editPost, getPostDetails, maskPost, reportPost, setPostDetails, updatePostPoll } from './posts';
import * as profile from './profile';
import * as referrals from './referrals';
import { useBareService } from '../../jest/bareService';
import { clearShown, shownAlerts } from '../../jest/postTestKit';

/**
 * The kinds are named from the view of a call that reads a record. For a call that reads a list,
 * 'list for record' turns round and sends a single record. A kind added here must also be added to
 * KINDS by hand: the compiler asks for it in BODIES, but not there.
 */
type BadKind = 'unparsable' | 'null' | 'list for record' | 'record without id' | 'page without list';

/** What the service answers with, per kind, for a call that reads a record, a list or a page. */
const BODIES: Record<BadKind, { record: string; list: string; page: string }> = {
  unparsable: { record: '<html><body>Oops</body></html>', list: '{"id": "a",', page: '<!doctype html><p>502</p>' },
  null: { record: 'null', list: 'null', page: 'null' },
  'list for record': { record: '[{"id":"p1"}]', list: '{"id":"c1"}', page: '[{"id":"p1"}]' },
  'record without id': {
    record: '{"content":"no id","name":"no id"}',
    list: '[{"content":"no id","messages":[]}]',
    page: JSON.stringify({
      Posts: [{ content: 'no id' }],
      Comments: [{ comment: 'no id' }],
      Channels: [{ name: 'no id' }],
      currentPage: 0,
      totalPages: 2,
    }),
  },
  'page without list': {
    record: '{"currentPage":0}',
    list: '{"currentPage":0}',
    page: '{"currentPage":0,"totalPages":3}',
  },
};

/**
 * Shared by the service below and every test. A test sets it before it dispatches, and all
 * requests of that test get the same text, whatever their address. A test that runs two actions
 * therefore feeds both the same reply.
 */
let body = 'null';
useBareService((req, res) => {
  // The request body is thrown away, but it has to be read for 'end' to fire; without this a POST
  // with data could wait for its answer until it timed out.
  req.resume();
  req.on('end', () => {
    // Status and content type stay those of a good JSON reply even when the text is HTML, so a
    // call can fail only on what the body holds, not on an error status.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Read when the request has ended, not when the service is set up, so the text set by the
    // running test is the one sent.
    res.end(body);
  });
});

/**
 * Comes out as 'record' | 'list' | 'page', the columns of BODIES, so a case cannot ask for a body
 * that is not written there.
 */
type Shape = keyof (typeof BODIES)[BadKind];

/**
 * The first entry of `slices` has a special place: the flag and the error are looked up in that
 * one. Further entries are compared for unchanged content only.
 */
interface Case {
  /**
   * More than a label: `applies` and the main test choose special treatment by this text, and the
   * page cases derive their flag from it. Renaming a case can change what is tested.
   */
  name: string;
  shape: Shape;
  /** the slices the action feeds */
  slices: (keyof RootState)[];
  /** the flag raised while it runs, when a slice keeps one */
  flag?: string;
  /**
   * A function rather than a finished action, so the action is built inside the test, after the
   * body and the store are set up.
   */
  run: () => AppThunk<Promise<unknown>>;
}

/**
 * Serves as the edited post in the `editPost` case and as the open post that a report must leave
 * alone.
 */
const post = { id: 'p1', content: 'held' };
/**
 * Page number and size. `as const` keeps it a tuple of two, which the compiler needs to accept it
 * spread into separate parameters.
 */
const page = [0, 10] as const;

/**
 * Short rows of name, slice and action, widened to full cases by the map at the end. The flag
 * follows from the name: 'reFetchMyPosts' gives 'reFetching', 'getMyPosts' gives 'loading', and a
 * name ending in 'Filter', such as 'getChannelReferralPostsFilter', gives 'loading' too. A page
 * action that raises another flag cannot be listed here and needs a case written out in full.
 */
const pageCases: Case[] = [
  ['getRecommendPosts', 'RecommendPosts', () => homeFeeds.getRecommendPosts(...page)],
  ['reFetchRecommendPosts', 'RecommendPosts', () => homeFeeds.reFetchRecommendPosts(...page)],
  ['getRecommendReferralPosts', 'RecommendReferrals', () => homeFeeds.getRecommendReferralPosts(...page)],
  ['getRecommendSalaryPosts', 'RecommendSalaries', () => homeFeeds.getRecommendSalaryPosts(...page)],
  ['getRecommendInterviewPosts', 'RecommendInterviews', () => homeFeeds.getRecommendInterviewPosts(...page)],
  ['getChannelAllPosts', 'ChannelAllPosts', () => channelFeeds.getChannelAllPosts({ page: 0, size: 10 })],
  ['reFetchChannelSalaryPosts', 'ChannelSalaryPosts', () => channelFeeds.reFetchChannelSalaryPosts({ page: 0 })],
  ['getChannelReferralPostsFilter', 'ChannelReferralPosts', () => channelFeeds.getChannelReferralPostsFilter({})],
  ['getChannelInterviewPosts', 'ChannelInterviewPosts', () => channelFeeds.getChannelInterviewPosts({})],
  ['getMyPosts', 'MyPosts', () => myPosts.getMyPosts(...page)],
  ['reFetchMyPosts', 'MyPosts', () => myPosts.reFetchMyPosts(...page)],
  ['getMyFavoritePosts', 'MyFavoritePosts', () => myPosts.getMyFavoritePosts(...page)],
  ['reFetchSearchPosts', 'Search', () => myPosts.reFetchSearchPosts('q', null, 0, 10, '', 'createdOn')],
  ['searchPostAndChannels', 'Search', () => myPosts.searchPostAndChannels('q', null, 0, 10, '', 'createdOn')],
  ['getPostComments', 'PostComments', () => getPostComments('p1', ...page)],
  ['reFetchPostComments', 'PostComments', () => reFetchPostComments('p1', ...page)],
  ['getSubChannels', 'DiscoveryChannels', () => getSubChannels(0, 'discover', 'Tech', 5)],
  ['reFetchSubChannels', 'DiscoveryChannels', () => reFetchSubChannels(0, 'discover', 'Tech', 5)],
  ['getMyReferrals', 'MyReferrals', () => referrals.getMyReferrals(...page)],
  ['getAppliedReferrals', 'AppliedReferrals', () => referrals.getAppliedReferrals(...page)],
  ['reFetchAppliedReferrals', 'AppliedReferrals', () => referrals.reFetchAppliedReferrals(...page)],
  ['getMyReferralManagements', 'MyReferralManagements', () => referrals.getMyReferralManagements('p1', ...page)],
  [
    'reFetchMyReferralManagements',
    'MyReferralManagements',
    () => referrals.reFetchMyReferralManagements('p1', ...page),
  ],
].map(([name, slice, run]) => ({
  name: name as string,
  shape: 'page' as const,
  slices: [slice as keyof RootState],
  flag: /^reFetch|Filter$/.test(name as string) && !/Filter$/.test(name as string) ? 'reFetching' : 'loading',
  run: run as Case['run'],
}));

/**
 * Written out in full because the flags follow no pattern in the names: `getChannel` raises
 * 'actionLoading' and `getConversationDetails` raises 'detailsLoading'. Arguments are kept
 * minimal, as the service answers without looking at them.
 */
const recordCases: Case[] = [
  {
    name: 'getPostDetails',
    shape: 'record',
    slices: ['PostDetails'],
    flag: 'loading',
    run: () => getPostDetails('p1'),
  },
  {
    name: 'updatePostPoll',
    shape: 'record',
    slices: ['PostDetails'],
    flag: 'loading',
    run: () => updatePostPoll('p1', 1, {}),
  },
  { name: 'maskPost', shape: 'record', slices: ['PostDetails'], flag: 'loading', run: () => maskPost('p1') },
  {
    name: 'createPost',
    shape: 'record',
    slices: ['CreatePost', 'PostDetails', 'ChannelAllPosts'],
    flag: 'loading',
    // A created post could reach three slices. CreatePost comes first because it keeps the flag
    // and the error; the open post and the channel feed are listed to prove that a bad record gets
    // into neither.
    run: () => createPost({ content: 'x' }),
  },
  {
    name: 'editPost',
    shape: 'record',
    slices: ['CreatePost', 'PostDetails'],
    flag: 'loading',
    run: () => editPost(post),
  },
  {
    name: 'addPostComment',
    shape: 'record',
    slices: ['PostComments'],
    flag: 'actionLoading',
    run: () => addPostComment({}),
  },
  { name: 'getChannel', shape: 'record', slices: ['Channels'], flag: 'actionLoading', run: () => getChannel('c1') },
  {
    name: 'getUserProfile',
    shape: 'record',
    slices: ['Profile'],
    flag: 'loading',
    run: () => profile.getUserProfile(),
  },
  {
    name: 'updateUserInformation',
    shape: 'record',
    slices: ['Profile'],
    flag: 'loading',
    run: () => profile.updateUserInformation({ email: 'a@b.c' }),
  },
  {
    name: 'updateUserWorkExperiences',
    shape: 'record',
    slices: ['Profile'],
    flag: 'loading',
    run: () => profile.updateUserWorkExperiences([]),
  },
  {
    name: 'deleteUserEducation',
    shape: 'record',
    slices: ['Profile'],
    flag: 'loading',
    run: () => profile.deleteUserEducation('t1'),
  },
  {
    name: 'getOtherUser',
    shape: 'record',
    slices: ['Profile'],
    flag: 'loading',
    run: () => profile.getOtherUser('m2'),
  },
  {
    name: 'getReferralApplication',
    shape: 'record',
    slices: ['MyReferrals'],
    flag: 'loading',
    run: () => referrals.getReferralApplication('a1'),
  },
  {
    name: 'getDiscoveryChannels',
    shape: 'record',
    slices: ['DiscoveryChannels'],
    flag: 'loading',
    run: () => getDiscoveryChannels(0, 5),
  },
  {
    name: 'reFetchDiscoveryChannels',
    shape: 'record',
    slices: ['DiscoveryChannels'],
    flag: 'reFetching',
    run: () => reFetchDiscoveryChannels(0, 5),
  },
  {
    name: 'getConversationDetails',
    shape: 'record',
    slices: ['Messages'],
    flag: 'detailsLoading',
    // The empty callback is a filler. The main test builds this action again with a mock, to see
    // whether a bad chat id is handed over.
    run: () => getConversationDetails('m1', 'm2', () => undefined),
  },
];

/**
 * Four of the five kinds apply to a list, so these cases add 4 × 4 = 16 rows to the table.
 */
const listCases: Case[] = [
  {
    name: 'getNotifications',
    shape: 'list',
    slices: ['Notifications'],
    flag: 'loading',
    run: () => getNotifications(),
  },
  {
    name: 'reFetchNotifications',
    shape: 'list',
    slices: ['Notifications'],
    flag: 'reFetching',
    run: () => reFetchNotifications(),
  },
  { name: 'getMessages', shape: 'list', slices: ['Messages'], flag: 'loading', run: () => getMessages() },
  { name: 'reFetchMessages', shape: 'list', slices: ['Messages'], flag: 'reFetching', run: () => reFetchMessages() },
];

/**
 * Drives the table as well as the report and status change tests below, so a kind added here runs
 * in all three places.
 */
const KINDS: BadKind[] = ['unparsable', 'null', 'list for record', 'record without id', 'page without list'];

/**
 * A notification without an id is listed on purpose; the profile record has no
 * id of its own and the discovery reply may lack its groups.
 */
const NO_ID_KINDS = ['getUserProfile', 'updateUserInformation', 'updateUserWorkExperiences', 'deleteUserEducation'];
/**
 * Tells whether a kind is a bad reply for this case at all. Where it returns false the action may
 * rightly succeed, and the row would fail for no reason.
 */
function applies(c: Case, kind: BadKind): boolean {
  // In a list or a page such a record is left out and the rest taken (leftOutRecords.test.ts).
  if (kind === 'record without id' && c.shape !== 'record') return false;
  // The ending matches both `getDiscoveryChannels` and `reFetchDiscoveryChannels`.
  const noId = NO_ID_KINDS.includes(c.name) || c.name.endsWith('DiscoveryChannels');
  // For these six cases a record lacking an id or its groups is an acceptable reply, so three
  // kinds remain: unparsable, null and a list in place of the record.
  if ((kind === 'record without id' || kind === 'page without list') && noId) return false;
  if (kind === 'record without id' && c.name.endsWith('Notifications')) return false;
  return true;
}

/**
 * Gives the batch call the same parameters as the single `updateReferralApplication`, so one loop
 * can drive both.
 */
const handleBatch = (id: string, status: 'referred', callback: () => void) =>
  referrals.handleReferralApplications([id], status, callback);

/**
 * One row per case and applicable kind. Name and kind stand first because they fill the two %s of
 * the test title in that order; `as const` keeps the row a tuple, so the test's parameters get
 * their own types.
 */
const table = [...pageCases, ...recordCases, ...listCases].flatMap((c) =>
  KINDS.filter((k) => applies(c, k)).map((kind) => [c.name, kind, c] as const),
);

/**
 * Puts the member in by dispatching the success action directly. Loading it through the service
 * would not work, as the service answers with the bad body of the test. Each call makes a new
 * store, so tests share no state.
 */
function signedInStore(): AppStore {
  const { store } = recordingStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'm1', channelList: [] } });
  return store;
}

/**
 * Filled for the whole run and not emptied between tests: once a rejection is caught here, the
 * table rows after it fail as well, so look at the first failing row for the cause.
 */
const unhandled: unknown[] = [];
/**
 * Kept under a name because `process.off` needs the same function that `process.on` was given.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(async () => {
  // With a token stored, `authenticate` cannot fail for want of one, so its failures below come
  // from the member reply.
  await writeToken('token-m1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The slice with its error and flags left out: what it holds. */
const held = (slice: any) => {
  // A failed load is meant to change the error and may touch the flags, so these are taken out
  // before comparing. A flag the slice does not have is simply undefined here and does no harm.
  const { error: _e, loading: _l, reFetching: _r, actionLoading: _a, detailsLoading: _d, ...rest } = slice;
  return rest;
};

it('covers every action that reads a record, list or page', () => {
  // The exact count at present: 23 page cases × 4 kinds = 92, 16 record cases × 5 kinds less 6 × 2
  // exceptions = 68, and 4 list cases × 4 kinds = 16, together 176. Dropping a case or widening an
  // exception in `applies` fails here instead of quietly testing less.
  expect(table.length).toBeGreaterThanOrEqual(176);
});

it.each(table)('%s against %s: a failed load, nothing stored', async (_name, kind, c) => {
  body = BODIES[kind][c.shape];
  const store = signedInStore();
  // Taken after the sign-in, so the comparison below sees only what the action under test did.
  const before = store.getState();
  const callback = jest.fn();
  // Only here is the mock callback passed to an action, which gives the check on it further down
  // its meaning.
  const action = c.name === 'getConversationDetails' ? getConversationDetails('m1', 'm2', callback) : c.run();
  // A failure must be dealt with inside the action: the dispatcher gets undefined, not a
  // rejection. `getUser` differs, as it rethrows.
  await expect(store.dispatch(action)).resolves.toBeUndefined();
  const after = store.getState();
  const first = after[c.slices[0]] as any;
  if (c.flag) {
    expect(first[c.flag]).toBe(false);
    expect(first.error).toBeInstanceOf(Error);
  }
  for (const slice of c.slices) expect(held(after[slice])).toEqual(held(before[slice]));
  // A bad reply to some other call must not sign the member out or alter the member's record.
  expect(after.Auth).toEqual(before.Auth);
  expect(callback).not.toHaveBeenCalled();
  // Alerts about the failure are allowed; only the two titles that announce a success are looked
  // for.
  expect(shownAlerts.filter((a) => a.title === 'Success' || a.title === profile.RESUME_UPLOADED)).toEqual([]);
  // Node reports an unhandled rejection after the pending promise callbacks have run. Waiting one
  // turn of the event loop lets it arrive before the list is checked.
  await new Promise((r) => setImmediate(r));
  expect(unhandled).toEqual([]);
});

describe('the member load', () => {
  it.each([
    ['an HTML page', '<!doctype html><html><body>Sign in</body></html>'],
    ['a bare text', 'ok'],
    ['a list', '[{"id":"m1"}]'],
    ['a record without id', '{"email":"a@b.c"}'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a member whose channel list is no list', '{"id":"m1","channelList":"c1"}'],
  ])('a 200 with %s fails, and start-up ends in the sign-in branch', async (_name, reply) => {
    body = reply;
    // An empty store, not a signed-in one, so that the empty user expected at the end shows that
    // nothing of the reply was taken over.
    const { store } = recordingStore();
    // `getUser` rejects, but `authenticate`, which runs it inside, ends normally: its outcome is
    // read from the Auth slice instead.
    await expect(store.dispatch(getUser())).rejects.toThrow();
    await store.dispatch(authenticate());
    const auth = store.getState().Auth;
    expect(auth.authenticated).toBe(false);
    expect(auth.authenticating).toBe(false);
    expect(auth.user).toEqual({});
  });

  it('an empty body stores no member on a reload, but fails start-up, which would sign in an empty record', async () => {
    body = '';
    // A store, hiding the helper of the same name within this test.
    const held = signedInStore();
    // `fetchMember` turns the missing body into '', which is no record, so no success is
    // dispatched and the member already held stays.
    await expect(held.dispatch(getUser())).resolves.toBe('');
    expect(held.getState().Auth.user).toEqual({ id: 'm1', channelList: [] });

    const { store } = recordingStore();
    // The same '' makes `authenticate` throw its own error although the inner `getUser` succeeded.
    await store.dispatch(authenticate());
    expect(store.getState().Auth).toMatchObject({ authenticated: false, authenticating: false, user: {} });
  });
});

describe('replies that say a change went through without being its record', () => {
  // The tests below compare the whole list of alerts, so those shown by earlier tests have to go
  // first.
  beforeEach(clearShown);

  it.each<[string, string, boolean]>([
    ['true', 'true', true],
    ['a text', 'reported', true],
    ['a record that is no post', '{"ok":1}', true],
    ...KINDS.map((kind): [string, string, boolean] => [kind, BODIES[kind].record, kind !== 'null']),
  ])(
    'a report answered with %s (%s) succeeds and keeps the open post; "Success" shows: %s',
    async (_name, reply, said) => {
      body = reply;
      const { store, types } = recordingStore();
      store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'm1', channelList: [] } });
      store.dispatch(setPostDetails(post));
      const before = store.getState().PostDetails;
      await store.dispatch(reportPost('p1'));
      const { REPORT_POST: T } = postDeleteReportTypes;
      // The first two types are the sign-in and the opened post dispatched above; the rest is the
      // report itself. SUCCESS is expected for each reply, null included.
      expect(types().slice(2)).toEqual([T.REQUEST, T.SUCCESS, T.COMPLETE]);
      // A null reply still counts as a successful report, but no message is shown for it.
      expect(shownAlerts).toEqual(said ? [{ title: 'Success', message: 'post has been reported!' }] : []);
      // Compared whole, flags and error included, so the slice must be back exactly where it was.
      expect(store.getState().PostDetails).toEqual(before);
    },
  );

  // The single change as the batch one: the change went through, the screen goes on, nothing is stored.
  it.each(KINDS.map((kind) => [kind, BODIES[kind].record]))(
    'a status change answered with %s succeeds and runs its callback, single or batch',
    async (_name, reply) => {
      body = reply;
      for (const change of [referrals.updateReferralApplication, handleBatch]) {
        // A fresh store for each way of making the change, so the second cannot pass or fail on
        // what the first left behind.
        const store = signedInStore();
        const before = store.getState().MyReferralManagements;
        const callback = jest.fn();
        await store.dispatch(change('a1', 'referred', callback));
        // The callback lets the screen go on, so it must run even though the reply is no usable
        // record, and not twice.
        expect(callback).toHaveBeenCalledTimes(1);
        const after = store.getState().MyReferralManagements;
        expect(after.error).toBeNull();
        expect(after).toEqual(before);
      }
    },
  );
});

describe('the discovery groups', () => {
  // The texts as the service writes them: a parsed map would put "10" and "2024" first.
  it.each([
    [
      'a group named as a number after another',
      String.raw`{"Channels":{"Tech":[{"id":"c1"}],"2024":[{"id":"c2"}]}}`,
      ['Tech', '2024'],
    ],
    [
      'escapes, nesting and a "Channels" that is not the top-level one',
      String.raw`{"about":{"Channels":{"1":[]}},"note":"\"Channels\":{\"7\":[]}","Channels":{"Jobs \"2025\"":[{"id":"c1","tags":["}",{"x":"]\\"}],"n":-1.5e3,"ok":true,"none":null}],"10":[{"id":"c2"}],"\u0032024":[{"id":"c3"}],"Tech":[]},"after":[1,[2,{"a":"}"}]]}`,
      ['Jobs "2025"', '10', '2024', 'Tech'],
    ],
    [
      'repeated keys, read as parsing reads them',
      String.raw`{"Channels":{"1":[]},"Channels":{"b":[{"id":"c1"}],"3":[],"b":[{"id":"c2"}]}}`,
      ['b', '3'],
    ],
  ])('keep the order the reply writes them in: %s', async (_name, reply, order) => {
    body = reply;
    const { store, actions } = recordingStore();
    store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'm1', channelList: [] } });
    await store.dispatch(getDiscoveryChannels(0, 5));
    // Run after the first load to show that a reload keeps the order too and does not list the
    // groups a second time.
    await store.dispatch(reFetchDiscoveryChannels(0, 5));
    // Plain parsing gives the right contents but not the order, since JavaScript objects put keys
    // like "10" before the others. For a repeated key the last value wins: in the third reply the
    // first "Channels" with its "1" is gone, and "b" holds c2.
    const groups = JSON.parse(reply).Channels;
    const { GET_DISCOVERY_CHANNELS: get, RE_FETCH_DISCOVERY_CHANNELS: reFetch } = discoveryChannelsTypes;
    const successes = actions.filter((a) => a.type === get.SUCCESS || a.type === reFetch.SUCCESS);
    // `toEqual` ignores the order of keys, so this proves the contents only; the order is checked
    // through `groupOrder` below.
    expect(successes.map((a) => a.payload)).toEqual([groups, groups]);
    const slice = store.getState().DiscoveryChannels;
    // In the third reply "b" is written before and after "3". It keeps its first place with its
    // last value, hence b, 3. In the second reply the escaped key reads as "2024", and the
    // "Channels" within "about" and within the note text are passed over.
    expect(slice.groupOrder).toEqual(order);
    expect(slice.allIds).toEqual(
      Object.fromEntries(
        Object.entries(groups).map(([name, list]) => [name, (list as { id: string }[]).map((c) => c.id)]),
      ),
    );
  });
});

describe('replies read beside the records', () => {
  it.each([
    ['a list', '[1]'],
    ['a text', 'not json'],
    ['a record with an empty id', '{"id":""}'],
  ])('the member fields of updateUser: %s fails and changes nothing', async (_name, reply) => {
    body = reply;
    const store = signedInStore();
    await store.dispatch(updateUser('m1', { firstName: 'A' }));
    // The name sent with the change must not show up either: the member stays as signed in until a
    // valid reply arrives.
    expect(store.getState().Auth.user).toEqual({ id: 'm1', channelList: [] });
    expect(store.getState().Auth.error).toBeInstanceOf(Error);
  });

  it.each([
    ['null', 'null'],
    ['a record', '{"url":"x"}'],
    ['an empty body', ''],
  ])('the sign-up picture address: %s fails', async (_name, reply) => {
    body = reply;
    const store = signedInStore();
    await store.dispatch(updateUserAvatarWithoutUserId('file:///a.jpg'));
    // An empty body is no success here, unlike on a member reload, since without an address there
    // is nothing to keep.
    expect(store.getState().Auth.avatarUrl).toBeNull();
  });

  it.each([
    ['an object', '{"id":"r1"}'],
    ['an empty text', '""'],
    ['a list', '["r1"]'],
    ['a cut-off JSON text', '"room-7'],
    ['a cut-off JSON record', '{"id": "r1",'],
    ['a sentence', 'Service unavailable'],
    ['a JSON string holding markup', '"<b>r1</b>"'],
    ['a path step', '".."'],
  ])('the chat id: %s never reaches the callback', async (_name, reply) => {
    body = reply;
    const store = signedInStore();
    const callback = jest.fn();
    await store.dispatch(getConversationDetails('m1', 'm2', callback));
    // A rejected id must neither be handed over nor stored, so both the callback and the slice are
    // checked.
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().Messages.chatId).toBe('');
  });

  it.each([
    ['plain text', 'room-7', 'room-7'],
    ['a JSON string', '"room-7"', 'room-7'],
    ['a number', '7', '7'],
    ['a UUID', '"0b6f3c1e-6a7d-4a57-9a55-3f1f2b9d8e21"', '0b6f3c1e-6a7d-4a57-9a55-3f1f2b9d8e21'],
  ])('the chat id as %s is handed over', async (_name, reply, id) => {
    body = reply;
    const store = signedInStore();
    const callback = jest.fn();
    await store.dispatch(getConversationDetails('m1', 'm2', callback));
    // The id is handed over as text in each case: the quotes of a JSON string are removed, and the
    // number 7 arrives as '7'.
    expect(callback).toHaveBeenCalledWith(id);
  });

  it('a notification without an id is listed once under a key of its own, never "undefined"', async () => {
    body = JSON.stringify([{ id: 'n1', title: 'a' }, { title: 'no id' }]);
    const store = signedInStore();
    await store.dispatch(getNotifications());
    // Loading the same two notifications again must replace the list. If the one without an id
    // were added anew on each load, the count below would be more than 2.
    await store.dispatch(reFetchNotifications());
    const { byId, allIds } = store.getState().Notifications;
    expect(allIds).toHaveLength(2);
    expect(allIds[0]).toBe('n1');
    expect(byId).not.toHaveProperty('undefined');
    // The made-up key serves the lists only; it is not written into the record, which stays as the
    // service sent it.
    expect(byId[allIds[1]]).toEqual({ title: 'no id' });
  });

  it('a notification list holding something other than records lists the records', async () => {
    body = '[{"id":"n1"}, 3]';
    const store = signedInStore();
    await store.dispatch(getNotifications());
    // The 3 is dropped and the load still counts as good, so one stray entry does not cost the
    // member the whole list.
    expect(store.getState().Notifications.allIds).toEqual(['n1']);
    expect(store.getState().Notifications.error).toBeNull();
  });
});
