const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // axios.create and similar default-export members are the libraries' documented use
  { rules: { 'import/no-named-as-default-member': 'off' } },
  // The date library's index pulls every function into the web bundle; import each from its own path.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." }] },
      ],
    },
  },
  { ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', '.bench-tmp/*'] },
  {
    files: ['e2e/**/*.{js,ts}', 'scripts/**/*.{js,ts}', 'devserver/**/*.{js,ts}', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
