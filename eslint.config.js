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
    files: ['**/*.test.ts', '**/*.test.tsx', 'devserver/**', 'e2e/**', 'jest/**', 'scripts/**'],
    // useDevServer()/useApp() register jest hooks at a file's top level.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
