// Metro's default configuration, with these changes: the transform cache follows the app's
// configuration, and one lookup is left out of the web build.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app's public configuration (with the two embedded settings) when a
// file is transformed, and Metro keeps transformed files. Keying the cache on that configuration
// means a changed .env or variable always reaches the next build, with no cache to clear.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
const configHash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

// Gesture-handler looks reanimated up on start, in case it is installed, to run gesture callbacks
// on the UI thread. A browser has no UI thread and gesture-handler's web code never takes that
// path, yet the lookup puts reanimated in the start-up bundle. On the web it finds nothing; the
// screens that animate with reanimated import it themselves, in their own lazily loaded chunks.
// The lookup must fail as for a package that is not installed: an empty module would be taken
// for reanimated itself.
const gestureHandlerLookup = /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;

// The picture carousel publishes its web build already compiled, with worklets made by an older
// worklets Babel plugin than the installed one, whose reactions reanimated on the web no longer
// follows (its pages' reader marks would stay on the first picture). Android and jest read its
// TypeScript source, compiled here with the installed plugin: the web build reads the same.
const carouselSource = require
  .resolve('react-native-reanimated-carousel/package.json')
  .replace(/package\.json$/, 'src/index.tsx');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    gestureHandlerLookup.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: require.resolve('./metro-absent-module.js') };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module's imports run where they are first used, not when it is loaded: the first
// screen's script then runs only the code that screen draws, and the rest of the app (the other
// tabs, the pages behind them) is run when first drawn.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
