/*
 * Runs the account thunks (picture, deletion, password, profile, institution) against the dev
 * server. Tests add their own member, sign a store in and dispatch; what follows is read from the
 * requests sent, the actions, the alerts, the stored token, the push topics and the service's own
 * member record. Where requests are recorded, recording starts after the sign-in, so the list
 * holds only those of the thunks under test. Failures differ by thunk: a failed deletion rejects
 * to its caller without an alert, while a failed upload or password change resolves and shows one.
 */
import type { Member } from '../../devserver/context';
import { checkPassword, hashPassword } from '../../devserver/context';
import { useDevServer } from '../../devserver/testing';
import * as pushModule from '../platform/push';
import * as secureStore from '../platform/secureStore';
import { writeToken } from '../platform/secureStore';
import { INITIAL_STATE as CHANNEL_FEED_INITIAL } from '../store/channelFeeds/reducer';
import { INITIAL_STATE as HOME_FEED_INITIAL } from '../store/homeFeeds/reducer';
import { addMember, answerOnce, clearShown, recordRequests, shownAlerts, signedInStore } from '../../jest/postTestKit';
import {
  deleteUser,
  sendVerificationCode,
  updatePassword,
  updatePasswordWithOld,
  updateUser,
  updateUserAvatar,
  updateUserAvatarWithoutUserId,
  verifyOrganizationEmail,
  verifyVerificationCode,
  verifyVerificationCodeUpdateFlag,
} from './account';
import { getUser } from './auth';
import { channelFeedQuery, getChannelAllPosts } from './channelFeeds';
import { getRecommendPosts } from './homeFeeds';

/**
 * Under jest the platform imports are the mocks; the casts give access to the recorder and the
 * token peek, which the real modules' types lack.
 */
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');
const { __peekToken } = secureStore as unknown as typeof import('../platform/__mocks__/secureStore');

const handle = useDevServer();
/**
 * Looks the member up at each call, so it shows the service's record as it is by then, and
 * undefined once the member is deleted.
 */
const stored = (id: string): Member | undefined => handle.member(id);
const lastCode = (email: string): string => handle.lastCode(email);

let serial = 0;
/**
 * Gives each member an id of its own (acct1, acct2 and so on), so no test meets another's changes.
 * `extra` is spread last and can replace the password hash as well; without that, the password is
 * first-pass-1.
 */
function member(extra: Partial<Member> = {}): Member {
  serial += 1;
  return addMember(handle, `acct${serial}`, { passwordHash: hashPassword('first-pass-1'), ...extra });
}

/**
 * Waits for an action that the dispatched thunk's promise does not cover, such as the member's
 * reload after an upload. It looks up to 200 times, 10 ms apart, so about two seconds; after that
 * the expectation fails and lists the actions that did come.
 */
async function until(actions: { type: string }[], type: string) {
  for (let i = 0; i < 200 && !actions.some((a) => a.type === type); i++) await new Promise((r) => setTimeout(r, 10));
  expect(actions.map((a) => a.type)).toContain(type);
}

beforeEach(() => {
  clearShown();
  pushRecorder.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('member picture upload', () => {
  // The type is built from what follows the last dot, its case kept: IMG_0001.JPG gives image/JPG
  // and holiday.2026.heic gives image/heic. With no dot, or nothing after it, plain "image" is
  // left. The name is the last part of the address.
  it.each([
    ['file:///var/mobile/Media/DCIM/IMG_0001.JPG', 'IMG_0001.JPG', 'image/JPG'],
    ['file:///data/user/0/cache/ImagePicker/photo.png', 'photo.png', 'image/png'],
    ['file:///tmp/holiday.2026.heic', 'holiday.2026.heic', 'image/heic'],
    ['content://media/external/images/media/1234', '1234', 'image'],
    ['file:///tmp/picture.', 'picture.', 'image'],
  ])('%s goes out as the part "photo" named %p of type %p', async (uri, name, type) => {
    const me = member();
    const { store, actions } = await signedInStore(handle, me);
    await store.dispatch(updateUserAvatar(uri));
    expect(handle.server.ctx.hooks.lastPicture()).toMatchObject({ name });
    // The test form's Blob rewrites the type on the wire, so the part is checked as the app built it.
    const { uploadRecorder } = jest.requireMock('../platform/upload');
    // The last upload is taken because this file does not reset the upload recorder between tests.
    expect(uploadRecorder.uploads.at(-1)).toMatchObject({ field: 'photo', name, type });
    // Lets the reload started by the upload finish, so it does not run on into the next test.
    await until(actions, 'AUTH/GET_USER_COMPLETE');
  });

  it('ends with an empty avatar record and the member reloaded with the new picture', async () => {
    const me = member({ profilePictureUrl: '' });
    const { store, actions } = await signedInStore(handle, me);
    await store.dispatch(updateUserAvatar('file:///tmp/me.jpg'));
    await until(actions, 'AUTH/GET_USER_SUCCESS');
    const state = store.getState().Auth;
    // The new address reaches the member through the reload and is not kept in avatarUrl, which
    // ends as an empty object. Sign-up, below, leaves a string there instead.
    expect(state.avatarUrl).toEqual({});
    // The service files the picture under a folder of its own making, so only the shape of the
    // address and the file name are fixed.
    expect(state.user?.profilePictureUrl).toMatch(/\/files\/pictures\/\w+\/me\.jpg$/);
    expect(state.user?.profilePictureUrl).toBe(stored(me.id)?.profilePictureUrl);
  });

  it('sign-up keeps the stored picture address and reloads nobody', async () => {
    const { store, types } = await signedInStore(handle, member());
    await store.dispatch(updateUserAvatarWithoutUserId('file:///tmp/new-face.png'));
    const address = store.getState().Auth.avatarUrl as string;
    expect(address.startsWith(`${handle.origin}/files/pictures/`)).toBe(true);
    // Fetching the address shows that it leads to the picture, served with the type sent for a
    // .png.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(types()).not.toContain('AUTH/GET_USER_REQUEST');
  });

  // `status` matters to the stubbed row alone. Its 201 carries a picture address, to show that a
  // success code other than 200 is still a failure and its body goes unused.
  it.each([
    ['a refused token', 'refuse', undefined],
    ['a reply other than 200', 'stub', 201],
  ])('fails on %s with the standard alert and leaves the picture', async (_label, how, status) => {
    const me = member({ profilePictureUrl: 'https://pictures.test/old.png' });
    const { store, types } = await signedInStore(handle, me);
    if (how === 'refuse') handle.server.ctx.revokeMemberTokens(me.id);
    else answerOnce(status as number, { profilePictureUrl: 'ignored' });
    // The dispatch resolves although the upload fails, so a caller learns of it from the state or
    // the alert, not from a rejection.
    await store.dispatch(updateUserAvatar('file:///tmp/me.jpg'));
    expect(types()).toEqual([
      'AUTH/UPDATE_USER_AVATAR_REQUEST',
      'AUTH/UPDATE_USER_AVATAR_FAIL',
      'AUTH/UPDATE_USER_AVATAR_COMPLETE',
    ]);
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Unable to process the request' }]);
    expect(store.getState().Auth.avatarUrl).toBeFalsy();
    expect(stored(me.id)?.profilePictureUrl).toBe('https://pictures.test/old.png');
  });
});

describe('account deletion', () => {
  it.each([
    ['a token the service refuses', 'stale-token'],
    ['no stored token', null],
  ])('with %s fails to the caller, runs no callback and shows nothing', async (_label, token) => {
    const me = member();
    const { store, types } = await signedInStore(handle, me);
    if (token) await writeToken(token);
    else await secureStore.removeToken();
    // Started after the sign-in and the token change, so the deletion is the only request listed.
    const { sent } = recordRequests();
    const callback = jest.fn();
    await expect(store.dispatch(deleteUser(callback))).rejects.toThrow('Request failed with status code 401');
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['DELETE /api/v1/auth/deactivate/me']);
    expect(callback).not.toHaveBeenCalled();
    expect(types()).toEqual(['COMPANY/DELETE_USER_REQUEST', 'COMPANY/DELETE_USER_FAIL', 'COMPANY/DELETE_USER_COMPLETE']);
    expect(shownAlerts).toEqual([]);
    // The token is left as the test set it, stale or null: a failed deletion does not sign the
    // member out.
    expect(__peekToken()).toBe(token);
    expect(store.getState().Auth.user?.id).toBe(me.id);
    expect(stored(me.id)).toBeDefined();
  });

  it('leaves no token, no member topic and no loaded lists, then runs the callback', async () => {
    // The channel gives the member a second push topic, c1, to tell apart from the member's own
    // below.
    const me = member({ channelList: [{ id: 'c1' }] });
    const { store } = await signedInStore(handle, me);
    await store.dispatch(getUser());
    await store.dispatch(getRecommendPosts(0, 10));
    await store.dispatch(getChannelAllPosts(channelFeedQuery('All', 'c1', 0, 10)));
    // These three hold before the deletion; without them the checks after it would also pass on
    // topics and lists that were never there.
    expect(pushRecorder.topics.has(me.id)).toBe(true);
    expect(store.getState().RecommendPosts.allIds.length).toBeGreaterThan(0);
    expect(store.getState().ChannelAllPosts.allIds.length).toBeGreaterThan(0);

    const seenByCallback: unknown[] = [];
    // Notes the sign-in state at the moment of the call: the single false shows that the callback
    // ran once, and only after the member was signed out.
    await store.dispatch(deleteUser(() => seenByCallback.push(store.getState().Auth.authenticated)));

    expect(seenByCallback).toEqual([false]);
    expect(__peekToken()).toBeNull();
    expect(pushRecorder.topics.has(me.id)).toBe(false);
    // Only the member's own topic is given up; the channel's subscription outlives the account.
    expect(pushRecorder.topics.has('c1')).toBe(true);
    const state = store.getState();
    // Compared with the reducers' own initial states, so a paging or loading field left over would
    // fail as well as a left-over post.
    expect(state.RecommendPosts).toEqual(HOME_FEED_INITIAL);
    expect(state.ChannelAllPosts).toEqual(CHANNEL_FEED_INITIAL);
    expect(state.Auth).toMatchObject({ user: {}, authenticated: false, authenticating: false });
    expect(stored(me.id)).toBeUndefined();
  });
});

describe('password reset and change', () => {
  it('sets the new password only after the code check, sending the verified code along', async () => {
    const me = member({ email: 'reset@mivo.test' });
    // The store belongs to u1 and its token is then removed, so the reset is shown to need no
    // token and to work by the e-mail alone: the password that changes is that of `me`.
    const { store } = await signedInStore(handle, stored('u1')!);
    await secureStore.removeToken();
    const { sent } = recordRequests();
    await store.dispatch(sendVerificationCode(me.email, false));
    // The code exists only once the service has been asked to send one, so it is read after that
    // dispatch.
    const code = lastCode(me.email);
    await store.dispatch(verifyVerificationCode({ email: me.email, verificationCode: code }));
    const done = jest.fn();
    await store.dispatch(updatePassword(me.email, 'second-pass-2', code, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
    // The order matters as much as the content: send, check, then set. The same code goes out
    // twice, since the service looks for it again when the password is set.
    expect(sent.map((r) => r.body)).toEqual([
      { email: me.email, firstTimeSignUp: false },
      { email: me.email, verificationCode: code },
      { email: me.email, password: 'second-pass-2', verificationCode: code },
    ]);
    expect(checkPassword('second-pass-2', stored(me.id)?.passwordHash)).toBe(true);
  });

  it('is refused without a verified code, under its own title', async () => {
    const me = member({ email: 'nocode@mivo.test' });
    const { store } = await signedInStore(handle, me);
    const done = jest.fn();
    // No code was ever sent to this address, so there is no verified one for the service to
    // accept.
    await store.dispatch(updatePassword(me.email, 'second-pass-2', '000000', done));
    expect(done).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([{ title: 'Reset Password Failed', message: 'Please verify your email first' }]);
    expect(checkPassword('first-pass-1', stored(me.id)?.passwordHash)).toBe(true);
  });

  it('"Resend" sends the e-mail alone', async () => {
    const { store } = await signedInStore(handle, member());
    const { sent } = recordRequests();
    await store.dispatch(sendVerificationCode('someone@mivo.test'));
    // With the second argument left out, firstTimeSignUp is missing from the body and not sent as
    // false, as it is in the reset above.
    expect(sent[0].body).toEqual({ email: 'someone@mivo.test' });
  });

  // In the second row the old password is right and the new one too short, yet the alert is the
  // same: the thunk shows one message for either refusal and not the service's reason.
  it.each([
    ['a wrong old password', 'not-my-pass-1', 'second-pass-2'],
    ['a new password the service refuses', 'first-pass-1', 'short'],
  ])('blames the old password on %s', async (_label, current, next) => {
    const me = member();
    const { store } = await signedInStore(handle, me);
    await store.dispatch(updatePasswordWithOld(me.email, current, next));
    expect(shownAlerts).toEqual([{ title: 'Reset Password Failed', message: 'Old password incorrect' }]);
  });
});

describe('introduction and institution', () => {
  it('sends the fields as query keys, empty ones too, and lays the reply over the member', async () => {
    const me = member({ location: 'Boston, MA', currentPosition: 'Analyst' });
    const { store } = await signedInStore(handle, me);
    const { sent } = recordRequests();
    const back = jest.fn();
    await store.dispatch(updateUser(me.id, { firstName: 'Robin', location: '', isDisplayNameDefault: true }, back));
    expect(sent[0].url.pathname).toBe(`/api/v1/userProfiles/${me.id}/userInfo`);
    // The empty location stays in the query, which is how a field is cleared, and the boolean goes
    // as text. Nothing is sent as a body.
    expect(sent[0].url.search).toBe('?firstName=Robin&location=&isDisplayNameDefault=true');
    expect(sent[0].body).toBeUndefined();
    expect(back).toHaveBeenCalledTimes(1);
    // currentPosition was not sent and is still there, while location is now empty: the reply is
    // merged into the member held in the store.
    expect(store.getState().Auth.user).toMatchObject({ firstName: 'Robin', location: '', currentPosition: 'Analyst' });
  });

  it('verifies the institution with the code sent to its address', async () => {
    const me = member({ isPositionVerified: false });
    const { store } = await signedInStore(handle, me);
    await store.dispatch(verifyOrganizationEmail('robin@globex.test', 'Globex'));
    // The wrong code goes first, to show that a failed try does not use up the one that was sent.
    await store.dispatch(verifyVerificationCodeUpdateFlag(me.id, 'robin@globex.test', 'wrong'));
    expect(shownAlerts).toEqual([{ title: 'Verification Failed', message: 'Invalid verification code' }]);
    const done = jest.fn();
    await store.dispatch(verifyVerificationCodeUpdateFlag(me.id, 'robin@globex.test', lastCode('robin@globex.test'), done));
    expect(done).toHaveBeenCalledTimes(1);
    // The organization's name was given only when the code was asked for, so the service has kept
    // it from that step until the check.
    expect(stored(me.id)).toMatchObject({ isPositionVerified: true, organization: 'Globex' });
  });
});
