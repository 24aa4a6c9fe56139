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
 * Packages that other packages bring along (expo-router's drawer asks for reanimated and the
 * gesture handler as peers, its native toolbar imports Expo UI, its native tabs expo-symbols)
 * but whose native code the app does not link (`expo.autolinking.exclude` in package.json). On
 * Android and iOS they resolve to an empty module: the app never draws what imports them, so
 * none of their JavaScript or assets reach the bundle (expo-symbols alone would bring a megabyte
 * of Material Symbols font to Android), and tree shaking drops those importers that are ES
 * modules too.
 */
const unlinkedPackages = new Set(require('./package.json').expo.autolinking.exclude);

function packageNameOf(moduleName) {
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function resolveRequest(context, moduleName, platform) {
  if (platform !== 'web' && unlinkedPackages.has(packageNameOf(moduleName))) {
    return { type: 'empty' };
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
