// The texts every section of the event basics form shares.
import { StyleSheet } from 'react-native';

import { wine } from '../../../../ui/palettes';

export const sectionStyles = StyleSheet.create({
  section: { gap: 10 },
  sectionLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, color: wine.grey },
  introText: { fontSize: 14, lineHeight: 21, color: wine.grey },
  error: { fontSize: 13, color: wine.error },
});
