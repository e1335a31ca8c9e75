/**
 * Signing in and out, loading the signed-in member, and the push topics that
 * follow the member.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '../platform/push';
import { readToken, removeToken, writeToken } from '../platform/secureStore';
import type { AppDispatch, AppThunk, RootState } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { messagesTypes } from '../store/messaging/actionTypes';
import { http, request } from './client';
import { logFailure, NO_MESSAGE, serverAction } from './frame';
import { checkRecord } from './records/checks';
import { isId } from './records/ids';
import { isEmptyBody } from './records/replies';
import type { User } from './records/types';
import { serverUrls } from './serverUrls';

type Callback = (() => unknown) | null | undefined;

export const AUTHENTICATION_FAILED = 'Authentication Failed';
const LOGIN_FAILED = { title: 'Login Failed' } as const;

/** Topics are never awaited or retried; a failed one is ignored. */
function topicChange(change: (topic: string) => Promise<void>, topic: unknown) {
  if (!isId(topic)) return;
  try {
    change(topic).catch(() => undefined);
  } catch {
    // the push service refused at once; nothing to do
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function memberTopic(user: unknown) {
  return isRecord(user) ? user.id : undefined;
}

function channelTopics(user: User) {
  return Array.isArray(user.channelList) ? user.channelList.map((c) => (isRecord(c) ? c.id : undefined)) : [];
}

/**
 * The member record, or '' for a reply without a body (which changes
 * nothing). Any other body, an HTML page or a record without `id` among
 * them, is a failed load.
 */
async function fetchMember(token: string | null): Promise<User | ''> {
  const reply = await http<unknown>({ method: 'GET', url: serverUrls.USER_URL, token });
  return isEmptyBody(reply) ? '' : checkRecord('User', reply);
}

/**
 * The member load of every sign-in: with the token just received, the record
 * goes into the store and the member's own topic is subscribed. A reply
 * without a body fails the sign-in, as no member would be signed in.
 */
async function loadSignedInMember(dispatch: AppDispatch, token: string) {
  const user = checkRecord('User', await fetchMember(token));
  dispatch({ type: authTypes.GET_USER.SUCCESS, payload: user });
  topicChange(subscribeToTopic, memberTopic(user));
}

function tokenText(value: unknown): string {
  if (typeof value !== 'string' || !value) throw new Error(NO_MESSAGE);
  return value;
}

// The conversation list of an earlier member must not stay on screen.
const clearConversationStates = () => ({ type: messagesTypes.CLEAR_MESSAGES });

export const saveUserDetails = (details: Partial<User> & Record<string, unknown>) => ({
  type: authTypes.SAVE_USER_DETAILS,
  payload: details,
});

export const removeUserDetails = () => ({ type: authTypes.REMOVE_USER_DETAILS });

/**
 * Reloads the signed-in member with the stored token. Raises its failure to
 * the dispatcher: callers that do not wait must attach a catch.
 */
export const getUser = (): AppThunk<Promise<User | '' | undefined>> =>
  serverAction({
    types: authTypes.GET_USER,
    call: async () => fetchMember(await readToken()),
    dispatchSuccess: (user) => isRecord(user),
    afterSuccess: ({ result: user }) => {
      if (!isRecord(user)) return;
      // Again on every load, so a chat screen that never came back cannot lose it.
      topicChange(subscribeToTopic, memberTopic(user));
      for (const id of channelTopics(user)) topicChange(subscribeToTopic, id);
    },
    alert: 'none',
    rethrow: true,
  });

/** Start-up: the member load goes out first, so without a token it is sent with "Bearer null" and fails. */
export const authenticate = () =>
  serverAction<void>({
    types: authTypes.AUTHENTICATE,
    call: async ({ dispatch }) => {
      // A reply without a body would sign in whatever record the slice held: empty, at start-up.
      const user = await dispatch(getUser());
      if (!isRecord(user) || !(await readToken())) throw new Error(AUTHENTICATION_FAILED);
    },
    payload: () => undefined,
    alert: 'none',
  });

export const login = (email: string, password: string, callback?: Callback): AppThunk<Promise<unknown>> =>
  serverAction({
    types: authTypes.LOGIN,
    call: async ({ dispatch }) => {
      const reply = await request<{ accessToken?: unknown }>({
        url: '/auth/login',
        method: 'POST',
        data: { email, password },
      });
      const token = tokenText(reply?.accessToken);
      await writeToken(token);
      await loadSignedInMember(dispatch, token);
    },
    payload: () => undefined,
    afterSuccess: ({ dispatch }) => {
      dispatch(clearConversationStates());
    },
    callback,
    alert: LOGIN_FAILED,
  });

/** The Google or Facebook page hands the token back; the callback is for new members only. */
export const socialLogin = (token: string, newUser: boolean, callback?: Callback): AppThunk<Promise<unknown>> =>
  serverAction({
    types: authTypes.SOCIAL_LOGIN,
    call: async ({ dispatch }) => {
      const given = tokenText(token);
      await writeToken(given);
      await loadSignedInMember(dispatch, given);
    },
    payload: () => undefined,
    afterSuccess: ({ dispatch }) => {
      dispatch(clearConversationStates());
    },
    callback: newUser === true ? callback : undefined,
    alert: LOGIN_FAILED,
  });

/** The answer of Sign in with Apple, as the platform gives it. */
export interface AppleAnswer {
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
}

export const appleLogin = (answer: AppleAnswer, callback?: Callback): AppThunk<Promise<unknown>> =>
  serverAction({
    types: authTypes.SOCIAL_LOGIN,
    call: async ({ dispatch }) => {
      // The service checks the identity token and code against Apple before trusting the id.
      const reply = await request<{ body?: { accessToken?: unknown } }>({
        url: '/auth/appleLogin',
        method: 'POST',
        data: {
          email: answer.email,
          firstName: answer.fullName?.givenName,
          lastName: answer.fullName?.familyName,
          appleID: answer.user,
          identityToken: answer.identityToken,
          authorizationCode: answer.authorizationCode,
        },
      });
      const token = tokenText(reply?.body?.accessToken);
      await writeToken(token);
      await loadSignedInMember(dispatch, token);
    },
    payload: () => undefined,
    callback,
    afterCallback: ({ dispatch }) => {
      dispatch(clearConversationStates());
    },
    alert: LOGIN_FAILED,
  });

/** The sign-up record of the second sign-up step. */
export interface SignUpRecord {
  email: string;
  password: string;
  confirmPassword?: string;
  firstname?: string;
  lastname?: string;
  username?: string;
  referralCode?: string;
  [key: string]: unknown;
}

/**
 * Creates the account, then signs in without waiting: REGISTER ends while the
 * sign-in runs, and the callback belongs to that sign-in.
 */
export const register = (record: SignUpRecord, callback?: Callback): AppThunk<Promise<unknown>> =>
  serverAction({
    types: authTypes.REGISTER,
    call: () => request({ url: '/auth/signup', method: 'POST', data: record }),
    dispatchSuccess: () => false,
    afterSuccess: ({ dispatch }) => {
      dispatch(login(record.email, record.password, callback)).catch(() => undefined);
    },
    alert: { title: 'Registration Failed' },
  });

/** How long a sign-out waits for the service's reply before the session ends on the device anyway. */
export const LOGOUT_REPLY_WAIT_MS = 3_000;

/**
 * A sign-out the member asks for always ends the session on the device: the
 * service is told, with the token read before the device forgets it, but a
 * refused, unreachable or silent service only gets logged, and is waited for
 * a few seconds at most rather than the whole request time-out.
 */
export const logout = (): AppThunk<Promise<unknown>> =>
  serverAction({
    types: authTypes.LOGOUT,
    call: async ({ getState }) => {
      const memberId = memberTopic((getState() as RootState).Auth?.user);
      // `request` reads the token as it is called, before the device forgets it below.
      const told = request({ url: '/auth/logout', method: 'GET' }).catch((error) =>
        logFailure(authTypes.LOGOUT, error),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([told, new Promise((done) => (timer = setTimeout(done, LOGOUT_REPLY_WAIT_MS)))]);
      clearTimeout(timer);
      try {
        await removeToken();
      } catch (error) {
        logFailure(authTypes.LOGOUT, error);
      }
      topicChange(unsubscribeFromTopic, memberId);
    },
    payload: () => undefined,
    alert: { title: 'Unable to process the request', text: 'Please try again later' },
  });

export const authActions = {
  authenticate,
  getUser,
  login,
  socialLogin,
  appleLogin,
  register,
  logout,
  saveUserDetails,
  removeUserDetails,
};
