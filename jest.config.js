// Two projects: plain TypeScript logic on Node (real sockets, real fetch), and
// components under the React Native preset.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-webview',
  '@react-native-async-storage/.*',
  '@material/material-color-utilities',
  '@noble/.*',
  // The owner's live list and what it builds on.
  'ansi-escapes',
  'environment',
  'ansi-styles',
  'wrap-ansi',
  'string-width',
  'strip-ansi',
  'ansi-regex',
  'get-east-asian-width',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// Build output and the benchmark's scratch apps hold package.json files of their own.
const modulePathIgnorePatterns = [
  '<rootDir>/bench/out/',
  '<rootDir>/dist-android/',
  '<rootDir>/dist-web/',
  '<rootDir>/dist-web-e2e/',
  '<rootDir>/tools/hermes_check/out/',
  '<rootDir>/tools/hermes_screens/out/',
];

const nodeTests = [
  '<rootDir>/src/**/*.test.ts',
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/tools/**/*.test.ts',
  '<rootDir>/plugins/**/*.test.ts',
];

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // A clean clone starts with a cold transform cache: a component file's first
  // render can take several seconds on a loaded machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/src/testing/jest_app_setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/tools/**/*.test.tsx'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
  ],
};
