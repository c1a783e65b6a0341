// Metro's default configuration, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Gesture-handler looks reanimated up on start, in case it is installed, to run gesture callbacks
// on the UI thread. A browser has no UI thread and gesture-handler's web code never takes that
// path, yet the lookup puts reanimated in the start-up bundle. On the web it finds nothing; the
// screens that animate with reanimated import it themselves, in their own lazily loaded chunks.
const gestureHandlerLookup = /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    gestureHandlerLookup.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
