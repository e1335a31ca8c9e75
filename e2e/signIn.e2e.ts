/*
 * Drives the app in a browser through e-mail sign-up, Google sign-up and sign-in, links that carry
 * a token, and provider errors. Steps act on the page by role or label, then check what is on
 * screen, the app's state read through `mivo`, or the service's own records. `session.hook`
 * reaches the service side: `oauthResult` has to be set before a provider button is clicked, while
 * `lastCode` is read once the verification page is up. Signing out goes straight to the service
 * and opens the app afresh, so one test can sign in several times.
 */
import { join } from 'node:path';

import { button, dialog, field, mivo, openApp, pressInDialog, signInByPassword, storedToken, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

/**
 * Built from this file's own folder, so the uploads do not depend on the directory the tests are
 * started in.
 */
const PICTURE = join(__dirname, '..', 'src', 'assets', 'images', 'user.png');
/**
 * Must match the app's route names exactly: the check that uses them asks that the current route
 * is not in the list, so a name that is out of step would not show up there.
 */
const SIGN_UP_ROUTES = ['SignUpStepOne', 'VerificationCode', 'SignUpStepTwo', 'SignUpStepThree'];

/** Signs the member out at the stand-in with the token the app holds, then starts the app again. */
async function signOutThroughService(session: AppSession) {
  const { page, origin } = session;
  const token = await storedToken(page);
  // Stops here when the app holds no token; otherwise the request would go out with a meaningless
  // bearer value and fail only as an unexpected status.
  expect(token).toBeTruthy();
  const res = await fetch(`${origin}/api/v1/auth/logout`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  // The request above came from the test process, so the running app took no part in it. Opening
  // the app again makes it start with the ended session, and the greeting confirms the login page.
  await openApp(page, origin);
  await page.getByText('Welcome back').waitFor();
}

appTest(
  'a new member signs up by e-mail with a picture, lands on Discover, signs out and signs in again',
  async (session) => {
    const { page, origin } = session;
    await openApp(page, origin);
    await page.getByText('Welcome back').waitFor();
    await keepScreenshot(page, 'login');

    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Enter your email address').waitFor();
    await field(page, 'Email address').fill('Rosa.New@Mivo.Test');
    await field(page, 'Password').fill('rosa-pass-42');
    await field(page, 'Confirm password').fill('rosa-pass-42');
    await page.getByRole('checkbox').click();
    await keepScreenshot(page, 'signup-step-1');
    await button(page, 'Continue').click();

    await page.getByText('Verify your email').waitFor();
    expect(await mivo(page, 'getState().Auth.user.email')).toBe('rosa.new@mivo.test');
    const { code } = await session.hook<{ code: string }>('lastCode', { email: 'rosa.new@mivo.test' });
    await field(page, 'Verification code').fill(code);
    await keepScreenshot(page, 'signup-verification');
    await button(page, 'Continue').click();

    await page.getByText('User Profile').waitFor();
    await field(page, 'First Name').fill('Rosa');
    await field(page, 'Last Name').fill('New');
    await field(page, 'Username').fill('rosa');
    // The picture goes up before the account exists.
    await page.getByRole('button', { name: 'Edit profile picture' }).click();
    // The wait is started before the click that opens the chooser and is not awaited yet. Awaiting
    // it here would hang, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await (await dialog(page, 'Select option')).getByRole('button', { name: 'From Photos' }).click();
    await (await chooser).setFiles(PICTURE);
    // The upload finishes some time after the file is chosen; `avatarUrl` being filled is the sign
    // that the picture has its address and the form can go on.
    await page.waitForFunction(() => Boolean((window as any).__mivo.getState().Auth.avatarUrl));
    expect(await mivo<string>(page, 'getState().Auth.avatarUrl')).toMatch(/\/files\/pictures\//);
    await keepScreenshot(page, 'signup-step-2');
    await button(page, 'Continue').click();

    await page.getByText('You registered successfully!').waitFor();
    await keepScreenshot(page, 'signup-step-3');
    await button(page, 'Continue').click();
    await untilRoute(page, 'Discover');
    // `Main` as the sole root route means the sign-up pages were taken off the stack, not just
    // covered, which is why going back below changes nothing.
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
    // Back from Discover never reaches a sign-up page.
    await mivo(page, 'goBack()');
    expect(await mivo<string[]>(page, 'rootRoutes()')).toEqual(['Main']);
    expect(SIGN_UP_ROUTES).not.toContain(await mivo(page, 'currentRoute()'));

    await signOutThroughService(session);
    // The address is typed in capitals and must still find the account, while the later attempt
    // changes just the first letter of the password and must be refused: case is ignored in the
    // address but not in the password.
    await signInByPassword(page, 'ROSA.NEW@MIVO.TEST', 'rosa-pass-42');
    await untilRoute(page, 'Home');
    expect(await mivo(page, 'getState().Auth.user.firstName')).toBe('Rosa');

    await signOutThroughService(session);
    await signInByPassword(page, 'rosa.new@mivo.test', 'Rosa-pass-42');
    await dialog(page, 'Incorrect email or password');
    expect(await page.getByRole('alertdialog').getAttribute('aria-label')).toBe('Login Failed');
    await pressInDialog(page, 'OK');
    expect(await mivo(page, 'currentRoute()')).toBe('Login');
  },
  120_000,
);

appTest(
  'a Google sign-up returns to the app, completes the profile with a picture and lands on Discover',
  async (session) => {
    const { page, origin } = session;
    // Chooses the account the Google page will hand back, so it has to come before the button is
    // clicked.
    await session.hook('oauthResult', { email: 'gale@mivo.test', firstName: 'Gale', lastName: 'Green' });
    await openApp(page, origin);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();

    await page.getByText('User Profile').waitFor();
    // The token left the address bar once it was read.
    expect(page.url()).toBe(`${origin}/`);
    // The first name comes from the provider's answer set above, so the test has to fill in only
    // the username to complete the form.
    expect(await field(page, 'First Name').inputValue()).toBe('Gale');

    await page.getByRole('button', { name: 'Edit profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await (await dialog(page, 'Select option')).getByRole('button', { name: 'From Photos' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.waitForFunction(() => Boolean((window as any).__mivo.getState().Auth.avatarUrl));
    const avatar = await mivo<string>(page, 'getState().Auth.avatarUrl');
    expect(avatar).toMatch(/\/files\/pictures\//);
    // The stored picture is a drawable image, fitted within 100 pixels.
    const width = await page.evaluate(
      (src) =>
        new Promise<number>((done) => {
          const img = new Image();
          // The larger side is measured so that both are held to the limit: 60 by 100 gives 100
          // and passes, 60 by 140 gives 140 and fails.
          img.onload = () => done(Math.max(img.naturalWidth, img.naturalHeight));
          // A picture that cannot be loaded resolves to 0 and fails the check for a positive
          // width, instead of leaving the promise open until the test times out.
          img.onerror = () => done(0);
          img.src = src;
        }),
      avatar,
    );
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(100);

    await field(page, 'Username').fill('gale');
    await keepScreenshot(page, 'signup-step-2-google');
    await button(page, 'Continue').click();
    await page.getByText('You registered successfully!').waitFor();
    await button(page, 'Continue').click();
    await untilRoute(page, 'Discover');
    expect(await mivo(page, 'getState().Auth.user.username')).toBe('gale');
  },
  90_000,
);

/** What the app asked for and the Referer each request carried. */
function recordRequests(session: AppSession) {
  // Returned at once and filled later, as the headers of each request become available. The
  // listener keeps hold of this very array, so a caller that wants a fresh start must empty it in
  // place. A request without a Referer is kept with an empty string.
  const seen: { url: string; referer: string }[] = [];
  session.page.on('request', (r) => {
    // A request still open when the test closes its page has no headers to read; it is not counted.
    r.allHeaders().then(
      (h) => seen.push({ url: r.url(), referer: h.referer ?? '' }),
      () => undefined,
    );
  });
  return seen;
}

/** Lets the page run its pending work, then reads whether a sign-in started. */
const signInStarted = (session: AppSession) =>
  session.page.evaluate(
    () =>
      new Promise<boolean>((done) =>
        setTimeout(() => {
          // `loading` counts as well, since a sign-in whose request is still under way is not yet
          // `authenticated`.
          const auth = (window as any).__mivo.getState().Auth;
          done(auth.loading || auth.authenticated);
        }, 0),
      ),
  );

appTest('look-alike and unsolicited sign-up links are ignored; an app-started Google sign-in signs in once', async (session) => {
  const { page, origin, server } = session;
  const seen = recordRequests(session);
  // Issued by the service itself, so the links below are ignored for being unrequested and not
  // because their token is malformed.
  const otherToken = server.ctx.issueToken('u1');

  // Opened with another member's token on the sign-up address, though no sign-in was started: ignored.
  await openApp(page, `${origin}/signup?token=${otherToken}&newUser=false`);
  await page.getByText('Welcome back').waitFor();
  expect(page.url()).toBe(`${origin}/`);
  expect(await signInStarted(session)).toBe(false);

  // The same while running, a look-alike host, and another address: nothing happens.
  for (const link of [
    `mivoapp://signup?token=${otherToken}&newUser=false`,
    `mivoapp://signupevil?token=${otherToken}&newUser=false`,
    `mivoapp://channel?token=${otherToken}&newUser=false`,
    'mivoapp://signup?error=Planted%20text',
  ]) {
    // Handed to the running app without a page load, and checked before the next link is opened,
    // so each of the four is judged on its own.
    await page.evaluate((l) => (window as any).__mivo.openLink(l), link);
    expect(await signInStarted(session)).toBe(false);
  }
  // This covers the last link: had its `error` value been accepted, an alert would be open by now.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await mivo(page, 'currentRoute()')).toBe('Login');

  // A Google sign-in that the app itself started comes back and signs in.
  seen.length = 0;
  await session.hook('oauthResult', { email: 'demo@mivo.test' });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await untilRoute(page, 'Home');
  const demo = server.ctx.db.members.find((m: { email: string }) => m.email === 'demo@mivo.test');
  expect(await mivo(page, 'getState().Auth.user.id')).toBe(demo.id);
  expect(page.url()).toBe(`${origin}/`);
  // The pending page is used up.
  expect(await page.evaluate(() => window.sessionStorage.getItem('mivo.signInPending'))).toBeNull();

  // While the return link was read, no request repeated the token in its Referer.
  const returned = seen.find((r) => r.url.startsWith(`${origin}/signup?token=`));
  expect(returned).toBeDefined();
  // Keeps what was recorded after the return link: with that entry at index 2, the slice starts at
  // index 3.
  const later = seen.slice(seen.indexOf(returned!) + 1);
  // An empty list would pass the next check without proving anything, so more than three later
  // requests are required first.
  expect(later.length).toBeGreaterThan(3);
  expect(later.filter((r) => r.referer.includes('token=') || r.url.includes('token='))).toEqual([]);
});

appTest('the error form of a sign-in the app started is shown with blanks', async (session) => {
  const { page, origin } = session;
  await session.hook('oauthResult', { error: 'Access denied by you' });
  await openApp(page, origin);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  // Looked for with plain blanks, so a message still reading `Access+denied+by+you` would not
  // match.
  await dialog(page, 'Access denied by you');
  await pressInDialog(page, 'OK');
  expect(await mivo(page, 'currentRoute()')).toBe('Login');
});

appTest('a returning member comes back from the Google page signed in', async (session) => {
  const { page, origin } = session;
  await session.hook('oauthResult', { email: 'demo@mivo.test' });
  await openApp(page, origin);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await untilRoute(page, 'Home');
  expect(page.url()).toBe(`${origin}/`);
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
  // Without a chosen account the page answers with its error form.
  await signOutThroughService(session);
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await dialog(page, 'Sign-in with Facebook is not available');
});
