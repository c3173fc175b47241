// Expo's defaults, less the browser-test driver in builds that do not install it.
const { getDefaultConfig } = require('expo/metro-config');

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
