/**
 * One stand-in service and one headless Chromium per test file; a fresh
 * browser context per test, and a screenshot kept for every failed test.
 * An uncaught error in any page fails the test (`pageErrors.ts`).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_WEB_ROOT } from './buildPaths';
import { expectNoPageErrors, watchPageErrors } from './pageErrors';

export { takePageErrors } from './pageErrors';

export const ARTIFACTS = join(__dirname, '..', 'test-results');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const QUIET = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless Chromium whose pages' uncaught errors fail the test they happen in. */
export async function launchChromium(args: string[] = QUIET): Promise<Browser> {
  return watchPageErrors(await chromium.launch({ executablePath: chromiumPath(), headless: true, args }));
}

export interface AppSession {
  server: DevServer;
  origin: string;
  page: Page;
  context: BrowserContext;
  /** calls a test-only hook of the stand-in */
  hook<T = any>(name: string, body?: object): Promise<T>;
}

export function useApp() {
  let server: DevServer;
  let browser: Browser;
  const session = {} as AppSession;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, testRoutes: true, webRoot: E2E_WEB_ROOT });
    browser = await launchChromium();
    session.server = server;
    session.origin = server.origin;
    session.hook = async (name, body = {}) => {
      const r = await fetch(`${server.origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return r.json();
    };
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A test with a fresh page; on failure its screenshot goes to test-results/. */
  function appTest(name: string, fn: (s: AppSession) => Promise<void>, timeout?: number) {
    test(
      name,
      async () => {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        Object.assign(session, { context, page });
        try {
          await fn(session);
          // An uncaught error or a content-policy refusal in any page fails the test that caused it.
          expectNoPageErrors();
        } catch (e) {
          mkdirSync(ARTIFACTS, { recursive: true });
          await page.screenshot({ path: join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`) }).catch(() => {});
          throw e;
        } finally {
          await context.close();
        }
      },
      timeout,
    );
  }

  return { session, appTest };
}

/** Saves a screenshot worth keeping as a test artefact. */
export async function keepScreenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A phone's link and processor (1.6 Mbit/s, 150 ms, CPU slowed 4 times), through the DevTools protocol. */
export async function phoneLike(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (1.6 * 1024 * 1024) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
