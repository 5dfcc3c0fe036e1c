// The looks that the request details screen and its service cards share.
import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';

/** A small capitalised caption over a block. */
export function Heading({ children }: { children: string }) {
  return <Text style={detailText.smallHeading}>{children}</Text>;
}

/** The event card's and each service card's box. */
export const DETAIL_CARD = {
  backgroundColor: colors.background,
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
} as const;

/** The bordered box of a several-line note the merchant writes. */
export const NOTE_FIELD = {
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radius.medium,
  padding: spacing.md,
  fontFamily: fontFaces.regular,
  fontSize: 14,
  color: colors.textPrimary,
  textAlignVertical: 'top',
} as const;

export const detailText = StyleSheet.create({
  flex: { flex: 1 },
  smallHeading: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  bodyText: { fontSize: 14, color: colors.textPrimary, flexShrink: 1 },
  blockTitle: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
  block: { gap: spacing.xs },
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
