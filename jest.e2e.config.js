// Browser tests: real Chromium against pages and servers on 127.0.0.1.
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
  modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
};
