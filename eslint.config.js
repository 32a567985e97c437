// Flat config: Expo's rules plus a few that catch real mistakes.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist-android/**',
      'dist-web/**',
      'dist-web-e2e/**',
      'android/**',
      'ios/**',
      '.jest-cache/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'tools/hermes_check/out/**',
    ],
  },
  {
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'off',
      // A const object and its union type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // fast-check is used as fc.property(...) everywhere.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
