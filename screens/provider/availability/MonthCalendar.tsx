// The calendar's month: its title between the month arrows with "Today", the day grid and the
// legend of the status colours.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import type { AvailabilityEntry } from '../../../services/provider';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { addMonths, monthGrid } from './calendarRules';
import { calendarText, FULL_DATE, statusColors } from './calendarLook';
import { chosenStateProps } from '../../../ui/chosenState';

const WEEK_HEADER = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const MONTH_TITLE = builtOnFirstUse(
  () => new Intl.DateTimeFormat('en-PH', { month: 'long', year: 'numeric' }),
);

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

export function MonthCalendar(props: {
  visibleMonth: Date;
  entries: ReadonlyMap<string, AvailabilityEntry>;
  selectedKey: string;
  todayKey: string;
  disablePastDates: boolean;
  onShowMonth: (month: Date) => void;
  onToday: () => void;
  onSelectCell: (key: string, date: Date, inMonth: boolean) => void;
}) {
  const { visibleMonth, entries, selectedKey, todayKey, disablePastDates } = props;
  const cells = useMemo(() => monthGrid(visibleMonth), [visibleMonth]);
  return (
    <>
      <View style={styles.monthHeader}>
        <IconButton
          accessibilityLabel="Show previous month"
          onPress={() => props.onShowMonth(addMonths(visibleMonth, -1))}
        >
          <Chevron pointing="left" />
        </IconButton>
        <View style={styles.monthTitleBox}>
          <Text accessibilityRole="header" style={styles.monthTitle}>
            {MONTH_TITLE().format(visibleMonth)}
          </Text>
          <Pressable accessibilityRole="button" onPress={props.onToday} style={styles.todayButton}>
            <Text style={styles.todayText}>Today</Text>
          </Pressable>
        </View>
        <IconButton
          accessibilityLabel="Show next month"
          onPress={() => props.onShowMonth(addMonths(visibleMonth, 1))}
        >
          <Chevron pointing="right" />
        </IconButton>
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
                {...chosenStateProps('button', selected)}
                disabled={disabled}
                onPress={() => props.onSelectCell(cell.key, cell.date, cell.inMonth)}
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
            <Text style={calendarText.muted}>
              {status === 'available'
                ? 'Available'
                : status === 'unavailable'
                  ? 'Unavailable'
                  : 'Booked'}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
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
});
