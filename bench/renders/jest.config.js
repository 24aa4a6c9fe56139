/**
 * The render figures: the app under Jest's Android platform, as its tests run it (the same setup
 * and sandbox), measuring instead of asserting. Run by `npm run bench` in this checkout and in
 * one of `main`, so the project root is the checkout this file sits in.
 */
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  setupFiles: ['<rootDir>/test/setupApp.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/bench/renders/*.measure.tsx'],
};
