// One notice of the notification centre: its category badge, title, message and meta line.
import { StyleSheet, View } from 'react-native';

import type { AppNotification, NotificationCategory } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { clockTime } from './format';
import { messagingPalette as palette } from './palette';

/**
 * The `Record` over `NotificationCategory` makes a category without an entry a compile error. Each
 * entry pairs a strong colour, used for the glyph and the category word, with a pale fill for the
 * badge behind the glyph.
 */
const CATEGORY_PRESENTATION: Readonly<
  Record<NotificationCategory, { label: string; glyph: string; color: string; background: string }>
> = {
  booking: { label: 'Booking', glyph: '▣', color: palette.brand, background: palette.tint },
  message: { label: 'Message', glyph: '✉', color: palette.blue, background: palette.blueFill },
  payment: { label: 'Payment', glyph: '₱', color: palette.green, background: palette.greenFill },
  review: { label: 'Review', glyph: '★', color: palette.amber, background: palette.amberFill },
  system: {
    label: 'System',
    glyph: 'i',
    color: palette.secondary,
    background: palette.neutralFill,
  },
};

export interface NotificationRowProps {
  notification: AppNotification;
  /**
   * Decides the whole read look of the row. `notification.isRead` is not consulted here, because
   * the parent may count a notice as read before its data says so.
   */
  isRead: boolean;
  /**
   * Drops the divider under the row, so a group does not end in a stray line.
   */
  isLast: boolean;
  onPress: () => void;
}

export function NotificationRow({ notification, isRead, isLast, onPress }: NotificationRowProps) {
  // A category outside the table can still arrive at run time; it falls back to the system look,
  // since reading `label` from undefined would throw.
  const presentation = CATEGORY_PRESENTATION[notification.category] ?? CATEGORY_PRESENTATION.system;
  // The order matters: `meta[0]` is drawn in the category colour and the rest follow it in grey,
  // each after " · ". A payment with the action 'View' reads "Payment · time · View".
  const meta = [presentation.label, clockTime(notification.createdAt)];
  // A missing or empty action label is left out, so the line does not end in a bare separator.
  if (notification.actionLabel) meta.push(notification.actionLabel);
  // The dot and the tinted background are visual cues, so the spoken label says "Unread. " in
  // words ahead of the title and message.
  return (
    <Card
      accessibilityLabel={`${isRead ? '' : 'Unread. '}${notification.title}. ${notification.message}`}
      onPress={onPress}
      backgroundColor={isRead ? undefined : palette.unreadRow}
      padding={14}
      gap={12}
      style={[styles.row, !isLast && styles.rowDivider]}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.badge, { backgroundColor: presentation.background }]}>
        <Text style={[styles.badgeGlyph, { color: presentation.color }]}>{presentation.glyph}</Text>
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowTitleLine}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {notification.title}
          </Text>
          {!isRead ? <View style={styles.unreadDot} /> : null}
        </View>
        <Text style={styles.rowMessage} numberOfLines={3}>
          {notification.message}
        </Text>
        <Text style={styles.rowMeta}>
          <Text style={{ color: presentation.color }}>{meta[0]}</Text>
          {meta
            .slice(1)
            .map((part) => ` · ${part}`)
            .join('')}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Card>
  );
}

/**
 * `flexShrink: 1` lets a long title give way so the unread dot keeps its place beside it. The
 * badge and the dot are circles because each radius is half the side: 18 of 36 and 4 of 8. Change
 * size and radius together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: palette.line },
  pressed: { opacity: 0.6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  rowBody: { flex: 1, gap: 3 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { flexShrink: 1, fontSize: 15, fontFamily: 'Inter_600SemiBold', color: palette.text },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.brand },
  rowMessage: { fontSize: 13, color: palette.body, lineHeight: 18 },
  rowMeta: { fontSize: 12, color: palette.secondary },
  chevron: { fontSize: 22, color: palette.muted, alignSelf: 'center' },
});
