/**
 * The icon fonts are cut to the glyphs the app draws (scripts/cut-icon-fonts.ts). These checks fail
 * when the source draws a glyph the cut fonts lack (run `npm run icons:cut`), when a cut glyph
 * would look different from the library's, or when the bundler would load the full files.
 */
import { existsSync, readFileSync } from 'node:fs';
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
  scanSource,
  type GlyphMap,
} from '../../scripts/iconGlyphs';
import { readFont } from '../../scripts/ttf';
import { codePoints } from './Glyph.web';

/**
 * Read from disk at each call, so the comparison sees the map as it was last written. The family
 * must be a key of `families`, or the lookup throws.
 */
const cutMap = (family: string): GlyphMap => JSON.parse(readFileSync(join(cutDir, families[family].map), 'utf8'));
const fontAt = (path: string) => readFont(readFileSync(path));

describe('the source scan', () => {
  // The numbers only tell the glyphs apart. "plus", "left" and "solid" are real names in this map
  // on purpose: in the last table case they stand in an import path, a typeof comparison and a
  // border style, so matching strings against the map alone would wrongly return them beside
  // "close".
  const maps: Record<string, GlyphMap> = {
    AntDesign: { close: 1, left: 2, plus: 3, eye: 4, like: 5, solid: 6 },
    Ionicons: { search: 7, people: 8 },
  };
  const scan = (text: string) => scanSource(text, 'fixture.tsx', (family) => maps[family]);

  it.each([
    ['a literal name', `<AntDesign name="close" />`, ['close']],
    ['a braced literal', `<AntDesign name={'left'} size={2} />`, ['left']],
    ['a choice between literals', `<AntDesign name={open ? 'close' : ('plus')} />`, ['close', 'plus']],
    [
      'a computed name takes the typed list in its file',
      `type Icon = 'eye' | 'like'; const Row = ({ icon }: { icon: Icon }) => <AntDesign name={icon} />;`,
      ['eye', 'like'],
    ],
    [
      'a computed name skips strings that name no glyph there',
      `import x from 'plus'; const s = { borderStyle: 'solid', icon: 'close' }; if (typeof v === 'left') {} <AntDesign name={s.icon} />`,
      ['close'],
    ],
  ])('%s', (_what, body, names) => {
    // The import takes the first line and the body starts on the second. The names are compared in
    // order, so namesByFamily has to return each list sorted.
    const result = scan(`import AntDesign from '@expo/vector-icons/AntDesign';\n${body}`);
    expect(namesByFamily(result.uses)).toEqual({ AntDesign: names.sort() });
    // A computed name settled from the strings or types of its file counts as resolved and must
    // not be reported as well.
    expect(result.unknown).toEqual([]);
  });

  it('follows the local name of each family and leaves other elements alone', () => {
    // The import path decides the family, not the tag: `Icon` counts as Ionicons, while an
    // `AntDesign` from another module counts for nothing. "people" is an Ionicons glyph in the
    // fixture, yet on a Text element it is ignored.
    const result = scan(
      `import Icon from '@expo/vector-icons/Ionicons';\nimport AntDesign from './somewhere';\n<Icon name="search" /><AntDesign name="close" /><Text name="people" />`,
    );
    expect(namesByFamily(result.uses)).toEqual({ Ionicons: ['search'] });
  });

  it('reports a computed name it cannot resolve, and Glyph names as they are written', () => {
    const result = scan(
      `import AntDesign from '@expo/vector-icons/AntDesign';\n<AntDesign name={pick()} />\n<Glyph name="antdesign/google" />\n<Glyph name={other} />`,
    );
    expect(result.unknown.map((u) => [u.family, u.at])).toEqual([
      ['Glyph', 'fixture.tsx:4'],
      ['AntDesign', 'fixture.tsx:2'],
    ]);
    expect(result.glyphUses.map((u) => u.name)).toEqual(['antdesign/google']);
  });

  it('refuses a family it has no files for', () => {
    // The import alone is enough to throw; no element of the family has to be drawn.
    expect(() => scan(`import Feather from '@expo/vector-icons/Feather';`)).toThrow(/Feather/);
  });
});

describe('the cut icon fonts', () => {
  // The scan runs once, while the tests are being collected, and the tests below share its result.
  // If it throws, the whole file fails and not a single test.
  const app = scanApp();
  const used = namesByFamily(app.uses);

  it('know every glyph the app draws', () => {
    expect(app.unknown).toEqual([]);
    // a handful the screens are known to draw, so an empty scan cannot pass
    expect(used).toMatchObject({
      AntDesign: expect.arrayContaining(['close', 'left', 'google', 'question-circle']),
      Ionicons: expect.arrayContaining(['search', 'home-outline']),
      FontAwesome5: expect.arrayContaining(['eye', 'eye-slash', 'plus']),
      MaterialCommunityIcons: expect.arrayContaining(['linkedin']),
    });
    // The second condition catches a name that neither map knows: both lookups then give
    // undefined, which are equal, so the first condition alone would let it through.
    const missing = app.uses.filter(
      (u) =>
        cutMap(u.family)[u.name] !== libraryGlyphMap(u.family)[u.name] ||
        libraryGlyphMap(u.family)[u.name] === undefined,
    );
    expect(missing.map((u) => `${u.at}: ${u.family} ${u.name}`)).toEqual([]);
  });

  // Same outline, advance and metrics as the library's font, so every icon looks as it did.
  const fontCases = Object.entries(families).flatMap(([family, def]) =>
    def.fonts.map((file) => [family, file] as const),
  );
  it.each(fontCases)('%s %s draws each used glyph as the full font does', (family, file) => {
    const full = fontAt(join(libraryDir, 'Fonts', file));
    const cut = fontAt(join(cutDir, file));
    expect([cut.unitsPerEm, cut.ascender, cut.descender]).toEqual([full.unitsPerEm, full.ascender, full.descender]);
    // A family whose glyphs are not drawn gets an empty list, so its files are still compared for
    // metrics and size.
    const names = used[family] ?? [];
    const styles: Record<string, string[]> | undefined =
      families[family].meta && JSON.parse(readFileSync(join(libraryDir, 'glyphmaps', families[family].meta!), 'utf8'));
    // a multi-style family's file holds the glyphs of its style only
    const style = file.match(/_(\w+)\.ttf$/)?.[1].toLowerCase();
    // The style comes from the end of the file name: "_Solid.ttf" gives "solid", and only names
    // listed under that style are expected in the file. A file without such an ending, or a family
    // without a meta file, is held to all the used names.
    const expected = styles && style ? names.filter((n) => styles[style].includes(n)) : names;
    for (const name of expected) {
      const codePoint = libraryGlyphMap(family)[name];
      const before = full.cmap.get(codePoint);
      const after = cut.cmap.get(codePoint);
      // Checked before the outlines, since an absent glyph has no index to draw from; the name is
      // in the object so that a failure says which one. Each font is asked through its own cmap,
      // so the glyph's index may differ between the two.
      expect({ name, inCut: after !== undefined }).toEqual({ name, inCut: true });
      expect(cut.outline(after!)).toEqual(full.outline(before!));
      expect(cut.advance(after!)).toBe(full.advance(before!));
    }
    // The cut must be under a quarter of the full file: for 400 bytes, 99 pass and 100 fail.
    expect(readFileSync(join(cutDir, file)).length).toBeLessThan(
      readFileSync(join(libraryDir, 'Fonts', file)).length / 4,
    );
  });

  it("give the web's Glyph files holding its marks alone, at the library's code points", () => {
    const marks = app.glyphUses.map((u) => u.name);
    // Compared both ways: a mark drawn without a code point fails, and so does a code point whose
    // mark is no longer drawn. The sets let one mark be drawn in several places.
    expect(new Set(marks)).toEqual(new Set(Object.keys(codePoints)));
    for (const prefix of Object.keys(glyphFamilies)) {
      const mine = Object.entries(codePoints).filter(([name]) => name.startsWith(`${prefix}/`));
      const font = fontAt(join(cutDir, glyphFontFile(prefix)));
      const full = libraryGlyphMap(glyphFamilies[prefix]);
      for (const [name, codePoint] of mine) {
        // The part after the slash is the library's name, so "antdesign/google" is looked up as
        // "google". The name is in the pair to identify a failure.
        expect([name, codePoint]).toEqual([name, full[name.split('/')[1]]]);
        expect(font.cmap.has(codePoint)).toBe(true);
      }
      // beside the font's own Latin characters (a space here), nothing but the marks
      expect([...font.cmap.keys()].filter((c) => c >= 0x80).sort()).toEqual(mine.map(([, c]) => c).sort());
    }
  });
});

describe('the bundler', () => {
  const { withCutIcons } = require('../../scripts/cutIconResolver');
  // stands in for the bundler's own resolution of a request
  const resolveFrom = (filePath: string, type = 'sourceFile') => {
    // A source file resolves to one `filePath` and an asset to a list, `filePaths`, so the
    // resolver has to rewrite both shapes. The request and platform are the same in each call,
    // which leaves the resolved file to decide the answer.
    const context = {
      resolveRequest: () => (type === 'sourceFile' ? { type, filePath } : { type, filePaths: [filePath] }),
    };
    return withCutIcons(null)(context, 'anything', 'android');
  };

  it('takes the cut copy of every glyph map and font of the families the app draws', () => {
    for (const def of Object.values(families)) {
      for (const map of [def.map, ...(def.meta ? [def.meta] : [])])
        expect(resolveFrom(join(libraryDir, 'glyphmaps', map))).toEqual({
          type: 'sourceFile',
          filePath: join(cutDir, map),
        });
      for (const file of def.fonts)
        expect(resolveFrom(join(libraryDir, 'Fonts', file), 'assetFiles')).toEqual({
          type: 'assetFiles',
          filePaths: [join(cutDir, file)],
        });
    }
  });

  it('leaves files it has no cut copy of, and everything else, as resolved', () => {
    const feather = join(libraryDir, 'Fonts', 'Feather.ttf');
    // A precondition of the next check: if a cut Feather font existed, the path would no longer
    // stand for a file without a copy.
    expect(existsSync(join(cutDir, 'Feather.ttf'))).toBe(false);
    expect(resolveFrom(feather, 'assetFiles')).toEqual({ type: 'assetFiles', filePaths: [feather] });
    const other = join(__dirname, 'theme.ts');
    expect(resolveFrom(other)).toEqual({ type: 'sourceFile', filePath: other });
  });
});
