// The provider's regular weekly hours: whether each day is open and from when to when, with
// Monday's hours copied to other days, checked before the week is handed on.
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ActionResult } from '../../../services/actionResult';
import type { OperatingHoursEntry, OperatingHoursSave, Weekday } from '../../../services/provider';
import { Text } from '../../../ui/Text';
import { TextInput, type TextInputProps } from '../../../ui/TextInput';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { touchOutset } from '../../../ui/touch';
import { BackButton } from '../shared/BackIcon';
import { SaveFooter } from './SaveFooter';
import { useSaveTracking } from './useSaveTracking';
import {
  DAY_LABELS,
  DEFAULT_HOURS_TIMEZONE,
  displayTime,
  entriesOf,
  getEntryError,
  initialRows,
  minutesOf,
  type HoursRow,
} from './hoursRules';
import { statusTones } from '../../../ui/palettes';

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

type TimeField = 'openInput' | 'closeInput';

/** The drawn height of a time field on the web. */
const TIME_FIELD_HEIGHT = 43;

function Switch({
  label,
  isOn,
  disabled,
  onToggle,
}: {
  label: string;
  isOn: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      disabled={disabled}
      onPress={onToggle}
      style={styles.trackTouch}
    >
      <View style={[styles.track, isOn && styles.trackOn]}>
        <View style={[styles.thumb, isOn && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/** A time field whose box takes presses over the full touch height and hands them to the field. */
function TimeBox(props: TextInputProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => field.current?.focus()}
      style={[styles.timeBox, styles.timeTouch]}
    >
      <TextInput ref={field} {...props} />
    </Pressable>
  );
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
  const [rows, setRows] = useState<HoursRow[]>(() => initialRows(initialHours));
  const [attempted, setAttempted] = useState(false);
  const { unsaved: changed, markEdited, save } = useSaveTracking();

  const openDays = rows.filter((row) => row.isOpen).length;

  function edit(change: (current: HoursRow[]) => HoursRow[]) {
    setRows(change);
    markEdited();
  }

  function updateRow(day: Weekday, update: Partial<HoursRow>) {
    edit((current) => current.map((row) => (row.day === day ? { ...row, ...update } : row)));
  }

  function normalizeInput(day: Weekday, field: TimeField) {
    const row = rows.find((entry) => entry.day === day);
    const minutes = row ? minutesOf(row[field]) : null;
    if (minutes === null) return;
    updateRow(day, { [field]: displayTime(minutes) });
  }

  function copyMonday(days: 'weekdays' | 'all') {
    edit((current) => {
      const monday = current[0];
      return current.map((row, index) =>
        days === 'all' || index < 5
          ? {
              ...row,
              isOpen: monday.isOpen,
              openInput: monday.openInput,
              closeInput: monday.closeInput,
            }
          : row,
      );
    });
  }

  async function handleSave() {
    setAttempted(true);
    if (rows.some((row) => getEntryError(row))) return;
    await save(() => onSave?.({ hours: entriesOf(rows), timezone }));
  }

  const saveDisabled = !changed || isSaving;

  return (
    <View style={styles.screen}>
      <View style={[styles.header, wide && styles.wide]}>
        <BackButton label="Back to merchant profile" onPress={onBack} />
        <Text style={styles.headerTitle}>Operating Hours</Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, wide && styles.wide]}
      >
        <View style={styles.intro}>
          <Text style={styles.title}>Set Your Weekly Hours</Text>
          <Text style={styles.muted}>
            Let clients know when your business is available to answer inquiries and provide
            services.
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select timezone. Current timezone: ${timezone}`}
          onPress={() => onSelectTimezone?.()}
          style={styles.card}
        >
          <View style={styles.clock}>
            <View style={styles.clockHand} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.caption}>TIMEZONE</Text>
            <Text style={styles.cardTitle}>{timezone}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>

        <View style={styles.schedule}>
          <View style={styles.scheduleHeading}>
            <View style={styles.flex}>
              <Text style={styles.cardTitle}>Regular Hours</Text>
              <Text style={styles.muted}>
                {`${openDays} ${openDays === 1 ? 'day' : 'days'} open each week`}
              </Text>
            </View>
            <View style={styles.openBadge}>
              <Text style={styles.openBadgeText}>{`${openDays} OPEN`}</Text>
            </View>
          </View>
          <View style={styles.copyRow}>
            <Text style={styles.muted}>Copy Monday:</Text>
            {(['weekdays', 'all'] as const).map((days) => (
              <Pressable
                key={days}
                accessibilityRole="button"
                disabled={isSaving}
                onPress={() => copyMonday(days)}
                style={styles.copyTouch}
              >
                <View style={[styles.copyButton, isSaving && styles.faded]}>
                  <Text style={styles.copyText}>
                    {days === 'weekdays' ? 'To weekdays' : 'To all days'}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
          {rows.map((row, index) => {
            const labels = DAY_LABELS[row.day];
            const error = attempted ? getEntryError(row) : null;
            return (
              <View key={row.day} style={[styles.dayRow, index > 0 && styles.rule]}>
                <View style={styles.dayLine}>
                  <Switch
                    label={`${labels.label} is ${row.isOpen ? 'open' : 'closed'}`}
                    isOn={row.isOpen}
                    disabled={isSaving}
                    onToggle={() => updateRow(row.day, { isOpen: !row.isOpen })}
                  />
                  <Text style={[styles.dayLabel, compact && styles.dayLabelCompact]}>
                    {compact ? labels.short : labels.label}
                  </Text>
                  {row.isOpen ? (
                    <View style={styles.times}>
                      {(['openInput', 'closeInput'] as const).map((field, fieldIndex) => (
                        <View key={field} style={styles.timePair}>
                          {fieldIndex === 1 ? <Text style={styles.muted}>to</Text> : null}
                          <TimeBox
                            accessibilityLabel={`${labels.label} ${field === 'openInput' ? 'opening' : 'closing'} time`}
                            value={row[field]}
                            onChangeText={(text) => updateRow(row.day, { [field]: text })}
                            onBlur={() => normalizeInput(row.day, field)}
                            autoCapitalize="characters"
                            maxLength={8}
                            placeholder={field === 'openInput' ? '9:00 AM' : '6:00 PM'}
                            placeholderTextColor={colors.textMuted}
                            selectTextOnFocus
                            editable={!isSaving}
                            error={Boolean(error)}
                            style={[styles.timeInput, error ? styles.timeInputError : null]}
                          />
                        </View>
                      ))}
                    </View>
                  ) : (
                    <View style={styles.closedBadge}>
                      <Text style={styles.muted}>Closed</Text>
                    </View>
                  )}
                </View>
                {error ? (
                  <Text accessibilityRole="alert" style={styles.error}>
                    {error}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => onOpenAvailabilityCalendar?.()}
          style={styles.card}
        >
          <View style={styles.calendarGlyph}>
            <View style={styles.calendarTop} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>Date-specific availability</Text>
            <Text style={styles.muted}>
              Block holidays, booked dates, and one-time schedule changes in your calendar.
            </Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>

        <View style={styles.notice}>
          <Text style={styles.cardTitle}>How operating hours are used</Text>
          <Text style={styles.muted}>
            Weekly hours appear on your public profile. Confirmed bookings and blocked calendar
            dates still take priority over this schedule.
          </Text>
        </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  wide: { paddingHorizontal: spacing['4xl'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  headerTitle: { fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 900,
    alignSelf: 'center',
  },
  intro: { gap: spacing.xs },
  title: { fontFamily: fontFaces.bold, fontSize: 22, color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  caption: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.large,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTitle: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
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
  schedule: {
    padding: spacing.lg,
    borderRadius: radius.large,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.md,
  },
  scheduleHeading: { flexDirection: 'row', alignItems: 'center' },
  openBadge: {
    backgroundColor: statusTones.successSoft,
    borderRadius: radius.pill,
    paddingVertical: 4,
    paddingHorizontal: spacing.md,
  },
  openBadgeText: { fontFamily: fontFaces.semiBold, fontSize: 12, color: statusTones.success },
  copyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  copyButton: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  copyTouch: touchOutset(null, 36),
  copyText: { fontFamily: fontFaces.medium, fontSize: 13, color: colors.primary },
  dayRow: { gap: spacing.xs, paddingTop: spacing.md },
  rule: { borderTopWidth: 1, borderTopColor: colors.divider },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  dayLabel: { width: 96, fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  dayLabelCompact: { width: 40 },
  times: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  timePair: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  timeBox: { width: 92 },
  timeTouch: touchOutset(null, TIME_FIELD_HEIGHT),
  timeInput: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.small,
    paddingHorizontal: spacing.sm,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: colors.textPrimary,
  },
  // After the input's own border, which would otherwise hide the field's error look.
  timeInputError: { borderColor: colors.error },
  closedBadge: {
    backgroundColor: colors.grey100,
    borderRadius: radius.pill,
    paddingVertical: 4,
    paddingHorizontal: spacing.md,
  },
  error: { fontSize: 12, color: colors.error },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.grey300,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.primary },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.background },
  thumbOn: { alignSelf: 'flex-end' },
  trackTouch: touchOutset(44, 26),
  notice: {
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.large,
    backgroundColor: colors.grey100,
  },
  faded: { opacity: 0.5 },
});
