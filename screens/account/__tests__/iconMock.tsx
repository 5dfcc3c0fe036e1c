// Icon fonts load asynchronously and update after the test ends; draw glyph names instead.
export function iconMock() {
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
}
