/**
 * What an Android phone downloads: exports the app and the floor (scripts/bench-floor, one text)
 * for Android as a release does (`expo export --platform android`, Hermes bytecode, no source
 * maps) into dist-bench/android/, and prints the bytecode and asset bytes of each and the app's
 * ratios to the floor, then the app's largest assets. BENCH_REUSE_BUILD=1 keeps existing exports.
 * PACKAGES=n also exports the app's JavaScript with a source map (no bytecode) and prints the n
 * packages (or app folders) that fill most of it, which is where the bytecode goes.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bytesPerSource, groupOf } from './sourceMapBytes';

const root = join(__dirname, '..');
const out = join(root, 'dist-bench', 'android');

function exportAndroid(cwd: string, dir: string, extra: string[] = []) {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(dir, 'assetmap.json'))) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--dump-assetmap', '--clear', ...extra],
    { cwd, env: { ...process.env, CI: '1' }, stdio: 'ignore' },
  );
  // Measured as a release is built: without the browser tests' hooks.
  execFileSync('node', [join(root, 'scripts', 'testBuild.js'), 'check', dir], { stdio: 'inherit' });
}

const filesUnder = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
      )
    : [];
const bytes = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);

interface Sizes {
  bytecode: number;
  assets: number;
}

function measure(dir: string): Sizes {
  const bundles = filesUnder(join(dir, '_expo', 'static', 'js', 'android')).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle under ${dir}`);
  return { bytecode: bytes(bundles), assets: bytes(filesUnder(join(dir, 'assets'))) };
}

/** The app's assets by source file, largest first (the asset map names each file's source). */
function largestAssets(dir: string, count: number): { file: string; size: number }[] {
  const map: Record<string, { files: string[]; fileHashes: string[] }> = JSON.parse(
    readFileSync(join(dir, 'assetmap.json'), 'utf8'),
  );
  return Object.values(map)
    .flatMap((a) => a.files.map((file, i) => ({ file: relative(root, file), hash: a.fileHashes[i] })))
    .map(({ file, hash }) => ({
      file,
      size: existsSync(join(dir, 'assets', hash)) ? statSync(join(dir, 'assets', hash)).size : 0,
    }))
    .sort((a, b) => b.size - a.size)
    .slice(0, count);
}

/** Bytes of the bundle's JavaScript by package (or app folder), from its source map's mappings. */
function bytesByPackage(dir: string): { total: number; groups: [string, number][] } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle under ${dir}`);
  const code = readFileSync(join(jsDir, file), 'utf8');
  const map: { sources: string[]; mappings: string } = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
  const perSource = bytesPerSource(
    map.mappings,
    code.split('\n').map((l) => l.length),
  );
  const groups = new Map<string, number>();
  perSource.forEach((n, i) => {
    const group = groupOf(map.sources[i] ?? '?', 2);
    groups.set(group, (groups.get(group) ?? 0) + n);
  });
  return { total: code.length, groups: [...groups].sort((a, b) => b[1] - a[1]) };
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

function main() {
  console.log('exporting the app and the floor for Android...');
  const appDir = join(out, 'app');
  const floorDir = join(out, 'floor');
  exportAndroid(root, appDir);
  exportAndroid(join(root, 'scripts', 'bench-floor'), floorDir);
  const app = measure(appDir);
  const floor = measure(floorDir);
  const rows = [
    ['', 'bytecode', 'assets'],
    ['app', `${app.bytecode} B  ${mb(app.bytecode)}`, `${app.assets} B  ${mb(app.assets)}`],
    ['floor', `${floor.bytecode} B  ${mb(floor.bytecode)}`, `${floor.assets} B  ${mb(floor.assets)}`],
    [
      'app / floor',
      `${(app.bytecode / floor.bytecode).toFixed(2)}x`,
      floor.assets ? `${(app.assets / floor.assets).toFixed(2)}x` : '-',
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
  console.log('\nthe largest assets of the app:');
  for (const { file, size } of largestAssets(appDir, 8)) console.log(`${String(size).padStart(9)}  ${file}`);

  const top = Number(process.env.PACKAGES ?? 0);
  if (top > 0) {
    const jsDir = join(out, 'app-js');
    exportAndroid(root, jsDir, ['--no-bytecode', '--source-maps']);
    const { total, groups } = bytesByPackage(jsDir);
    console.log(`\nthe app's JavaScript before bytecode, ${total} B, by package:`);
    for (const [group, n] of groups.slice(0, top))
      console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${((100 * n) / total).toFixed(1).padStart(5)}%  ${group}`);
  }
}

main();
