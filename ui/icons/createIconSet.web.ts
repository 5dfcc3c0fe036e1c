// The web: the page declares the icon faces itself (public/index.html), so an icon set is the
// plain glyph component that @expo/vector-icons' sets draw once their font has loaded, without
// the font loader and its code.
/* eslint-disable @typescript-eslint/no-require-imports */
import type createExpoIconSet from '@expo/vector-icons/createIconSet';

// The same component, so icons draw exactly as on the other path. Untyped JavaScript; its font
// file is unused here (none: the face's family name is the font).
const glyphSets =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as {
    default: (glyphMap: object, fontFamily: string, fontFile: null) => unknown;
  };

// A glyph is a private-use character: hidden from screen readers, or it starts the name of
// every control it sits in. Each icon beside a text or inside a named control, so none has a
// name of its own to lose.
const createIconSet = ((glyphMap: object, fontName: string) => {
  const icon = glyphSets.default(glyphMap, fontName, null) as { defaultProps: object };
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  return icon;
}) as unknown as typeof createExpoIconSet;

export default createIconSet;
