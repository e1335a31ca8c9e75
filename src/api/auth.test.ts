/*
 * Dispatches the sign-in, sign-up, reload and sign-out actions on a recording store, lets their
 * requests reach the development service, and then compares the order of the recorded actions with
 * what is left in the store, the token store, the push topics, the alerts and the console. Those
 * recorders are shared by the tests, so they are emptied before each one. A test that needs an
 * answer the service would not give replaces the global fetch for one block and restores it in a
 * finally. Order matters throughout: callbacks push a marker into the same list as the actions, so
 * one comparison shows where they ran.
 */
import { recordingStore as recorder, signInAs, useDevServer } from '../../devserver/testing';
import { issueVerificationCode, checkVerificationCode } from '../../devserver/routes/auth';
import * as alertModule from '../platform/alert';
import * as pushModule from '../platform/push';
import * as secureStore from '../platform/secureStore';
import type { AppDispatch } from '../store';
import {
  appleLogin,
  authenticate,
  getUser,
  login,
  logout,
  LOGOUT_REPLY_WAIT_MS,
  register,
  removeUserDetails,
  saveUserDetails,
  socialLogin,
} from './auth';

// The recorders jest puts in place of the platform services.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));
/**
 * The imports carry the types of the real modules, so the casts are what make the recorders' extra
 * members visible to the type checker.
 */
const { shownAlerts } = alertModule as unknown as typeof import('../platform/__mocks__/alert');
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');
const { __peekToken, writeToken, removeToken } = secureStore as unknown as typeof import('../platform/__mocks__/secureStore');

/**
 * Besides answering requests, the service is reached directly through server.ctx, which lets a
 * test issue, look up or delete a token without going through the action under test.
 */
const service = useDevServer();

/**
 * Gives the recorder's dispatch the app's own dispatch type, so a dispatched thunk's promise can
 * be awaited. The sign-out test also relies on a second call giving a store still in its initial
 * state.
 */
function recordingStore() {
  const r = recorder();
  return { ...r, dispatch: r.store.dispatch as AppDispatch };
}

/**
 * The service knows this member as u1 and the next one as u90; u90 has joined channels c1 and c2,
 * which the topic checks below depend on.
 */
const DEMO = { email: 'demo@mivo.test', password: 'demo-pass-1' };
const LEE = { email: 'lee.park@initech.test', password: 'lee-pass-90' };

let consoleText: string[];
const spies: jest.SpyInstance[] = [];

// The token is removed first, so no test starts signed in through the one before it.
beforeEach(async () => {
  await removeToken();
  pushRecorder.reset();
  // Emptied in place, because the alert recorder keeps pushing into this same array.
  shownAlerts.length = 0;
  consoleText = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // An Error turned into JSON is just "{}", so its message and stack are written out;
        // otherwise a token or password inside an error would slip past the checks that search
        // this text.
        consoleText.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
  }
});
afterEach(() => {
  // Restoring while popping leaves the list empty, so the next test's spies start from the real
  // console methods.
  while (spies.length) spies.pop()!.mockRestore();
});

/**
 * Gives lines such as "subscribe u1" in the order they happened, repeats included. Permission
 * events are left out because they have no topic.
 */
const topics = () => pushRecorder.events.filter((e) => e.kind !== 'permission').map((e) => `${e.kind} ${(e as { topic: string }).topic}`);

/** Resolves once the recorder holds an action of this type. */
async function until(actions: { type: string }[], type: string) {
  // Looks up to 200 times with 10 ms between, so it gives up after about two seconds. The check
  // that follows then fails and prints the types that did arrive.
  for (let i = 0; i < 200 && !actions.some((a) => a.type === type); i++) await new Promise((r) => setTimeout(r, 10));
  expect(actions.map((a) => a.type)).toContain(type);
}

/** Headers of each request the app sends in the block. */
async function capturingAuthorization<T>(block: () => Promise<T>) {
  // Taken before the spy is installed; calling globalThis.fetch from inside the replacement would
  // call the replacement again.
  const real = globalThis.fetch;
  const seen: { url: string; authorization?: string }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
    // Reads the header as a property of a plain object, so the app has to pass its headers in that
    // form for the value to show up here.
    seen.push({ url: String(input), authorization: init?.headers?.Authorization });
    return real(input, init);
  });
  try {
    await block();
  } finally {
    // Put back even when the block throws, so a failing test does not leave its replacement to the
    // next.
    spy.mockRestore();
  }
  return seen;
}

describe('login', () => {
  it('stores the token, loads the member, subscribes the member topic, then signs in, clears conversations, runs the callback', async () => {
    const { store, actions, types, dispatch } = recordingStore();
    // The marker goes into the recorded actions to fix the callback's place among them. Should the
    // inner expectation throw, the sign-in would treat it as a failing callback and record
    // LOGIN_FAIL, so the comparison of types below would still catch it.
    const callback = jest.fn(() => {
      actions.push({ type: 'callback' });
      expect(store.getState().Auth.authenticated).toBe(true);
    });
    await dispatch(login(DEMO.email, DEMO.password, callback));
    // GET_USER_SUCCESS stands without a REQUEST or COMPLETE of its own: the sign-in loads the
    // member as one of its steps and does not go through getUser, whose three actions appear under
    // authenticate.
    expect(types()).toEqual([
      'AUTH/LOGIN_REQUEST',
      'AUTH/GET_USER_SUCCESS',
      'AUTH/LOGIN_SUCCESS',
      'MESSAGES/CLEAR_MESSAGES',
      'callback',
      'AUTH/LOGIN_COMPLETE',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    const token = __peekToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Asks the service whose token this is, which proves the stored text is the one it issued and
    // not merely of the right form.
    expect(service.server.ctx.memberFromToken(token)?.id).toBe('u1');
    const auth = store.getState().Auth;
    expect(auth).toMatchObject({ authenticated: true, loading: false, user: { id: 'u1', email: 'demo@mivo.test' } });
    // Channel topics wait for the next member reload.
    expect(topics()).toEqual(['subscribe u1']);
    expect(shownAlerts).toEqual([]);
  });

  it('the stand-in takes the e-mail in capitals', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(login('DEMO@MIVO.TEST', DEMO.password));
    expect(store.getState().Auth.authenticated).toBe(true);
  });

  it('a refused sign-in shows "Login Failed" with the service text and stores nothing', async () => {
    const { store, types, dispatch } = recordingStore();
    await dispatch(login(DEMO.email, 'wrong-password'));
    // No GET_USER_SUCCESS appears, since the refusal ends the sign-in before there is a token to
    // load the member with.
    expect(types()).toEqual(['AUTH/LOGIN_REQUEST', 'AUTH/LOGIN_FAIL', 'AUTH/LOGIN_COMPLETE']);
    expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Incorrect email or password' }]);
    expect(__peekToken()).toBeNull();
    expect(store.getState().Auth).toMatchObject({ authenticated: false, loading: false });
    expect(topics()).toEqual([]);
    expect(consoleText.join('\n')).not.toContain('wrong-password');
  });

  it('a throwing callback fails the sign-in after its success, with the alert', async () => {
    const { types, dispatch } = recordingStore();
    await dispatch(
      login(DEMO.email, DEMO.password, () => {
        throw new Error('screen broke');
      }),
    );
    // The callback is the last step inside the guarded part, so its error adds a FAIL after the
    // SUCCESS already dispatched, and COMPLETE still closes the list.
    expect(types()).toEqual([
      'AUTH/LOGIN_REQUEST',
      'AUTH/GET_USER_SUCCESS',
      'AUTH/LOGIN_SUCCESS',
      'MESSAGES/CLEAR_MESSAGES',
      'AUTH/LOGIN_FAIL',
      'AUTH/LOGIN_COMPLETE',
    ]);
    expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'screen broke' }]);
  });

  it('a member load that fails keeps the new token and leaves the member signed out; no log holds the token', async () => {
    const { store, types, dispatch } = recordingStore();
    const real = globalThis.fetch;
    // Just the member request is answered with 503; the sign-in request before it reaches the
    // service and brings a real token, which is how the test gets between the two steps.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) =>
      String(input).endsWith('/user/me') ? Promise.resolve(new Response('{"message":"down"}', { status: 503 })) : real(input, init),
    );
    try {
      await dispatch(login(DEMO.email, DEMO.password));
    } finally {
      spy.mockRestore();
    }
    expect(types()).toEqual(['AUTH/LOGIN_REQUEST', 'AUTH/LOGIN_FAIL', 'AUTH/LOGIN_COMPLETE']);
    // The alert shows the status line and not the "down" from the reply's body.
    expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Request failed with status code 503' }]);
    const token = __peekToken();
    expect(token).toBeTruthy();
    expect(store.getState().Auth.authenticated).toBe(false);
    // Makes sure something was logged at all; with an empty console the next check would pass
    // without proving anything.
    expect(consoleText.length).toBeGreaterThan(0);
    expect(consoleText.join('\n')).not.toContain(token!);
  });
});

describe('socialLogin', () => {
  // Each row is the new-member flag and the number of callback runs it should lead to: true gives
  // 1, false gives 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the new-member flag %s runs the callback %i times, after the same steps as a sign-in', async (newUser, calls) => {
    // Issued straight from the service, because this action starts with a token in hand and sends
    // no credentials.
    const token = service.server.ctx.issueToken('u90');
    const { store, types, dispatch } = recordingStore();
    const callback = jest.fn();
    await dispatch(socialLogin(token, newUser, callback));
    expect(callback).toHaveBeenCalledTimes(calls);
    // The callback leaves no marker here, so this list fixes the order of the actions but not the
    // callback's place among them.
    expect(types()).toEqual([
      'AUTH/SOCIAL_LOGIN_REQUEST',
      'AUTH/GET_USER_SUCCESS',
      'AUTH/SOCIAL_LOGIN_SUCCESS',
      'MESSAGES/CLEAR_MESSAGES',
      'AUTH/SOCIAL_LOGIN_COMPLETE',
    ]);
    expect(__peekToken()).toBe(token);
    expect(store.getState().Auth.user).toMatchObject({ id: 'u90' });
    expect(topics()).toEqual(['subscribe u90']);
  });

  it('a token the service refuses stays stored, signs nobody in and logs no token', async () => {
    const { store, types, dispatch } = recordingStore();
    await dispatch(socialLogin('forged-token-123', true, jest.fn()));
    expect(types()).toEqual(['AUTH/SOCIAL_LOGIN_REQUEST', 'AUTH/SOCIAL_LOGIN_FAIL', 'AUTH/SOCIAL_LOGIN_COMPLETE']);
    expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Request failed with status code 401' }]);
    // The token is written before the member is loaded, and the refusal that follows does not take
    // it out again.
    expect(__peekToken()).toBe('forged-token-123');
    expect(store.getState().Auth.authenticated).toBe(false);
    expect(consoleText.join('\n')).not.toContain('forged-token-123');
  });
});

describe('appleLogin', () => {
  // Builds three dot-separated parts, header, claims and the plain text "sig", with the first two
  // as base64url JSON, so a test can choose the sub claim freely.
  const jwt = (claims: object) => {
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${part({ alg: 'none' })}.${part(claims)}.sig`;
  };
  // The user field and the token's sub are the same value, which the service requires; the refusal
  // test below breaks just that match.
  const answer = (sub: string) => ({
    user: sub,
    email: `${sub}@privaterelay.test`,
    fullName: { givenName: 'Ada', familyName: 'Apple' },
    identityToken: jwt({ sub }),
    authorizationCode: 'auth-code-1',
  });

  it('sends the answer with its identity token and code, takes the token from body, callback before the clearing', async () => {
    const { store, actions, types, dispatch } = recordingStore();
    const seenBodies: unknown[] = [];
    const real = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
      // Keeps the body of the Apple request alone, so the member load that follows does not end up
      // in the list.
      if (String(input).endsWith('/auth/appleLogin')) seenBodies.push(JSON.parse(init.body));
      return real(input, init);
    });
    try {
      await dispatch(appleLogin(answer('apple-7'), () => actions.push({ type: 'callback' })));
    } finally {
      spy.mockRestore();
    }
    // The nested name is flattened into firstName and lastName, and the answer's user field
    // travels as appleID.
    expect(seenBodies).toEqual([
      {
        email: 'apple-7@privaterelay.test',
        firstName: 'Ada',
        lastName: 'Apple',
        appleID: 'apple-7',
        identityToken: jwt({ sub: 'apple-7' }),
        authorizationCode: 'auth-code-1',
      },
    ]);
    // Shares its action types with socialLogin, but the callback runs before CLEAR_MESSAGES,
    // whereas login runs it after. A callback that fills conversations would therefore lose them
    // here.
    expect(types()).toEqual([
      'AUTH/SOCIAL_LOGIN_REQUEST',
      'AUTH/GET_USER_SUCCESS',
      'AUTH/SOCIAL_LOGIN_SUCCESS',
      'callback',
      'MESSAGES/CLEAR_MESSAGES',
      'AUTH/SOCIAL_LOGIN_COMPLETE',
    ]);
    // The account is created by this sign-in, so its id is not known beforehand; the token and the
    // topic are compared with the id the store received.
    const user = store.getState().Auth.user!;
    expect(user).toMatchObject({ firstName: 'Ada', lastName: 'Apple' });
    expect(service.server.ctx.memberFromToken(__peekToken())?.id).toBe(user.id);
    expect(topics()).toEqual([`subscribe ${user.id}`]);
  });

  it('an identity token for someone else is refused with "Login Failed"', async () => {
    const { dispatch } = recordingStore();
    // The answer names apple-8 while its token's sub says apple-9. The refusal comes before a
    // token is stored, so the token store stays empty.
    await dispatch(appleLogin({ ...answer('apple-8'), identityToken: jwt({ sub: 'apple-9' }) }));
    expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Apple sign-in could not be verified' }]);
    expect(__peekToken()).toBeNull();
  });
});

describe('a member reply without a body', () => {
  const appleAnswer = {
    user: 'apple-e',
    identityToken: `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"apple-e"}').toString('base64url')}.sig`,
    authorizationCode: 'code',
  };
  // The rows hold functions, not finished actions, because issueToken needs the running service
  // and the table is built before any test starts.
  it.each([
    ['login', 'AUTH/LOGIN', () => login(DEMO.email, DEMO.password)],
    ['socialLogin', 'AUTH/SOCIAL_LOGIN', () => socialLogin(service.server.ctx.issueToken('u90'), true)],
    ['appleLogin', 'AUTH/SOCIAL_LOGIN', () => appleLogin(appleAnswer)],
  ])('fails %s: no empty member is signed in', async (_name, type, action) => {
    const { store, types, dispatch } = recordingStore();
    const real = globalThis.fetch;
    // Status 200 with an empty body counts as a successful request, so the sign-in itself has to
    // notice that no member came back.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) =>
      String(input).endsWith('/user/me') ? Promise.resolve(new Response('', { status: 200 })) : real(input, init),
    );
    try {
      await dispatch(action());
    } finally {
      spy.mockRestore();
    }
    expect(types()).toEqual([`${type}_REQUEST`, `${type}_FAIL`, `${type}_COMPLETE`]);
    expect(store.getState().Auth).toMatchObject({ authenticated: false, user: {} });
    expect(shownAlerts.map((a) => a.title)).toEqual(['Login Failed']);
    expect(topics()).toEqual([]);
  });
});

describe('register', () => {
  const record = (email: string) => ({
    email,
    password: 'secret123',
    confirmPassword: 'secret123',
    firstname: 'Nia',
    lastname: 'New',
    username: 'nia',
  });

  // Issues a code and redeems it directly at the service, which marks the address as verified;
  // without this, register is refused, as the second refusal row below shows.
  function verified(email: string) {
    const ctx = service.server.ctx;
    expect(checkVerificationCode(ctx, email, issueVerificationCode(ctx, email))).toBe(true);
  }

  it('creates the account, ends REGISTER while its sign-in runs, and the callback closes that sign-in', async () => {
    verified('nia@mivo.test');
    const { store, actions, types, dispatch } = recordingStore();
    const callback = jest.fn(() => actions.push({ type: 'callback' }));
    await dispatch(register(record('nia@mivo.test'), callback));
    // REGISTER is over before the sign-in has its answer, so its flag reads false meanwhile.
    expect(types()).toEqual(['AUTH/REGISTER_REQUEST', 'AUTH/LOGIN_REQUEST', 'AUTH/REGISTER_COMPLETE']);
    // The awaited promise covers the registration alone. The callback was handed on to the
    // sign-in, which is still running at this point.
    expect(callback).not.toHaveBeenCalled();
    // Waiting here is needed because nothing returned by register ends together with the sign-in
    // it started.
    await until(actions, 'AUTH/LOGIN_COMPLETE');
    // Skips the three actions compared above; LOGIN_REQUEST was among them, so the rest of the
    // sign-in starts at GET_USER_SUCCESS.
    expect(types().slice(3)).toEqual(['AUTH/GET_USER_SUCCESS', 'AUTH/LOGIN_SUCCESS', 'MESSAGES/CLEAR_MESSAGES', 'callback', 'AUTH/LOGIN_COMPLETE']);
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user: { email: 'nia@mivo.test', displayName: 'nia' } });
    expect(types()).not.toContain('AUTH/REGISTER_SUCCESS');
  });

  // The taken address is verified first so that the refusal can come from its being taken; the
  // other row skips that step to get the verification refusal.
  it.each([
    ['a taken e-mail', 'demo@mivo.test', true, 'Email is already registered'],
    ['an unverified e-mail', 'later@mivo.test', false, 'Please verify your email first'],
  ])('%s shows "Registration Failed" and does not sign in', async (_n, email, verify, message) => {
    if (verify) verified(email);
    const { types, dispatch } = recordingStore();
    const callback = jest.fn();
    await dispatch(register(record(email), callback));
    expect(types()).toEqual(['AUTH/REGISTER_REQUEST', 'AUTH/REGISTER_FAIL', 'AUTH/REGISTER_COMPLETE']);
    expect(shownAlerts).toEqual([{ title: 'Registration Failed', message }]);
    expect(callback).not.toHaveBeenCalled();
    expect(consoleText.join('\n')).not.toContain('secret123');
  });
});

describe('authenticate', () => {
  it('without a stored token still asks for the member with "Bearer null", fails quietly and shows the sign-in branch', async () => {
    const { store, types, dispatch } = recordingStore();
    // The store starts out authenticating, before anything is dispatched, and must leave that
    // state even when the check fails.
    expect(store.getState().Auth.authenticating).toBe(true);
    const seen = await capturingAuthorization(() => dispatch(authenticate()));
    // The missing token ends up in the header as the text "null". The request is still sent, and
    // its refusal is what leads to the sign-in branch.
    expect(seen).toEqual([{ url: `${service.origin}/user/me`, authorization: 'Bearer null' }]);
    // Here the member is loaded by dispatching getUser, so its whole set of actions sits between
    // authenticate's REQUEST and its outcome.
    expect(types()).toEqual([
      'AUTH/AUTHENTICATE_REQUEST',
      'AUTH/GET_USER_REQUEST',
      'AUTH/GET_USER_FAIL',
      'AUTH/GET_USER_COMPLETE',
      'AUTH/AUTHENTICATE_FAIL',
      'AUTH/AUTHENTICATE_COMPLETE',
    ]);
    expect(store.getState().Auth).toMatchObject({ authenticating: false, authenticated: false });
    expect(shownAlerts).toEqual([]);
    expect(topics()).toEqual([]);
  });

  it('with a stored token loads the member and subscribes the member and each joined channel', async () => {
    const token = await signInAs(service, 'u90');
    const { store, types, dispatch } = recordingStore();
    const seen = await capturingAuthorization(() => dispatch(authenticate()));
    expect(seen.map((s) => s.authorization)).toEqual([`Bearer ${token}`]);
    expect(types()).toEqual([
      'AUTH/AUTHENTICATE_REQUEST',
      'AUTH/GET_USER_REQUEST',
      'AUTH/GET_USER_SUCCESS',
      'AUTH/GET_USER_COMPLETE',
      'AUTH/AUTHENTICATE_SUCCESS',
      'AUTH/AUTHENTICATE_COMPLETE',
    ]);
    expect(store.getState().Auth).toMatchObject({ authenticating: false, authenticated: true, user: { id: 'u90' } });
    // Unlike login, which subscribes the member's topic alone, this path goes through getUser and
    // adds the joined channels after it.
    expect(topics()).toEqual(['subscribe u90', 'subscribe c1', 'subscribe c2']);
  });

  it('a stored token the service refuses fails quietly and is kept for the next start', async () => {
    await writeToken('expired-token-xyz');
    const { store, types, dispatch } = recordingStore();
    await dispatch(authenticate());
    expect(types()).toContain('AUTH/AUTHENTICATE_FAIL');
    expect(store.getState().Auth.authenticated).toBe(false);
    expect(__peekToken()).toBe('expired-token-xyz');
    expect(shownAlerts).toEqual([]);
    expect(consoleText.join('\n')).not.toContain('expired-token-xyz');
  });
});

describe('getUser', () => {
  it('raises its failure to a waiting caller after COMPLETE, without an alert', async () => {
    const { actions, types, dispatch } = recordingStore();
    // With no token stored the service answers 401. The marker pushed on catching proves that a
    // waiting caller sees the error after COMPLETE has reached the store.
    const failure = await dispatch(getUser()).catch((e: Error) => {
      actions.push({ type: 'caught' });
      return e;
    });
    expect((failure as Error).message).toBe('Request failed with status code 401');
    expect(types()).toEqual(['AUTH/GET_USER_REQUEST', 'AUTH/GET_USER_FAIL', 'AUTH/GET_USER_COMPLETE', 'caught']);
    expect(shownAlerts).toEqual([]);
  });

  it('a member without channelList subscribes only the member topic, and again on each load', async () => {
    await signInAs(service, 'u1');
    const { store, dispatch } = recordingStore();
    await dispatch(getUser());
    await dispatch(getUser());
    expect(store.getState().Auth.user).toMatchObject({ id: 'u1' });
    // Two loads give two subscribe events for u1, as repeats are not filtered out. Topics
    // beginning with c are left out of this comparison.
    expect(topics().filter((t) => !t.startsWith('subscribe c'))).toEqual(['subscribe u1', 'subscribe u1']);
  });

  it('a reply without a body dispatches no SUCCESS and keeps the held member', async () => {
    const { store, types, dispatch } = recordingStore();
    dispatch(saveUserDetails({ email: 'kept@mivo.test' }));
    // The one Response object serves a single request, since a body can be read once; a second
    // load in this test would need a new one.
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 200 }));
    try {
      await dispatch(getUser());
    } finally {
      spy.mockRestore();
    }
    // Neither SUCCESS nor FAIL: for a reload an empty reply means nothing to change, while the
    // sign-in actions treat the same reply as a failure.
    expect(types()).toEqual(['AUTH/SAVE_USER_DETAILS', 'AUTH/GET_USER_REQUEST', 'AUTH/GET_USER_COMPLETE']);
    expect(store.getState().Auth.user).toEqual({ email: 'kept@mivo.test' });
    expect(topics()).toEqual([]);
  });
});

describe('logout', () => {
  it('after the service revokes the token: token removed, member topic dropped, every slice reset; other topics stay', async () => {
    const { store, actions, types, dispatch } = recordingStore();
    await dispatch(login(LEE.email, LEE.password));
    // The sign-in subscribed u90 alone; this reload adds c1 and c2, the topics that must outlast
    // the sign-out.
    await dispatch(getUser());
    const token = __peekToken()!;
    // Puts a conversation into the store, so that the comparison with a fresh store has something
    // to find if the reset misses it.
    dispatch({ type: 'MESSAGES/RE_FETCH_MESSAGES_SUCCESS', payload: [{ id: 'r1', chatId: 'r1' }] });
    const fresh = recordingStore().store.getState();
    // The list is emptied in place because types() reads this same array. The recorder's event
    // list can be replaced, as topics() looks it up on each call, and its set of current topics is
    // deliberately kept.
    actions.length = 0;
    pushRecorder.events = [];

    await dispatch(logout());
    expect(types()).toEqual(['AUTH/LOGOUT_REQUEST', 'AUTH/LOGOUT_SUCCESS', 'AUTH/LOGOUT_COMPLETE']);
    expect(__peekToken()).toBeNull();
    expect(service.server.ctx.memberFromToken(token)).toBeUndefined();
    expect(topics()).toEqual(['unsubscribe u90']);
    expect([...pushRecorder.topics].sort()).toEqual(['c1', 'c2']);
    const state = store.getState();
    expect(state.Auth).toMatchObject({ user: null, authenticated: false, loading: false, avatarUrl: null });
    // Auth is checked by its own fields above and taken out of both sides; the remaining slices
    // must equal those of an untouched store.
    const { Auth: _a, ...rest } = state;
    const { Auth: _b, ...freshRest } = fresh;
    expect(rest).toEqual(freshRest);
    expect(shownAlerts).toEqual([]);
  });

  // Each reply is made by a function when the request arrives. A rejected promise placed in the
  // table itself would exist before anything could handle it.
  it.each([
    ['refuses the token', () => Promise.resolve(new Response('{"message":"Unauthorized"}', { status: 401 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
  ])('when the service %s the sign-out still ends the session on the device, without an alert', async (_name, reply) => {
    const { store, actions, types, dispatch } = recordingStore();
    await dispatch(login(LEE.email, LEE.password));
    await dispatch(getUser());
    const token = __peekToken()!;
    actions.length = 0;
    pushRecorder.events = [];

    const real = globalThis.fetch;
    const sent: string[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
      if (!String(input).endsWith('/auth/logout')) return real(input, init);
      sent.push(String(input));
      return reply();
    });
    try {
      await dispatch(logout());
    } finally {
      spy.mockRestore();
    }
    // One request and no second try: the sign-out goes on with the device's part whatever the
    // answer was.
    expect(sent).toHaveLength(1);
    expect(types()).toEqual(['AUTH/LOGOUT_REQUEST', 'AUTH/LOGOUT_SUCCESS', 'AUTH/LOGOUT_COMPLETE']);
    expect(__peekToken()).toBeNull();
    expect(topics()).toEqual(['unsubscribe u90']);
    expect([...pushRecorder.topics].sort()).toEqual(['c1', 'c2']);
    expect(store.getState().Auth).toMatchObject({ user: null, authenticated: false, loading: false });
    expect(shownAlerts).toEqual([]);
    expect(consoleText.join('\n')).not.toContain(token);
  });

  it('a silent service holds the sign-out a few seconds at most; the logout carries the token it revokes', async () => {
    const { store, actions, types, dispatch } = recordingStore();
    await dispatch(login(LEE.email, LEE.password));
    const token = __peekToken()!;
    actions.length = 0;
    pushRecorder.events = [];

    const real = globalThis.fetch;
    const sent: string[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
      if (!String(input).endsWith('/auth/logout')) return real(input, init);
      // Records the header at sending time, because the token store is empty by the time the test
      // looks.
      sent.push(init.headers.Authorization);
      // no reply ever: only the request's own time-out ends it
      return new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    // Switched on after the sign-in, which needs real timers for its exchange with the service.
    // From here on time moves only when the test advances it.
    jest.useFakeTimers();
    try {
      let ended = false;
      // Not awaited: the promise cannot settle until the clock is moved below, so waiting here
      // would hang the test.
      void dispatch(logout()).then(() => (ended = true));
      expect(store.getState().Auth.loading).toBe(true);
      // The async form also lets pending promises run between timers, which the steps after the
      // wait need in order to finish.
      await jest.advanceTimersByTimeAsync(LOGOUT_REPLY_WAIT_MS);
      expect(LOGOUT_REPLY_WAIT_MS).toBeLessThanOrEqual(5_000);
      expect(ended).toBe(true);
      expect(sent).toEqual([`Bearer ${token}`]);
      expect(types()).toEqual(['AUTH/LOGOUT_REQUEST', 'AUTH/LOGOUT_SUCCESS', 'AUTH/LOGOUT_COMPLETE']);
      expect(__peekToken()).toBeNull();
      expect(topics()).toEqual(['unsubscribe u90']);
      expect(store.getState().Auth).toMatchObject({ user: null, authenticated: false, loading: false });

      // The request runs on to its time-out, which is only logged.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(consoleText).toEqual(['AUTH/LOGOUT failed: timeout of 30000ms exceeded']);
      // The late failure dispatches nothing, so a member who has signed in again meanwhile would
      // not be disturbed by it.
      expect(types()).toHaveLength(3);
      expect(shownAlerts).toEqual([]);
    } finally {
      jest.useRealTimers();
      spy.mockRestore();
    }
  });

  it('a token store that fails to remove still signs the member out', async () => {
    const { store, types, dispatch } = recordingStore();
    await dispatch(login(DEMO.email, DEMO.password));
    // Rejects once and is then restored, so the removal that prepares the next test works again.
    const spy = jest.spyOn(secureStore, 'removeToken').mockRejectedValueOnce(new Error('keychain locked'));
    try {
      await dispatch(logout());
    } finally {
      spy.mockRestore();
    }
    expect(types()).toContain('AUTH/LOGOUT_SUCCESS');
    expect(store.getState().Auth.authenticated).toBe(false);
    // The events were not cleared after the sign-in, so its subscribe comes first; the unsubscribe
    // shows that the failed removal did not stop the later steps.
    expect(topics()).toEqual(['subscribe u1', 'unsubscribe u1']);
  });

  it('a refused token on another action signs nobody out', async () => {
    const { store, dispatch } = recordingStore();
    await dispatch(login(DEMO.email, DEMO.password));
    const token = __peekToken()!;
    // Removes the token at the service alone, so the device still holds one that is now refused.
    service.server.ctx.tokens.delete(token);
    await expect(dispatch(getUser())).rejects.toThrow('401');
    expect(__peekToken()).toBe(token);
    expect(store.getState().Auth).toMatchObject({ authenticated: true, user: { id: 'u1' } });
  });

  it('a second member signing in after a sign-out starts with an empty conversation list', async () => {
    const { store, types, dispatch } = recordingStore();
    await dispatch(login(DEMO.email, DEMO.password));
    await dispatch(logout());
    await dispatch(login(LEE.email, LEE.password));
    // One clearing per sign-in makes two; the sign-out dispatches none of its own and empties the
    // list by resetting the store.
    expect(types().filter((t) => t === 'MESSAGES/CLEAR_MESSAGES')).toHaveLength(2);
    expect(store.getState().Auth.user).toMatchObject({ id: 'u90' });
    expect(topics()).toEqual(['subscribe u1', 'unsubscribe u1', 'subscribe u90']);
  });
});

describe('sign-up details', () => {
  it('merge into the member record and can be removed', () => {
    const { store, dispatch } = recordingStore();
    dispatch(saveUserDetails({ email: 'a@b.test', password: 'p1' }));
    // The second save names one field and must leave the e-mail and password of the first in
    // place.
    dispatch(saveUserDetails({ confirmPassword: 'p1' }));
    expect(store.getState().Auth.user).toEqual({ email: 'a@b.test', password: 'p1', confirmPassword: 'p1' });
    dispatch(removeUserDetails());
    // Removing the details leaves an empty record, not the null that a sign-out leaves.
    expect(store.getState().Auth.user).toEqual({});
  });
});
