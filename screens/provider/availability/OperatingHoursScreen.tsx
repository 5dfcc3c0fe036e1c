// The provider's regular weekly hours: whether each day is open and from when to when, with
// Monday's hours copied to other days, checked before the week is handed on.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActionResult } from '../../../services/actionResult';
import type { OperatingHoursEntry, OperatingHoursSave } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { hoursText } from './hoursLook';
import { SaveFooter } from './SaveFooter';
import { useSaveTracking } from './useSaveTracking';
import { DEFAULT_HOURS_TIMEZONE, entriesOf, getEntryError } from './hoursRules';
import { useHoursRows } from './useHoursRows';
import { WeeklySchedule } from './WeeklySchedule';

export interface OperatingHoursScreenProps {
  initialHours?: OperatingHoursEntry[];
  timezone?: string;
  isSaving?: boolean;
  /** When it answers a result, the changes count as saved only on success. */
  onSave?: (save: OperatingHoursSave) => void | Promise<ActionResult>;
  onBack?: () => void;
  onOpenAvailabilityCalendar?: () => void;
  onSelectTimezone?: () => void;
}

export function OperatingHoursScreen({
  initialHours,
  timezone = DEFAULT_HOURS_TIMEZONE,
  isSaving = false,
  onSave,
  onBack,
  onOpenAvailabilityCalendar,
  onSelectTimezone,
}: OperatingHoursScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const compact = width < breakpoints.md;
  const [attempted, setAttempted] = useState(false);
  const { unsaved: changed, markEdited, save } = useSaveTracking();
  const { rows, updateRow, normalizeInput, copyMonday } = useHoursRows(initialHours, markEdited);

  async function handleSave() {
    setAttempted(true);
    if (rows.some((row) => getEntryError(row))) return;
    await save(() => onSave?.({ hours: entriesOf(rows), timezone }));
  }

  const saveDisabled = !changed || isSaving;

  return (
    <View style={styles.screen}>
      <TopBar
        balanced={false}
        left={<BackButton label="Back to merchant profile" onPress={onBack} />}
        title="Operating Hours"
        titleStyle={styles.headerTitle}
        look="plain"
        borderColor={colors.divider}
        paddingHorizontal={wide ? WIDE_MARGIN : spacing.md}
        gap={spacing.sm}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, wide && styles.wide]}
      >
        <SectionHeading
          title="Set Your Weekly Hours"
          subtitle="Let clients know when your business is available to answer inquiries and provide services."
          titleStyle={styles.title}
          subtitleStyle={hoursText.muted}
        />

        <Card
          accessibilityLabel={`Select timezone. Current timezone: ${timezone}`}
          onPress={() => onSelectTimezone?.()}
          {...ROW_CARD}
        >
          <View style={styles.clock}>
            <View style={styles.clockHand} />
          </View>
          <View style={hoursText.flex}>
            <Text style={styles.caption}>TIMEZONE</Text>
            <Text style={hoursText.cardTitle}>{timezone}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Card>

        <WeeklySchedule
          rows={rows}
          attempted={attempted}
          compact={compact}
          isSaving={isSaving}
          onCopyMonday={copyMonday}
          onUpdateRow={updateRow}
          onNormalizeInput={normalizeInput}
        />

        <Card onPress={() => onOpenAvailabilityCalendar?.()} {...ROW_CARD}>
          <View style={styles.calendarGlyph}>
            <View style={styles.calendarTop} />
          </View>
          <View style={hoursText.flex}>
            <Text style={hoursText.cardTitle}>Date-specific availability</Text>
            <Text style={hoursText.muted}>
              Block holidays, booked dates, and one-time schedule changes in your calendar.
            </Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Card>

        <Card
          backgroundColor={colors.grey100}
          radius={radius.large}
          padding={spacing.lg}
          gap={spacing.xs}
        >
          <Text style={hoursText.cardTitle}>How operating hours are used</Text>
          <Text style={hoursText.muted}>
            Weekly hours appear on your public profile. Confirmed bookings and blocked calendar
            dates still take priority over this schedule.
          </Text>
        </Card>
      </ScrollView>
      <SaveFooter
        status={changed ? 'You have unsaved changes.' : 'Your weekly hours are up to date.'}
        saveLabel="Save Hours"
        isSaving={isSaving}
        disabled={saveDisabled}
        onSave={() => void handleSave()}
        style={wide && styles.wide}
      />
    </View>
  );
}

/** The side margins of the bar, the content and the footer on a wide window. */
const WIDE_MARGIN = spacing['4xl'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  wide: { paddingHorizontal: WIDE_MARGIN },
  headerTitle: {
    textAlign: 'left',
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
  },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 900,
    alignSelf: 'center',
  },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 22,
    color: colors.textPrimary,
    marginBottom: spacing.xs,
  },
  caption: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { fontSize: 22, color: colors.textSecondary },
  clock: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
  },
  clockHand: { width: 2, height: 8, marginTop: 3, backgroundColor: colors.primary },
  calendarGlyph: {
    width: 22,
    height: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 3,
  },
  calendarTop: { height: 4, backgroundColor: colors.primary },
});

/** The outlined rows that open the timezone choice and the calendar. */
const ROW_CARD = {
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
  gap: spacing.md,
  style: styles.row,
};
