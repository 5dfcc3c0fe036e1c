// The month calendar on which a provider marks single dates available or unavailable. Past dates
// and dates held by a confirmed booking are locked; edits stay here until Save.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import type {
  AvailabilityEntry,
  AvailabilitySave,
  AvailabilityStatus,
} from '../../../services/provider';
import type { ActionResult } from '../../../services/actionResult';
import { Text } from '../../../ui/Text';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { RadioMark } from '../shared/RadioMark';
import { SaveFooter } from './SaveFooter';
import { useSaveTracking } from './useSaveTracking';
import {
  addMonths,
  entryMap,
  firstOfMonth,
  fromDateKey,
  monthGrid,
  toDateKey,
} from './calendarRules';
import { primaryTints } from '../../../ui/palettes';

const WEEK_HEADER = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const STATUS_CHOICES: readonly {
  status: Exclude<AvailabilityStatus, 'booked'>;
  label: string;
  description: string;
}[] = [
  { status: 'available', label: 'Available', description: 'Clients can request this date.' },
  { status: 'unavailable', label: 'Unavailable', description: 'Hide this date from new requests.' },
];

const MONTH_TITLE = builtOnFirstUse(
  () => new Intl.DateTimeFormat('en-PH', { month: 'long', year: 'numeric' }),
);
const FULL_DATE = builtOnFirstUse(() => new Intl.DateTimeFormat('en-PH', { dateStyle: 'full' }));

const statusColors: Record<AvailabilityStatus, string> = {
  available: colors.success,
  unavailable: colors.grey500,
  booked: colors.primary,
};

export interface AvailabilityCalendarScreenProps {
  initialEntries?: AvailabilityEntry[];
  initialMonth?: Date | string;
  disablePastDates?: boolean;
  isSaving?: boolean;
  onBack?: () => void;
  onOpenAccount?: () => void;
  /**
   * Receives every held entry, sorted by date. When it answers a result, the changes count as
   * saved only on success; a failure keeps them unsaved for another try.
   */
  onSave?: (payload: AvailabilitySave) => void | Promise<ActionResult>;
  onMonthChange?: (firstDay: Date) => void;
  onSelectDate?: (dateKey: string) => void;
}

function StatusChoice({
  status,
  label,
  description,
  selected,
  onPress,
}: {
  status: Exclude<AvailabilityStatus, 'booked'>;
  label: string;
  description: string;
  selected: boolean;
  onPress: () => void;
}) {
  const tint = statusColors[status];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${label}. ${description}`}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <View style={[styles.choiceIcon, { backgroundColor: `${tint}22` }]}>
        <View style={[styles.choiceDot, { backgroundColor: tint }]} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.choiceLabel}>{label}</Text>
        <Text style={styles.muted}>{description}</Text>
      </View>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

function Chevron({ pointing }: { pointing: 'left' | 'right' }) {
  return (
    <View
      style={[
        styles.chevron,
        { transform: [{ rotate: pointing === 'left' ? '45deg' : '-135deg' }] },
      ]}
    />
  );
}

export function AvailabilityCalendarScreen({
  initialEntries = [],
  initialMonth,
  disablePastDates = true,
  isSaving = false,
  onBack,
  onOpenAccount,
  onSave,
  onMonthChange,
  onSelectDate,
}: AvailabilityCalendarScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const [visibleMonth, setVisibleMonth] = useState(() =>
    initialMonth === undefined || initialMonth === ''
      ? firstOfMonth(new Date())
      : firstOfMonth(typeof initialMonth === 'string' ? fromDateKey(initialMonth) : initialMonth),
  );
  const [selectedKey, setSelectedKey] = useState(() => toDateKey(new Date()));
  const [entries, setEntries] = useState(() => entryMap(initialEntries));
  const { unsaved, markEdited, save } = useSaveTracking();

  const cells = useMemo(() => monthGrid(visibleMonth), [visibleMonth]);
  const todayKey = toDateKey(new Date());
  const selectedEntry = entries.get(selectedKey);
  const selectedStatus: AvailabilityStatus = selectedEntry?.status ?? 'available';
  const selectedPast = selectedKey < todayKey;
  const selectedLocked = selectedStatus === 'booked' || (disablePastDates && selectedPast);

  function showMonth(month: Date) {
    setVisibleMonth(month);
    onMonthChange?.(month);
  }

  function selectCell(key: string, date: Date, inMonth: boolean) {
    setSelectedKey(key);
    onSelectDate?.(key);
    if (!inMonth) showMonth(firstOfMonth(date));
  }

  function setStatus(status: Exclude<AvailabilityStatus, 'booked'>) {
    if (selectedLocked || selectedStatus === status) return;
    setEntries((current) => new Map(current).set(selectedKey, { date: selectedKey, status }));
    markEdited();
  }

  function handleSave() {
    return save(() =>
      onSave?.({
        entries: [...entries.values()].sort((a, b) =>
          a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
        ),
      }),
    );
  }

  const saveDisabled = !unsaved || isSaving;

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <BackButton label="Go back" onPress={onBack} />
        <Text numberOfLines={1} style={styles.topTitle}>
          Availability Calendar
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open account"
          onPress={() => onOpenAccount?.()}
          style={styles.slot}
        >
          <View style={styles.accountGlyph}>
            <View style={styles.accountHead} />
            <View style={styles.accountBody} />
          </View>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, wide && styles.contentWide]}>
        <View style={styles.intro}>
          <Text style={styles.title}>Manage Availability</Text>
          <Text style={styles.muted}>
            Keep your calendar current so clients only request dates you can accept.
          </Text>
        </View>
        <View testID="calendar-columns" style={[styles.columns, wide && styles.columnsWide]}>
          <View style={[styles.calendarColumn, wide && styles.calendarWide]}>
            <View style={styles.monthHeader}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Show previous month"
                onPress={() => showMonth(addMonths(visibleMonth, -1))}
                style={styles.slot}
              >
                <Chevron pointing="left" />
              </Pressable>
              <View style={styles.monthTitleBox}>
                <Text accessibilityRole="header" style={styles.monthTitle}>
                  {MONTH_TITLE().format(visibleMonth)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    const today = new Date();
                    const key = toDateKey(today);
                    const month = firstOfMonth(today);
                    setVisibleMonth(month);
                    setSelectedKey(key);
                    onMonthChange?.(month);
                    onSelectDate?.(key);
                  }}
                  style={styles.todayButton}
                >
                  <Text style={styles.todayText}>Today</Text>
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Show next month"
                onPress={() => showMonth(addMonths(visibleMonth, 1))}
                style={styles.slot}
              >
                <Chevron pointing="right" />
              </Pressable>
            </View>
            <View style={styles.grid}>
              {WEEK_HEADER.map((day) => (
                <Text key={day} style={styles.weekday}>
                  {day}
                </Text>
              ))}
              {cells.map((cell) => {
                const status = entries.get(cell.key)?.status ?? 'available';
                const past = cell.key < todayKey;
                const disabled = disablePastDates && past;
                const selected = cell.key === selectedKey;
                const today = cell.key === todayKey;
                const booked = status === 'booked';
                return (
                  <View key={cell.key} style={styles.cellBox}>
                    <Pressable
                      testID={`calendar-day-${cell.key}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${FULL_DATE().format(cell.date)}, ${status}`}
                      aria-selected={selected}
                      disabled={disabled}
                      onPress={() => selectCell(cell.key, cell.date, cell.inMonth)}
                      style={({ pressed }) => [
                        styles.cell,
                        status === 'unavailable' && styles.cellUnavailable,
                        booked && styles.cellBooked,
                        selected && styles.cellSelected,
                        pressed && styles.cellPressed,
                      ]}
                    >
                      <Text
                        style={[
                          styles.cellNumber,
                          !cell.inMonth && styles.cellOutside,
                          disabled && styles.cellDisabled,
                          today && !booked && styles.cellToday,
                          booked && styles.cellBookedNumber,
                        ]}
                      >
                        {cell.day}
                      </Text>
                      {disabled ? null : (
                        <View
                          style={[
                            styles.cellDot,
                            { backgroundColor: booked ? colors.textInverse : statusColors[status] },
                          ]}
                        />
                      )}
                    </Pressable>
                  </View>
                );
              })}
            </View>
            <View style={styles.legend}>
              {(['available', 'unavailable', 'booked'] as const).map((status) => (
                <View key={status} style={styles.legendItem}>
                  <View style={[styles.legendDot, { backgroundColor: statusColors[status] }]} />
                  <Text style={styles.muted}>
                    {status === 'available'
                      ? 'Available'
                      : status === 'unavailable'
                        ? 'Unavailable'
                        : 'Booked'}
                  </Text>
                </View>
              ))}
            </View>
          </View>

          <View style={[styles.panel, wide && styles.panelWide]}>
            <Text style={styles.eyebrow}>SELECTED DATE</Text>
            <Text style={styles.selectedDate}>{FULL_DATE().format(fromDateKey(selectedKey))}</Text>
            {selectedStatus === 'booked' ? (
              <View style={styles.notice}>
                <Text style={styles.noticeTick}>✓</Text>
                <View style={styles.flex}>
                  <Text style={styles.choiceLabel}>Confirmed booking</Text>
                  <Text style={styles.muted}>
                    {selectedEntry?.bookingLabel || 'This date is reserved for a client event.'}
                  </Text>
                </View>
              </View>
            ) : disablePastDates && selectedPast ? (
              <View style={styles.notice}>
                <Text style={styles.muted}>Past dates cannot be changed.</Text>
              </View>
            ) : (
              <View accessibilityRole="radiogroup" style={styles.choices}>
                <Text style={styles.choiceLabel}>Availability</Text>
                {STATUS_CHOICES.map((choice) => (
                  <StatusChoice
                    key={choice.status}
                    {...choice}
                    selected={selectedStatus === choice.status}
                    onPress={() => setStatus(choice.status)}
                  />
                ))}
              </View>
            )}
            <View style={styles.tip}>
              <Text style={styles.choiceLabel}>Calendar tip</Text>
              <Text style={styles.muted}>
                Confirmed bookings are locked automatically to prevent scheduling conflicts.
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <SaveFooter
        status={unsaved ? 'You have unsaved changes.' : 'Your availability is up to date.'}
        saveLabel="Save Changes"
        isSaving={isSaving}
        disabled={saveDisabled}
        onSave={() => void handleSave()}
        style={styles.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    width: '100%',
    maxWidth: 1024,
    alignSelf: 'center',
  },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
  },
  accountGlyph: { alignItems: 'center', gap: 2 },
  accountHead: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.textPrimary,
  },
  accountBody: {
    width: 14,
    height: 7,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    borderWidth: 1.5,
    borderColor: colors.textPrimary,
  },
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 768,
    alignSelf: 'center',
  },
  contentWide: { maxWidth: 960 },
  intro: { gap: spacing.xs },
  title: { fontFamily: fontFaces.bold, fontSize: 22, color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  columns: { gap: spacing.lg },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  calendarColumn: { gap: spacing.md },
  calendarWide: { flex: 1.2 },
  monthHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitleBox: { alignItems: 'center' },
  monthTitle: { fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  // Drawn 32 high; the margins give back the rest of the 44-point touch box.
  todayButton: {
    minHeight: 44,
    marginVertical: -6,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  todayText: { fontFamily: fontFaces.medium, fontSize: 13, color: colors.primary },
  chevron: {
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textPrimary,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: 12,
    color: colors.textSecondary,
    paddingBottom: spacing.xs,
  },
  cellBox: { width: `${100 / 7}%`, alignItems: 'center', padding: 2 },
  cell: {
    width: '100%',
    maxWidth: 52,
    aspectRatio: 1,
    borderRadius: radius.small,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cellUnavailable: { backgroundColor: colors.grey200 },
  cellBooked: { backgroundColor: colors.primary },
  cellSelected: { borderColor: colors.primary },
  cellPressed: { opacity: 0.7, transform: [{ scale: 0.96 }] },
  cellNumber: { fontSize: 14, color: colors.textPrimary },
  cellOutside: { color: colors.textMuted },
  cellDisabled: { color: colors.grey300 },
  cellToday: { color: colors.primary, fontFamily: fontFaces.bold },
  cellBookedNumber: { color: colors.textInverse, fontFamily: fontFaces.bold },
  cellDot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
  legend: { flexDirection: 'row', gap: spacing.lg, justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  panel: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.large,
    borderWidth: 1,
    borderColor: colors.border,
  },
  panelWide: { flex: 0.8 },
  eyebrow: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  selectedDate: { fontFamily: fontFaces.semiBold, fontSize: 16, color: colors.textPrimary },
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.medium,
    backgroundColor: colors.grey100,
  },
  noticeTick: { fontFamily: fontFaces.bold, color: colors.primary },
  choices: { gap: spacing.sm },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  choiceSelected: { borderColor: colors.primary },
  choiceIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceDot: { width: 10, height: 10, borderRadius: 5 },
  choiceLabel: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
  tip: {
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.medium,
    backgroundColor: primaryTints.faint,
  },
  footer: { width: '100%', maxWidth: 1024, alignSelf: 'center' },
});
