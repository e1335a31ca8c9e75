/**
 * The page's two start-up scripts: when either cannot be fetched the page says so in plain text
 * with a reload link, where it used to stay white; a slow start that comes whole never shows it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { E2E_WEB_ROOT } from './buildPaths';
import { phoneLike, useApp } from './harness';

const { appTest } = useApp();

const startScripts = () =>
  [...readFileSync(join(E2E_WEB_ROOT, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
    (m) => m[1],
  );
const notice = (page: Page) => page.getByText('The app could not be loaded.');
const loginForm = (page: Page) => page.getByPlaceholder('Email address');

// Whether the notice was ever on screen, from the page's first parse on.
const WATCH_NOTICE = `window.__noticeShown = false;
new MutationObserver(() => {
  const e = document.getElementById('start-failed');
  if (e && !e.hidden) window.__noticeShown = true;
}).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });`;

test('the page starts from two scripts, as the stand-in serves it', () => {
  expect(startScripts()).toHaveLength(2);
});

describe.each([
  ['first', 0],
  ['second', 1],
])('the %s start-up script refused', (_, index) => {
  appTest(
    'the page says the app could not be loaded, with no page error, and its link reloads the app',
    async ({ page, origin }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const refused = startScripts()[index];
      let failing = true;
      await page.route(
        (url) => url.pathname === refused,
        (route: Route) => (failing ? route.abort('connectionreset') : route.continue()),
      );
      await page.goto(origin);
      await notice(page).waitFor({ timeout: 30_000 });
      expect(await loginForm(page).count()).toBe(0);

      failing = false;
      await page.getByRole('link', { name: 'Reload' }).click();
      await loginForm(page).waitFor({ timeout: 30_000 });
      expect(await notice(page).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});

appTest(
  'a slow start on a phone-like link that comes whole never shows the notice',
  async ({ page, origin }) => {
    await phoneLike(page);
    await page.addInitScript(WATCH_NOTICE);
    await page.goto(origin);
    await page.getByText('Welcome back').waitFor({ timeout: 60_000 });
    expect(await page.evaluate('window.__noticeShown')).toBe(false);
    expect(await notice(page).count()).toBe(0);
  },
  90_000,
);
