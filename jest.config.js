// The app's code runs twice, under the iOS and under the Android preset, so
// that each platform's branches run; the reference service (plus the API
// client, which is tested against it over real HTTP) runs under plain Node.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|i18next|mime|node-html-parser|react-native-svg|dayjs|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-html4|character-entities-legacy|react-native-chart-kit|react-native-keyboard-controller|paths-js|typebox|@apidevtools/.*|@fastify/cookie|cookie)/)',
];

// The app's import alias, as tsconfig.json declares it for TypeScript and Metro.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold transform cache makes the first test of a heavy screen slow.
  testTimeout: 20000,
  projects: [
    ...['ios', 'android'].map((platform) => ({
      displayName: `app ${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['<rootDir>/src/api/'],
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper,
      // The console guard last: its check runs after the set-up's clean-up.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.console.ts'],
    })),
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest.nodeEnvironment.ts',
      testMatch: [
        '<rootDir>/service/**/*.test.ts',
        '<rootDir>/src/api/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      // TypeBox ships ES modules only (.mjs).
      transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
    },
  ],
};
