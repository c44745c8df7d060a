// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Colours are named once, in src/theme/: a colour written anywhere else in the app is an error.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: 'Colour literal: use a token of src/theme/ (themeColors.ts) instead.',
  },
  {
    selector: 'Literal[value=/(rgba?|hsla?)\\(/i]',
    message: 'CSS colour: use a token of src/theme/ (themeColors.ts, shadows.ts) instead.',
  },
  {
    selector: 'TemplateElement[value.raw=/(rgba?|hsla?)\\(|#[0-9a-f]{3,8}\\b/i]',
    message: 'CSS colour: use a token of src/theme/ (themeColors.ts, shadows.ts) instead.',
  },
  {
    selector: 'Literal[raw=/^0x[0-9a-f]{8}$/i]',
    message: 'Colour literal (0xAARRGGBB): use a token of src/theme/ (themeColors.ts) instead.',
  },
];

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
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // Screens write text through the app's text component (src/ui/Text.tsx) and its presets.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                "Use AppText of src/ui/Text.tsx, with a preset, instead of react-native's Text.",
            },
          ],
        },
      ],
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
