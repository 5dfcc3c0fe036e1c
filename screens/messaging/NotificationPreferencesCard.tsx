// The provider's notification switches beside (or under) the notification feed.
import { StyleSheet, View } from 'react-native';

import type { NotificationPreferences } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { TouchSwitch } from '../../ui/TouchSwitch';
import { messagingPalette as palette } from './palette';

/**
 * The switches appear in this order. Typing `key` as `keyof NotificationPreferences` makes a
 * misspelled key fail to compile, but a preference added to that type gets no switch until a row
 * is added here. Each key also serves as the React key of its row, so a key may appear once.
 */
const PREFERENCE_ROWS: readonly {
  key: keyof NotificationPreferences;
  label: string;
  description: string;
}[] = [
  {
    key: 'bookingRequests',
    label: 'Booking updates',
    description: 'New requests, confirmations, changes, and cancellations',
  },
  {
    key: 'messages',
    label: 'Messages',
    description: 'New client messages and conversation reminders',
  },
  {
    key: 'payments',
    label: 'Payments & payouts',
    description: 'Payments, refunds, earnings, and payout activity',
  },
  { key: 'reviews', label: 'Reviews', description: 'New client reviews and performance updates' },
  {
    key: 'marketing',
    label: 'Tips & promotions',
    description: 'Product news, tips, and merchant offers',
  },
];

export interface NotificationPreferencesCardProps {
  preferences: NotificationPreferences;
  isWide: boolean;
  /**
   * Carries the key of the pressed switch and not its new value; the owner of `preferences` works
   * out the flip.
   */
  onToggle: (key: keyof NotificationPreferences) => void;
}

/**
 * Holds no state: every switch shows `preferences[row.key]`, so a press changes nothing on screen
 * until the parent passes new preferences.
 */
export function NotificationPreferencesCard({
  preferences,
  isWide,
  onToggle,
}: NotificationPreferencesCardProps) {
  // The fixed width applies when `isWide` is true; otherwise the card takes the width its
  // container gives it.
  return (
    <Card
      backgroundColor={palette.surface}
      borderColor={palette.line}
      radius={16}
      padding={16}
      gap={10}
      style={isWide && styles.preferencesWide}
    >
      <Text style={styles.preferencesTitle}>Notification preferences</Text>
      <Text style={styles.preferencesLine}>Choose which updates you receive</Text>
      {PREFERENCE_ROWS.map((row) => (
        <PreferenceRow
          key={row.key}
          label={row.label}
          description={row.description}
          isOn={preferences[row.key]}
          onToggle={() => onToggle(row.key)}
        />
      ))}
      <Text style={styles.preferencesNotice}>
        Critical account and security alerts cannot be turned off.
      </Text>
    </Card>
  );
}

export interface PreferenceRowProps {
  label: string;
  description: string;
  isOn: boolean;
  /**
   * Takes no argument, so the value reported by the switch is dropped and `isOn` stays the one
   * source of its position.
   */
  onToggle: () => void;
}

/**
 * The spoken label includes the state: 'Messages' with `isOn` true reads "Messages notifications
 * are on".
 */
export function PreferenceRow({ label, description, isOn, onToggle }: PreferenceRowProps) {
  return (
    <View style={styles.preferenceRow}>
      <View style={styles.preferenceText}>
        <Text style={styles.preferenceLabel}>{label}</Text>
        <Text style={styles.preferenceDescription}>{description}</Text>
      </View>
      <TouchSwitch
        accessibilityLabel={`${label} notifications are ${isOn ? 'on' : 'off'}`}
        value={isOn}
        onValueChange={onToggle}
        trackColor={{ true: palette.brand, false: palette.switchOff }}
      />
    </View>
  );
}

/**
 * `flex: 1` on `preferenceText` gives the texts the width left beside the switch, so a long
 * description wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  preferencesWide: { width: 292 },
  preferencesTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.text },
  preferencesLine: { fontSize: 13, color: palette.secondary },
  preferenceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  preferenceText: { flex: 1 },
  preferenceLabel: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: palette.text },
  preferenceDescription: { fontSize: 12, color: palette.secondary, marginTop: 2 },
  preferencesNotice: { fontSize: 12, color: palette.secondary, marginTop: 4 },
});
