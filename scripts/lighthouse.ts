/**
 * Lighthouse 12 (mobile preset) against what `npm start` serves: the Performance score of the
 * Login page, then a user flow that signs in as a timespan and prints its Total Blocking Time.
 * Builds as `npm start` does into dist-lighthouse/ and serves it with the stand-in on a free port;
 * LIGHTHOUSE_URL=http://... measures a running `npm start` instead, LIGHTHOUSE_REUSE_BUILD=1
 * keeps an earlier build. Chromium from CHROMIUM_PATH or PATH.
 *
 *   npm run lighthouse
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/harness';

const root = join(__dirname, '..');
const out = join(root, 'dist-lighthouse');

type Audits = Record<string, { numericValue?: number; displayValue?: string } | undefined>;

async function main() {
  let url = process.env.LIGHTHOUSE_URL;
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  if (!url) {
    if (process.env.LIGHTHOUSE_REUSE_BUILD !== '1' || !existsSync(join(out, 'index.html'))) {
      console.log('building the web app as npm start does...');
      execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
        cwd: root,
        env: { ...process.env, OUT_DIR: 'dist-lighthouse', BUILD_LOG: '.expo/lighthouse-build.log' },
        stdio: 'inherit',
      });
    }
    server = await startDevServer({ port: 0, webRoot: out });
    url = server.origin;
  }
  const { default: lighthouse, startFlow } = await import('lighthouse');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const ms = (audits: Audits, id: string) => `${(audits[id]?.numericValue ?? NaN).toFixed(0)} ms`;

    const run = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = run?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audits = lhr.audits as Audits;
    console.log(`Login page (${url}), mobile preset`);
    console.log(`  Performance ${Math.round((lhr.categories.performance.score ?? 0) * 100)} (budget 90)`);
    console.log(
      `  FCP ${ms(audits, 'first-contentful-paint')}  LCP ${ms(audits, 'largest-contentful-paint')}  TBT ${ms(audits, 'total-blocking-time')}  Speed Index ${ms(audits, 'speed-index')}`,
    );
    console.log(`  transferred ${((audits['total-byte-weight']?.numericValue ?? 0) / 1024).toFixed(0)} KiB`);

    // The sign-in as a timespan, on the preset's phone link and CPU slow-down.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    const flow = await startFlow(page as never, { name: 'sign-in', flags: { logLevel: 'error' } });
    await page.goto(url);
    await page.waitForSelector('input[placeholder="Email address"]', { timeout: 60_000 });
    await page.type('input[placeholder="Email address"]', DEMO_EMAIL);
    await page.type('input[placeholder="Password"]', DEMO_PASSWORD);
    // A member takes a moment to type: the page settles first.
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    await flow.startTimespan({ name: 'sign-in' });
    await page.evaluate(() => {
      const login = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent?.trim() === 'Login');
      (login as HTMLElement | undefined)?.click();
    });
    await page.waitForSelector('[data-testid="open-post"]', { timeout: 60_000 });
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    const step = result.steps[result.steps.length - 1].lhr;
    const stepAudits = step.audits as Audits;
    console.log(`sign-in timespan ("Login" to the Home feed's first card), mobile preset`);
    console.log(`  Total Blocking Time ${ms(stepAudits, 'total-blocking-time')} (budget 1000 ms)`);
    // Where the blocking comes from: each long task's length, in order.
    const long = (step.audits['long-tasks']?.details as { items?: { startTime: number; duration: number; url?: string }[] } | undefined)?.items ?? [];
    const inOrder = [...long].sort((a, b) => a.startTime - b.startTime);
    console.log(`  long tasks ${inOrder.map((t) => `${t.duration.toFixed(0)}${process.env.LIGHTHOUSE_TASK_URLS ? ` at ${t.startTime.toFixed(0)} (${t.url})` : ""}`).join(', ') || 'none'} ms`);
    await browser.disconnect();
  } finally {
    chrome.kill();
    await server?.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
