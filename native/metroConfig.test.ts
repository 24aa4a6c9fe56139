/*
 * Calls the Metro config's `resolveRequest` with a fake context and checks when it hands the
 * request on to Metro and when it answers with an empty module itself.
 */
import path from 'node:path';

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;

const { resolver } = require('../metro.config') as {
  resolver: { resolveRequest: Resolve };
};
const { expo } = require('../package.json') as { expo: { autolinking: { exclude: string[] } } };

const fromApp = path.join('src', 'shell', 'RootLayout.tsx');
const found = { type: 'sourceFile', filePath: 'found.js' };

/**
 * Each call makes a fresh mock, so the call checks see only their own case.
 */
function contextFrom(origin: string) {
  return { originModulePath: path.join(origin, 'index.js'), resolveRequest: jest.fn(() => found) };
}

it.each([
  ['react-native-screens', 'android'],
  ['expo-router/build/index', 'android'],
  ['react-native-reanimated', 'web'],
  ['@expo/ui/jetpack-compose', 'web'],
])('resolves %s on %s as usual', (moduleName, platform) => {
  const context = contextFrom(fromApp);

  expect(resolver.resolveRequest(context, moduleName, platform)).toEqual(found);
  expect(context.resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
});

it.each(
  expo.autolinking.exclude.flatMap((name) => [
    [name, 'android'],
    [`${name}/src/index`, 'ios'],
  ]),
)('resolves %s, whose native code is not linked, to nothing on %s', (moduleName, platform) => {
  const context = contextFrom(path.join('node_modules', 'expo-router', 'build'));

  expect(resolver.resolveRequest(context, moduleName, platform)).toEqual({ type: 'empty' });
  expect(context.resolveRequest).not.toHaveBeenCalled();
});
