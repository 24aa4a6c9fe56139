/**
 * The app under Jest's Android platform (the build players install), `.web` siblings under the
 * browser platform, and the sandbox service and build tools under Node.
 */
const appProject = {
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  setupFiles: ['<rootDir>/test/setupApp.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/listsDrawn.ts', '<rootDir>/test/configureQueries.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Requests to the sandbox run on Node's immediates and microtasks, so a faked clock leaves them
  // real; the router's renderer fakes one itself. A request on a kept-alive connection made under
  // a clock that faked them never went out, and its connection held the worker open.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
};

module.exports = {
  // A worker's exit takes longer the more memory it holds (about 0.5 ms a megabyte here), and Jest
  // force-kills one that takes over half a second: workers that had grown to 700 MB were killed
  // that way on a busy machine. One that has grown past this is started afresh between files.
  workerIdleMemoryLimit: '256MB',
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...appProject,
      displayName: 'app-web',
      preset: 'jest-expo/web',
      setupFiles: [...appProject.setupFiles, '<rootDir>/test/setupWebRenderer.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/native/**/*.test.ts',
        '<rootDir>/patches/**/*.test.ts',
      ],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
