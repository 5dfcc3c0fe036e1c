// The text looks that the listings screen, its cards and its create chooser share.
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

export const listingsText = StyleSheet.create({
  flex: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  link: { color: colors.primary, fontWeight: '600' },
  onPrimary: { color: colors.textInverse, fontWeight: '600' },
});
