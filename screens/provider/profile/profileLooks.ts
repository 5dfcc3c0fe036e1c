// The colours and looks that the business profile, the review dashboard and their sections share.
import { StyleSheet } from 'react-native';

import { providerPalette as palette } from '../shared/palette';

export const BRAND = palette.wine;
export const TEXT = palette.text;
export const MUTED = palette.grey;
export const BORDER = palette.border;

/** The box of a titled card. */
export const TITLED_CARD = {
  backgroundColor: palette.surface,
  borderColor: BORDER,
  radius: 16,
  padding: 16,
  gap: 10,
} as const;

export const looks = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  body: { fontSize: 14, color: TEXT },
  muted: { fontSize: 13, color: MUTED },
  small: { fontSize: 12, color: MUTED },
  strong: { fontSize: 14, fontFamily: 'Inter_700Bold', color: TEXT },
  chevron: { fontSize: 22, color: MUTED },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
