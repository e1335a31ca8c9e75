const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./eslint/layers');
const twins = require('./eslint/twins');

const mivo = { rules: { layers, twins } };

// Tests sit beside their modules; their kits live in jest/, outside src/.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];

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
  {
    // The layers of src/, lowest first, are written in eslint/layers.js.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: testFiles,
    plugins: { mivo },
    rules: { 'mivo/layers': 'error' },
  },
  {
    // A platform twin and a jest stand-in are held by type to the module tsc reads (eslint/twins.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { mivo },
    rules: { 'mivo/twins': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'devserver/**', 'e2e/**', 'jest/**', 'jest.setup.ts', 'scripts/**'],
    // useDevServer()/useApp() register jest hooks at a file's top level.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
