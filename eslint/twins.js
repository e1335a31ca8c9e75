// The twins rule: tsc reads `x.ts(x)` wherever `./x` is imported, so a platform twin (`x.web.ts(x)`,
// or `.ios`, `.android`, `.native`) and a jest stand-in (`__mocks__/x.ts(x)`) are checked only if
// they declare themselves against it with `TwinOf` (src/platform/twin.ts). This rule asks each to.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
/**
 * Kept without an extension, because resolve() strips .ts and .tsx before the two are compared.
 */
const HELPER = path.join(root, 'src', 'platform', 'twin');
/**
 * The suffix must sit directly before the extension: kvStore.web.ts gives kvStore, while
 * kvStore.web.test.ts does not match.
 */
const PLATFORM_TWIN = /^(.+)\.(web|ios|android|native)\.tsx?$/;

const withoutExtension = (file) => file.replace(/\.tsx?$/, '');

/** The module tsc reads in this file's place, without its extension; none for other files. */
function contractOf(file) {
  const dir = path.dirname(file);
  const twin = PLATFORM_TWIN.exec(path.basename(file));
  // Tested before the folder, so __mocks__/x.web.ts answers to __mocks__/x, not to the x one
  // folder up.
  if (twin) return path.join(dir, twin[1]);
  if (path.basename(dir) === '__mocks__') return path.join(path.dirname(dir), withoutExtension(path.basename(file)));
  return undefined;
}

/**
 * An import type node may carry its specifier in `source` or under `argument.literal`, depending
 * on the shape the parser gives; both are read.
 */
const sourceOf = (importType) => importType.source?.value ?? importType.argument?.literal?.value;

/** Whether a type node holds `import('<specifier>')` of the module at `target`. */
function mentions(node, target, resolve) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'TSImportType' && resolve(sourceOf(node)) === target) return true;
  // Walks every property, so the import may sit deep inside a wrapper such as Partial<...>.
  // `parent` is skipped because it points back up the tree and the walk would never end.
  return Object.entries(node).some(
    ([key, child]) =>
      key !== 'parent' &&
      (Array.isArray(child) ? child.some((c) => mentions(c, target, resolve)) : mentions(child, target, resolve)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A platform twin or jest stand-in declares itself against the module tsc reads' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const contract = contractOf(file);
    if (!contract) return {};
    // Only the extension goes: kvStore.web.ts keeps its suffix as kvStore.web, which sets it apart
    // from the contract kvStore.
    const self = withoutExtension(file);
    const dir = path.dirname(file);
    // A package name yields undefined, which equals no path, so it can match neither the helper
    // nor a module.
    const resolve = (specifier) =>
      typeof specifier === 'string' && specifier.startsWith('.')
        ? withoutExtension(path.resolve(dir, specifier))
        : undefined;
    // path.relative gives a bare `kvStore` for a neighbour, which would read as a package; the
    // added ./ makes it a specifier that can be pasted into the file.
    const relative = (to) => {
      const rel = path.relative(dir, to).split(path.sep).join('/');
      return rel.startsWith('.') ? rel : `./${rel}`;
    };
    // Both are filled during the walk and judged at Program:exit, since an import may stand below
    // the type that uses it.
    const helperNames = new Set();
    const references = [];

    return {
      ImportDeclaration(node) {
        if (resolve(node.source.value) !== HELPER) return;
        for (const s of node.specifiers) {
          // The local name is stored, so a renamed import counts and a type the file itself calls
          // TwinOf does not.
          if (s.type === 'ImportSpecifier' && s.imported.name === 'TwinOf') helperNames.add(s.local.name);
        }
      },
      TSTypeReference(node) {
        if (node.typeName.type === 'Identifier') references.push(node);
      },
      'Program:exit'(program) {
        // Read from disk. The early return leaves one report, as there is no module to declare
        // against.
        if (!['.ts', '.tsx'].some((ext) => fs.existsSync(contract + ext))) {
          context.report({
            node: program,
            message: `No ${relative(contract)}.ts(x) beside it: tsc never reads this twin.`,
          });
          return;
        }
        // One fitting reference is enough. Its second argument must be exactly `typeof
        // import(...)` of this file, with no qualifier picking a single export; the first need
        // only mention the contract somewhere. Without type arguments `module` is undefined and
        // the test fails quietly.
        const declared = references.some((node) => {
          const [held, module] = node.typeArguments?.params ?? [];
          return (
            helperNames.has(node.typeName.name) &&
            module?.type === 'TSTypeQuery' &&
            module.exprName.type === 'TSImportType' &&
            !module.exprName.qualifier &&
            resolve(sourceOf(module.exprName)) === self &&
            mentions(held, contract, resolve)
          );
        });
        if (!declared) {
          const line = `export type Twin = TwinOf<typeof import('${relative(contract)}'), typeof import('${relative(self)}')>;`;
          context.report({
            node: program,
            message: `Declare this twin against the module tsc reads, with TwinOf from ${relative(HELPER)}: ${line}`,
          });
        }
      },
    };
  },
};
