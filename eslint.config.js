const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The app is not compiled with the React Compiler; the "latest props in a ref" and
    // "resync state from a prop in an effect" patterns that these flag are deliberate here.
    rules: { 'react-hooks/refs': 'off', 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    // A module never imports back up its own chain of imports: layers stay layers.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    // Packages are not followed: they cannot import our modules, and parsing them all is slow.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.data/*', '.tmp/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
