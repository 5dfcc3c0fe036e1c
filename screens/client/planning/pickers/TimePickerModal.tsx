// The event time sheet: hour, minute and AM/PM wheels over the quarter hours still open.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../ui/Text';
import { availableTimeSlots, formatTimeText } from '../eventDateTime';
import { PickerColumn } from './PickerColumn';
import { PickerSheet } from './PickerSheet';
import {
  hourOptions,
  initialTimeSelection,
  meridiemOptions,
  minuteOptions,
  selectHour,
  selectMeridiem,
  selectMinute,
} from './wheelModel';
import { wine } from '../../../../ui/palettes';

export interface TimePickerModalProps {
  value: string;
  dateValue: string;
  onChange: (timeText: string) => void;
  onClose: () => void;
}

export function TimePickerModal({ value, dateValue, onChange, onClose }: TimePickerModalProps) {
  const [openedAt] = useState(() => new Date());
  const offered = useMemo(() => availableTimeSlots(dateValue, openedAt), [dateValue, openedAt]);
  const [selection, setSelection] = useState(() => initialTimeSelection(value, offered));
  const nothingOffered = offered.length === 0;

  return (
    <PickerSheet
      title="Pick event time"
      doneLabel="Confirm event time"
      doneDisabled={nothingOffered}
      onDone={() => {
        if (nothingOffered) return;
        onChange(formatTimeText(selection));
        onClose();
      }}
      onClose={onClose}
    >
      <Text style={styles.note}>
        {dateValue
          ? 'Times earlier than the current time are removed when today is selected.'
          : 'Choose a time now, or select the event date first.'}
      </Text>
      <View style={styles.wheels}>
        <PickerColumn
          accessibilityLabel="Event hour wheel"
          options={hourOptions(offered, selection)}
          selected={String(selection.hour)}
          onSelect={(next) => setSelection((current) => selectHour(offered, current, Number(next)))}
        />
        <PickerColumn
          accessibilityLabel="Event minute wheel"
          options={minuteOptions(offered, selection)}
          selected={selection.minute}
          onSelect={(next) => setSelection((current) => selectMinute(offered, current, next))}
        />
        <PickerColumn
          accessibilityLabel="AM or PM wheel"
          options={meridiemOptions(offered)}
          selected={selection.meridiem}
          onSelect={(next) => setSelection((current) => selectMeridiem(offered, current, next))}
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', fontSize: 12, color: wine.grey, marginBottom: 8 },
  wheels: { flexDirection: 'row', alignSelf: 'center', width: '100%', maxWidth: 390 },
});
