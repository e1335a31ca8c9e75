/*
 * Runs the post thunks against the dev server and compares what the store, the alerts and the
 * server's tables hold afterwards. A typical test adds a post straight to the server's database,
 * signs a member in to a fresh store, loads the post into the slices it cares about, dispatches
 * one thunk and checks the order of the actions. The database is shared by the whole run, which is
 * why tests add posts under ids of their own. Replies the service would not give by itself are put
 * in place with answerOnce just before the call that should receive them.
 */
import { useDevServer } from '../../devserver/testing';
import type { Member } from '../../devserver/context';
import { postDetailsSelectors } from '../store/postDetails/selectors';
import { myReferralsTypes } from '../store/referrals/actionTypes';
import {
  checkLikePostStatus,
  createPost,
  deletePost,
  editPost,
  getPostDetails,
  likePost,
  maskPost,
  NOT_DELETED_MESSAGE,
  reportPost,
  setPostDetails,
  unLikePost,
  updatePostPoll,
} from './posts';
import type { Post } from './records/types';
import {
  addMember,
  addPost,
  answerOnce,
  clearShown,
  holdEverywhere,
  POST_LISTS,
  recordRequests,
  shownAlerts,
  shownToasts,
  signedInStore,
  storedPost,
  type PostList,
} from '../../jest/postTestKit';

// The alert's recorder, which jest does not pick for the .tsx module by itself.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));

const handle = useDevServer();
let me: Member;
let admin: Member;

// Added once and relied on by later tests: other-1 must keep its author u2 and its content, since
// several tests read it after others have tried to change it.
beforeAll(() => {
  me = addMember(handle, 't1');
  admin = addMember(handle, 't-admin');
  // Administrator rights come from this list of ids, so the member record itself carries nothing
  // special. The masking test depends on it.
  handle.server.ctx.db.administratorIds.push(admin.id);
  addPost(handle, { id: 'other-1', userId: 'u2', content: 'not mine' });
});

// Alerts and toasts are compared as whole lists, so one left over from an earlier test would fail
// the next. Restoring mocks also takes down a console spy whose test stopped before its own
// mockRestore.
beforeEach(() => {
  clearShown();
  jest.restoreAllMocks();
});

/**
 * Object.keys is typed as string[], so the cast brings back the list names that index the state
 * below.
 */
const ALL_LISTS = Object.keys(POST_LISTS) as PostList[];
/**
 * These four drop a deleted post whatever its kind, even when the kind is undefined.
 */
const GENERAL: PostList[] = ['ChannelAllPosts', 'RecommendPosts', 'MyFavoritePosts', 'MyPosts'];
/** Deleting also reaches the member's job posts, which take no likes. */
const DELETE_HOLDERS = [...ALL_LISTS, 'MyReferrals'] as const;
/**
 * Derived from the array, so a holder added there is accepted in the table of kinds without a
 * second edit.
 */
type DeleteHolder = (typeof DELETE_HOLDERS)[number];

describe('deletePost', () => {
  // The post sits in every list; only the lists of its kind and the general ones drop it.
  it.each<[string | undefined, string[], DeleteHolder[]]>([
    ['post', [], GENERAL],
    ['poll', [], GENERAL],
    ['Job_Info', [], GENERAL],
    [undefined, [], GENERAL],
    [
      'referral',
      ['CHANNELS/REMOVE_POST_REFERRAL', 'REFERRALS/REMOVE_MY_REFERRAL', 'POSTS/REMOVE_RECOMMEND_REFERRAL_POST'],
      [...GENERAL, 'ChannelReferralPosts', 'MyReferrals', 'RecommendReferrals'],
    ],
    [
      'salary',
      ['CHANNELS/REMOVE_POST_SALARY', 'POSTS/REMOVE_RECOMMEND_SALARY_POST'],
      [...GENERAL, 'ChannelSalaryPosts', 'RecommendSalaries'],
    ],
    [
      'interview',
      ['CHANNELS/REMOVE_POST_INTERVIEW', 'POSTS/REMOVE_RECOMMEND_INTERVIEW_POST'],
      [...GENERAL, 'ChannelInterviewPosts', 'RecommendInterviews'],
    ],
  ])('a %s post leaves exactly its lists and lowers the post count', async (kind, ownRemovals, dropping) => {
    // The kind goes into the id to keep the rows apart in the shared database; the row without a
    // kind becomes del-undefined.
    const post = addPost(handle, { id: `del-${kind}`, userId: me.id, resourceType: kind });
    const { store, actions, types } = await signedInStore(handle, { ...me, profile: { postCount: 3 } });
    holdEverywhere(store, post);
    // MyReferrals is not among the lists of POST_LISTS, so it is filled through its own load
    // action.
    store.dispatch({
      type: myReferralsTypes.GET_MY_REFERRALS.SUCCESS,
      payload: { Posts: [post], currentPage: 1, totalPages: 1 },
    });
    // Drops the actions that filled the lists, so the exact sequence below starts at the
    // deletion's REQUEST.
    actions.length = 0;
    // Returns how many actions had been recorded when it ran, which fixes its place in the
    // sequence. For a plain post there are 8 actions in the end and the callback sees 7, so only
    // COMPLETE comes after it.
    const callback = jest.fn(() => types().length);

    await store.dispatch(deletePost(post.id, kind, callback));

    const removals = [
      'CHANNELS/REMOVE_POST_ALL',
      'POSTS/REMOVE_RECOMMEND_POST',
      'POSTS/REMOVE_POST_FAV',
      'POSTS/REMOVE_POST_MY',
      ...ownRemovals,
    ];
    // An exact match, so an extra removal fails as well as a missing one. The lowered post count
    // goes out before SUCCESS, and the removals follow it with the general lists first.
    expect(types()).toEqual([
      'POSTS/DELETE_POST_REQUEST',
      'AUTH/UPDATE_USER_SUCCESS',
      'POSTS/DELETE_POST_SUCCESS',
      ...removals,
      'POSTS/DELETE_POST_COMPLETE',
    ]);
    // This action carries the id as postId, while the removals carry it as payload. Reducers
    // reading either one depend on that difference.
    expect(actions.find((a) => a.type === 'POSTS/DELETE_POST_SUCCESS')).toEqual({
      type: 'POSTS/DELETE_POST_SUCCESS',
      postId: post.id,
    });
    expect(actions.filter((a) => removals.includes(a.type)).every((a) => a.payload === post.id)).toBe(true);
    // The callback runs after the last removal.
    expect(callback.mock.results[0].value).toBe(types().length - 1);

    const state = store.getState() as any;
    for (const list of DELETE_HOLDERS) {
      // The list's name is paired with the result so that a failure says which list was wrong. The
      // expected value is true for lists not named in the row: a salary post must stay in
      // ChannelReferralPosts, for example.
      expect([list, state[list].allIds.includes(post.id)]).toEqual([list, !dropping.includes(list)]);
    }
    expect(state.Auth.user.profile.postCount).toBe(2);
    expect(storedPost(handle, post.id)).toBeUndefined();
    expect(shownAlerts).toEqual([]);
  });

  it('a post count of 0 or none stays at 0', async () => {
    const post = addPost(handle, { id: 'del-count', userId: me.id });
    // The profile has no postCount at all, so this also guards against NaN or -1 being written to
    // the signed-in member.
    const { store } = await signedInStore(handle, { ...me, profile: {} });
    await store.dispatch(deletePost(post.id, 'post'));
    expect((store.getState() as any).Auth.user.profile.postCount).toBe(0);
  });

  it('a reply that does not confirm the deletion changes nothing and runs no callback', async () => {
    const post = addPost(handle, { id: 'del-unconfirmed', userId: me.id });
    const { store, types } = await signedInStore(handle, { ...me, profile: { postCount: 3 } });
    holdEverywhere(store, post);
    // The status is 200, so only the body tells the thunk that the deletion did not happen.
    answerOnce(200, { deleted: false });
    const callback = jest.fn();

    await store.dispatch(deletePost(post.id, 'post', callback));

    // With REQUEST directly before COMPLETE, neither SUCCESS nor FAIL was dispatched; the alert is
    // the only sign of the problem.
    expect(types().slice(-2)).toEqual(['POSTS/DELETE_POST_REQUEST', 'POSTS/DELETE_POST_COMPLETE']);
    expect(shownAlerts).toEqual([{ title: 'Error', message: NOT_DELETED_MESSAGE }]);
    expect(callback).not.toHaveBeenCalled();
    expect((store.getState() as any).MyPosts.allIds).toEqual([post.id]);
    expect((store.getState() as any).Auth.user.profile.postCount).toBe(3);
  });
});

// The service decides who may change a post. The thunks send the request regardless, and the
// refusal's message is what the member sees.
describe("someone else's post", () => {
  it.each([
    ['editing', 'EDIT_POST', (post: Post, cb: () => void) => editPost({ ...post, content: 'hijacked' }, cb), 'edit'],
    ['deleting', 'DELETE_POST', (post: Post, cb: () => void) => deletePost(post.id, 'post', cb), 'delete'],
  ])('%s is refused by the service and shown as the standard alert', async (_name, set, action, verb) => {
    // A copy, so the open post in the store is a separate object from the server's record and
    // cannot change along with it.
    const post = structuredClone(storedPost(handle, 'other-1')!);
    const { store, types } = await signedInStore(handle, me);
    store.dispatch(setPostDetails(post));
    const callback = jest.fn();

    await store.dispatch(action(post, callback) as any);

    expect(types()).toContain(`POSTS/${set}_FAIL`);
    expect(types()).not.toContain(`POSTS/${set}_SUCCESS`);
    expect(types().at(-1)).toBe(`POSTS/${set}_COMPLETE`);
    expect(shownAlerts).toEqual([{ title: 'Error', message: `Only the author can ${verb} this post` }]);
    expect(callback).not.toHaveBeenCalled();
    expect(storedPost(handle, 'other-1')).toMatchObject({ content: 'not mine', userId: 'u2' });
    // Compared by identity: the refused call must leave the very same object open, not an equal
    // one built again.
    expect(postDetailsSelectors.getPostDetails(store.getState())).toBe(post);
  });
});

describe('likes', () => {
  const LIKE_HOLDERS = ALL_LISTS;

  it("like and unlike move the count by one and set the record's mark in every slice holding the post, never in Search", async () => {
    const post = addPost(handle, { id: 'like-1', userId: 'u2', likes: 4 });
    const { store, types } = await signedInStore(handle, me);
    holdEverywhere(store, { ...post, likedByUser: false });
    // Search is loaded by its own action because it is not one of the lists that follow likes. It
    // serves as the control that must stay at 4 and unmarked.
    store.dispatch({
      type: 'POSTS/RE_FETCH_SEARCH_POSTS_SUCCESS',
      payload: { Posts: [{ ...post, likedByUser: false }], postPage: 1, totalPages: 1 },
    });
    store.dispatch(setPostDetails({ ...post, likedByUser: false }));
    // Every card drawn from a record, a re-mounted one included, shows the mark the record holds.
    const held = (r: { likes?: number; likedByUser?: boolean }) => [r.likes, r.likedByUser];
    // Reads the store anew on each call, so the same function serves after the like and again
    // after the unlike.
    const likesIn = () => {
      const s = store.getState() as any;
      return {
        ...Object.fromEntries(LIKE_HOLDERS.map((list) => [list, held(s[list].byId[post.id])])),
        open: held(s.PostDetails.data),
        search: held(s.Search.byId[post.id]),
      };
    };
    // Builds the expected picture: every(5, true) gives [5, true] for the lists and the open post,
    // but [4, false] for search, whatever the arguments are.
    const every = (n: number, liked: boolean) => ({
      ...Object.fromEntries(LIKE_HOLDERS.map((l) => [l, [n, liked]])),
      open: [n, liked],
      search: [4, false],
    });
    const callback = jest.fn();

    await store.dispatch(likePost(post.id, callback));
    expect(likesIn()).toEqual(every(5, true));
    expect(storedPost(handle, post.id)!.likes).toBe(5);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(types().slice(-3)).toEqual([
      'POSTS/LIKE_POST_REQUEST',
      'POSTS/LIKE_POST_SUCCESS',
      'POSTS/LIKE_POST_COMPLETE',
    ]);

    // No callback is passed here, so this also covers leaving it out. The count goes back from 5
    // to 4.
    await store.dispatch(unLikePost(post.id));
    expect(likesIn()).toEqual(every(4, false));
    expect((store.getState() as any).PostLikes.loading).toBe(false);
  });

  it('keeps the spinner flag on while the call runs', async () => {
    const post = addPost(handle, { id: 'like-flag', userId: 'u2' });
    const { store } = await signedInStore(handle, me);
    // Not awaited on purpose: the flag has to be read while the request is still running, and
    // awaiting here would let COMPLETE turn it off first.
    const running = store.dispatch(likePost(post.id));
    expect((store.getState() as any).PostLikes.loading).toBe(true);
    await running;
    expect((store.getState() as any).PostLikes.loading).toBe(false);
  });

  it('a failed like changes no count, alerts, and leaves the caller mark alone', async () => {
    const post = addPost(handle, { id: 'like-twice', userId: 'u2', likes: 7 });
    // The like is already on record at the service, so the call below is refused as a second one.
    handle.server.ctx.db.postLikes[post.id] = [me.id];
    const { store, types } = await signedInStore(handle, me);
    holdEverywhere(store, post);
    store.dispatch(setPostDetails(post));
    const before = store.getState();
    const callback = jest.fn();

    await store.dispatch(likePost(post.id, callback));

    expect(types().slice(-3)).toEqual(['POSTS/LIKE_POST_REQUEST', 'POSTS/LIKE_POST_FAIL', 'POSTS/LIKE_POST_COMPLETE']);
    for (const list of [...LIKE_HOLDERS, 'PostDetails'] as const) {
      // The byId objects are compared by identity, so even a rewrite with equal values would fail.
      // That rules out a count raised early and then put back.
      expect((store.getState() as any)[list].byId).toBe((before as any)[list].byId);
    }
    expect((store.getState() as any).PostDetails.data).toBe(before.PostDetails.data);
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'You already like this post' }]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('checkLikePostStatus hands the answer to its callback and dispatches nothing', async () => {
    const post = addPost(handle, { id: 'like-check', userId: 'u2' });
    handle.server.ctx.db.postLikes[post.id] = [me.id];
    const { store, actions } = await signedInStore(handle, me);
    const seen: unknown[] = [];
    await store.dispatch(checkLikePostStatus(post.id, (liked) => seen.push(liked)));
    await store.dispatch(checkLikePostStatus('other-1', (liked) => seen.push(liked)));
    // A failure runs no callback; it is logged by its message.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    answerOnce(500, { message: 'down' });
    await store.dispatch(checkLikePostStatus(post.id, (liked) => seen.push(liked)));
    expect(debug).toHaveBeenCalledWith('checkLikePostStatus failed: down');
    debug.mockRestore();
    // Three calls but two answers: liked, then not liked, and nothing from the failed third call.
    expect(seen).toEqual([true, false]);
    expect(actions).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('opening a post', () => {
  it('getPostDetails makes the loaded post open and runs onSuccess; a missing post runs onFail silently', async () => {
    const { store, types } = await signedInStore(handle, me);
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await store.dispatch(getPostDetails('other-1', onSuccess, onFail));
    expect(postDetailsSelectors.getPostDetails(store.getState())).toMatchObject({ id: 'other-1', likedByUser: false });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // No post has this id, so the load fails. The counts are running totals: onSuccess still
    // stands at 1 from the first load.
    await store.dispatch(getPostDetails('gone', onSuccess, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(types().slice(-2)).toEqual(['POSTS/GET_POST_DETAILS_FAIL', 'POSTS/GET_POST_DETAILS_COMPLETE']);
    // The failed load does not clear the open post; the one loaded before stays.
    expect(postDetailsSelectors.getPostDetails(store.getState()).id).toBe('other-1');
    expect(shownAlerts).toEqual([]);
  });

  it('a 200 reply that is not a post counts as a failed load', async () => {
    const { store } = await signedInStore(handle, me);
    // A successful status with an empty object: the record has no id, so it must be turned down by
    // its content.
    answerOnce(200, {});
    const onFail = jest.fn();
    await store.dispatch(getPostDetails('other-1', undefined, onFail));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.getState().PostDetails.byId).toEqual({});
  });
});

describe('poll votes', () => {
  // Each call adds a new poll under a random id, so one test's vote cannot raise the revision the
  // other relies on. The options sit inside a JSON string and have to be parsed before they are
  // compared.
  const poll = () =>
    addPost(handle, {
      id: `poll-${Math.random()}`,
      userId: 'u2',
      resourceType: 'poll',
      revisionNumber: 4,
      resourceProperties: JSON.stringify({
        options: [
          { name: 'A', index: 0, count: 0 },
          { name: 'B', index: 1, count: 2 },
        ],
        participantCount: 2,
        results: {},
      }),
    });

  it('a vote with the current etag replaces the open post with the counted one', async () => {
    const post = poll();
    const { store } = await signedInStore(handle, me);
    store.dispatch(setPostDetails(post));
    // The vote picks index 1, option B. Its count goes from 2 to 3 and participantCount from 2 to
    // 3, both worked out by the service, as the request sends only the results entry.
    await store.dispatch(updatePostPoll(post.id, post.revisionNumber, { results: { [me.id]: 1 } }));
    const open = postDetailsSelectors.getPostDetails(store.getState());
    expect(JSON.parse(open.resourceProperties!)).toMatchObject({ participantCount: 3, results: { t1: 1 } });
    expect(JSON.parse(open.resourceProperties!).options[1].count).toBe(3);
  });

  it('a stale vote fails silently and leaves the poll as drawn', async () => {
    const post = poll();
    const { store, types } = await signedInStore(handle, me);
    store.dispatch(setPostDetails(post));
    // The poll is at revision 4, so 3 is out of date and the service refuses the vote.
    await store.dispatch(updatePostPoll(post.id, 3, { results: { [me.id]: 0 } }));
    // The string has to match the action type letter for letter, the lower-case l included.
    expect(types()).toContain('POSTS/UPDATE_POST_POLl_FAIL');
    expect(postDetailsSelectors.getPostDetails(store.getState())).toBe(post);
    expect(shownAlerts).toEqual([]);
  });
});

describe('maskPost', () => {
  it('sends no company key when none is typed; a refusal shows a toast, not an alert', async () => {
    const post = addPost(handle, { id: 'mask-1', userId: 'u2' });
    const requests = recordRequests();
    const asMember = await signedInStore(handle, me);
    // The first of three mask requests. It is refused because this member is not an administrator,
    // yet it is sent and so is counted below.
    await asMember.store.dispatch(maskPost(post.id, ''));
    expect(shownToasts).toEqual([{ message: 'Only administrators can mask posts', type: 'error' }]);
    expect(shownAlerts).toEqual([]);
    expect(asMember.types()).toContain('POSTS/MAST_POST_FAIL');

    const asAdmin = await signedInStore(handle, admin);
    asAdmin.store.dispatch(setPostDetails(post));
    await asAdmin.store.dispatch(maskPost(post.id, 'random co'));
    await asAdmin.store.dispatch(maskPost(post.id));
    requests.restore();

    // Other requests may be recorded in between, so only those to the mask path are kept. An empty
    // text and an omitted company both give no query string, and the space in "random co" travels
    // as %20.
    const masks = requests.sent.filter((r) => r.url.pathname.startsWith('/api/v1/posts/mask/'));
    expect(masks.map((r) => [r.method, r.url.search])).toEqual([
      ['PUT', ''],
      ['PUT', '?company=random%20co'],
      ['PUT', ''],
    ]);
    expect(postDetailsSelectors.getPostDetails(asAdmin.store.getState())).toMatchObject({
      id: post.id,
      isMasked: true,
    });
  });
});

describe('creating, editing and reporting', () => {
  it('createPost opens the new post before its success; the service adds job status', async () => {
    const { store, types } = await signedInStore(handle, me);
    // Reads the open post at the moment it runs, so the later comparison proves that the new post
    // was already open by then.
    const callback = jest.fn(() => postDetailsSelectors.getPostDetails(store.getState()).id);
    const body = {
      userId: me.id,
      content: 'We are hiring',
      channelId: 'c1',
      channelName: 'Acme',
      displayName: 'Engineer',
      isAnonymous: false,
      resourceType: 'referral',
      resourceProperties: JSON.stringify({ company: 'Acme' }),
      pictureUrls: [],
    };
    await store.dispatch(createPost(body, callback));

    const t = types();
    // SET_POST_DETAILS must come directly before SUCCESS, so whatever reacts to the success finds
    // the new post open.
    expect(t.indexOf('POSTS/SET_POST_DETAILS')).toBe(t.indexOf('POSTS/CREATE_POST_SUCCESS') - 1);
    const open = postDetailsSelectors.getPostDetails(store.getState());
    expect(open).toMatchObject({ userId: me.id, content: 'We are hiring' });
    // Only company was sent. The status and the two zero counts can come only from the service's
    // reply, which shows that the reply is opened and not the body.
    expect(JSON.parse(open.resourceProperties!)).toEqual({
      company: 'Acme',
      status: 'active',
      referralCount: 0,
      applicantCount: 0,
    });
    expect(callback.mock.results[0].value).toBe(open.id);
    expect((store.getState() as any).ChannelAllPosts.allIds[0]).toBe(open.id);
  });

  it('editPost sends the member as userId, empties the draft, then opens the reply', async () => {
    const post = addPost(handle, { id: 'edit-1', userId: me.id, content: 'old' });
    const { store, types } = await signedInStore(handle, me);
    const requests = recordRequests();
    const callback = jest.fn();
    await store.dispatch(editPost({ ...post, userId: 'someone-else', content: 'new' }, callback));
    requests.restore();

    // The post was passed in with another userId; the request must carry the signed-in member's
    // instead.
    expect(requests.sent.at(-1)!.body).toMatchObject({ id: 'edit-1', userId: me.id, content: 'new' });
    const t = types();
    // The reverse of creating: here SUCCESS comes first and the reply is opened right after it.
    // Opening it earlier would change what handlers of the success find.
    expect(t.indexOf('POSTS/EDIT_POST_SUCCESS')).toBe(t.indexOf('POSTS/SET_POST_DETAILS') - 1);
    expect(postDetailsSelectors.getPostDetails(store.getState())).toMatchObject({
      id: 'edit-1',
      content: 'new',
      revisionNumber: 2,
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reportPost shows "Success" before the success and opens the reported post', async () => {
    const post = addPost(handle, { id: 'report-1', userId: 'u2' });
    const { store, actions } = await signedInStore(handle, me);
    await store.dispatch(reportPost(post.id));
    expect(shownAlerts).toEqual([{ title: 'Success', message: 'post has been reported!' }]);
    expect(actions.find((a) => a.type === 'POST/REPORT_POST_SUCCESS')).toEqual({
      type: 'POST/REPORT_POST_SUCCESS',
      payload: undefined,
    });
    // The reporter's id is added by the service, so seeing it in the open post shows that the
    // reply was opened. No post was open before the call.
    expect(postDetailsSelectors.getPostDetails(store.getState()).reportUsers).toEqual([me.id]);
  });

  it('a failed report alerts and leaves the open post', async () => {
    const { store, types } = await signedInStore(handle, me);
    // A bare object is enough, as the test only checks that the failed report leaves it in place.
    store.dispatch(setPostDetails({ id: 'x' }));
    await store.dispatch(reportPost('missing'));
    expect(types()).toContain('POST/REPORT_POST_FAIL');
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Post not found' }]);
    expect(postDetailsSelectors.getPostDetails(store.getState())).toEqual({ id: 'x' });
  });
});
