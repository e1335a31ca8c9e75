/**
 * Web start-up benchmark. Builds the app as `npm start` does and a floor (one text through
 * react-native-web, built with the same toolchain), serves both gzipped on loopback and drives them
 * in headless Chromium. Prints, per build, the median of: gzip bytes of the JS the first route
 * loads and the time from navigation to the first route being usable; then the app/floor ratios;
 * then the signed-in time from pressing "Login" to the Home feed's first card. Then the same on a
 * phone's link and processor (1.6 Mbit/s, 150 ms round trip, CPU slowed 4 times, through the
 * DevTools protocol): the floor's time to its text, and against the stand-in serving the app as
 * `npm start` does, the time to the Login form, from "Login" to the first spinner and to the first
 * Home card, and the longest stretch after the press with neither a spinner nor a member screen;
 * and the member and chat chunks' gzip bytes.
 *
 *   npm run bench:web            (RUNS=5 by default; BENCH_REUSE_BUILD=1 keeps earlier builds)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { chromiumPath, phoneLike } from '../e2e/harness';
import { median, originOf, staticServer } from './benchServer';

const root = join(__dirname, '..');
const out = join(root, 'dist-bench');
const appDir = join(out, 'app');
const floorDir = join(out, 'floor');
const RUNS = Number(process.env.RUNS || 5);

function build() {
  if (
    process.env.BENCH_REUSE_BUILD === '1' &&
    existsSync(join(appDir, 'index.html')) &&
    existsSync(join(floorDir, 'index.html'))
  )
    return;
  const env = { ...process.env, MIVO_SERVICE_ORIGIN: 'same-origin', MIVO_SITE_ORIGIN: 'same-origin', CI: '1' };
  const exportWeb = (cwd: string, dir: string) =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
      cwd,
      env,
      stdio: 'ignore',
    });
  console.log('building the app and the floor...');
  // The app exactly as `npm start` builds it, so the stand-in serves what a demo user gets.
  execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
    cwd: root,
    env: { ...env, OUT_DIR: appDir, BUILD_LOG: '.expo/bench-build.log' },
    stdio: 'ignore',
  });
  exportWeb(join(root, 'scripts', 'bench-floor'), floorDir);
}

/** gzip bytes of the web chunk whose name starts so. */
function chunkGzip(prefix: string): number | undefined {
  const dir = join(appDir, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'));
  return file ? gzipSync(readFileSync(join(dir, file))).length : undefined;
}

// The stand-in's content policy forbids eval, which the page-side checks below are run through.
const PAGE = { viewport: { width: 390, height: 844 }, bypassCSP: true };

/** One cold load: gzip bytes of the scripts fetched until `ready` holds, and the time it took. */
async function coldLoad(browser: Browser, url: string, ready: string, phone = false) {
  const context = await browser.newContext(PAGE);
  const page = await context.newPage();
  if (phone) await phoneLike(page);
  const scripts: Promise<number>[] = [];
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.sizes().then((s) => s.responseBodySize));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const at = (await (
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 })
  ).jsonValue()) as number;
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
  const end = (await (
    await page.waitForFunction(FIRST_CARD, undefined, { polling: 'raf', timeout: 60_000 })
  ).jsonValue()) as number;
  await context.close();
  return end - start;
}

// What the page shows at each frame after the press: a spinner, a member screen (the tabs), a card.
const SAMPLER = `(() => {
  const samples = (window.__benchSamples = []);
  const tick = () => {
    const spinner = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading"]')].some((e) => e.getClientRects().length > 0);
    const member = Boolean(document.querySelector('[data-testid="bottom-tab"]'));
    const card = Boolean(document.querySelector('[data-testid="open-post"]'));
    samples.push({ at: performance.now(), spinner, member, card });
    if (!card) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
type Sample = { at: number; spinner: boolean; member: boolean; card: boolean };

/** The phone-like sign-in against the stand-in: times from the press, and the longest blank stretch. */
async function phoneSignIn(browser: Browser, url: string) {
  const context = await browser.newContext(PAGE);
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await phoneLike(page);
  await page.goto(url);
  await page.waitForFunction(LOGIN_READY, undefined, { polling: 'raf', timeout: 60_000 });
  await page.getByPlaceholder('Email address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  // A member takes some seconds to type; the page's idle-time fetches are done by then.
  await page.waitForLoadState('networkidle');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.hover();
  await page.evaluate(SAMPLER);
  const start = (await page.evaluate('performance.now()')) as number;
  await login.click();
  await page.waitForFunction(FIRST_CARD, undefined, { polling: 'raf', timeout: 120_000 });
  await page.waitForFunction('window.__benchSamples.some((s) => s.card)', undefined, { timeout: 10_000 });
  const samples = ((await page.evaluate('window.__benchSamples')) as Sample[]).filter((x) => x.at >= start);
  await context.close();
  const shown = (x: Sample) => x.spinner || x.member;
  const spinner = samples.find((x) => x.spinner)?.at ?? NaN;
  const card = samples.find((x) => x.card)?.at ?? NaN;
  // A stretch runs from the last frame that showed something (the press at first) over frames that
  // showed neither, to the next frame that shows one; a frame held up while the spinner stays drawn
  // is no stretch.
  let blank = 0;
  let lastShown = start;
  let gap = true;
  for (const x of samples) {
    if (shown(x)) {
      if (gap) blank = Math.max(blank, x.at - lastShown);
      lastShown = x.at;
      gap = false;
      if (x.member) break;
    } else gap = true;
  }
  return { spinner: spinner - start, card: card - start, blank, errors: errors.length };
}

async function main() {
  build();
  const devServer = await startDevServer({ port: 0, webRoot: join(out, 'no-web-root') });
  const app = await staticServer(appDir, devServer.app);
  const floor = await staticServer(floorDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs = {
      app: [] as { bytes: number; ms: number }[],
      floor: [] as { bytes: number; ms: number }[],
      signIn: [] as number[],
    };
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
      console.log(
        `${name.padEnd(6)} first-route JS ${kb(bytes).padStart(9)} gzip   ready in ${ms.toFixed(0).padStart(4)} ms`,
      );
      return { bytes, ms };
    };
    console.log(`web start-up, headless Chromium at 390 px, gzip on loopback, median of ${RUNS}`);
    const f = summary('floor', runs.floor);
    const a = summary('app', runs.app);
    console.log(
      `ratio  bytes ${(a.bytes / f.bytes).toFixed(2)} (budget 1.5)   time ${(a.ms / f.ms).toFixed(2)} (budget 1.5)`,
    );
    console.log(`signed in: "Login" to the Home feed's first card in ${median(runs.signIn).toFixed(0)} ms`);

    // The phone's link and processor; the app as `npm start` serves it, through the stand-in.
    const start = await startDevServer({ port: 0, webRoot: appDir });
    try {
      const phone = {
        floor: [] as number[],
        login: [] as number[],
        signIn: [] as Awaited<ReturnType<typeof phoneSignIn>>[],
      };
      for (let i = 0; i < RUNS; i++) {
        phone.floor.push((await coldLoad(browser, originOf(floor), FLOOR_READY, true)).ms);
        phone.login.push((await coldLoad(browser, start.origin, LOGIN_READY, true)).ms);
        phone.signIn.push(await phoneSignIn(browser, start.origin));
      }
      const at = (xs: number[]) => `${median(xs).toFixed(0)} ms`;
      console.log(
        `\nphone-like (1.6 Mbit/s, 150 ms, CPU x4), the app through the stand-in as npm start serves it, median of ${RUNS}`,
      );
      console.log(`floor  text shown in ${at(phone.floor)}`);
      console.log(
        `app    Login form ready in ${at(phone.login)} (${(median(phone.login) / median(phone.floor)).toFixed(2)} x the floor)`,
      );
      const s = phone.signIn;
      console.log(`sign-in: "Login" to the first spinner ${at(s.map((x) => x.spinner))} (budget 300 ms)`);
      console.log(
        `         longest stretch with neither a spinner nor a member screen ${at(s.map((x) => x.blank))} (budget 300 ms; worst ${Math.max(...s.map((x) => x.blank)).toFixed(0)} ms)`,
      );
      console.log(`         "Login" to the Home feed's first card ${at(s.map((x) => x.card))} (budget 4000 ms)`);
      console.log(`         page errors ${s.reduce((n, x) => n + x.errors, 0)} in ${RUNS} runs`);
    } finally {
      await start.close();
    }
    const gz = (b: number | undefined) => (b === undefined ? 'none' : kb(b));
    console.log(
      `member chunk ${gz(chunkGzip('onDemand'))} gzip (budget 400 KB)   chat chunk ${gz(chunkGzip('chatChunk'))} gzip`,
    );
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
