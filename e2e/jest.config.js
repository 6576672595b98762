// Browser suite: headless Chromium against the web build served by the
// reference service, one service with a fresh data folder per test file.
//
// Test files are only stripped of their types, not down-levelled: functions
// handed to page.evaluate() run in the browser and must not refer to helpers
// that exist only in Node.
const stripTypes = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

// The reference service's dependencies that ship ES modules only, made CommonJS.
const esModules = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    plugins: [
      '@babel/plugin-transform-export-namespace-from',
      '@babel/plugin-transform-dynamic-import',
      '@babel/plugin-transform-modules-commonjs',
    ],
  },
];

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  // Node's own environment, with the service's SQLite driver loaded as the service loads it.
  testEnvironment: '<rootDir>/jest.nodeEnvironment.ts',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: {
    '/node_modules/.+\\.m?js$': esModules,
    '\\.[jt]sx?$': stripTypes,
  },
  transformIgnorePatterns: ['/node_modules/(?!(typebox|@fastify/cookie|cookie)/)'],
  // The app's import alias (tsconfig.json), for the app modules the suites share.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  testTimeout: 120000,
  maxWorkers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
};
