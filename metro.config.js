// Metro's settings: Expo's defaults, with each import run where it is first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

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
