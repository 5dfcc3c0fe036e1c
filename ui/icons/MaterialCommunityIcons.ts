// Material Community Icons with only the glyphs the app draws: the full table is ~180 KB.
import createIconSet from './createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS } from './glyphMaps';

export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;

// The same font file and family name as @expo/vector-icons' own set, so it loads once.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(MATERIAL_COMMUNITY_GLYPHS, 'material-community', font);
