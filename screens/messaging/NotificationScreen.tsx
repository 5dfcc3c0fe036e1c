// The in-app notification centre of every role: day groups, an All/Unread filter, read marks
// and, for providers whose switches are stored, the notification preferences.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppNotification, NotificationPreferences } from '../../services/messaging';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../services/provider/notificationPreferences';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { IconButton } from '../../ui/IconButton';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import { dayGroupLabel } from './format';
import { NotificationPreferencesCard } from './NotificationPreferencesCard';
import { NotificationRow } from './NotificationRow';
import { SAMPLE_NOTIFICATIONS } from './notificationSamples';
import { BellShape, ChoiceChips } from './parts';
import { messagingPalette as palette } from './palette';

export { PreferenceRow, type PreferenceRowProps } from './NotificationPreferencesCard';
export { NotificationRow, type NotificationRowProps } from './NotificationRow';

export type NotificationFilter = 'all' | 'unread';

const WIDE_WIDTH = 820;
const UNREAD_PILL_TONES: ChipTones = { background: palette.tint, text: palette.brand };

export interface NotificationScreenProps {
  notifications?: AppNotification[];
  variant?: 'merchant' | 'coordinator';
  initialFilter?: NotificationFilter;
  initialPreferences?: Partial<NotificationPreferences>;
  onBack?: () => void;
  onMarkRead?: (notification: AppNotification) => void;
  onMarkAllRead?: (ids: string[]) => void;
  onSelectNotification?: (notification: AppNotification) => void;
  /** Shows the preference switches; an answer of false puts the switch back. */
  onPreferencesChange?: (preferences: NotificationPreferences) => void | Promise<boolean>;
  onFilterChange?: (filter: NotificationFilter) => void;
}

export interface DayGroup {
  label: string;
  notifications: AppNotification[];
}

/** Groups in the order their labels first appear; a later notice joins its label's group. */
export function notificationDayGroups(
  notifications: readonly AppNotification[],
  now: Date = new Date(),
): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const notification of notifications) {
    const label = dayGroupLabel(notification.createdAt, now);
    let group = groups.find((entry) => entry.label === label);
    if (!group) {
      group = { label, notifications: [] };
      groups.push(group);
    }
    group.notifications.push(notification);
  }
  return groups;
}

function withPreferences(initial?: Partial<NotificationPreferences>): NotificationPreferences {
  return { ...DEFAULT_NOTIFICATION_PREFERENCES, ...initial };
}

export function NotificationScreen({
  notifications = SAMPLE_NOTIFICATIONS as AppNotification[],
  variant = 'merchant',
  initialFilter = 'all',
  initialPreferences,
  onBack,
  onMarkRead,
  onMarkAllRead,
  onSelectNotification,
  onPreferencesChange,
  onFilterChange,
}: NotificationScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_WIDTH;
  const isCoordinator = variant === 'coordinator';
  const showsPreferences = !isCoordinator && Boolean(onPreferencesChange);
  const [filter, setFilter] = useState<NotificationFilter>(initialFilter);
  // Marks made here, shown before the list comes back read; a notice the list already has
  // read (read elsewhere, or updated live) shows read without one.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(() => new Set());
  const isShownRead = (notification: AppNotification) =>
    notification.isRead || readIds.has(notification.id);
  const [preferences, setPreferences] = useState(() => withPreferences(initialPreferences));
  // Stored switches that arrive after the screen opened replace the defaults.
  const [givenPreferences, setGivenPreferences] = useState(initialPreferences);
  if (givenPreferences !== initialPreferences) {
    setGivenPreferences(initialPreferences);
    if (initialPreferences) setPreferences(withPreferences(initialPreferences));
  }

  const unread = useMemo(
    () => notifications.filter((item) => !item.isRead && !readIds.has(item.id)),
    [notifications, readIds],
  );
  const shown = filter === 'unread' ? unread : notifications;
  const groups = useMemo(() => notificationDayGroups(shown), [shown]);

  const selectNotification = (notification: AppNotification) => {
    const wasRead = isShownRead(notification);
    if (!wasRead) {
      setReadIds((previous) => new Set(previous).add(notification.id));
      onMarkRead?.({ ...notification, isRead: true });
    }
    onSelectNotification?.({ ...notification, isRead: wasRead });
  };

  const markAllRead = () => {
    const ids = unread.map((item) => item.id);
    if (ids.length === 0) return;
    setReadIds(new Set(notifications.map((item) => item.id)));
    onMarkAllRead?.(ids);
  };

  const chooseFilter = (next: NotificationFilter) => {
    setFilter(next);
    onFilterChange?.(next);
  };

  const togglePreference = (key: keyof NotificationPreferences) => {
    const previous = preferences;
    const next = { ...previous, [key]: !previous[key] };
    setPreferences(next);
    const answer = onPreferencesChange?.(next);
    if (answer instanceof Promise) {
      void answer.then((saved) => {
        if (!saved) setPreferences((current) => (current === next ? previous : current));
      });
    }
  };

  const emptyState =
    filter === 'unread'
      ? { title: 'You are all caught up', line: 'There are no unread notifications right now.' }
      : {
          title: 'No notifications yet',
          line: isCoordinator
            ? 'New coordinator activity will appear here.'
            : 'New merchant activity will appear here.',
        };

  const feed = (
    <View style={styles.feed}>
      <View style={styles.intro}>
        <BellBadge hasDot={unread.length > 0} />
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
        {unread.length > 0 ? (
          <Chip
            label={`${unread.length} UNREAD`}
            tones={UNREAD_PILL_TONES}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        ) : null}
      </View>
      <ChoiceChips
        options={[
          ['all', `All (${notifications.length})`],
          ['unread', `Unread (${unread.length})`],
        ]}
        selected={filter}
        onSelect={chooseFilter}
      />
      {groups.length === 0 ? (
        <View style={styles.empty}>
          <BellBadge hasDot={false} />
          <Text style={styles.emptyTitle}>{emptyState.title}</Text>
          <Text style={styles.emptyLine}>{emptyState.line}</Text>
        </View>
      ) : (
        groups.map((group) => (
          <View key={group.label} style={styles.group}>
            <SectionHeading title={group.label.toUpperCase()} titleStyle={styles.groupLabel} />
            <Card
              backgroundColor={palette.surface}
              borderColor={palette.line}
              radius={16}
              style={styles.cardClip}
            >
              {group.notifications.map((notification, index) => (
                <NotificationRow
                  key={notification.id}
                  notification={notification}
                  isRead={isShownRead(notification)}
                  isLast={index === group.notifications.length - 1}
                  onPress={() => selectNotification(notification)}
                />
              ))}
            </Card>
          </View>
        ))
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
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
          disabled={unread.length === 0}
          onPress={markAllRead}
          style={[styles.readAll, unread.length === 0 && styles.dimmed]}
        >
          <Text style={styles.readAllText}>Read all</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, isWide && styles.contentWide]}>
        <View style={[styles.columns, isWide && showsPreferences && styles.columnsWide]}>
          {feed}
          {showsPreferences ? (
            <NotificationPreferencesCard
              preferences={preferences}
              isWide={isWide}
              onToggle={togglePreference}
            />
          ) : null}
        </View>
      </ScrollView>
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
  screen: { flex: 1, backgroundColor: palette.page },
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
  content: { padding: 16, paddingBottom: 48, width: '100%', maxWidth: 940, alignSelf: 'center' },
  contentWide: { paddingHorizontal: 40 },
  columns: { gap: 20 },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  feed: { flex: 1, gap: 14 },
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
