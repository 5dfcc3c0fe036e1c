// Text props that let a one-line amount shrink to fit its box. The web has no such props, so
// there the text is only cut off by its line limit.
import { Platform } from 'react-native';

export function shrinkToFit(minimumFontScale: number) {
  return Platform.OS === 'web' ? {} : { adjustsFontSizeToFit: true, minimumFontScale };
}
