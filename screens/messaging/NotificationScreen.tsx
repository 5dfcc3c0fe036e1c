// The in-app notification centre of every role: day groups, an All/Unread filter, read marks
// and, for providers whose switches are stored, the notification preferences.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  AppNotification,
  NotificationCategory,
  NotificationPreferences,
} from '../../services/messaging';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../services/provider/notificationPreferences';
import { Text } from '../../ui/Text';
import { TouchSwitch } from '../../ui/TouchSwitch';
import { clockTime, dayGroupLabel } from './format';
import { SAMPLE_NOTIFICATIONS } from './notificationSamples';
import { BellShape, ChoiceChips } from './parts';
import { messagingPalette as palette } from './palette';

export type NotificationFilter = 'all' | 'unread';

const WIDE_WIDTH = 820;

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
        <View style={styles.introText}>
          <Text style={styles.introTitle}>Stay up to date</Text>
          <Text style={styles.introLine}>
            {isCoordinator
              ? 'Assigned-event changes, task reminders, and client updates appear here.'
              : 'Booking requests, client messages, payments, and account activity appear here.'}
          </Text>
        </View>
        {unread.length > 0 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${unread.length} UNREAD`}</Text>
          </View>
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
            <Text style={styles.groupLabel}>{group.label.toUpperCase()}</Text>
            <View style={styles.card}>
              {group.notifications.map((notification, index) => (
                <NotificationRow
                  key={notification.id}
                  notification={notification}
                  isRead={isShownRead(notification)}
                  isLast={index === group.notifications.length - 1}
                  onPress={() => selectNotification(notification)}
                />
              ))}
            </View>
          </View>
        ))
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isCoordinator ? 'Back to coordinator workspace' : 'Back to merchant profile'
          }
          onPress={onBack}
          style={styles.backButton}
        >
          <View style={styles.backArrow} />
        </Pressable>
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
            <View style={[styles.preferences, isWide && styles.preferencesWide]}>
              <Text style={styles.preferencesTitle}>Notification preferences</Text>
              <Text style={styles.preferencesLine}>Choose which updates you receive</Text>
              {PREFERENCE_ROWS.map((row) => (
                <PreferenceRow
                  key={row.key}
                  label={row.label}
                  description={row.description}
                  isOn={preferences[row.key]}
                  onToggle={() => togglePreference(row.key)}
                />
              ))}
              <Text style={styles.preferencesNotice}>
                Critical account and security alerts cannot be turned off.
              </Text>
            </View>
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

export interface NotificationRowProps {
  notification: AppNotification;
  isRead: boolean;
  isLast: boolean;
  onPress: () => void;
}

export function NotificationRow({ notification, isRead, isLast, onPress }: NotificationRowProps) {
  const presentation = CATEGORY_PRESENTATION[notification.category] ?? CATEGORY_PRESENTATION.system;
  const meta = [presentation.label, clockTime(notification.createdAt)];
  if (notification.actionLabel) meta.push(notification.actionLabel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isRead ? '' : 'Unread. '}${notification.title}. ${notification.message}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        !isRead && styles.rowUnread,
        !isLast && styles.rowDivider,
        pressed && styles.pressed,
      ]}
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
    </Pressable>
  );
}

export interface PreferenceRowProps {
  label: string;
  description: string;
  isOn: boolean;
  onToggle: () => void;
}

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
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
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
  pill: {
    backgroundColor: palette.tint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: palette.brand, fontSize: 11, fontFamily: 'Inter_700Bold' },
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
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  rowUnread: { backgroundColor: palette.unreadRow },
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
  empty: { alignItems: 'center', gap: 8, paddingVertical: 40 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  emptyLine: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
  preferences: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    padding: 16,
    gap: 10,
  },
  preferencesWide: { width: 292 },
  preferencesTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.text },
  preferencesLine: { fontSize: 13, color: palette.secondary },
  preferenceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  preferenceText: { flex: 1 },
  preferenceLabel: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: palette.text },
  preferenceDescription: { fontSize: 12, color: palette.secondary, marginTop: 2 },
  preferencesNotice: { fontSize: 12, color: palette.secondary, marginTop: 4 },
});
