import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { BUNDLE_CHECK_PAIR, STAND_IN_PICTURE_SETTINGS } from '../devserver/pictureSettings';
import { E2E_CACHE_DIR, E2E_WEB_ROOT } from './buildPaths';

/**
 * Builds the web app once for every browser test, with its test hooks
 * (exportTestBuild.js: the only way to a test build), into
 * a folder and a bundler cache of its own, so `npm start` and release builds
 * never pick up a test build or its cached transforms. E2E_REUSE_BUILD=1
 * keeps an existing test build.
 */
export default function globalSetup() {
  const root = join(__dirname, '..');
  // Its scripts as `npm start` serves them: the start-up bundle in two halves, each marked to compile
  // as it arrives. The step leaves a build it has already cut as it is.
  const asServed = () =>
    execFileSync('node', [join(root, 'scripts', 'compile-on-arrival.js'), E2E_WEB_ROOT], { stdio: 'inherit' });
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(E2E_WEB_ROOT, 'index.html'))) return asServed();
  mkdirSync(E2E_CACHE_DIR, { recursive: true });
  execFileSync(
    'node',
    [join(__dirname, 'exportTestBuild.js'), '--platform', 'web', '--output-dir', E2E_WEB_ROOT, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // The bundler keeps its cache under the temporary folder.
        TMPDIR: E2E_CACHE_DIR,
        MIVO_SERVICE_ORIGIN: 'same-origin',
        MIVO_SITE_ORIGIN: 'same-origin',
        CI: '1',
        ...STAND_IN_PICTURE_SETTINGS,
        ...BUNDLE_CHECK_PAIR,
      },
    },
  );
  asServed();
}
