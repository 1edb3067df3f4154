const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The areas, and the composition root that alone imports them all.
const areas = ['shell', 'account', 'company', 'park', 'work', 'house'].map((a) => `./app/${a}`);

module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['jest.setup.js', 'jest/**/*.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The base the areas build on: core (less its root folder) and the widgets.
    files: ['app/core/**/*.{ts,tsx}', 'app/widgets/**/*.{ts,tsx}'],
    ignores: ['app/core/root/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./app/core', './app/widgets'],
              from: [...areas, './app/core/root', './app/testing'],
              message:
                'The base imports no area and nothing of the composition root (app/core/root).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'e2e-artifacts/*',
      'node_modules/*',
      'bench/out/*',
      '**/.expo/*',
      '.native-export/*',
    ],
  },
]);
