/**
 * The web build that `npm start` serves holds no test hook, even right after
 * a test build (whose bundle does hold them) ran on the same machine.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_WEB_ROOT } from './buildPaths';

const root = join(__dirname, '..');
const out = join(root, '.tmp', 'start-bundle-check');

/** Names that only test code defines. */
const TEST_MARKS = ['__mivo', 'shareRecorder', 'pushRecorder', 'uploadRecorder', 'linkRecorder', 'EXPO_PUBLIC_E2E', '/__test/'];

function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

afterAll(() => rmSync(out, { recursive: true, force: true }));

test('the npm start bundle holds no test hook or recorder', () => {
  // The test build beside it does: the check looks for the right names.
  expect(bundleText(E2E_WEB_ROOT)).toContain('__mivo');

  // Exactly the build `npm start` makes, into a folder of its own; the shell's test switch is ignored.
  execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], {
    cwd: root,
    env: { ...process.env, OUT_DIR: out, EXPO_PUBLIC_E2E: '1' },
    stdio: 'pipe',
  });
  const bundle = bundleText(out);
  expect(bundle.length).toBeGreaterThan(100_000);
  expect(TEST_MARKS.filter((mark) => bundle.includes(mark))).toEqual([]);
}, 600_000);
