/**
 * Cuts the icon fonts to the glyphs the app draws and writes them, with their glyph maps, to
 * src/assets/icons/ (checked in; metro.config.js puts them in place of the library's files).
 * Run it after drawing a new glyph: `npm run icons:cut`. The check in src/components/iconFonts.test.ts
 * fails until it has been run.
 */
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  cutDir,
  families,
  glyphFamilies,
  glyphFontFile,
  libraryDir,
  libraryGlyphMap,
  namesByFamily,
  scanApp,
} from './iconGlyphs';
import { readFont } from './ttf';

const subsetFont: (
  font: Buffer,
  text: string,
  options?: { targetFormat?: string; noLayoutClosure?: boolean },
) => Promise<Buffer> = require('subset-font');

const textOf = (codePoints: number[]) => String.fromCodePoint(...codePoints);

// A font that maps Latin letters (MaterialIcons spells its ligatures with them) keeps them: the
// autohinter of Chromium on Linux sets its zones from them, so small icons would draw a shade apart.
const ASCII = Array.from({ length: 0x5f }, (_, i) => 0x20 + i);

async function cut(fontFile: string, codePoints: number[], out: string) {
  const original = readFileSync(join(libraryDir, 'Fonts', fontFile));
  const latin = ASCII.filter((c) => readFont(original).cmap.has(c));
  const font = await subsetFont(original, textOf([...codePoints, ...latin]), { targetFormat: 'truetype', noLayoutClosure: true });
  writeFileSync(join(cutDir, out), font);
  return { from: original.length, to: font.length };
}

async function main() {
  const scan = scanApp();
  if (scan.unknown.length) {
    for (const u of scan.unknown) console.error(`${u.at}: cannot tell which ${u.family} glyph ${u.name} draws`);
    throw new Error('give those names as literals, or list them in a typed union or table in the same file');
  }
  const used = namesByFamily(scan.uses);
  rmSync(cutDir, { recursive: true, force: true });
  mkdirSync(cutDir, { recursive: true });
  let before = 0;
  let after = 0;
  for (const [family, names] of Object.entries(used)) {
    const def = families[family];
    const full = libraryGlyphMap(family);
    const missing = names.filter((n) => !Object.hasOwn(full, n));
    if (missing.length) throw new Error(`${family} has no glyph named ${missing.join(', ')}`);
    const map = Object.fromEntries(names.map((n) => [n, full[n]]));
    writeFileSync(join(cutDir, def.map), JSON.stringify(map, null, 1) + '\n');
    if (def.meta) {
      const meta: Record<string, string[]> = JSON.parse(readFileSync(join(libraryDir, 'glyphmaps', def.meta), 'utf8'));
      const cutMeta = Object.fromEntries(
        Object.entries(meta).map(([style, list]) => [style, list.filter((n) => names.includes(n))]),
      );
      writeFileSync(join(cutDir, def.meta), JSON.stringify(cutMeta, null, 1) + '\n');
    }
    for (const fontFile of def.fonts) {
      const { from, to } = await cut(fontFile, Object.values(map), fontFile);
      before += from;
      after += to;
      console.log(`${fontFile.padEnd(32)} ${String(names.length).padStart(3)} glyphs  ${from} -> ${to} bytes`);
    }
  }
  // The web's Glyph loads its own files (under family names of its own) holding its marks alone.
  const glyphNames = namesByFamily(
    scan.glyphUses.map((u) => ({ ...u, family: u.name.split('/')[0], name: u.name.split('/')[1] })),
  );
  for (const [prefix, names] of Object.entries(glyphNames)) {
    const family = glyphFamilies[prefix];
    const full = libraryGlyphMap(family);
    const { from, to } = await cut(
      families[family].fonts[0],
      names.map((n) => full[n]),
      glyphFontFile(prefix),
    );
    console.log(
      `${glyphFontFile(prefix).padEnd(32)} ${String(names.length).padStart(3)} glyphs  ${from} -> ${to} bytes`,
    );
  }
  console.log(
    `app-wide icon fonts: ${before} -> ${after} bytes; files in src/assets/icons: ${readdirSync(cutDir).length}`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
