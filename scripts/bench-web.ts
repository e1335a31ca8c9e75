/**
 * Web start-up benchmark. Builds the app and a floor (one text through react-native-web, built
 * with the same toolchain), serves both gzipped on loopback and drives them in headless Chromium.
 * Prints, per build, the median of: gzip bytes of the JS the first route loads and the time from
 * navigation to the first route being usable; then the app/floor ratios; then the signed-in time
 * from pressing "Login" to the Home feed's first card.
 *
 *   npm run bench:web            (RUNS=5 by default; BENCH_REUSE_BUILD=1 keeps earlier builds)
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/harness';
import { median, originOf, staticServer } from './benchServer';

const root = join(__dirname, '..');
const out = join(root, 'dist-bench');
const appDir = join(out, 'app');
const floorDir = join(out, 'floor');
const RUNS = Number(process.env.RUNS || 5);

function build() {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(appDir, 'index.html')) && existsSync(join(floorDir, 'index.html')))
    return;
  const env = { ...process.env, MIVO_SERVICE_ORIGIN: 'same-origin', MIVO_SITE_ORIGIN: 'same-origin', CI: '1' };
  const exportWeb = (cwd: string, dir: string) =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], { cwd, env, stdio: 'ignore' });
  console.log('building the app and the floor...');
  exportWeb(root, appDir);
  exportWeb(join(root, 'scripts', 'bench-floor'), floorDir);
}

/** One cold load: gzip bytes of the scripts fetched until `ready` holds, and the time it took. */
async function coldLoad(browser: Browser, url: string, ready: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.sizes().then((s) => s.responseBodySize));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const at = (await (await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 })).jsonValue()) as number;
  const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, ms: at };
}

// "usable": the Login form's e-mail field is in the page and takes typing.
const LOGIN_READY = `(() => { const f = document.querySelector('input[placeholder="Email address"]'); return f && !f.disabled ? performance.now() : 0; })()`;
const FLOOR_READY = `(() => document.querySelector('[data-testid="floor"]') ? performance.now() : 0)()`;
const FIRST_CARD = `(() => document.querySelector('[data-testid="open-post"]') ? performance.now() : 0)()`;

async function signedIn(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(LOGIN_READY, undefined, { polling: 'raf' });
  await page.getByPlaceholder('Email address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.hover();
  const start = (await page.evaluate('performance.now()')) as number;
  await login.click();
  const end = (await (await page.waitForFunction(FIRST_CARD, undefined, { polling: 'raf', timeout: 60_000 })).jsonValue()) as number;
  await context.close();
  return end - start;
}

async function main() {
  build();
  const devServer = await startDevServer({ port: 0, webRoot: join(out, 'no-web-root') });
  const app = await staticServer(appDir, devServer.app);
  const floor = await staticServer(floorDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs = { app: [] as { bytes: number; ms: number }[], floor: [] as { bytes: number; ms: number }[], signIn: [] as number[] };
    // One throw-away load of each warms the servers' gzip caches, not the browser's.
    await coldLoad(browser, originOf(app), LOGIN_READY);
    await coldLoad(browser, originOf(floor), FLOOR_READY);
    for (let i = 0; i < RUNS; i++) {
      runs.floor.push(await coldLoad(browser, originOf(floor), FLOOR_READY));
      runs.app.push(await coldLoad(browser, originOf(app), LOGIN_READY));
      runs.signIn.push(await signedIn(browser, originOf(app)));
    }
    const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
    const summary = (name: string, xs: { bytes: number; ms: number }[]) => {
      const bytes = median(xs.map((x) => x.bytes));
      const ms = median(xs.map((x) => x.ms));
      console.log(`${name.padEnd(6)} first-route JS ${kb(bytes).padStart(9)} gzip   ready in ${ms.toFixed(0).padStart(4)} ms`);
      return { bytes, ms };
    };
    console.log(`web start-up, headless Chromium at 390 px, gzip on loopback, median of ${RUNS}`);
    const f = summary('floor', runs.floor);
    const a = summary('app', runs.app);
    console.log(`ratio  bytes ${(a.bytes / f.bytes).toFixed(2)} (budget 2)   time ${(a.ms / f.ms).toFixed(2)} (budget 2)`);
    console.log(`signed in: "Login" to the Home feed's first card in ${median(runs.signIn).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await devServer.close();
    app.close();
    floor.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
