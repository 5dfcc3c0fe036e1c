// The notification centre's sections: its bar, the feed's introduction, a day's group and the
// empty feed.
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNotification } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { IconButton } from '../../ui/IconButton';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import { NotificationRow } from './NotificationRow';
import { BellShape } from './parts';
import { messagingPalette as palette } from './palette';

export type NotificationFilter = 'all' | 'unread';

const UNREAD_PILL_TONES: ChipTones = { background: palette.tint, text: palette.brand };

/** The bar: back, the title and "Read all". */
export function NotificationsTopBar({
  isCoordinator,
  unreadCount,
  onBack,
  onMarkAllRead,
}: {
  isCoordinator: boolean;
  unreadCount: number;
  onBack?: () => void;
  onMarkAllRead: () => void;
}) {
  return (
    <View style={styles.topBar}>
      <IconButton
        accessibilityLabel={
          isCoordinator ? 'Back to coordinator workspace' : 'Back to merchant profile'
        }
        onPress={onBack}
      >
        <View style={styles.backArrow} />
      </IconButton>
      <Text style={styles.title} numberOfLines={1}>
        Notifications
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark all notifications as read"
        disabled={unreadCount === 0}
        onPress={onMarkAllRead}
        style={[styles.readAll, unreadCount === 0 && styles.dimmed]}
      >
        <Text style={styles.readAllText}>Read all</Text>
      </Pressable>
    </View>
  );
}

/** The bell, what the centre is for, and the unread count. */
export function FeedIntro({
  isCoordinator,
  unreadCount,
}: {
  isCoordinator: boolean;
  unreadCount: number;
}) {
  return (
    <View style={styles.intro}>
      <BellBadge hasDot={unreadCount > 0} />
      <SectionHeading
        title="Stay up to date"
        subtitle={
          isCoordinator
            ? 'Assigned-event changes, task reminders, and client updates appear here.'
            : 'Booking requests, client messages, payments, and account activity appear here.'
        }
        style={styles.introText}
        titleStyle={styles.introTitle}
        subtitleStyle={styles.introLine}
      />
      {unreadCount > 0 ? (
        <Chip
          label={`${unreadCount} UNREAD`}
          tones={UNREAD_PILL_TONES}
          style={styles.pill}
          textStyle={styles.pillText}
        />
      ) : null}
    </View>
  );
}

/** What the feed says when its filter leaves nothing to show. */
export function EmptyFeed({
  filter,
  isCoordinator,
}: {
  filter: NotificationFilter;
  isCoordinator: boolean;
}) {
  const emptyState =
    filter === 'unread'
      ? { title: 'You are all caught up', line: 'There are no unread notifications right now.' }
      : {
          title: 'No notifications yet',
          line: isCoordinator
            ? 'New coordinator activity will appear here.'
            : 'New merchant activity will appear here.',
        };
  return (
    <View style={styles.empty}>
      <BellBadge hasDot={false} />
      <Text style={styles.emptyTitle}>{emptyState.title}</Text>
      <Text style={styles.emptyLine}>{emptyState.line}</Text>
    </View>
  );
}

/** One day's notifications under its label. */
export function DayGroupSection({
  label,
  notifications,
  isShownRead,
  onSelect,
}: {
  label: string;
  notifications: AppNotification[];
  isShownRead: (notification: AppNotification) => boolean;
  onSelect: (notification: AppNotification) => void;
}) {
  return (
    <View style={styles.group}>
      <SectionHeading title={label.toUpperCase()} titleStyle={styles.groupLabel} />
      <Card
        backgroundColor={palette.surface}
        borderColor={palette.line}
        radius={16}
        style={styles.cardClip}
      >
        {notifications.map((notification, index) => (
          <NotificationRow
            key={notification.id}
            notification={notification}
            isRead={isShownRead(notification)}
            isLast={index === notifications.length - 1}
            onPress={() => onSelect(notification)}
          />
        ))}
      </Card>
    </View>
  );
}

function BellBadge({ hasDot }: { hasDot: boolean }) {
  return (
    <View style={styles.bellBadge} testID="notification-bell">
      <BellShape color={palette.brand} dotTestID={hasDot ? 'notification-bell-dot' : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
    backgroundColor: palette.surface,
  },
  backArrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: palette.deepBrand,
    transform: [{ rotate: '45deg' }],
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: 'Inter_600SemiBold',
    color: palette.text,
  },
  readAll: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  readAllText: { color: palette.brand, fontFamily: 'Inter_600SemiBold', fontSize: 14 },
  dimmed: { opacity: 0.4 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introText: { flex: 1 },
  introTitle: { fontSize: 18, fontFamily: 'Inter_700Bold', color: palette.text },
  introLine: { fontSize: 13, color: palette.secondary, marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 11, fontFamily: 'Inter_700Bold' },
  bellBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { gap: 8 },
  groupLabel: {
    fontSize: 12,
    letterSpacing: 1,
    color: palette.secondary,
    fontFamily: 'Inter_600SemiBold',
  },
  cardClip: { overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  emptyLine: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
});
