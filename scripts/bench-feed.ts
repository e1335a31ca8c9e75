/**
 * Feed scrolling benchmark: React Native's FlatList against FlashList, on the web build in
 * headless Chromium at 390 px, for a member whose home "All" feed holds 500 posts.
 *
 * The app's own list (FlashList) builds from the repo; the others from a copy under
 * .tmp/bench-feed/ with the feed list swapped, so nothing of them reaches the app's own builds.
 * "flash-keyed" keys each row by its post, so a recycled cell mounts a fresh card rather than
 * redrawing the one it holds; "flash-offsets" keeps FlashList's own cell, placed by its offsets
 * where the app's cell on the web is moved by a transform. The swap keeps every prop as it is, so
 * a feed without its own end distance gets each list's default (FlatList 2 visible lengths,
 * FlashList 0.5); the timings jump to the end, so that moves when pages are asked for, not how many.
 *
 * Per variant, median of RUNS runs, each in a fresh browser context with the CPU slowed THROTTLE
 * times (a phone is slower than this machine):
 *   first card   navigation (signed in) to the first card of the feed
 *   load 500     from the top, jumping to the end again and again (each jump pages 10 more
 *                posts in) until "Post 500" is drawn
 *   scroll 500   with all 500 held, top to bottom in steps of STEP px a frame
 *   long/frames  long tasks (>50 ms), their total, frames and frames over 33 ms during the scroll through
 *   blank        frames whose middle of the list showed no card during the scroll through
 *   DOM / cards  element count of the page and cards in the list at the end
 *   heap         JS heap used at the end, after a garbage collection
 *
 *   npm run bench:feed     (RUNS=5 THROTTLE=4 STEP=300; BENCH_REUSE_BUILD=1 keeps earlier builds;
 *                           VARIANTS=flat,flash picks some)
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { storeTokenAtStart } from '../e2e/appDriver';
import { chromiumPath } from '../e2e/harness';
import { median, originOf, staticServer } from './benchServer';

const root = join(__dirname, '..');
const work = join(root, '.tmp', 'bench-feed');
const RUNS = Number(process.env.RUNS || 5);
const THROTTLE = Number(process.env.THROTTLE || 4);
const STEP = Number(process.env.STEP || 300);
const POSTS = 500;
const LIST = 'Recommend';

interface Variant {
  name: string;
  /** the feed list's source of this variant, from the repo's */
  source: (feedList: string) => string;
}

const FEED_LIST = join('src', 'screens', 'feeds', 'PostFeedList.tsx');
const FLAT_IMPORT = "import { FlatList, RefreshControl } from 'react-native';";
const FLASH_IMPORT =
  "import { FlashList, type FlashListRef } from '@shopify/flash-list';\nimport { RefreshControl } from 'react-native';";
// FlatList has no window size to ask: its variant drops the check for a list under another page.
const HIDDEN_CHECK = ' || !list.current?.getWindowSize().height';
// The app's web cell, moved by a transform; FlatList keeps its cells in the flow, so it drops it.
const FLASH_CELL = '          CellRendererComponent={ListCell}\n';

function swap(source: string, pairs: [string, string][]) {
  return pairs.reduce((text, [from, to]) => {
    if (!text.includes(from)) throw new Error(`${FEED_LIST} no longer holds ${JSON.stringify(from)}`);
    return text.replace(from, to);
  }, source);
}

// The app's feeds draw through FlashList; the FlatList variant swaps the import and the element
// and drops the one FlashList-only call.
const asFlashList = (s: string) => {
  if (!s.includes(FLASH_IMPORT)) throw new Error(`${FEED_LIST} no longer imports FlashList as expected`);
  return s;
};
const asFlatList = (s: string) =>
  swap(s, [
    [FLASH_IMPORT, FLAT_IMPORT],
    ['<FlashList\n', '<FlatList\n'],
    [HIDDEN_CHECK, ''],
    [FLASH_CELL, ''],
  ]);
// A row keyed by its post: a recycled cell mounts a fresh card instead of redrawing the one it holds.
const keyedRows = (s: string) => swap(s, [['<Row id={item} />', '<Row key={keyOf(item)} id={item} />']]);
// FlashList's own cell, placed by its offsets: what the web's moved cell saves.
const ownCells = (s: string) => swap(s, [[FLASH_CELL, '']]);

const ALL: Variant[] = [
  { name: 'flat', source: asFlatList },
  { name: 'flash', source: asFlashList },
  { name: 'flash-keyed', source: (s) => keyedRows(asFlashList(s)) },
  { name: 'flash-offsets', source: (s) => ownCells(asFlashList(s)) },
];
const picked = process.env.VARIANTS?.split(',').map((v: string) => v.trim());
const variants = picked ? ALL.filter((v) => picked.includes(v.name)) : ALL;

const distOf = (v: Variant) => join(work, `${v.name}-dist`);

/** A copy of the app's sources with the dependencies hard-linked, so Metro sees one project. */
function patchedCopy(v: Variant, feedList: string): string {
  const dir = join(work, v.name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const entry of ['src', 'assets', 'public', 'app.config.ts', 'index.ts', 'package.json', 'tsconfig.json']) {
    if (existsSync(join(root, entry))) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')]);
  writeFileSync(join(dir, FEED_LIST), feedList);
  return dir;
}

function build(v: Variant) {
  const out = distOf(v);
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(out, 'index.html'))) return;
  const repo = readFileSync(join(root, FEED_LIST), 'utf8');
  const feedList = v.source(repo);
  const cwd = feedList === repo ? root : patchedCopy(v, feedList);
  const env = {
    ...process.env,
    TMPDIR: join(work, 'cache'),
    MIVO_SERVICE_ORIGIN: 'same-origin',
    MIVO_SITE_ORIGIN: 'same-origin',
    CI: '1',
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  console.log(`building ${v.name}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    env,
    stdio: 'ignore',
  });
  // Its scripts as `npm start` serves them, without the browser tests' hooks.
  execFileSync('node', [join(root, 'scripts', 'testBuild.js'), 'check', out], { stdio: 'inherit' });
  execFileSync('node', [join(root, 'scripts', 'compile-on-arrival.js'), out]);
}

/** One member in a private channel of their own holding the posts, newest "Post 1" to oldest "Post 500". */
function seed(dev: DevServer): string {
  const hooks = dev.ctx.hooks as Record<string, (body: object) => any>;
  const { id: channelId } = hooks.seedChannel({ name: 'Bench room' });
  const { id } = hooks.seedMember({ email: 'bench-feed@mivo.test', password: 'bench-feed-1', channelIds: [channelId] });
  hooks.seedPosts({
    count: POSTS,
    channelId,
    userId: id,
    title: 'Post',
    kinds: ['post', 'salary', 'interview', 'referral'],
  });
  return dev.ctx.issueToken(id);
}

// Collects long tasks from the start; the page's own code never sees it.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

// The list's scrolling element: the one under the list's testID (or the testID's own) that scrolls.
const SCROLLER = `(() => {
  const lists = document.querySelectorAll('[data-testid="${LIST}"]');
  const list = lists[lists.length - 1];
  if (!list) return null;
  const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  if (scrolls(list)) return list;
  for (const el of list.querySelectorAll('*')) if (scrolls(el)) return el;
  return null;
})()`;

// A card's press target, which its title names.
const CARD = '[data-testid="open-post"]';
const FIRST_CARD = `(() => document.querySelector('[data-testid="${LIST}"] ${CARD}') ? performance.now() : 0)()`;

interface Run {
  firstCard: number;
  load: number;
  loadLongTasks: number;
  scroll: number;
  longTasks: number;
  longTaskMs: number;
  frames: number;
  slowFrames: number;
  blank: number;
  dom: number;
  cards: number;
  heapMB: number;
}

async function once(browser: Browser, origin: string, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await storeTokenAtStart(page, token);
  await page.addInitScript(OBSERVE_LONG_TASKS);
  await page.goto(origin, { waitUntil: 'commit' });
  const firstCard = (await (
    await page.waitForFunction(FIRST_CARD, undefined, { polling: 'raf', timeout: 60_000 })
  ).jsonValue()) as number;
  await page.waitForFunction(`Boolean(${SCROLLER})`, undefined, { polling: 100, timeout: 30_000 });
  await page.waitForTimeout(500);

  // Load through: jump to the end until the last post is drawn.
  const load = await page.evaluate(
    `(async () => {
      const last = () => document.evaluate('//*[text()="Post ${POSTS}"]', document, null, 9, null).singleNodeValue;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const t0 = performance.now();
      while (!last()) {
        if (performance.now() - t0 > 240000) throw new Error('the last post never came');
        const el = ${SCROLLER};
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        await frame();
      }
      const t1 = performance.now();
      const long = window.__longTasks.filter(([at]) => at >= t0 && at <= t1).length;
      return { ms: t1 - t0, long };
    })()`,
  );
  const { ms: loadMs, long: loadLongTasks } = load as { ms: number; long: number };
  // Let the last page settle (a final end-reached call, its footer).
  await page.waitForTimeout(1500);

  // Scroll through: top to bottom at a fixed speed, every frame timed. Whether the middle of the
  // list shows a card is read off an IntersectionObserver, which the browser feeds from its own
  // layout of each frame: a hit test in the frame would force a layout of its own and take frame time.
  const scroll = (await page.evaluate(
    `(async () => {
      const el = ${SCROLLER};
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 1000));
      // A band of 2 px across the middle; a card is its press target's parent, the card's own box.
      const band = Math.max(0, el.clientHeight / 2 - 1);
      const over = new Set();
      const changes = [];
      const io = new IntersectionObserver((entries) => {
        for (const e of [...entries].sort((a, b) => a.time - b.time)) {
          if (e.isIntersecting && e.target.isConnected) over.add(e.target);
          else over.delete(e.target);
          changes.push([e.time, [...over].filter((c) => c.isConnected).length]);
        }
      }, { root: el, rootMargin: '-' + band + 'px 0px -' + band + 'px 0px' });
      const watched = new WeakSet();
      const watch = (root) => {
        const targets = root.matches('${CARD}') ? [root] : root.querySelectorAll('${CARD}');
        for (const target of targets) {
          const card = target.parentElement;
          if (card && !watched.has(card)) { watched.add(card); io.observe(card); }
        }
      };
      watch(el);
      // Cells the list mounts later: only what was added is looked through.
      const mo = new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) watch(n);
      });
      mo.observe(el, { childList: true, subtree: true });
      await frame();
      await frame();
      const t0 = performance.now();
      const times = [];
      let prev = t0, frames = 0, slow = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += ${STEP};
        el.dispatchEvent(new Event('scroll'));
        const now = await frame();
        frames += 1;
        if (now - prev > 33) slow += 1;
        prev = now;
        times.push(now);
        if (now - t0 > 240000) throw new Error('scrolling never ended');
      }
      const t1 = performance.now();
      // The last frame's observations arrive after it.
      await frame();
      await frame();
      mo.disconnect();
      io.disconnect();
      // A frame shows what the browser laid out from its start up to the next frame's.
      let blank = 0, at = 0, shown = 0;
      for (const [i] of times.entries()) {
        const until = i + 1 < times.length ? times[i + 1] : Infinity;
        while (at < changes.length && changes[at][0] < until) shown = changes[at++][1];
        if (shown === 0) blank += 1;
      }
      const tasks = window.__longTasks.filter(([at]) => at >= t0 && at <= t1);
      return { ms: t1 - t0, long: tasks.length, longMs: tasks.reduce((a, [, d]) => a + d, 0), frames, slow, blank };
    })()`,
  )) as { ms: number; long: number; longMs: number; frames: number; slow: number; blank: number };
  await page.waitForTimeout(1000);

  const counts = (await page.evaluate(
    `({ dom: document.getElementsByTagName('*').length,
        cards: document.querySelectorAll('[data-testid="${LIST}"] ${CARD}').length })`,
  )) as { dom: number; cards: number };
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    firstCard,
    load: loadMs,
    loadLongTasks,
    scroll: scroll.ms,
    longTasks: scroll.long,
    longTaskMs: scroll.longMs,
    frames: scroll.frames,
    slowFrames: scroll.slow,
    blank: scroll.blank,
    dom: counts.dom,
    cards: counts.cards,
    heapMB: heap.usedSize / 2 ** 20,
  };
}

// Each column: its field, its title and the decimals it is printed with.
const COLUMNS: [keyof Run, string, number?][] = [
  ['firstCard', 'first card ms'],
  ['load', 'load 500 ms'],
  ['loadLongTasks', 'load long'],
  ['scroll', 'scroll 500 ms'],
  ['longTasks', 'scroll long'],
  ['longTaskMs', 'long ms'],
  ['frames', 'frames'],
  ['slowFrames', 'frames>33ms'],
  ['blank', 'blank'],
  ['dom', 'DOM nodes'],
  ['cards', 'cards'],
  ['heapMB', 'heap MB', 1],
];

async function main() {
  mkdirSync(work, { recursive: true });
  for (const v of variants) build(v);
  const dev = await startDevServer({ port: 0, webRoot: join(work, 'no-web-root') });
  const token = seed(dev);
  const servers = await Promise.all(variants.map((v) => staticServer(distOf(v), dev.app)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs = new Map<string, Run[]>(variants.map((v) => [v.name, []]));
    // Turns alternate between the variants so a busy moment of the machine hits them alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [at, v] of variants.entries()) {
        const run = await once(browser, originOf(servers[at]), token);
        runs.get(v.name)!.push(run);
        if (process.env.BENCH_VERBOSE) console.log(v.name, JSON.stringify(run));
      }
    }
    console.log(
      `home "All" feed, ${POSTS} posts, headless Chromium at 390 px, CPU x${THROTTLE}, scroll ${STEP} px/frame, median of ${RUNS}`,
    );
    const width = Math.max('variant'.length, ...variants.map((v) => v.name.length));
    console.log(['variant'.padEnd(width), ...COLUMNS.map(([, title]) => title)].join(' | '));
    for (const v of variants) {
      const xs = runs.get(v.name)!;
      const cells = COLUMNS.map(([key, title, digits = 0]) =>
        median(xs.map((r) => r[key]))
          .toFixed(digits)
          .padStart(title.length),
      );
      console.log([v.name.padEnd(width), ...cells].join(' | '));
    }
  } finally {
    await browser.close();
    await dev.close();
    for (const s of servers) s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
