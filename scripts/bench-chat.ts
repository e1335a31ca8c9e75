/**
 * Chat typing benchmark: the renderer's script time per keystroke in the chat's composer, with
 * 100 and with 1,000 messages in the history, on the web build in headless Chromium at 390 px
 * and full CPU speed.
 *
 * The build is `npm start`'s (no test hooks), served by the stand-in, which seeds one member
 * and a conversation of each size. Each run opens the chat from the conversation list, types
 * WARMUP keys that are not counted, then KEYS keys one by one; a key's figure is the growth of
 * the page's ScriptDuration (DevTools protocol) from before the key until two frames after it.
 * Printed: per history size, the median over all counted keys of RUNS runs, and the ratio of
 * the two sizes.
 *
 *   npm run bench:chat     (RUNS=3 KEYS=60 WARMUP=10; BENCH_REUSE_BUILD=1 keeps an earlier build)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { holding, storeTokenAtStart } from '../e2e/appDriver';
import { chromiumPath } from '../e2e/harness';
import { median } from './benchServer';

const root = join(__dirname, '..');
const work = join(root, '.tmp', 'bench-chat');
const out = join(work, 'dist');
const RUNS = Number(process.env.RUNS || 3);
const KEYS = Number(process.env.KEYS || 60);
const WARMUP = Number(process.env.WARMUP || 10);
const SIZES = [100, 1000];

function build() {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(out, 'index.html'))) return;
  console.log('building the web app...');
  execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
    cwd: root,
    env: { ...process.env, OUT_DIR: out, BUILD_LOG: join(work, 'web-build.log'), CI: '1' },
    stdio: 'inherit',
  });
}

/** The reader, and per size a partner whose conversation with the reader holds that many messages. */
function seed(dev: DevServer) {
  const hooks = dev.ctx.hooks as Record<string, (body: object) => any>;
  const reader = hooks.addMember({ displayName: 'Bench Reader' });
  const partners = SIZES.map((size) => {
    const name = `Partner ${size}`;
    const partner = hooks.addMember({ displayName: name });
    for (let i = 1; i <= size; i++) {
      const [from, to] = i % 3 === 0 ? [reader.id, partner.id] : [partner.id, reader.id];
      hooks.deliverMessage({ from, to, content: `Message ${i} of ${size}: see https://example.org/${i} for more` });
    }
    return { size, name };
  });
  return { token: reader.token as string, partners };
}

async function typeKeys(browser: Browser, origin: string, token: string, partner: string, size: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await storeTokenAtStart(page, token);
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await page.getByRole('tab', { name: 'Message', exact: true }).click();
    // A conversation's row is named by what it shows: the partner's name first.
    await page.getByRole('button', { name: holding(partner) }).first().click();
    // The list page stays below the chat: look inside the chat view only.
    await page
      .getByTestId('GC_WRAPPER')
      .last()
      .getByText(`Message ${size} of ${size}: see`, { exact: false })
      .first()
      .waitFor({ timeout: 60_000 });
    const field = page.getByPlaceholder('Please input content', { exact: true });
    await field.click();
    await page.waitForTimeout(1000);

    const scriptMs = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const letters = 'abcdefghijklmnopqrstuvwxyz';
    const times: number[] = [];
    for (let i = 0; i < WARMUP + KEYS; i++) {
      await settle();
      const before = await scriptMs();
      await page.keyboard.press(letters[i % letters.length]);
      await settle();
      const after = await scriptMs();
      if (i >= WARMUP) times.push(after - before);
    }
    const typed = await field.inputValue();
    if (typed.length !== WARMUP + KEYS) throw new Error(`the composer holds ${typed.length} characters, not ${WARMUP + KEYS}`);
    return times;
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(work, { recursive: true });
  build();
  const dev = await startDevServer({ port: 0, webRoot: out });
  const { token, partners } = seed(dev);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const times = new Map<number, number[]>(SIZES.map((s) => [s, []]));
    // Sizes take turns, so a busy moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const { size, name } of partners) {
        const xs = await typeKeys(browser, dev.origin, token, name, size);
        times.get(size)!.push(...xs);
        if (process.env.BENCH_VERBOSE) console.log(size, run, median(xs).toFixed(2));
      }
    }
    console.log(`chat composer, headless Chromium at 390 px, full CPU, ${RUNS} runs x ${KEYS} keys, median per key`);
    console.log('messages | script ms per key');
    const figures = SIZES.map((size) => median(times.get(size)!));
    SIZES.forEach((size, i) => console.log(`${String(size).padStart(8)} | ${figures[i].toFixed(2).padStart(17)}`));
    console.log(`ratio ${SIZES[1]}/${SIZES[0]}: ${(figures[1] / figures[0]).toFixed(2)}`);
  } finally {
    await browser.close();
    await dev.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
