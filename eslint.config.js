// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The web build's WOFF2 fonts are bundler assets too (metro.config.js).
    files: ['src/theme/fontFiles.web.ts', 'src/services/appIcon.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    ignores: [
      'dist*/**',
      '.expo/*',
      'bench/results/*',
      'e2e/artifacts/*',
      'scripts/demo-service/public/*',
    ],
  },
]);
