// The looks that the single-page request and its event overview share.
import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';

/** The box of each white card on the page. */
export const DETAIL_BOX = {
  backgroundColor: colors.background,
  radius: radius.medium,
  padding: spacing.md,
} as const;

export const detailLooks = StyleSheet.create({
  flex: { flex: 1 },
  overviewLabel: { fontFamily: fontFaces.semiBold, fontSize: 11, color: colors.textSecondary },
  overviewValue: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
});
