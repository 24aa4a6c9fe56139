/** Two suites: the app under the Expo preset; the sandbox service and build tools under Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
      setupFiles: ['<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/configureQueries.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/patches/**/*.test.ts',
      ],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
