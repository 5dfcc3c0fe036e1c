// The web's Animated stand-in offers what react-native-web's own does, its components made on
// first read.
type Members = Record<string, unknown>;
const original: Members =
  require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
const animated: Members = require('../reactNativeWebAnimated').default;

test('it has every member of the original, of the same kind', () => {
  expect(Object.keys(animated).sort()).toEqual(Object.keys(original).sort());
  for (const name of Object.keys(original))
    expect(typeof animated[name]).toBe(typeof original[name]);
});

test('each component is made once, on first read', () => {
  const descriptor = Object.getOwnPropertyDescriptor(animated, 'FlatList');
  expect(typeof descriptor?.get).toBe('function');
  expect(animated.FlatList).toBe(animated.FlatList);
  expect(animated.View).not.toBe(animated.Text);
});
