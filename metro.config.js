// Metro as Expo sets it up, with these changes:
// - requires are inlined, so a module is evaluated when first used rather than when imported:
//   the start-up evaluates only what the first screen needs. What must run at start-up is
//   imported for its effects (`screens/root/bootstrap.ts`), which inlining leaves in place.
// - in the web bundle, imports are bound without live getters (`metro.transformer.js`), so that
//   default and namespace imports are inlined too.
// - for the web bundle, the gesture handler looks for the animation library only to offer it
//   as an option, and the app does not use it there, so the browser is spared its code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // An inlined import reads as a `require` to the resolver, which would then add the CommonJS
  // build of the error-reporting core beside the ES one its other importers get.
  if (moduleName === '@sentry/core') return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
