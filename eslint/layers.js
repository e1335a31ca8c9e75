// The layer rule: a module of src/ imports its own layer and those below it, and takes only types
// from a layer above. Every way a module can be reached counts (import, export ... from, import(),
// require()), and every module of src/ that is not a test belongs to a layer.
/* global __dirname */
const path = require('path');

const root = path.join(__dirname, '..');

// Lowest first. A folder ends with '/'; anything else is one file, with or without its extension.
const LAYERS = [
  ['base', ['src/config', 'src/theme', 'src/buildExtra']],
  ['platform', ['src/platform/']],
  ['data', ['src/api/', 'src/store/']],
  ['kit', ['src/components/']],
  ['screens', ['src/screens/']],
  ['app', ['src/app/']],
];
// What code reaches as files, not modules: pictures, fonts, cut glyph maps.
const ASSETS = 'src/assets/';
// Outside src/: for tests and tools alone.
const TEST_ONLY = [
  ['devserver/', 'App code never imports the stand-in service.'],
  ['e2e/', 'App code never imports the browser tests.'],
  ['jest/', 'App code never imports the test kits.'],
];

const withoutExtension = (file) => file.replace(/(\.web|\.native|\.ios|\.android)?\.(tsx?|jsx?|json)$/, '');

function layerOf(file) {
  const bare = withoutExtension(file);
  const index = LAYERS.findIndex(([, places]) =>
    places.some((place) => (place.endsWith('/') ? `${file}/`.startsWith(place) : bare === place)),
  );
  return index < 0 ? undefined : index;
}

const relativeToRoot = (absolute) => path.relative(root, absolute).split(path.sep).join('/');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/: no import from above but types, no test code' },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context.filename);
    if (!file.startsWith('src/') || file.startsWith(ASSETS)) return {};
    const own = layerOf(file);

    function check(node, specifier, typeOnly) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = relativeToRoot(path.resolve(path.dirname(context.filename), specifier));
      const testOnly = TEST_ONLY.find(([place]) => target.startsWith(place));
      if (testOnly) {
        context.report({ node, message: testOnly[1] });
        return;
      }
      if (typeOnly || own === undefined || !target.startsWith('src/') || target.startsWith(ASSETS)) return;
      const theirs = layerOf(target);
      if (theirs === undefined) {
        context.report({ node, message: `${target} belongs to no layer.` });
      } else if (theirs > own) {
        context.report({
          node,
          message: `The ${LAYERS[own][0]} layer takes only types from the ${LAYERS[theirs][0]} layer above it.`,
        });
      }
    }

    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    const typeOnlyImport = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));

    return {
      Program(node) {
        if (own === undefined) context.report({ node, message: `${file} belongs to no layer: place it in one.` });
      },
      ImportDeclaration: (node) => check(node, node.source.value, typeOnlyImport(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, literal(node.source), false),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, literal(node.arguments[0]), false);
      },
      TSImportEqualsDeclaration(node) {
        const ref = node.moduleReference;
        if (ref.type === 'TSExternalModuleReference') check(node, literal(ref.expression), node.importKind === 'type');
      },
    };
  },
};
