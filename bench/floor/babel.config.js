// Gives Babel Expo's preset and caches this function's result for good.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
