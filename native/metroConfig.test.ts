/*
 * Checks the resolver in the Metro config that leaves one package out for one importer. The real
 * config is loaded, and a mock stands in for Metro's own resolver to show whether a request was
 * passed on.
 */
import path from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

const { resolver } = require('../metro.config') as {
  resolver: { resolveRequest: Resolve };
};

/**
 * Built with path.join, so the separators are those of the system running the tests.
 */
const fromRouterUi = path.join('node_modules', 'expo-router', 'node_modules', '@expo', 'ui');
const fromApp = path.join('src', 'shell', 'RootLayout.tsx');

// Each row meets only one of the two conditions, the package or the importer, so neither is enough
// alone to block a request.
it.each([
  ['react-native-worklets', fromApp, 'android'],
  ['react-native-screens', fromRouterUi, 'android'],
])('resolves %s from %s as usual', (moduleName, origin, platform) => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'found.js' }));
  const context = { originModulePath: path.join(origin, 'index.js'), resolveRequest };

  expect(resolver.resolveRequest(context, moduleName, platform)).toEqual({
    type: 'sourceFile',
    filePath: 'found.js',
  });
  expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
});

it("leaves react-native-worklets unresolved for the router's Expo UI toolbar", () => {
  const resolveRequest = jest.fn();
  const context = {
    originModulePath: path.join(fromRouterUi, 'src', 'State', 'optionalWorklets.ts'),
    resolveRequest,
  };

  expect(() => resolver.resolveRequest(context, 'react-native-worklets', 'android')).toThrow(
    'react-native-worklets is left out of the app',
  );
  // The refusal comes before Metro's resolver is asked.
  expect(resolveRequest).not.toHaveBeenCalled();
});
