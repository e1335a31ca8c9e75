import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BUNDLE_CHECK_PAIR, STAND_IN_PICTURE_SETTINGS } from '../devserver/pictureSettings';

/** Builds the web app once for every browser test. E2E_REUSE_BUILD=1 keeps an existing build. */
export default function globalSetup() {
  const root = join(__dirname, '..');
  const dist = join(root, 'dist', 'index.html');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(dist)) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      MIVO_SERVICE_ORIGIN: 'same-origin',
      MIVO_SITE_ORIGIN: 'same-origin',
      EXPO_PUBLIC_E2E: '1',
      CI: '1',
      ...STAND_IN_PICTURE_SETTINGS,
      ...BUNDLE_CHECK_PAIR,
    },
  });
}
