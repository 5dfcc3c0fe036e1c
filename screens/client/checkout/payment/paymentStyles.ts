// The looks the payment screen's sections share.
import { StyleSheet } from 'react-native';

import type { CardProps } from '../../../../ui/Card';
import { colors, radius, spacing } from '../../../../ui/theme';

/** A white card with a thin border, like the other checkout cards. */
export const OUTLINED_CARD = {
  backgroundColor: colors.surfaceElevated,
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
  gap: spacing.sm,
} as const satisfies Partial<CardProps>;

export const paymentStyles = StyleSheet.create({
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  lineName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  grow: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
});
