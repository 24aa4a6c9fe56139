/** What every suite of app code shares: the sandboxes, the native stand-ins, the `@/` alias. */
const appCode = {
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  setupFiles: ['<rootDir>/test/setupApp.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/configureQueries.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

/**
 * Three suites: the app under the Expo preset; the app on the Android platform (`*.android.test`
 * files); the sandbox service and build tools under Node.
 */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.android\\.test\\.'],
      ...appCode,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      ...appCode,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
