import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../icons/glyphMaps';
import type { MaterialIconName } from '../icons/MaterialIcons';
import glyphNames from '../icons/glyphNames.json';

const TABLES = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

// The maps are written by scripts/make-icon-glyphs.mjs; a name added to the list without
// running it, or a code point edited by hand, shows here.
test.each([
  ['MaterialIcons', MATERIAL_GLYPHS],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS],
] as const)(
  'the %s map holds exactly the listed names, with the font’s code points',
  (family, map) => {
    const fullTable: Record<string, number> = require(`${TABLES}/${family}.json`);
    const listed = [...new Set(glyphNames[family])].sort();
    expect(Object.keys(map).sort()).toEqual(listed);
    for (const [name, codePoint] of Object.entries(map))
      expect([name, codePoint]).toEqual([name, fullTable[name]]);
  },
);

test('an icon name outside the subset does not type-check', () => {
  const listed: MaterialIconName = 'calendar-month';
  // @ts-expect-error "alarm" is in the full font but not in the app's subset.
  const unlisted: MaterialIconName = 'alarm';
  expect([listed in MATERIAL_GLYPHS, unlisted in MATERIAL_GLYPHS]).toEqual([true, false]);
});
