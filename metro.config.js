// Expo's defaults, less the browser-test driver in builds that do not install it.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const { dirname } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Expo moves every module that two lazily loaded chunks share into one "__common" chunk, and index.html
 * loads it at start although no start module needs it. Without that step each lazy chunk keeps what it
 * uses: Metro's runtime defines a module once, from whichever chunk brings it first.
 */
function leaveSharedModulesInTheirChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [require.resolve('expo/metro-config')],
  });
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  const source = readFileSync(file, 'utf8');
  // A newer Expo that chunks otherwise must be looked at again rather than silently bundled its way.
  if (!source.includes(step)) throw new Error(`${file}: the common-chunk step is not where it was`);
  const own = new Module(file, module);
  own.filename = file;
  own.paths = Module._nodeModulePaths(dirname(file));
  own._compile(source.replace(step, 'const commonChunk = undefined;'), file);
  require(file).graphToSerialAssetsAsync = own.exports.graphToSerialAssetsAsync;
}

leaveSharedModulesInTheirChunks();

const config = getDefaultConfig(__dirname);

// The driver and its test pages would otherwise stay in the module graph of every build, and the views
// they share with pages would be drawn into the chunk that every start loads. Decided here rather than by
// a test in the code: Metro's transform cache keeps the inlined variables of an earlier build.
if (process.env.EXPO_PUBLIC_E2E_DRIVER !== '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    /(^|\/)e2e_driver$/.test(moduleName)
      ? { type: 'empty' }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

// A module runs when it is first used rather than when the bundle loads: the start builds only what the
// first screen needs. Expo's own options otherwise.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
