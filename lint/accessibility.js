// Screen readers name and announce what a resident can press or type in: a touchable says what it is
// (accessibilityRole) or what it does (accessibilityLabel), a text field what it takes, and the
// accessibility values given are ones the platforms know. eslint-plugin-react-native-a11y holds this
// (its rules read only the JSX, so they run under this ESLint although its declared peer range stops
// at 8; package.json's `overrides` lets it share the project's ESLint).
const a11y = require('eslint-plugin-react-native-a11y');

function accessibility() {
  return [
    {
      files: ['**/*.tsx'],
      plugins: { 'react-native-a11y': a11y },
      rules: {
        ...a11y.configs.all.rules,
        // A hint is an optional second sentence after the label; the labels here say the action
        // themselves, and react-native-web drops the hint, so asking for one beside every label
        // would only add text the browser never reads out.
        'react-native-a11y/has-accessibility-hint': 'off',
      },
    },
    {
      // Tests draw bare touchables to prove the primitives and the navigation; nobody reads them out.
      files: ['**/*.test.tsx', 'test/**/*.tsx'],
      rules: { 'react-native-a11y/has-valid-accessibility-descriptors': 'off' },
    },
  ];
}

module.exports = { accessibility };
