// Material Icons with only the glyphs the app draws: the full table would ship every name.
import createIconSet from './createIconSet';

import { MATERIAL_GLYPHS } from './glyphMaps';

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

// The same font file and family name as @expo/vector-icons' own set, so it loads once.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default createIconSet(MATERIAL_GLYPHS, 'material', font);
