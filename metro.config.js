// Metro's settings: Expo's defaults, with each import run where it is first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A module's exports are set once, when its body has run, instead of read through a getter per
// binding. Each import, default ones included, is then read where it is used, so a module such as
// a dialog that a screen names but does not draw yet stays unloaded; live bindings leave every
// default import eager. Nothing here reassigns an export after its module has run, which is all
// live bindings add.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

// No eager-compile hint (`//# allFunctionsCalledOnLoad`) on the first bundle: it only moved
// compiling off the main thread, so it won where CDP slows that thread alone, but on a phone
// every thread is slow, and unthrottled it made the first draw and LCP later.
const config = getDefaultConfig(__dirname);

// A module runs when one of its bindings is first read rather than when the importing module
// loads, so the first screen does not wait on the code of what it does not draw yet.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, react-native-web's Animated makes its list components only when first used.
const WEB_ANIMATED = path.join(__dirname, 'metro', 'reactNativeWebAnimated.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(
      path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    )
  ) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
