// Jest runs modules as CommonJS in a VM without ES module support, where `import()` cannot load one:
// there Babel's own transform makes it a require. The app's bundles keep it, so that Metro splits each
// lazily loaded page into a chunk of its own.
module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
