import { join } from 'node:path';

const root = join(__dirname, '..');

/** The browser tests' own web build, never the one `npm start` serves. */
export const E2E_WEB_ROOT = join(root, 'dist-e2e');

/** The bundler cache of that build, apart from every other build's. */
export const E2E_CACHE_DIR = join(root, '.tmp', 'e2e-build-cache');
