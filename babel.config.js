module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites Paper's barrel imports to the components used, keeping the bundle small.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
