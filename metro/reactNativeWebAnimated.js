// react-native-web's Animated, with its animated components made when first used. The original
// makes all six as it loads, and the two list ones bring in FlatList and VirtualizedList, which
// a screen without a list never runs. metro.config.js resolves react-native-web's own import of
// its Animated module here, on the web only.
import Platform from 'react-native-web/dist/exports/Platform';

const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
};

const Animated = {
  ...(Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default),
};
for (const [name, load] of Object.entries(components)) {
  let component;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (component ??= load().default),
  });
}

export default Animated;
