// The calendar's side panel: the chosen date, its booking or lock, or the choice of available
// or unavailable, and the calendar tip.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AvailabilityEntry, AvailabilityStatus } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { primaryTints } from '../../../ui/palettes';
import { RadioMark } from '../shared/RadioMark';
import { fromDateKey } from './calendarRules';
import { calendarText, FULL_DATE, statusColors } from './calendarLook';

type ChosenStatus = Exclude<AvailabilityStatus, 'booked'>;

const STATUS_CHOICES: readonly {
  status: ChosenStatus;
  label: string;
  description: string;
}[] = [
  { status: 'available', label: 'Available', description: 'Clients can request this date.' },
  { status: 'unavailable', label: 'Unavailable', description: 'Hide this date from new requests.' },
];

function StatusChoice({
  status,
  label,
  description,
  selected,
  onPress,
}: {
  status: ChosenStatus;
  label: string;
  description: string;
  selected: boolean;
  onPress: () => void;
}) {
  const tint = statusColors[status];
  return (
    <Card
      accessibilityRole="radio"
      accessibilityLabel={`${label}. ${description}`}
      aria-checked={selected}
      onPress={onPress}
      borderColor={selected ? colors.primary : colors.border}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.md}
      style={styles.choice}
    >
      <View style={[styles.choiceIcon, { backgroundColor: `${tint}22` }]}>
        <View style={[styles.choiceDot, { backgroundColor: tint }]} />
      </View>
      <View style={calendarText.flex}>
        <Text style={calendarText.label}>{label}</Text>
        <Text style={calendarText.muted}>{description}</Text>
      </View>
      <RadioMark selected={selected} />
    </Card>
  );
}

function Notice({ children }: { children: ReactNode }) {
  return (
    <Card
      backgroundColor={colors.grey100}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.sm}
      style={styles.noticeRow}
    >
      {children}
    </Card>
  );
}

export function SelectedDatePanel(props: {
  selectedKey: string;
  selectedEntry?: AvailabilityEntry;
  selectedStatus: AvailabilityStatus;
  isPastLocked: boolean;
  onSetStatus: (status: ChosenStatus) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { selectedStatus } = props;
  return (
    <Card
      borderColor={colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.md}
      style={props.style}
    >
      <Text style={styles.eyebrow}>SELECTED DATE</Text>
      <Text style={styles.selectedDate}>{FULL_DATE().format(fromDateKey(props.selectedKey))}</Text>
      {selectedStatus === 'booked' ? (
        <Notice>
          <Text style={styles.noticeTick}>✓</Text>
          <View style={calendarText.flex}>
            <Text style={calendarText.label}>Confirmed booking</Text>
            <Text style={calendarText.muted}>
              {props.selectedEntry?.bookingLabel || 'This date is reserved for a client event.'}
            </Text>
          </View>
        </Notice>
      ) : props.isPastLocked ? (
        <Notice>
          <Text style={calendarText.muted}>Past dates cannot be changed.</Text>
        </Notice>
      ) : (
        <View accessibilityRole="radiogroup" style={styles.choices}>
          <Text style={calendarText.label}>Availability</Text>
          {STATUS_CHOICES.map((choice) => (
            <StatusChoice
              key={choice.status}
              {...choice}
              selected={selectedStatus === choice.status}
              onPress={() => props.onSetStatus(choice.status)}
            />
          ))}
        </View>
      )}
      <Card
        backgroundColor={primaryTints.faint}
        radius={radius.medium}
        padding={spacing.md}
        gap={2}
      >
        <Text style={calendarText.label}>Calendar tip</Text>
        <Text style={calendarText.muted}>
          Confirmed bookings are locked automatically to prevent scheduling conflicts.
        </Text>
      </Card>
    </Card>
  );
}

const styles = StyleSheet.create({
  eyebrow: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  selectedDate: { fontFamily: fontFaces.semiBold, fontSize: 16, color: colors.textPrimary },
  noticeRow: { flexDirection: 'row' },
  noticeTick: { fontFamily: fontFaces.bold, color: colors.primary },
  choices: { gap: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceDot: { width: 10, height: 10, borderRadius: 5 },
});
