/*
 * Browser tests of which screens the app mounts at start-up, after sign-in and on first use, and
 * of which scripts it fetches on the way. Each test loads the app in a page and then steers it in
 * two ways: by clicks, and by short code strings given to `mivo`, which dispatch store actions or
 * read the routes. Checks that something is absent or unchanged cannot be waited for, so they
 * follow either a fixed pause or a wait for the route to settle.
 */
import { button, currentRoute, mivo, openApp, openRoute, openSignedIn, placeholderField, untilRoute } from './appDriver';
import { keepScreenshot, useApp } from './harness';

const { appTest } = useApp();

appTest('nothing is drawn until the start-up check ends', async ({ page, origin }) => {
  // The promise executor runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Must be in place before the app opens, or the start-up request would go through unheld.
  await page.route('**/user/me', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, origin);
  await page.waitForTimeout(300);
  expect(await page.getByTestId('app-root').innerText()).toBe('');
  release();
  // Either branch may follow, so a tab bar or a Login text will do; `first()` keeps several
  // matches from failing the wait.
  await page.getByRole('tablist').or(page.getByText('Login', { exact: false }).first()).first().waitFor();
});

appTest('without a stored token the sign-in branch shows', async ({ page, origin }) => {
  await page.goto(origin);
  // The optional calls give undefined until the app has set up `__mivo`, so this polls through the
  // load without throwing.
  await page.waitForFunction(() => (window as any).__mivo?.currentRoute?.() !== undefined);
  expect(await currentRoute(page)).toBe('Login');
  expect(await page.getByRole('tablist').count()).toBe(0);
});

appTest('with a stored token the five tabs show with the app tab bar', async (session) => {
  const { page } = session;
  await openSignedIn(session);
  const bar = page.getByTestId('bottom-tab');
  await bar.waitFor();
  // The names need `exact`: by default "Me" would also match "Home" and "Messages", and the wait
  // would fail on several tabs.
  for (const name of ['Home', 'Network', 'Messages', 'Discover', 'Me']) {
    await bar.getByRole('tab', { name, exact: true }).waitFor();
  }
  await bar.getByRole('tab', { name: 'Discover', exact: true }).click();
  await untilRoute(page, 'Discover');
  await keepScreenshot(page, 'tab-bar');
  await bar.screenshot({ path: 'test-results/tab-bar-only.png' });
});

appTest('the likes spinner covers both branches', async (session) => {
  const { page, origin } = session;
  const spin = () => mivo(page, "dispatch({ type: 'POSTS/LIKE_POST_REQUEST' })");
  const stop = () => mivo(page, "dispatch({ type: 'POSTS/LIKE_POST_COMPLETE' })");
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await spin();
  await page.getByTestId('post-like-loading').waitFor();
  await stop();
  await page.getByTestId('post-like-loading').waitFor({ state: 'detached' });

  await openSignedIn(session);
  await page.getByTestId('bottom-tab').waitFor();
  await spin();
  await page.getByTestId('post-like-loading').waitFor();
  await keepScreenshot(page, 'likes-spinner');
});

appTest('a route both branches register stays open when the member signs in', async ({ page, origin }) => {
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await openRoute(page, 'SignUpStepTwo');
  await untilRoute(page, 'SignUpStepTwo');
  await mivo(page, "dispatch({ type: 'AUTH/LOGIN_SUCCESS' })");
  // The old route would pass the next check at once, so the navigator first gets time to switch
  // branches.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('SignUpStepTwo');
  await keepScreenshot(page, 'shared-route-after-sign-in');
});

appTest('the first Login comes in the start bundle alone; the rest comes in one chunk when first asked for', async ({ page, origin }) => {
  const scripts: string[] = [];
  // Listens before `goto`, so the start-up scripts are counted too.
  page.on('request', (r) => {
    // Keeps the bare name without its hash: `/assets/index-0a1b2c.js` becomes `index`.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await page.goto(origin);
  await untilRoute(page, 'Login');
  await placeholderField(page, 'Email address').fill('dana@example.com');
  await placeholderField(page, 'Password').fill('typed before');
  // Leaves time for a chunk fetched too early to show up in the list.
  await page.waitForTimeout(300);
  // The start-up bundle, served in its two halves.
  expect(scripts).toEqual(['index', 'index']);

  await button(page, 'Forget passcode').click();
  await untilRoute(page, 'ForgetPasscode');
  expect(scripts).toEqual(['index', 'index', 'onDemand']);
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Login', 'ForgetPasscode']);

  // Back on Login (now the navigator's), what was typed is still there.
  expect(await mivo(page, 'goBack()')).toBe(true);
  await untilRoute(page, 'Login');
  await expect(placeholderField(page, 'Email address').inputValue()).resolves.toBe('dana@example.com');
  await expect(placeholderField(page, 'Password').inputValue()).resolves.toBe('typed before');
  // Going back to Login fetched no further script.
  expect(scripts).toEqual(['index', 'index', 'onDemand']);
});
