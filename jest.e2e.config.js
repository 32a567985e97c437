// Browser tests: real Chromium against pages and servers on 127.0.0.1.
const { transformIgnorePatterns } = require('jest-expo/node/jest-preset.js');

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
  modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
  // pixelmatch ships as an ES module only.
  transformIgnorePatterns: [
    transformIgnorePatterns[0].replace('(?!(', '(?!(pixelmatch|'),
    ...transformIgnorePatterns.slice(1),
  ],
};
