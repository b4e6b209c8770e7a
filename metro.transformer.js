// Expo's transform, with one change for the web bundle: imports are bound as the module runs
// rather than through live getters. Only then are default and namespace imports inlined like
// named ones, so that a browser's start evaluates no module before its first use. The Android
// bundle keeps live bindings.
const { unstable_transformerPath } = require('expo/metro-config');

const expoTransformer = require(unstable_transformerPath);

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const forPlatform =
      options.platform === 'web'
        ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } }
        : options;
    return expoTransformer.transform(config, projectRoot, filename, data, forPlatform);
  },
};
