// The looks the coordinator profile's sections share.
import { StyleSheet } from 'react-native';

import type { CardProps } from '../../../ui/Card';
import { colors, radius, spacing } from '../../../ui/theme';

export { OUTLINED_CARD } from '../../../ui/surfaces';

/** The dashed box that stands in for an empty list. */
export const EMPTY_BOX = {
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.xl,
  gap: spacing.xs,
  style: { alignItems: 'center', borderStyle: 'dashed' },
} as const satisfies Partial<CardProps>;

export const coordinatorStyles = StyleSheet.create({
  grow: { flex: 1 },
  body: { fontSize: 14, color: colors.textSecondary },
  small: { fontSize: 12, color: colors.textSecondary },
  warning: { fontSize: 13, color: colors.error },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  section: { gap: spacing.md },
  overline: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  itemName: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.medium,
    paddingVertical: spacing.md,
  },
  greyed: { opacity: 0.5, backgroundColor: colors.grey500 },
  primaryButtonText: { color: colors.textInverse, fontWeight: '700', fontSize: 15 },
});
