import { keepScreenshot, useApp, type AppSession } from './harness';

const { appTest } = useApp();
const TOKEN_ENTRY = '@amlb/kwel_jidoy';

async function openSignedIn({ page, origin, hook }: AppSession, memberId = 'u1') {
  const { token } = await hook<{ token: string }>('issueToken', { memberId });
  // a script text: functions passed here are compiled by jest and may lean on its helpers
  await page.addInitScript(`window.sessionStorage.setItem(${JSON.stringify(TOKEN_ENTRY)}, ${JSON.stringify(token)})`);
  await page.goto(origin);
}

appTest('nothing is drawn until the start-up check ends', async ({ page, origin }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/user/me', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(origin);
  await page.waitForFunction(() => Boolean((window as any).__mivo));
  await page.waitForTimeout(300);
  expect(await page.getByTestId('app-root').innerText()).toBe('');
  release();
  await page.getByRole('tablist').or(page.getByText('Login', { exact: false }).first()).first().waitFor();
});

appTest('without a stored token the sign-in branch shows', async ({ page, origin }) => {
  await page.goto(origin);
  await page.waitForFunction(() => (window as any).__mivo?.currentRoute?.() !== undefined);
  expect(await page.evaluate(() => (window as any).__mivo.currentRoute())).toBe('Login');
  expect(await page.getByRole('tablist').count()).toBe(0);
});

appTest('with a stored token the five tabs show with the app tab bar', async (session) => {
  const { page } = session;
  await openSignedIn(session);
  const bar = page.getByRole('tablist');
  await bar.waitFor();
  for (const name of ['Home', 'Network', 'Messages', 'Discover', 'Me']) {
    await bar.getByRole('tab', { name, exact: true }).waitFor();
  }
  await bar.getByRole('tab', { name: 'Discover', exact: true }).click();
  await page.waitForFunction(() => (window as any).__mivo.currentRoute() === 'Discover');
  await keepScreenshot(page, 'tab-bar');
  await bar.screenshot({ path: 'test-results/tab-bar-only.png' });
});

appTest('the likes spinner covers both branches', async (session) => {
  const { page, origin } = session;
  const spin = () => page.evaluate(() => (window as any).__mivo.dispatch({ type: 'POSTS/LIKE_POST_REQUEST' }));
  const stop = () => page.evaluate(() => (window as any).__mivo.dispatch({ type: 'POSTS/LIKE_POST_COMPLETE' }));
  await page.goto(origin);
  await page.waitForFunction(() => (window as any).__mivo?.currentRoute?.() === 'Login');
  await spin();
  await page.getByTestId('post-like-loading').waitFor();
  await stop();
  await page.getByTestId('post-like-loading').waitFor({ state: 'detached' });

  await openSignedIn(session);
  await page.getByRole('tablist').waitFor();
  await spin();
  await page.getByTestId('post-like-loading').waitFor();
  await keepScreenshot(page, 'likes-spinner');
});

appTest('a route both branches register stays open when the member signs in', async ({ page, origin }) => {
  await page.goto(origin);
  await page.waitForFunction(() => (window as any).__mivo?.currentRoute?.() === 'Login');
  await page.evaluate(() => (window as any).__mivo.navigate('SignUpStepTwo'));
  await page.waitForFunction(() => (window as any).__mivo.currentRoute() === 'SignUpStepTwo');
  await page.evaluate(() => (window as any).__mivo.dispatch({ type: 'AUTH/LOGIN_SUCCESS' }));
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as any).__mivo.currentRoute())).toBe('SignUpStepTwo');
  await keepScreenshot(page, 'shared-route-after-sign-in');
});
