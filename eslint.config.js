const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The areas, and the composition root that alone imports them all.
const areas = ['shell', 'account', 'company', 'park', 'work', 'house'].map((a) => `./app/${a}`);

// The areas each area builds on, besides the base. Shell and account come first and build on
// none; company builds on them; park on them and company; work on park and the first ones, and
// takes pieces of company; house builds on the first subsystem's base alone.
const firstAreas = ['shell', 'account'];
const buildsOn = {
  shell: [],
  account: [],
  company: firstAreas,
  park: [...firstAreas, 'company'],
  work: [...firstAreas, 'company', 'park'],
  house: [],
};

// One block for an area's code and one for its tests: tests may also reach the root and
// app/testing, which build the whole store.
const areaLayers = Object.entries(buildsOn).flatMap(([area, below]) => {
  const others = areas.filter((a) => a !== `./app/${area}` && !below.includes(a.slice(6)));
  const zone = (from) => ({
    target: `./app/${area}`,
    from,
    message: below.length
      ? `An area imports only the base and the areas it builds on (${below.join(', ')}).`
      : 'This area imports only the base (app/core less root/, widgets, platform, assets).',
  });
  return [
    {
      files: [`app/${area}/**/*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          { zones: [zone([...others, './app/core/root', './app/testing'])] },
        ],
      },
    },
    {
      files: [`app/${area}/**/*.test.{ts,tsx}`],
      rules: { 'import/no-restricted-paths': ['error', { zones: [zone(others)] }] },
    },
  ];
});

const platformZone = (zone) => ({
  target: './app/platform',
  message: 'The platform layer imports nothing of app/core and no area.',
  ...zone,
});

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
  ...areaLayers,
  {
    // Device and SDK interfaces stand below everything: they are handed what they need.
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [platformZone({ from: [...areas, './app/core', './app/testing'] })] },
      ],
    },
  },
  {
    files: ['app/platform/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            platformZone({ from: areas }),
            platformZone({ from: './app/core', except: ['./root'] }),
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
