// @ts-check
/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: domain <- format/i18n <- api <- demo <- ui <- features <- app.
const layers = [
  { target: './domain', from: ['./format', './i18n', './api', './demo', './ui', './features', './app'] },
  { target: './format', from: ['./api', './demo', './ui', './features', './app'] },
  { target: './i18n', from: ['./api', './demo', './ui', './features', './app'] },
  // api/demo-link.ts alone loads the demo server, lazily and in demo builds only.
  { target: './api', from: ['./demo', './ui', './features', './app'] },
  { target: './demo', from: ['./ui', './features', './app'] },
  { target: './ui', from: ['./api', './demo', './features', './app'] },
  { target: './features', from: ['./app'] },
];

// A feature area imports its own files, the frame and the lower layers, never another area;
// the frame imports no area. Modules directly under features/ (the registry of the signed-in
// area's screens) belong to no area and may gather screens from all of them.
const AREAS = [
  ...new Set([
    'frame',
    'auth',
    'account',
    'public',
    'scheduling',
    'clients',
    'outreach',
    'administration',
    'finance',
    'console',
    ...readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name),
  ]),
];
const areaZones = AREAS.flatMap((area) =>
  AREAS.filter((other) => other !== area && other !== 'frame').map((other) => ({
    target: `./features/${area}`,
    from: `./features/${other}`,
    message:
      area === 'frame'
        ? 'The frame imports no feature area.'
        : `features/${area} may import only its own area, the frame and the lower layers.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'tmp/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layers.flatMap(({ target, from }) =>
              from.map((f) => ({
                target,
                from: f,
              })),
            ),
            ...areaZones,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['api/demo-link.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['features/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit from @/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // The request schemas and their library load with the demo server, not at start-up:
    // the app takes values from the domain's own files, never its index or its schemas,
    // and each resource's module from api/, never the api's index or its barrel of hooks.
    files: ['{api,features,ui,format,i18n,app}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/test-utils.{ts,tsx}', 'api/index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/domain', allowTypeImports: true, message: "Import the domain's own file." },
            { name: '@/api', message: "Import the resource's own module, e.g. '@/api/clients'." },
            { name: '@/api/hooks', message: "Import the resource's own module, e.g. '@/api/clients'." },
          ],
          patterns: [
            {
              group: [
                '@/domain/fields',
                '@/domain/schemas-*',
                '@/domain/bot-protocol',
                '@/domain/update-manifest',
              ],
              allowTypeImports: true,
              message: 'Schemas stay out of the first bundle; load them with import().',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**', 'scripts/**', 'bench/**', 'jest.setup.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
