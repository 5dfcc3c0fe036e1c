// Style pieces several screens share, so that their cards and pinned action bars stay alike.
import type { ViewStyle } from 'react-native';

import type { CardProps } from './Card';
import type { ChipTones } from './Chip';
import { colors, radius, spacing } from './theme';

/** A white card with a thin border, as the shared Card's inputs. */
export const OUTLINED_CARD = {
  backgroundColor: colors.surfaceElevated,
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
  gap: spacing.sm,
} as const satisfies Partial<CardProps>;

/** A quiet grey tag or badge on a theme screen. */
export const MUTED_TAG_TONES: ChipTones = {
  background: colors.grey100,
  text: colors.textSecondary,
};

/** An outlined theme chip that fills with the brand colour when chosen. */
export const OUTLINED_CHOICE_TONES: ChipTones = {
  background: 'transparent',
  text: colors.textPrimary,
  border: colors.border,
  selectedBackground: colors.primary,
  selectedText: colors.textInverse,
  selectedBorder: colors.primary,
};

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
