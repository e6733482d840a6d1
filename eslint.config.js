const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, leaves first: a module may import only from the layers before its own.
// docs/architecture.md says what each layer holds and where new code goes; a new folder gets its
// place here and its row there in the same change.
const LAYERS = [
  'utils',
  'config',
  'storage',
  'state',
  'api',
  'cart',
  'orders',
  'checkout',
  'navigation',
  'components',
  'screens',
  'app',
];

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((later) => `./src/${later}`),
  message: `The ${layer} layer may not import a layer that builds on it.`,
}));

// Every app module: the layer order, and the demo server out of reach.
const appZones = [
  ...layerZones,
  { target: './src', from: './server', message: 'The app never imports the demo server.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: appZones,
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The kit draws what its props and the state layer give it: it neither asks the server nor
    // reads storage (the domain modules do, for the screens). Its tests may drive both.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...appZones,
            {
              target: './src/components',
              from: ['./src/api', './src/storage'],
              message: 'The kit takes what it draws from its props or the state layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared test helpers are for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/testing', '@/testing/*'], message: 'Test helpers are for tests.' },
          ],
        },
      ],
    },
  },
  {
    // The demo server shares the route catalogue and its contracts with the app, nothing else;
    // its tests may drive the app's own HTTP client against it.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: ['./config'],
              message: 'The demo server imports only src/config from the app.',
            },
          ],
        },
      ],
    },
  },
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
