module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: there import() becomes a require() behind a promise.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
