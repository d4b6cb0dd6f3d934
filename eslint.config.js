/**
 * Builds the lint configuration as a list in which later entries override earlier ones for the
 * same file. So `prettier` must follow the Expo rules it switches off, and the `no-console`
 * exemption the general warning.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'scripts/floor/dist/*',
      'scripts/floor/.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
