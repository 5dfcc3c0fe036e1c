// Metro's settings: Expo's defaults, with each import run where it is first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A module's exports are set once, when its body has run, instead of read through a getter per
// binding. Each import, default ones included, is then read where it is used, so a module such as
// a dialog that a screen names but does not draw yet stays unloaded; live bindings leave every
// default import eager. Nothing here reassigns an export after its module has run, which is all
// live bindings add.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

// Chromium compiles every function of a script that opens with this comment on the thread that
// streams it in, instead of on the main thread when each is first called. The first bundle is
// the code the first screen runs, so its compiling leaves the main thread's critical path.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Opens the first web bundle of a release build with the eager-compile hint. */
function withEagerCompileHint({ graph, premodules }) {
  const { dev, platform } = graph.transformOptions;
  // Only the entry bundle has premodules (the prelude and polyfills). The split chunk holds every
  // signed-in area, most of which a session never opens, and gained nothing measurable from it.
  if (dev || platform !== 'web' || premodules.length === 0) return premodules;
  const hint = {
    path: '\0eager-compile-hint',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(EAGER_COMPILE_HINT),
    output: [
      { type: 'js/script/virtual', data: { code: EAGER_COMPILE_HINT, lineCount: 1, map: [] } },
    ],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withEagerCompileHint],
});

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
