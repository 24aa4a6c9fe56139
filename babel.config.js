module.exports = function (api) {
  api.cache(true);
  // The preset adds the worklets and Expo UI transforms whenever those packages are installed;
  // npm installs them as peers of expo-router's, but the app links and runs neither.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false, expoUi: false }]],
  };
};
