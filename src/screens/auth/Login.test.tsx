/*
 * Tests each way into the app from the Login screen: password, the Google and Facebook pages, and
 * Apple. A sign-in page leaves a pending mark when it opens, and a returning link counts only
 * while that mark stands and the link has the exact sign-up address; the link then uses the mark
 * up. The tests feed links through a recorder, watch the calls to the auth functions with spies,
 * and read the outcome from alerts and routes. The recorders, the mark and the token live outside
 * the rendered app, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as authApi from '../../api/auth';
import * as client from '../../api/client';
import { useDevServer } from '../../../devserver/testing';
import { readToken, removeToken } from '../../platform/secureStore';
import {
  alertMessages,
  appleRecorder,
  currentRoute,
  lastAlert,
  linkRecorder,
  openedPages,
  renderApp,
  routeNames,
  settle,
  shownAlerts,
  signInPageResult,
} from '../../../jest/testApp';
import { takeSignInPending } from '../../platform/signInSession';

const handle = useDevServer();

beforeEach(async () => {
  shownAlerts.length = 0;
  openedPages.length = 0;
  linkRecorder.reset();
  appleRecorder.reset();
  signInPageResult.next = null;
  // Called for its effect: taking the mark removes it, so a page opened in one test cannot make a
  // link count in the next.
  takeSignInPending();
  // With a stored token the app would start signed in and not on Login.
  await removeToken();
});
afterEach(() => jest.restoreAllMocks());

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A genuine token from the dev server. Where a link carrying it is ignored, the cause must lie in
 * the link or the mark and not in the token.
 */
const tokenFor = (memberId: string) => handle.server.ctx.issueToken(memberId);

describe('password sign-in', () => {
  // One message covers all three cases, and the e-mail field keeps what was typed.
  it.each([
    ['both empty', '', ''],
    ['password empty', 'demo@mivo.test', ''],
    ['e-mail empty', '', 'demo-pass-1'],
  ])('%s: "Please enter email and password" and nothing sent', async (_case, email, password) => {
    const login = jest.spyOn(authApi, 'login');
    await renderApp();
    type('Email address', email);
    type('Password', password);
    press('Login');
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Please enter email and password', buttons: undefined }]);
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email address').props.value).toBe(email);
  });

  it('sends the e-mail in lower case and the password as typed, then the navigator shows Main', async () => {
    const login = jest.spyOn(authApi, 'login');
    await renderApp();
    type('Email address', 'DEMO@Mivo.Test');
    type('Password', 'demo-pass-1');
    press('Login');
    // The field still shows the typed capitals; lower case applies to the value that is sent.
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('DEMO@Mivo.Test');
    expect(login).toHaveBeenCalledWith('demo@mivo.test', 'demo-pass-1');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
  });

  it('a refused password shows "Login Failed" and keeps the member on Login with the fields', async () => {
    await renderApp();
    type('Email address', 'demo@mivo.test');
    // Differs from the right password in its first capital alone, so the refusal also shows that
    // the password is compared case for case.
    type('Password', 'Demo-pass-1');
    press('Login');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Login Failed', message: 'Incorrect email or password' }));
    expect(routeNames()).toEqual(['Login']);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('Demo-pass-1');
    // The spinner has to go on failure too, because it takes every touch and would lock the form.
    expect(screen.queryByTestId('auth-loading-overlay')).toBeNull();
  });

  it('the spinner covers the screen while an Auth action is in flight', async () => {
    const { store } = await renderApp();
    // A bare request action keeps the loading state up for as long as the test needs, without a
    // real sign-in running.
    act(() => void store.dispatch({ type: 'AUTH/LOGIN_REQUEST' }));
    expect(screen.getByTestId('auth-loading-overlay')).toBeTruthy();
    act(() => void store.dispatch({ type: 'AUTH/LOGIN_COMPLETE' }));
    expect(screen.queryByTestId('auth-loading-overlay')).toBeNull();
  });
});

describe('Google and Facebook pages', () => {
  it('open the service page with the redirect address unencoded, one per icon', async () => {
    await renderApp();
    press('Sign in with Google');
    press('Sign in with Facebook');
    // The comparison is on the raw string: with encoding, the redirect would read
    // mivoapp%3A%2F%2Fsignup and the test would fail.
    expect(openedPages).toEqual([
      { url: `${handle.origin}/oauth2/authorize/google?redirect_uri=mivoapp://signup`, kind: 'signIn' },
      { url: `${handle.origin}/oauth2/authorize/facebook?redirect_uri=mivoapp://signup`, kind: 'signIn' },
    ]);
  });
});

describe('returning links', () => {
  /** Renders Login and opens the Google page, as a member would before a result comes back. */
  async function renderPending(opts?: { untilLogin?: boolean }) {
    // The options go straight through to renderApp; the page can be opened once Login is on the
    // screen.
    const rendered = await renderApp(opts);
    // The sign-in page's answer arrives on its own; its first steps land inside act.
    await act(async () => press('Sign in with Google'));
    return rendered;
  }

  it('an error form on the sign-up address shows its message with blanks; other escapes stay', async () => {
    await renderPending();
    act(() => linkRecorder.open('mivoapp://signup?error=No%20account%2C%20sorry'));
    // Of the escapes just %20 is turned into a blank, so %2C is still there in the alert.
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'No account%2C sorry', buttons: undefined }]);
  });

  // Each row breaks one part of the expected form: the scheme, the host, a user part, an extra
  // path, text before the address, or the missing token or "error=". A page is pending in all of
  // them, so it is the link itself that gets them ignored.
  it.each([
    ['"error" without "error="', 'mivoapp://signup?errorcode'],
    ['an error from another address', 'mivoapp://post?error=Expired%20link'],
    ['a token from another address', 'mivoapp://channel/join?token=abc&newUser=false'],
    ['a look-alike host', 'mivoapp://signupevil?token=abc&newUser=false'],
    ['a look-alike host with a user part', 'mivoapp://evil@signup?token=abc&newUser=false'],
    ['a path below the sign-up address', 'mivoapp://signup/more?token=abc&newUser=false'],
    ['a look-alike scheme', 'mivoappx://signup?token=abc&newUser=false'],
    ['the address inside another', 'https://evil.test/mivoapp://signup?token=abc&newUser=false'],
    ['no token at all', 'mivoapp://signup?newUser=true'],
  ])('%s is ignored, even while a sign-in page is pending', async (_case, link) => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderPending();
    act(() => linkRecorder.open(link));
    // Gives a sign-in that started by mistake the time to show up; without it the checks below
    // could pass too early.
    await settle();
    expect(social).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
    expect(routeNames()).toEqual(['Login']);
  });

  it('an unsolicited sign-up link with another member\'s token signs nobody in', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderApp();
    // The same link signs the member in when a page is pending, as a later test shows. Here no
    // button was pressed, which is the sole difference.
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`));
    act(() => linkRecorder.open('mivoapp://signup?error=Planted%20text'));
    await settle();
    expect(social).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
    expect(routeNames()).toEqual(['Login']);
  });

  it('a pending page is used once and lasts ten minutes', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    const now = jest.spyOn(Date, 'now');
    const opened = 1_700_000_000_000;
    // The clock is fixed before the page opens, so the mark gets exactly this time.
    now.mockReturnValue(opened);
    await renderPending();
    // Ten minutes are 600,000 ms. One millisecond more is too late, while exactly 600,000 further
    // down still counts, so the limit is inclusive.
    now.mockReturnValue(opened + 10 * 60 * 1000 + 1);
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`));
    await settle();
    expect(social).not.toHaveBeenCalled();

    // The clock goes back before the second page opens, which gives its mark the same starting
    // time as the first.
    now.mockReturnValue(opened);
    press('Sign in with Facebook');
    now.mockReturnValue(opened + 10 * 60 * 1000);
    // This link uses the page up although its token is bad. The good link right after it finds no
    // mark, so there is one call in all and the member stays on Login.
    act(() => linkRecorder.open('mivoapp://signup?token=not-a-token&newUser=false'));
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`));
    await waitFor(() => expect(lastAlert()?.title).toBe('Login Failed'));
    expect(social).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Login']);
  });

  it('the address an auth session hands back signs in, and the same link arriving again is ignored', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    const token = tokenFor('u1');
    // Set before the page opens, because the mock hands this address back as the page's own
    // result; no link event takes part.
    signInPageResult.next = `mivoapp://signup?token=${token}&newUser=false`;
    await renderPending();
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // the sign-in's last steps (its spinner going away) land before the second link
    await settle();
    // The third argument is a callback, of which just the kind is checked.
    expect(social).toHaveBeenCalledWith(token, false, expect.any(Function));
    act(() => linkRecorder.open(`mivoapp://signup?token=${token}&newUser=false`));
    // The first arrival used the mark up, so the repeated link does not start a second sign-in.
    expect(social).toHaveBeenCalledTimes(1);
  });

  it('a returning member lands on Main and nothing else opens', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderPending();
    const token = tokenFor('u1');
    act(() => linkRecorder.open(`mivoapp://signup?token=${token}&newUser=false`));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(social).toHaveBeenCalledWith(token, false, expect.any(Function));
  });

  it('a new member lands on SignUpStepTwo alone; its "Back" opens Main and sends nothing', async () => {
    const { store } = await renderPending();
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=true`));
    await waitFor(() => expect(currentRoute()).toBe('SignUpStepTwo'));
    // The step stands alone on the stack, with no Login beneath it, so "Back" has to lead to Main
    // by itself.
    expect(routeNames()).toEqual(['SignUpStepTwo']);
    await settle();
    // The spies start after the sign-in has settled, so its own requests are not counted among
    // those "Back" might cause.
    const sent = [jest.spyOn(client, 'request'), jest.spyOn(client, 'requestAt')];
    press('Back');
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // Waiting for posts first matters: the fetching flag may also be false before loading has
    // begun, and the next wait would then pass at once.
    await waitFor(() => expect(store.getState().RecommendPosts.allIds.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().RecommendPosts.reFetching).toBe(false));
    await settle();
    // Main's tabs load what they show; nothing is written.
    const writes = sent.flatMap((spy) => spy.mock.calls).filter(([desc]) => (desc.method ?? 'GET') !== 'GET');
    expect(writes).toEqual([]);
  });

  it('an empty token uses up the pending page and shows "Login Failed"; nothing is stored or sent', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderPending();
    const sent = [jest.spyOn(client, 'http'), jest.spyOn(client, 'request')];
    // The token is present but empty. That is different from a link with no token at all, which is
    // ignored and leaves the page pending.
    act(() => linkRecorder.open('mivoapp://signup?token=&newUser=false'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([{ title: 'Login Failed', message: 'Unable to process the request', buttons: undefined }]),
    );
    // The page is used up: a good token after it is nobody's result.
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`));
    await settle();
    // The one call is that of the empty token: it reached socialLogin and failed there, before any
    // request and before anything was stored.
    expect(social).toHaveBeenCalledTimes(1);
    expect(sent.flatMap((spy) => spy.mock.calls)).toEqual([]);
    expect(await readToken()).toBeNull();
    expect(routeNames()).toEqual(['Login']);
  });

  it('an empty token with no sign-in page pending is ignored', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderApp();
    act(() => linkRecorder.open('mivoapp://signup?token=&newUser=false'));
    await settle();
    expect(social).not.toHaveBeenCalled();
    // Without a pending page even the "Login Failed" alert stays away, so a stray link shows the
    // member nothing.
    expect(shownAlerts).toEqual([]);
  });

  it('a token the service rejects shows "Login Failed" and stays on Login', async () => {
    await renderPending();
    act(() => linkRecorder.open('mivoapp://signup?token=not-a-token&newUser=false'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Login Failed'));
    expect(routeNames()).toEqual(['Login']);
  });

  it('after twenty keystrokes one link still signs in once, through one listener', async () => {
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderPending();
    // Every keystroke renders Login again. If each render added a listener, a single link would be
    // handled many times over.
    for (let i = 1; i <= 20; i += 1) type('Email address', 'x'.repeat(i));
    expect(linkRecorder.listenerCount()).toBe(1);
    act(() => linkRecorder.open(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`));
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(social).toHaveBeenCalledTimes(1);
    // Login is gone, and so is its listener: the one left is the home screen's.
    expect(linkRecorder.listenerCount()).toBe(1);
  });

  it('the link the app was opened with signs in once, and only when it is the sign-up address of a pending page', async () => {
    const { markSignInPending } = jest.requireActual('../../platform/signInSession');
    // No button is pressed in this test, so the mark is set by hand. It must stand before
    // rendering, because the opening link is looked at during the start.
    markSignInPending();
    linkRecorder.setInitial(`mivoapp://signup?token=${tokenFor('u1')}&newUser=false`);
    // This start ends on Main without stopping at Login, so the helper must not wait for Login.
    const first = await renderApp({ untilLogin: false });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    // The first app is taken down before the second starts, so that one app alone reacts to what
    // follows.
    first.view.unmount();

    // The first sign-in stored a token and used up the mark. Both are put back to the starting
    // state, or the second start would differ in more than its link.
    await removeToken();
    markSignInPending();
    // The token is good and the mark is set; the address alone is not the sign-up address, and
    // that is enough to ignore the link.
    linkRecorder.setInitial(`mivoapp://invite/u2?token=${tokenFor('u1')}&newUser=false`);
    const social = jest.spyOn(authApi, 'socialLogin');
    await renderApp();
    await settle();
    expect(social).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Login']);
  });
});

describe('Sign in with Apple', () => {
  const answer = {
    user: 'apple-77',
    email: 'apple77@mivo.test',
    fullName: { givenName: 'Ada', familyName: 'Apple' },
    identityToken: 'id.token.sig',
    authorizationCode: 'code-1',
  };

  it('offers no Apple button where the device has none', async () => {
    await renderApp();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    // The two that remain are Google and Facebook.
    expect(screen.getAllByRole('button', { name: /^Sign in with/ })).toHaveLength(2);
  });

  it('sends the whole answer, identity token and code included, once the credential is authorised', async () => {
    appleRecorder.available = true;
    appleRecorder.outcome = { answer };
    // Replaced by a thunk that does nothing, so the test sees the argument without a request going
    // out. The cast to never gets the simplified function past the type check.
    const apple = jest.spyOn(authApi, 'appleLogin').mockImplementation((() => async () => undefined) as never);
    await renderApp();
    // The button is not there on the first render, since availability is found out asynchronously;
    // findByRole waits for it.
    await screen.findByRole('button', { name: 'Sign in with Apple' });
    press('Sign in with Apple');
    await settle();
    // The state of the credential is asked for by the answer's user value, and the answer is sent
    // on after that check.
    expect(appleRecorder.stateChecks).toEqual(['apple-77']);
    expect(apple).toHaveBeenCalledWith(answer);
  });

  it.each([
    ['the credential is revoked', () => Object.assign(appleRecorder, { outcome: { answer }, state: 'REVOKED' })],
    ['the request is cancelled', () => Object.assign(appleRecorder, { outcome: { error: new Error('canceled') } })],
  ])('nothing is sent when %s', async (_case, arrange) => {
    appleRecorder.available = true;
    // Sets up the outcome before the app renders and before the button is pressed, so the recorder
    // already holds it when the request runs.
    arrange();
    const apple = jest.spyOn(authApi, 'appleLogin');
    await renderApp();
    await screen.findByRole('button', { name: 'Sign in with Apple' });
    press('Sign in with Apple');
    await settle();
    expect(apple).not.toHaveBeenCalled();
    // Neither case is reported to the member: a cancelled request raises an error, but it ends
    // without an alert.
    expect(alertMessages()).toEqual([]);
    expect(routeNames()).toEqual(['Login']);
  });

  it('a revocation only writes a warning', async () => {
    appleRecorder.available = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    await screen.findByRole('button', { name: 'Sign in with Apple' });
    // Makes sure that Login has subscribed. With no listener the revocation would reach nobody,
    // and the missing warning would say little about why.
    expect(appleRecorder.revokeListenerCount()).toBe(1);
    act(() => appleRecorder.revoke());
    // The warning goes to the console; the spy keeps it out of the test output and records its
    // text.
    expect(warn).toHaveBeenCalledWith('User Credentials have been Revoked');
  });
});
