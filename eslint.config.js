const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**', 'routes/**'],
    rules: { 'no-console': 'error' },
  },
]);
