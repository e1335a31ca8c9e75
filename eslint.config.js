const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    ignores: ['src/components/theme.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*|blue|red|green|black|white|grey|gray)$/]',
          message: 'Take colours from src/components/theme.ts.',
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
    files: ['**/*.test.ts', '**/*.test.tsx', 'devserver/**', 'e2e/**', 'jest/**', 'scripts/**'],
    // useDevServer()/useApp() register jest hooks at a file's top level.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
