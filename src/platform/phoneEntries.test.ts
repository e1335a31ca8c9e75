/**
 * The phone bundles take react-native-reanimated and react-native-svg through entries of their own
 * (scripts/phoneEntries/, put in place by scripts/phoneResolver.js). A name an entry leaves out
 * would be undefined on a phone alone, where no test runs the bundle, so these read the code that
 * imports the libraries and fail on any name the library exports at run time that its phone entry
 * does not.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const { withPhoneModules, phoneEntries, webOnly, devOnly } = require('../../scripts/phoneResolver');

const root = join(__dirname, '..', '..');
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Files a bundler may take from a folder: sources, no tests, mocks, types or nested packages. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return ['node_modules', '__tests__', '__mocks__', '__fixtures__'].includes(e.name) ? [] : sourcesUnder(path);
    return /\.(js|mjs|ts|tsx)$/.test(e.name) && !/\.(d\.ts|test\.tsx?)$/.test(e.name) ? [path] : [];
  });
}

// Comments go first: a `{@link …}` in one would end an export list early. A `//` after a colon or
// a quote is taken for part of a string (an address) and kept.
const read = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"\w])\/\/.*$/gm, '$1');

const escape = (s: string) => s.replace(/[/.*+?^${}()|[\]\\-]/g, '\\$&');
const listNames = (list: string, side: 'local' | 'exported') =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => {
      const [local, exported] = item.split(/\s+as\s+/);
      return side === 'local' ? local : (exported ?? local);
    });

/** The run-time names a module takes from `library` (`*` for a whole namespace). */
function namesImported(code: string, library: string): string[] {
  const from = `\\s*from\\s*['"]${escape(library)}['"]`;
  const names: string[] = [];
  const imports = new RegExp(
    `import\\s+(?!type\\s)([\\w$]+)?\\s*,?\\s*(\\*\\s*as\\s+[\\w$]+)?\\s*(\\{[^}]*\\})?${from}`,
    'g',
  );
  for (const m of code.matchAll(imports)) {
    if (m[1]) names.push('default');
    if (m[2]) names.push('*');
    if (m[3]) names.push(...listNames(m[3].slice(1, -1), 'local'));
  }
  for (const m of code.matchAll(new RegExp(`export\\s+\\{([^}]*)\\}${from}`, 'g')))
    names.push(...listNames(m[1], 'local'));
  return names;
}

/** The run-time names a module exports, from its export lists and declarations. */
function namesExported(code: string): Set<string> {
  const names = new Set<string>();
  for (const m of code.matchAll(/export\s+\{([^}]*)\}/g)) listNames(m[1], 'exported').forEach((n) => names.add(n));
  for (const m of code.matchAll(/export\s+(?:const|let|function|class)\s+([\w$]+)/g)) names.add(m[1]);
  if (/export\s+default\b/.test(code)) names.add('default');
  return names;
}

/** Who imports a library on a phone: the app, and each installed package that declares it. */
function consumersOf(library: string): string[] {
  const declares = (pkg: string) => {
    const manifest = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8'));
    return [manifest.dependencies, manifest.peerDependencies, manifest.optionalDependencies].some(
      (deps) => deps && library in deps,
    );
  };
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules)
    .flatMap((name) => (name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name]))
    .map((name) => join(modules, name))
    .filter((pkg) => existsSync(join(pkg, 'package.json')) && declares(pkg));
  return [join(root, 'src'), ...packages].flatMap(sourcesUnder);
}

// Where each library's entry names what it exports.
const libraries: { library: string; index: string[]; extra?: () => string[] }[] = [
  {
    library: 'react-native-reanimated',
    index: ['src/index.ts'],
    // The gesture library loads reanimated at run time without declaring it, and reads these.
    extra: () => {
      const wrapper = read(
        join(packageDir('react-native-gesture-handler'), 'src/handlers/gestures/reanimatedWrapper.ts'),
      );
      return [...wrapper.matchAll(/Reanimated\??\.([\w$]+)/g)].map((m) => m[1]);
    },
  },
  { library: 'react-native-svg', index: ['src/ReactNativeSVG.ts', 'src/elements.ts'] },
];

describe('the phone entries', () => {
  it.each(libraries)('keep every name the code takes from $library', ({ library, index, extra }) => {
    const libraryNames = new Set([
      'default',
      ...index.flatMap((file) => [...namesExported(read(join(packageDir(library), file)))]),
    ]);
    const entryNames = namesExported(read(phoneEntries[library]));
    const missing = new Map<string, string>();
    const consumers = consumersOf(library).filter((file) => file !== phoneEntries[library]);
    for (const file of consumers)
      for (const name of namesImported(read(file), library))
        if (name === '*' || (libraryNames.has(name) && !entryNames.has(name))) missing.set(name, file);
    for (const name of extra?.() ?? [])
      if (libraryNames.has(name) && !entryNames.has(name)) missing.set(name, 'run time');
    // The scan has to find the imports, or it proves nothing.
    expect(consumers.some((file) => namesImported(read(file), library).length > 0)).toBe(true);
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('leaves out only files the installed libraries have', () => {
    for (const file of [...webOnly, ...devOnly]) expect(existsSync(file)).toBe(true);
  });
});

describe('the phone resolver', () => {
  const base = (filePath: string) => () => ({ type: 'sourceFile', filePath });
  const someFile = join(root, 'src', 'config.ts');
  const [webFile] = webOnly;
  const [devFile] = devOnly;
  const reanimatedEntry = phoneEntries['react-native-reanimated'];
  it.each([
    // platform, dev, name asked for, what the base resolver finds, what comes out
    ['android', false, 'react-native-reanimated', someFile, { type: 'sourceFile', filePath: reanimatedEntry }],
    ['ios', true, 'react-native-svg', someFile, { type: 'sourceFile', filePath: phoneEntries['react-native-svg'] }],
    ['web', false, 'react-native-reanimated', someFile, { type: 'sourceFile', filePath: someFile }],
    ['android', true, '../layoutReanimation/web', webFile, { type: 'empty' }],
    ['web', false, '../layoutReanimation/web', webFile, { type: 'sourceFile', filePath: webFile }],
    ['ios', false, 'react-native-reanimated/scripts/validate-worklets-version', devFile, { type: 'empty' }],
    [
      'ios',
      true,
      'react-native-reanimated/scripts/validate-worklets-version',
      devFile,
      { type: 'sourceFile', filePath: devFile },
    ],
    ['android', false, './config', someFile, { type: 'sourceFile', filePath: someFile }],
  ])('%s (dev %s) resolves %s', (platform, dev, name, found, expected) => {
    const resolve = withPhoneModules(base(found));
    expect(resolve({ dev }, name, platform)).toEqual(expected);
  });
});
