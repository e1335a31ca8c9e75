/**
 * The web's Inter faces: each TTF cut to Latin, punctuation and a few symbols and packed as
 * WOFF2, written with its content hash in the name under public/assets/fonts/ (served for good),
 * and the list of their addresses in src/components/fontFiles.web.ts. Run again after an Inter
 * update: `npx tsx scripts/make-web-fonts.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The package ships no types; this is the one call used.
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

const root = join(__dirname, '..');
const outDir = join(root, 'public', 'assets', 'fonts');
const FACES = [
  { key: 'regular', file: '400Regular/Inter_400Regular.ttf' },
  { key: 'semibold', file: '600SemiBold/Inter_600SemiBold.ttf' },
  { key: 'bold', file: '700Bold/Inter_700Bold.ttf' },
] as const;

// Latin-1 and Latin Extended-A, punctuation, currency, the trade mark and the four arrows: what
// the app's own texts and most members' names use.
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
];
const KEEP = RANGES.map(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('')).join('');

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const old of readdirSync(outDir)) if (old.startsWith('Inter_')) rmSync(join(outDir, old));
  const urls: Record<string, string> = {};
  for (const face of FACES) {
    const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'inter', face.file));
    const woff2 = await subsetFont(ttf, KEEP, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
    const name = `${face.file.split('/')[1].replace('.ttf', '')}.${hash}.woff2`;
    writeFileSync(join(outDir, name), woff2);
    urls[face.key] = `/assets/fonts/${name}`;
    console.log(`${name}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`);
  }
  writeFileSync(
    join(root, 'src', 'components', 'fontFiles.web.ts'),
    `import { fonts } from './theme';

// Made by scripts/make-web-fonts.ts: Inter cut to Latin and symbols, as WOFF2. Text outside those
// ranges draws in the system face.
export const kitFontFiles = {
  [fonts.regular]: ${JSON.stringify(urls.regular).replace(/"/g, "'")},
  [fonts.semibold]: ${JSON.stringify(urls.semibold).replace(/"/g, "'")},
  [fonts.bold]: ${JSON.stringify(urls.bold).replace(/"/g, "'")},
};
`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
