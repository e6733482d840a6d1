const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Jest mock factories run before imports are set up, so they load modules with require().
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'server/data/*',
      'e2e/artifacts/*',
      'node_modules/*',
    ],
  },
]);
