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
      'dist-public/**',
      'android/**',
      'ios/**',
      '.jest-cache/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'tools/hermes_check/out/**',
      'tools/hermes_screens/out/**',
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
      'no-restricted-syntax': [
        'error',
        {
          // The browser driver does not await the predicate: its promise counts as true.
          selector:
            'CallExpression[callee.property.name="waitForFunction"] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]',
          message:
            "waitForFunction takes an async predicate's promise for true: poll page.evaluate with pollUntil (tools/waiting.ts).",
        },
      ],
    },
  },
  {
    // The screens, the form and the verification page reach the backend only
    // through the submission service; the seams they share are in src/seams.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/backend/**',
      'src/testing/**',
      'src/main.tsx',
      'src/main.test.tsx',
      // Start-up's backend part, imported by main.tsx.
      'src/backend_part.ts',
      'src/backend_load*',
      'src/song_request_service.ts',
      'src/song_request_service.test.ts',
      'src/request_form_restart.test.ts',
      'src/platform/session_vault*',
      'src/platform/native_platform*',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/backend', '**/backend/*'],
              message: 'Use src/seams.ts or the submission service.',
            },
          ],
        },
      ],
    },
  },
  {
    // The protocol's folder is plain TypeScript: no UI, no platform module, and
    // of the app's own files only the shared seams.
    files: ['src/backend/**/*.ts'],
    ignores: ['src/backend/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*'],
              message: 'The backend is plain TypeScript.',
            },
            {
              group: ['../*', '!../seams'],
              message: 'The backend imports only src/seams.ts of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tools stand below the browser tests: the tests may use them, not the reverse.
    files: ['tools/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/e2e/*'], message: 'Move what the tools need into tools/.' }],
        },
      ],
    },
  },
]);
