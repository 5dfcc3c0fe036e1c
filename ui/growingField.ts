// A multi-line field that grows with its text between two heights, then scrolls inside.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * The reference to give a multi-line field so that it takes the height its text needs, within
 * the bounds. Phones grow such a field between its min and max heights themselves; a browser's
 * textarea keeps the height it is given, so there the content is measured at every change of
 * the text or of the window's width (at height 0 the scroll height is the content's) and the
 * height set on the element before it is painted.
 */
export function useGrowingField(
  text: string,
  bounds: { min: number; max: number },
  width: number,
): RefObject<TextInput | null> {
  const field = useRef<TextInput>(null);
  const { min, max } = bounds;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node?.style) return;
    node.style.height = '0px';
    // The scroll height holds the padding but not the borders.
    const needed = node.scrollHeight + node.offsetHeight - node.clientHeight;
    node.style.height = `${Math.min(max, Math.max(min, needed))}px`;
  }, [text, min, max, width]);
  return field;
}
