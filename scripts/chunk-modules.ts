/**
 * What each web chunk holds: reads the source maps of a web export made with `--source-maps` and
 * prints, per chunk, its bytes and the packages (or app folders) that fill it, largest first, and
 * any module found in more than one chunk.
 *
 *   npx expo export --platform web --output-dir dist-modules --source-maps
 *   npx tsx scripts/chunk-modules.ts dist-modules [top]
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bytesPerSource, groupOf } from './sourceMapBytes';

function main() {
  const dir = process.argv[2] ?? 'dist-modules';
  const top = Number(process.argv[3] ?? 15);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const seen = new Map<string, string[]>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as { sources: string[]; mappings: string };
    const sizes = bytesPerSource(
      map.mappings,
      code.split('\n').map((l) => l.length),
    );
    const groups = new Map<string, number>();
    sizes.forEach((bytes, i) => {
      const path = map.sources[i] ?? '?';
      groups.set(groupOf(path), (groups.get(groupOf(path)) ?? 0) + bytes);
      if (!path.includes('__prelude__')) seen.set(path, [...(seen.get(path) ?? []), file.replace(/-[0-9a-f]{32}\.js$/, '')]);
    });
    console.log(`\n${file}: ${(code.length / 1024).toFixed(0)} KB raw, ${map.sources.length} modules`);
    for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${group}`);
  }
  const shared = [...seen].filter(([, chunks]) => new Set(chunks).size > 1);
  console.log(`\nmodules in more than one chunk: ${shared.length}`);
  for (const [path, chunks] of shared.slice(0, 20)) console.log(`  ${path}  (${[...new Set(chunks)].join(', ')})`);
}

main();
