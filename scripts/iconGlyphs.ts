/**
 * Which icon glyphs the app draws, family by family, read from the source; and where the icon
 * library keeps each family's glyph map and font files. The font cutter and its check share it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export const root = join(__dirname, '..');
export const libraryDir = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** Where the cut fonts and glyph maps are checked in. */
export const cutDir = join(root, 'src', 'assets', 'icons');

export interface Family {
  /** the glyph map's file in the library (and of its cut copy) */
  map: string;
  /** the font files the library registers for the family */
  fonts: string[];
  /** multi-style families: which glyph names each style holds */
  meta?: string;
}

/** The families the app imports one by one; a new one is added here. */
export const families: Record<string, Family> = {
  AntDesign: { map: 'AntDesign.json', fonts: ['AntDesign.ttf'] },
  Entypo: { map: 'Entypo.json', fonts: ['Entypo.ttf'] },
  FontAwesome: { map: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  FontAwesome5: {
    map: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    fonts: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  },
  Ionicons: { map: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  MaterialIcons: { map: 'MaterialIcons.json', fonts: ['MaterialIcons.ttf'] },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons.json', fonts: ['MaterialCommunityIcons.ttf'] },
};

/** `Glyph`'s names are "family/glyph"; its own small fonts hold these families' marks. */
export const glyphFamilies: Record<string, string> = { antdesign: 'AntDesign', fontawesome: 'FontAwesome' };
/** The web's `Glyph` fonts, one per family, holding only what `Glyph` draws. */
export const glyphFontFile = (family: string) => `glyph-${family}.ttf`;

export type GlyphMap = Record<string, number>;

export function libraryGlyphMap(family: string): GlyphMap {
  return JSON.parse(readFileSync(join(libraryDir, 'glyphmaps', families[family].map), 'utf8'));
}

export interface Use {
  family: string;
  name: string;
  /** file:line, for messages */
  at: string;
}

export interface Scan {
  /** names per family, for the app-wide cut fonts */
  uses: Use[];
  /** names drawn through `Glyph`, as "family/glyph" */
  glyphUses: Use[];
  /** names that are neither literals nor found as glyph names in their file */
  unknown: Use[];
}

const FAMILY_IMPORT = /^@expo\/vector-icons\/(\w+)$/;

function literalsIn(node: ts.Node): string[] | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalsIn(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literalsIn(node.whenTrue);
    const b = literalsIn(node.whenFalse);
    return a && b ? [...a, ...b] : undefined;
  }
  return undefined;
}

const GLYPH_KEY = /icon|glyph|name|picture/i;

/** Module names, `typeof` tests and values of other keys (`borderStyle: 'solid'`) name no glyph. */
function mayNameGlyph(node: ts.StringLiteralLike, source: ts.SourceFile): boolean {
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isExternalModuleReference(parent))
    return false;
  if (ts.isBinaryExpression(parent) && [parent.left, parent.right].some((side) => ts.isTypeOfExpression(side)))
    return false;
  if ((ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) && parent.initializer === node)
    return GLYPH_KEY.test(parent.name.getText(source));
  return true;
}

/**
 * Reads one source file. A `name` given as literals (or a choice between literals) is taken as
 * it stands; one computed from a variable or a prop takes every string in the same file that
 * names a glyph of that family (its typed list: a union type, a table, a default).
 */
export function scanSource(
  text: string,
  file: string,
  glyphMapOf: (family: string) => GlyphMap = libraryGlyphMap,
): Scan {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const scan: Scan = { uses: [], glyphUses: [], unknown: [] };
  const local = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const family = FAMILY_IMPORT.exec(statement.moduleSpecifier.text)?.[1];
    const id = statement.importClause?.name?.text;
    if (family && id) {
      if (!families[family]) throw new Error(`${file}: icon family ${family} is not in scripts/iconGlyphs.ts`);
      local.set(id, family);
    }
  }
  const strings: ts.StringLiteralLike[] = [];
  const computed: { family: string; at: string }[] = [];
  const at = (node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && mayNameGlyph(node, source))
      strings.push(node);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const family = local.get(tag);
      if (family || tag === 'Glyph') {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || attribute.name.getText(source) !== 'name' || !attribute.initializer)
            continue;
          const value = ts.isJsxExpression(attribute.initializer)
            ? attribute.initializer.expression
            : attribute.initializer;
          const names = value && literalsIn(value);
          if (family && names) for (const name of names) scan.uses.push({ family, name, at: at(attribute) });
          else if (family) computed.push({ family, at: at(attribute) });
          else if (names) for (const name of names) scan.glyphUses.push({ family: 'Glyph', name, at: at(attribute) });
          else scan.unknown.push({ family: 'Glyph', name: attribute.getText(source), at: at(attribute) });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const { family, at: where } of computed) {
    const map = glyphMapOf(family);
    const found = strings.filter((s) => Object.hasOwn(map, s.text));
    if (found.length === 0) scan.unknown.push({ family, name: '(computed)', at: where });
    for (const s of found) scan.uses.push({ family, name: s.text, at: at(s) });
  }
  return scan;
}

const isAppSource = (path: string) =>
  /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !/(^|\/)(__tests__|__mocks__)\//.test(path);

function listSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listSources(path) : isAppSource(path) ? [path] : [];
  });
}

/** Every icon glyph the app's source draws (tests and mocks draw none of their own). */
export function scanApp(): Scan {
  const all: Scan = { uses: [], glyphUses: [], unknown: [] };
  for (const path of listSources(join(root, 'src'))) {
    const scan = scanSource(readFileSync(path, 'utf8'), relative(root, path));
    all.uses.push(...scan.uses);
    all.glyphUses.push(...scan.glyphUses);
    all.unknown.push(...scan.unknown);
  }
  // `Glyph` draws through the families on phones, so their cut fonts hold its marks too.
  for (const use of all.glyphUses) {
    const [prefix, name] = use.name.split('/');
    const family = glyphFamilies[prefix];
    if (family && name) all.uses.push({ family, name, at: use.at });
    else all.unknown.push(use);
  }
  return all;
}

/** The distinct names per family, sorted, for stable output. */
export function namesByFamily(uses: Use[]): Record<string, string[]> {
  const out: Record<string, Set<string>> = {};
  for (const { family, name } of uses) (out[family] ??= new Set()).add(name);
  return Object.fromEntries(
    Object.entries(out)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([family, names]) => [family, [...names].sort()]),
  );
}
