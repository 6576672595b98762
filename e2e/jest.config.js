// Browser suite: headless Chromium against the web build served by the
// reference service, one service with a fresh data folder per test file.
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: expoPreset.transform,
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  testTimeout: 120000,
  maxWorkers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
};
