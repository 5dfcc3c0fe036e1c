// Icon fonts load asynchronously and update after the test's act(); tests draw a glyph as its
// name instead, which also lets them find a glyph by what it shows.
import { Text } from '../../../../ui/Text';

export function glyph({ name, ...rest }: { name: string }) {
  return <Text {...rest}>{`[${name}]`}</Text>;
}
