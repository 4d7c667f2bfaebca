const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { accessibility } = require('./lint/accessibility');
const { accountQueryKeys } = require('./lint/accountQueryKeys');
const { importBoundaries } = require('./lint/importBoundaries');
const { readPath } = require('./lint/readPath');
const { writePath } = require('./lint/writePath');

module.exports = defineConfig([
  expoConfig,
  // axios.create and similar default-export members are the libraries' documented use
  { rules: { 'import/no-named-as-default-member': 'off' } },
  // No `any`: a value from outside is `unknown` until it is narrowed. Where a library's own types
  // force one, the line says so in an eslint-disable-next-line comment with the reason.
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // Imports in three groups, a blank line between: packages, then the app's own modules by their
  // "@/" or "@test/" name, then files beside this one. Side-effect imports stay where they are (their
  // order can matter), and the rule orders nothing across them.
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '{@,@test}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  // The app writes its diagnostics through its logger, which redacts them and which the tests capture.
  // src/core/log.ts is the logger itself: its default output is the console. Tests may spy on the
  // console to assert what a library writes there.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  // The project's effect wrappers take a callback and a watched list as useEffect does: their lists
  // are checked alike, and an effect event may be called inside them. (useUpdateState takes a list
  // alone, the values that redraw; there is no callback to check it against.)
  { settings: { 'react-hooks': { additionalEffectHooks: '^(useOnChange|useUnmount)$' } } },
  ...accessibility(),
  ...importBoundaries(),
  ...accountQueryKeys(),
  ...writePath(),
  ...readPath(),
  {
    ignores: [
      'dist/*',
      '.builds/*',
      '.expo/*',
      'e2e/artifacts/*',
      '.bench-tmp/*',
      'coverage/*',
      'test/lint-fixtures/*',
      // a type-check setting, not code (its ".web" name would draw the web files' rules onto it)
      'tsconfig.web.json',
    ],
  },
  {
    files: [
      'e2e/**/*.{js,ts}',
      'scripts/**/*.{js,ts}',
      'devserver/**/*.{js,ts}',
      'lint/**/*.js',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  // The walks wait for what they need, never a fixed time; only the kit's `pollUntil` steps on a
  // timer, to read the stand-in's request log.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/kit/poll.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for an element, a request or `settled(page)` instead of a fixed time.',
        },
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message:
            'Wait for an element, a request or `settled(page)`; the stand-in is read with `pollUntil`.',
        },
      ],
    },
  },
  {
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
