// Style pieces several screens share, so that their cards and pinned action bars stay alike.
import type { ViewStyle } from 'react-native';

import type { CardProps } from './Card';
import { colors, radius, spacing } from './theme';

/** A white card with a thin border, as the shared Card's inputs. */
export const OUTLINED_CARD = {
  backgroundColor: colors.surfaceElevated,
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
  gap: spacing.sm,
} as const satisfies Partial<CardProps>;

/** The bar pinned to the bottom of a screen that holds its main action. */
export const bottomActionBar: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: spacing.lg,
  backgroundColor: colors.surfaceElevated,
  borderTopWidth: 1,
  borderTopColor: colors.divider,
};
