/**
 * The member screens' chunk on the web: fetched ahead while Login is idle, a spinner from the press
 * of "Login" until the first member screen on a slow link, and a failed load that never blanks the
 * page, can be retried and leaves no route behind.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import {
  button,
  currentRoute,
  dialog,
  expectSoon,
  field,
  mivo,
  openApp,
  openSignedIn,
  pressInDialog,
  signInByPassword,
  text,
  untilRoute,
} from './appDriver';
import { E2E_WEB_ROOT } from './buildPaths';
import { phoneLike, useApp } from './harness';

const { appTest } = useApp();
const MEMBER_CHUNK = /\/_expo\/static\/js\/web\/onDemand-[0-9a-f]+\.js$/;

const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

appTest(
  'on a slow link the spinner shows from "Login" until the member screens have come',
  async ({ page, origin }) => {
    await phoneLike(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(MEMBER_CHUNK, async (route: Route) => {
      asked.push(route.request().resourceType());
      await gate;
      await route.continue();
    });
    await openApp(page, origin);
    await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
    // While Login is idle the chunk is asked for as a prefetch, not as a script to run.
    await page.waitForFunction(() => Boolean(document.querySelector('link[rel="prefetch"][href*="onDemand-"]')), undefined, {
      timeout: 30_000,
    });
    // The browser sends a prefetch at low priority, after what the page is still fetching.
    await expectSoon(() => asked.length > 0, 30_000);
    expect(asked).not.toContain('script');

    await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
    await spinner(page).waitFor({ timeout: 5_000 });
    // Signed in, the chunk still held back: the shell's cover stands where the sign-in's spinner was.
    await page.getByTestId('member-screens-loading').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('bottom-tab').count()).toBe(0);
    await page.waitForTimeout(1_000);
    expect(await spinner(page).count()).toBe(1);
    // It takes every touch: the Login button under it cannot be pressed.
    await expect(button(page, 'Login').click({ timeout: 1_000 })).rejects.toThrow();

    release();
    await page.getByTestId('bottom-tab').waitFor({ timeout: 40_000 });
    await page.getByTestId('member-screens-loading').waitFor({ state: 'detached' });
    // The icon faces take longer than the font loader's 12 s wait on this link: no uncaught error.
    await page.waitForTimeout(15_000);
    expect(errors).toEqual([]);
  },
  120_000,
);

appTest('a member chunk that fails to load alerts, keeps the fields, and the next "Login" loads it', async ({ page, origin }) => {
  let failing = true;
  await page.route(MEMBER_CHUNK, (route: Route) => (failing ? route.abort('connectionreset') : route.continue()));
  await openApp(page, origin);
  await page.getByText('Welcome back').waitFor();
  await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD);

  await dialog(page, 'Unable to process the request');
  expect(await page.getByRole('alertdialog').getByText('Error', { exact: true }).count()).toBe(1);
  await pressInDialog(page, 'OK');
  expect(await spinner(page).count()).toBe(0);
  expect(await field(page, 'Email address').inputValue()).toBe(DEMO_EMAIL);
  expect(await field(page, 'Password').inputValue()).toBe(DEMO_PASSWORD);

  failing = false;
  await button(page, 'Login').click();
  await page.getByTestId('bottom-tab').waitFor();
  // The cover goes once the navigator reports its first screens drawn, a frame after they show.
  await page.getByTestId('member-screens-loading').waitFor({ state: 'detached', timeout: 5_000 });
  expect(await page.getByTestId('auth-loading-overlay').count()).toBe(0);
});

/** The member chunk refused, held until released, or let through. */
async function gateMemberChunk(page: Page) {
  let state: 'refuse' | 'hold' | 'pass' = 'refuse';
  let release!: () => void;
  // Made before the request comes, so a release that is quicker than the request still lets it through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(MEMBER_CHUNK, async (route: Route) => {
    if (state === 'refuse') return route.abort('connectionreset');
    if (state === 'hold') await released;
    return route.continue();
  });
  return {
    set: (next: typeof state) => {
      state = next;
    },
    release: () => release(),
  };
}

describe.each([
  ['a press of "Try again"', (page: Page) => button(page, 'Try again').click()],
  [
    'the link coming back',
    async (_page: Page, context: BrowserContext) => {
      await context.setOffline(true);
      await context.setOffline(false);
    },
  ],
] as const)('signed in, a reload while the member chunk is refused', (way, bringBack) => {
  appTest(`after "OK" a cover offers "Try again"; ${way} loads the chunk and lands on Home`, async (session) => {
    const { page, context } = session;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const chunk = await gateMemberChunk(page);
    await openSignedIn(session);
    await dialog(page, 'Unable to process the request');
    await pressInDialog(page, 'OK');
    await text(page, 'Something went wrong').waitFor({ timeout: 5_000 });
    await button(page, 'Try again').waitFor();

    // Still refused: the alert comes back, and so does the cover.
    await button(page, 'Try again').click();
    await dialog(page, 'Unable to process the request');
    await pressInDialog(page, 'OK');
    await button(page, 'Try again').waitFor();

    chunk.set('hold');
    await bringBack(page, context);
    // Taken at once: a spinner until the member screens have drawn.
    await page.getByTestId('member-screens-loading').waitFor({ timeout: 5_000 });
    chunk.release();
    await page.getByTestId('bottom-tab').waitFor({ timeout: 30_000 });
    await page.getByTestId('member-screens-loading').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await currentRoute(page)).toBe('Home');
    expect(await mivo(page, 'rootRoutes()')).toEqual(['Main']);
    expect(await page.getByTestId('failed-view').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

appTest('signed out, a route whose chunk did not come is not kept: Login stays usable, and "Back" on a later sign-up leads to Login', async ({ page, origin }) => {
  const chunk = await gateMemberChunk(page);
  await openApp(page, origin);
  await page.getByText('Welcome back').waitFor();
  await button(page, 'Forget passcode').click();
  await dialog(page, 'Unable to process the request');
  await pressInDialog(page, 'OK');
  expect(await currentRoute(page)).toBe('Login');
  await field(page, 'Email address').fill(DEMO_EMAIL);
  expect(await field(page, 'Email address').inputValue()).toBe(DEMO_EMAIL);

  chunk.set('pass');
  await button(page, 'Sign Up').click();
  await untilRoute(page, 'SignUpStepOne');
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Login', 'SignUpStepOne']);
  await button(page, 'Back').click();
  await untilRoute(page, 'Login');
  expect(await mivo(page, 'rootRoutes()')).toEqual(['Login']);
});

test('the chat chunk shares nothing with the member chunk, and the member chunk stays within 400 KB gzip', () => {
  const dir = join(E2E_WEB_ROOT, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const named = (prefix: string) => files.filter((f) => f.startsWith(`${prefix}-`));
  // A module two chunks share would come in a common chunk that loads at start-up.
  expect(named('__common')).toEqual([]);
  expect(named('chatChunk')).toHaveLength(1);
  expect(named('onDemand')).toHaveLength(1);
  const page = readFileSync(join(E2E_WEB_ROOT, 'index.html'), 'utf8');
  expect(page).not.toMatch(/onDemand-|chatChunk-/);
  const member = readFileSync(join(dir, named('onDemand')[0]));
  expect(gzipSync(member).length).toBeLessThanOrEqual(400 * 1024);
  // The chat's libraries are not in the member chunk.
  expect(member.toString()).not.toContain('GiftedChat');
});
