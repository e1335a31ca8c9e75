/**
 * The web build that `npm start` serves holds no test hook, even right after
 * a test build made by hand in the same checkout, through the bundler's
 * default cache (`node e2e/exportTestBuild.js --platform web`), and with the
 * old test switch in the shell and in `.env.local`, which the bundler loads
 * itself. The bundler keeps that cache under the temporary folder: both
 * builds get a fresh one of their own, so the test build's transforms are the
 * ones kept.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchChromium } from './harness';

const root = join(__dirname, '..');
const byHand = join(root, '.tmp', 'by-hand-test-build');
const out = join(root, '.tmp', 'start-bundle-check');
const plain = join(root, '.tmp', 'start-bundle-plain');
const tmp = join(root, '.tmp', 'start-bundle-tmp');
const envLocal = join(root, '.env.local');

/** Names that only test code defines. */
const TEST_MARKS = ['__mivo', 'shareRecorder', 'pushRecorder', 'uploadRecorder', 'linkRecorder', 'EXPO_PUBLIC_E2E', '/__test/'];

const jsFiles = (dir: string) => readdirSync(join(dir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));

function bundleText(dir: string): string {
  return jsFiles(dir)
    .map((f) => readFileSync(join(dir, '_expo', 'static', 'js', 'web', f), 'utf8'))
    .join('\n');
}

const clean = () => {
  for (const dir of [byHand, out, plain, tmp]) rmSync(dir, { recursive: true, force: true });
};
beforeAll(() => {
  clean();
  mkdirSync(tmp, { recursive: true });
});
afterAll(clean);

/** Runs `build` with the line added to `.env.local`, then puts back the file as it was (or none). */
function withEnvLocal(line: string, build: () => void) {
  const kept = existsSync(envLocal) ? readFileSync(envLocal, 'utf8') : undefined;
  writeFileSync(envLocal, `${kept ?? ''}\n${line}\n`);
  try {
    build();
  } finally {
    if (kept === undefined) rmSync(envLocal, { force: true });
    else writeFileSync(envLocal, kept);
  }
}

test('a test build by hand, then the npm start build with the test switch in .env.local and the shell: what the stand-in serves holds no test hook, each script is marked to compile as it arrives, and the start-up bundle comes in two halves that draw Login', async () => {
  // As a developer would type it: the default bundler cache.
  const env = { ...process.env, CI: '1', TMPDIR: tmp };
  execFileSync('node', [join(root, 'e2e', 'exportTestBuild.js'), '--platform', 'web', '--output-dir', byHand], {
    cwd: root,
    env: { ...env, MIVO_SERVICE_ORIGIN: 'same-origin', MIVO_SITE_ORIGIN: 'same-origin' },
    stdio: 'pipe',
  });
  // That build does hold them: the check looks for the right names.
  expect(bundleText(byHand)).toContain('__mivo');

  // Exactly the build `npm start` makes, into a folder of its own, then a plain export as
  // `npm run build:web` makes it: neither the bundler's own reading of `.env.local` nor the shell
  // makes either a test build. (Under jest's NODE_ENV "test" the bundler skips `.env.local`.)
  const left = ['NODE_ENV', 'EXPO_PUBLIC_E2E'];
  const shell = Object.fromEntries(Object.entries(env).filter(([key]) => !left.includes(key))) as NodeJS.ProcessEnv;
  let log = '';
  withEnvLocal('EXPO_PUBLIC_E2E=1', () => {
    execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
      cwd: root,
      env: { ...shell, OUT_DIR: out, BUILD_LOG: join(tmp, 'build.log') },
      stdio: 'pipe',
    });
    log = readFileSync(join(tmp, 'build.log'), 'utf8');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', plain], {
      cwd: root,
      env: { ...shell, EXPO_PUBLIC_E2E: '1' },
      stdio: 'pipe',
    });
  });
  // The bundler did take the line.
  expect(log).toContain('env: load .env.local\nenv: export EXPO_PUBLIC_E2E\n');

  const server = await startDevServer({ port: 0, webRoot: out });
  try {
    const page = await (await fetch(`${server.origin}/`)).text();
    const started = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // The start-up bundle in two halves of about the same size, loaded in order.
    expect(started).toHaveLength(2);
    expect(started.every((path) => /\/index-[0-9a-f]{32}\.js$/.test(path))).toBe(true);
    const halves = started.map((path) => readFileSync(join(out, path), 'utf8').length);
    expect(Math.min(...halves) / Math.max(...halves)).toBeGreaterThan(0.6);
    // The start-up scripts and every chunk the page may load later, as the stand-in serves them.
    const paths = new Set([...started, ...jsFiles(out).map((f) => `/_expo/static/js/web/${f}`)]);
    let served = '';
    for (const path of paths) {
      const reply = await fetch(new URL(path, server.origin));
      expect(reply.status).toBe(200);
      const text = await reply.text();
      // Each script is compiled as it arrives: the engine reads that mark on the first line alone.
      expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      served += `${text}\n`;
    }
    expect(served.length).toBeGreaterThan(100_000);
    expect(TEST_MARKS.filter((mark) => served.includes(mark))).toEqual([]);
    const exported = bundleText(plain);
    expect(TEST_MARKS.filter((mark) => exported.includes(mark))).toEqual([]);
    // Each build carries its own settings, though all three share one bundler cache: the plain
    // export was given no picture store, and must not ship the one of the build before it.
    expect(served).toContain('us-west-2:mivo-stand-in');
    expect(exported).not.toContain('us-west-2:mivo-stand-in');

    // And the halves run as one app.
    const browser = await launchChromium(['--disable-gpu']);
    try {
      const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      tab.on('pageerror', (e) => errors.push(e.message));
      await tab.goto(server.origin);
      await tab.getByPlaceholder('Email address').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}, 900_000);
