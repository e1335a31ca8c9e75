/*
 * Checks what the other browser tests rely on: the app draws, an alert runs the handler of the
 * pressed button, and the harness notices page errors. The last two tests cause errors themselves
 * and collect them with `takePageErrors`, since errors left with the harness would fail the test.
 * Each call hands over what has gathered so far, so the results are added up over repeated short
 * waits.
 */
import type { Page } from 'playwright-core';

import { keepScreenshot, takePageErrors, useApp } from './harness';

const { appTest } = useApp();

appTest('the app loads and draws its root', async ({ page, origin }) => {
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown during start-up are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(origin);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await keepScreenshot(page, 'smoke');
  expect(errors).toEqual([]);
});

appTest('an alert with two buttons runs only the pressed button', async ({ page, origin }) => {
  await page.goto(origin);
  await page.waitForFunction(() => Boolean((window as any).__mivo));
  await page.evaluate(() => {
    // The handlers run inside the page and cannot reach the test's variables, so they record their
    // calls on `window`, where the test reads them back.
    (window as any).pressed = [];
    (window as any).__mivo.showAlert('Sign out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => (window as any).pressed.push('cancel') },
      { text: 'Yes', onPress: () => (window as any).pressed.push('yes') },
    ]);
  });
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Are you sure?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  expect(await page.evaluate(() => (window as any).pressed)).toEqual(['yes']);
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
});

appTest('the harness sees an uncaught error of the tab and of a frame in it, in a second tab too', async (s) => {
  const { page, origin, context } = s;
  const provoke = async (tab: Page, words: string) => {
    await tab.goto(origin);
    await tab.evaluate(() => document.body.appendChild(document.createElement('iframe')));
    const frame = await (await tab.waitForSelector('iframe')).contentFrame();
    for (const [where, w] of [
      [tab.mainFrame(), `${words} in the tab`],
      [frame!, `${words} in a frame`],
    ] as const) {
      // The throw is put in a timer: thrown directly, it would reject this `evaluate` call and
      // never count as an uncaught error of the page.
      await where.evaluate((message) => {
        setTimeout(() => {
          throw new Error(message);
        });
      }, w);
    }
  };
  await provoke(page, 'thrown on purpose');
  await provoke(await context.newPage(), 'thrown again');
  const seen: string[] = [];
  // Errors reach the harness with a delay, so this polls for about five seconds (100 rounds of 50
  // ms) and stops early once all four are in. Their order is not fixed, hence the sort below.
  for (let i = 0; i < 100 && seen.length < 4; i += 1) {
    seen.push(...takePageErrors());
    await page.waitForTimeout(50);
  }
  // Taken here, so they do not fail the test.
  expect(seen.sort()).toEqual([
    'thrown again in a frame',
    'thrown again in the tab',
    'thrown on purpose in a frame',
    'thrown on purpose in the tab',
  ]);
});

appTest('the harness sees what the content policy refuses, in a context of its own too', async (s) => {
  // Made from the browser directly, so this test has to close it, which the `finally` block does
  // even when a check fails.
  const other = await s.context.browser()!.newContext();
  try {
    const page = await other.newPage();
    await page.goto(s.origin);
    // An inline script: the stand-in's policy refuses it.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.appendChild(script);
    });
    const seen: string[] = [];
    for (let i = 0; i < 100 && seen.length === 0; i += 1) {
      seen.push(...takePageErrors());
      await page.waitForTimeout(50);
    }
    // `undefined` shows that the script did not run, which the reported error alone would not
    // prove.
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    expect(seen).toEqual([expect.stringContaining('Content Security Policy')]);
  } finally {
    await other.close();
  }
});
