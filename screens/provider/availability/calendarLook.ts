// What the calendar's month grid and its side panel draw alike: the status colours and texts.
import { StyleSheet } from 'react-native';

import type { AvailabilityStatus } from '../../../services/provider';
import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import { colors } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';

export const FULL_DATE = builtOnFirstUse(
  () => new Intl.DateTimeFormat('en-PH', { dateStyle: 'full' }),
);

export const statusColors: Record<AvailabilityStatus, string> = {
  available: colors.success,
  unavailable: colors.grey500,
  booked: colors.primary,
};

export const calendarText = StyleSheet.create({
  flex: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
  label: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
});
