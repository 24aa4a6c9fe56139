const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TanStack Query's built index re-exports through local bindings, which Metro's tree shaking
// keeps whole; its TypeScript sources, published under this condition, re-export by name, so
// the hooks and observers the app never imports stay out of the bundles.
config.resolver.unstable_conditionNames = [
  ...config.resolver.unstable_conditionNames,
  '@tanstack/custom-condition',
];

module.exports = config;
