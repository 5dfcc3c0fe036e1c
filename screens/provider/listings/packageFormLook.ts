// The looks the package form's sections share: the field groups and their small texts.
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../../ui/theme';
import { statusTones } from '../../../ui/palettes';

export const packageFormLook = StyleSheet.create({
  flex: { flex: 1 },
  group: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  muted: { fontSize: 13, color: colors.textSecondary },
  link: { color: colors.primary, fontWeight: '600', paddingVertical: spacing.sm },
  success: { color: statusTones.success },
});
