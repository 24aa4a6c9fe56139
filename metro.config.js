const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TanStack Query's built index re-exports through local bindings, which Metro's tree shaking
// keeps whole; its TypeScript sources, published under this condition, re-export by name, so
// the hooks and observers the app never imports stay out of the bundles.
config.resolver.unstable_conditionNames = [
  ...config.resolver.unstable_conditionNames,
  '@tanstack/custom-condition',
];

/**
 * The router's native toolbar (Expo UI) loads react-native-worklets if it can, and only runs
 * worklets for callbacks the app would write: it never does, so on Android and iOS the package
 * stays unresolved, as if it were not installed (Expo UI then goes on without it), and its
 * 77 kB of JavaScript stay out of the bundle. The browser build never loads it.
 */
function resolveRequest(context, moduleName, platform) {
  if (
    moduleName === 'react-native-worklets' &&
    /[\\/]@expo[\\/]ui[\\/]/.test(context.originModulePath)
  ) {
    throw new Error(`${moduleName} is left out of the app`);
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

// A module's imports run where they are first used rather than when it loads: the router loads
// every screen's module at start-up, and only what the first screen draws then runs before it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
