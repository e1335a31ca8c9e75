const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first; a module may import its own layer and those below it.
// Above it, only types (screens name the navigator's routes, say).
const layerOrder = [
  ['base', ['src/config.ts', 'src/theme.ts']],
  ['platform', ['src/platform/**']],
  ['data', ['src/api/**', 'src/store/**']],
  ['kit', ['src/components/**']],
  ['screens', ['src/screens/**']],
  ['app', ['src/app/**']],
];
const layerSources = {
  platform: '^\\.{1,2}/(.*/)?platform(/|$)',
  data: '^\\.{1,2}/(.*/)?(api|store)(/|$)',
  kit: '^\\.{1,2}/(.*/)?components(/|$)',
  screens: '^\\.{1,2}/(.*/)?screens(/|$)',
  app: '^\\.{1,2}/(.*/)?app(/|$)',
};
// Tests sit beside their modules; their kits live in jest/, outside src/.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];
const layerRules = layerOrder.map(([name, files], i) => ({
  files,
  ignores: testFiles,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...layerOrder.slice(i + 1).map(([above]) => ({
            regex: layerSources[above],
            allowTypeImports: true,
            message: `The ${name} layer takes only types from the ${above} layer above it.`,
          })),
          // The stand-in service is for tests and their kits alone.
          { regex: '^\\.{1,2}/(.*/)?devserver(/|$)', message: 'App code never imports the stand-in service.' },
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', '.tmp/*', 'dist-*/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // One look: colours come from the theme module, never typed in place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*|blue|red|green|black|white|grey|gray)$/]',
          message: 'Take colours from src/theme.ts.',
        },
      ],
      // The barrel brings the glyph maps of every icon family into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one family: import AntDesign from '@expo/vector-icons/AntDesign'." }] },
      ],
    },
  },
  ...layerRules,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'devserver/**', 'e2e/**', 'jest/**', 'jest.setup.ts', 'scripts/**'],
    // useDevServer()/useApp() register jest hooks at a file's top level.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
