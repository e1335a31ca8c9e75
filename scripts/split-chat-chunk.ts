/**
 * Makes the lists the web's chat split works from (see scripts/chatSplit.js): builds the web app
 * without the split and with source maps, then writes which modules the chat chunk holds and which
 * it shares with the member chunk (src/app/navigation/chatSplit.json), and the member chunk's table
 * of the shared ones (src/app/navigation/chatShared.ts). Run again when the chat screen's imports
 * change: a build whose chunks share a module shows a `__common` chunk.
 *
 *   npx tsx scripts/split-chat-chunk.ts [an export made with MIVO_CHAT_SPLIT=off and --source-maps]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const navigation = join(root, 'src', 'app', 'navigation');
// Expo's own stand-in for a web module, reached by that module's path.
const VIRTUAL = '\0shim:';

function sourcesOf(dir: string, prefix: string): string[] {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const map = readdirSync(js).find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js.map'));
  if (!map) return [];
  const { sources } = JSON.parse(readFileSync(join(js, map), 'utf8')) as { sources: string[] };
  // Root-relative paths of real files, and the toolchain's stand-ins for a few web modules.
  return sources.map((s) => s.replace(/^\//, '')).filter((s) => s.startsWith(VIRTUAL) || existsSync(join(root, s)));
}

function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = join(root, '.tmp', 'chat-split');
    console.log('building the web app without the split...');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'], {
      cwd: root,
      env: { ...process.env, MIVO_CHAT_SPLIT: 'off', MIVO_SERVICE_ORIGIN: 'same-origin', MIVO_SITE_ORIGIN: 'same-origin', CI: '1' },
      stdio: 'ignore',
    });
  }
  const chat = sourcesOf(dir, 'chatChunk');
  if (chat.length === 0) throw new Error('no chat chunk in the build');
  const shared = sourcesOf(dir, '__common');
  writeFileSync(join(navigation, 'chatSplit.json'), `${JSON.stringify({ chat, shared }, null, 1)}\n`);
  const target = (p: string) => (p.startsWith(VIRTUAL) ? p.slice(VIRTUAL.length) : relative(navigation, join(root, p)));
  const rows = shared.map((p) => `  () => require('${target(p)}'),`).join('\n');
  writeFileSync(
    join(navigation, 'chatShared.ts'),
    `// Made by scripts/split-chat-chunk.ts: the modules the web's chat chunk takes from the member chunk,
// in the order of chatSplit.json, each loaded only when the chat first asks for it.
/* eslint-disable @typescript-eslint/no-require-imports */
const shared: (() => unknown)[] = [
${rows}
];

(globalThis as { __chatSplitShared?: (() => unknown)[] }).__chatSplitShared = shared;
`,
  );
  console.log(`chat chunk: ${chat.length} modules, ${shared.length} taken from the member chunk`);
}

main();
