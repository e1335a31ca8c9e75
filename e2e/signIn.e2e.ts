import { join } from 'node:path';

import { dialog, field, mivo, openApp, pressInDialog, signInByPassword, storedToken, untilRoute } from './appDriver';
import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();

const PICTURE = join(__dirname, '..', 'src', 'assets', 'images', 'user.png');
const SIGN_UP_ROUTES = ['SignUpStepOne', 'VerificationCode', 'SignUpStepTwo', 'SignUpStepThree'];

/** Signs the member out at the stand-in with the token the app holds, then starts the app again. */
async function signOutThroughService(session: AppSession) {
  const { page, origin } = session;
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  const res = await fetch(`${origin}/api/v1/auth/logout`, { headers: { Authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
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
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Verify your email').waitFor();
    expect(await mivo(page, 'getState().Auth.user.email')).toBe('rosa.new@mivo.test');
    const { code } = await session.hook<{ code: string }>('lastCode', { email: 'rosa.new@mivo.test' });
    await field(page, 'Verification code').fill(code);
    await keepScreenshot(page, 'signup-verification');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('User Profile').waitFor();
    await field(page, 'First Name').fill('Rosa');
    await field(page, 'Last Name').fill('New');
    await field(page, 'Username').fill('rosa');
    // The picture goes up before the account exists.
    await page.getByRole('button', { name: 'Edit profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await (await dialog(page, 'Select option')).getByRole('button', { name: 'From Photos' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.waitForFunction(() => Boolean((window as any).__mivo.getState().Auth.avatarUrl));
    expect(await mivo<string>(page, 'getState().Auth.avatarUrl')).toMatch(/\/files\/pictures\//);
    await keepScreenshot(page, 'signup-step-2');
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('You registered successfully!').waitFor();
    await keepScreenshot(page, 'signup-step-3');
    await page.getByRole('button', { name: 'Continue' }).click();
    await untilRoute(page, 'Discover');
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
    // Back from Discover never reaches a sign-up page.
    await mivo(page, 'goBack()');
    expect(await mivo<string[]>(page, 'rootRoutes()')).toEqual(['Main']);
    expect(SIGN_UP_ROUTES).not.toContain(await mivo(page, 'currentRoute()'));

    await signOutThroughService(session);
    await signInByPassword(page, 'ROSA.NEW@MIVO.TEST', 'rosa-pass-42');
    await untilRoute(page, 'Home');
    expect(await mivo(page, 'getState().Auth.user.firstName')).toBe('Rosa');

    await signOutThroughService(session);
    await signInByPassword(page, 'rosa.new@mivo.test', 'Rosa-pass-42');
    await dialog(page, 'Incorrect email or password');
    expect(await page.getByRole('alert').getAttribute('aria-label')).toBe('Login Failed');
    await pressInDialog(page, 'OK');
    expect(await mivo(page, 'currentRoute()')).toBe('Login');
  },
  120_000,
);

appTest(
  'a Google sign-up returns to the app, completes the profile with a picture and lands on Discover',
  async (session) => {
    const { page, origin } = session;
    await session.hook('oauthResult', { email: 'gale@mivo.test', firstName: 'Gale', lastName: 'Green' });
    await openApp(page, origin);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();

    await page.getByText('User Profile').waitFor();
    // The token left the address bar once it was read.
    expect(page.url()).toBe(`${origin}/`);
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
          img.onload = () => done(Math.max(img.naturalWidth, img.naturalHeight));
          img.onerror = () => done(0);
          img.src = src;
        }),
      avatar,
    );
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(100);

    await field(page, 'Username').fill('gale');
    await keepScreenshot(page, 'signup-step-2-google');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('You registered successfully!').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await untilRoute(page, 'Discover');
    expect(await mivo(page, 'getState().Auth.user.username')).toBe('gale');
  },
  90_000,
);

appTest('only a sign-up return link with a token signs in; error links are shown or ignored', async (session) => {
  const { page, origin, server } = session;
  const token = server.ctx.issueToken('u1');

  // Opened with a token on some other address: ignored.
  await openApp(page, `${origin}/invite/u2?token=${token}&newUser=false`);
  await page.getByText('Welcome back').waitFor();
  await page.waitForTimeout(500);
  expect(await mivo(page, 'currentRoute()')).toBe('Login');

  // The same while running, and an "error" without a message: nothing happens.
  await page.evaluate((t) => (window as any).__mivo.openLink(`mivoapp://channel?token=${t}&newUser=false`), token);
  await page.evaluate(() => (window as any).__mivo.openLink('mivoapp://signup?errorless'));
  await page.waitForTimeout(500);
  expect(await mivo(page, 'currentRoute()')).toBe('Login');
  expect(await page.getByRole('alert').count()).toBe(0);

  // The error form shows its message with blanks.
  await page.evaluate(() => (window as any).__mivo.openLink('mivoapp://signup?error=Access%20denied%20by%20you'));
  await dialog(page, 'Access denied by you');
  await pressInDialog(page, 'OK');

  // The sign-up address with a token signs in, once.
  await page.evaluate((t) => (window as any).__mivo.openLink(`mivoapp://signup?token=${t}&newUser=false`), token);
  await untilRoute(page, 'Home');
  expect(await mivo(page, 'getState().Auth.user.id')).toBe('u1');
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
