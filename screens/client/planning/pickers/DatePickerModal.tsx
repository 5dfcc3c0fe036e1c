// The event date sheet: month, day and year wheels that offer no past day.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../ui/Text';
import { formatCalendarDay } from '../eventDateTime';
import { PickerColumn } from './PickerColumn';
import { PickerSheet } from './PickerSheet';
import {
  dateWheelFrame,
  dayOptions,
  initialDateSelection,
  monthChange,
  monthOptions,
  monthValue,
  updateDateParts,
  yearOptions,
} from './wheelModel';
import { wine } from '../../../../ui/palettes';

export interface DatePickerModalProps {
  value: string;
  onChange: (dateText: string) => void;
  onClose: () => void;
}

export function DatePickerModal({ value, onChange, onClose }: DatePickerModalProps) {
  // The sheet keeps the moment it opened for its whole life.
  const [frame] = useState(() => dateWheelFrame(new Date()));
  const [selection, setSelection] = useState(() => initialDateSelection(value, frame));

  const change = (parts: Parameters<typeof updateDateParts>[1]) =>
    setSelection((current) => updateDateParts(current, parts, frame));

  return (
    <PickerSheet
      title="Pick event date"
      doneLabel="Confirm event date"
      onDone={() => {
        onChange(formatCalendarDay(selection));
        onClose();
      }}
      onClose={onClose}
    >
      <View style={styles.columns}>
        <View style={styles.heads}>
          {['MONTH', 'DAY', 'YEAR'].map((head) => (
            <Text key={head} style={styles.head}>
              {head}
            </Text>
          ))}
        </View>
        <View style={styles.wheels}>
          <PickerColumn
            accessibilityLabel="Event month wheel"
            options={monthOptions(frame)}
            selected={monthValue(selection)}
            onSelect={(next) => change(monthChange(next))}
          />
          <PickerColumn
            accessibilityLabel="Event day wheel"
            options={dayOptions(selection, frame)}
            selected={String(selection.day)}
            onSelect={(next) => change({ day: Number(next) })}
          />
          <PickerColumn
            accessibilityLabel="Event year wheel"
            options={yearOptions(frame)}
            selected={String(selection.year)}
            onSelect={(next) => change({ year: Number(next) })}
          />
        </View>
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  columns: { alignSelf: 'center', width: '100%', maxWidth: 390 },
  heads: { flexDirection: 'row', marginBottom: 4 },
  head: {
    flex: 1,
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    color: wine.grey,
  },
  wheels: { flexDirection: 'row' },
});
