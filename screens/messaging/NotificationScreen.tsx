// The in-app notification centre of every role: day groups, an All/Unread filter, read marks
// and, for providers whose switches are stored, the notification preferences.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppNotification, NotificationPreferences } from '../../services/messaging';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../services/provider/notificationPreferences';
import { dayGroupLabel } from './format';
import { NotificationPreferencesCard } from './NotificationPreferencesCard';
import {
  DayGroupSection,
  EmptyFeed,
  FeedIntro,
  NotificationsTopBar,
  type NotificationFilter,
} from './notificationSections';
import { SAMPLE_NOTIFICATIONS } from './notificationSamples';
import { ChoiceChips } from './parts';
import { messagingPalette as palette } from './palette';

export { PreferenceRow, type PreferenceRowProps } from './NotificationPreferencesCard';
export { NotificationRow, type NotificationRowProps } from './NotificationRow';

export type { NotificationFilter };

/**
 * The bound is inclusive: a window 820 wide gets the wide layout, one of 819 does not.
 */
const WIDE_WIDTH = 820;

export interface NotificationScreenProps {
  /**
   * When left out, the sample notices are shown; an empty array shows the empty feed instead.
   */
  notifications?: AppNotification[];
  variant?: 'merchant' | 'coordinator';
  /**
   * Read when the screen mounts; a later change of this prop does not move the filter.
   */
  initialFilter?: NotificationFilter;
  /**
   * May hold some of the keys; the others come from the defaults. Keep passing the same object
   * until the stored values change, because a new object, even with equal contents, replaces
   * switches flipped on this screen.
   */
  initialPreferences?: Partial<NotificationPreferences>;
  onBack?: () => void;
  onMarkRead?: (notification: AppNotification) => void;
  /**
   * Receives the ids that were still unread at the press, not those of the whole list.
   */
  onMarkAllRead?: (ids: string[]) => void;
  /**
   * The notice passed here carries the read state from before the press, so the receiver can tell
   * a first opening from a repeat.
   */
  onSelectNotification?: (notification: AppNotification) => void;
  /** Shows the preference switches; an answer of false puts the switch back. */
  onPreferencesChange?: (preferences: NotificationPreferences) => void | Promise<boolean>;
  onFilterChange?: (filter: NotificationFilter) => void;
}

/**
 * The label identifies the group and is its React key, so two groups in one list must not share
 * it.
 */
export interface DayGroup {
  label: string;
  notifications: AppNotification[];
}

/** Groups in the order their labels first appear; a later notice joins its label's group. */
export function notificationDayGroups(
  notifications: readonly AppNotification[],
  now: Date = new Date(),
): DayGroup[] {
  // Three notices labelled A, B, A give two groups: A with the first and third, then B with the
  // second. Nothing is sorted, so the caller's order decides both the order of groups and the
  // order inside them.
  const groups: DayGroup[] = [];
  for (const notification of notifications) {
    // Every notice is measured against the same `now`, so a list grouped across midnight still
    // gets consistent labels.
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

/**
 * The later spread wins, so keys present in `initial` override the defaults, and undefined yields
 * a plain copy of the defaults.
 */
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
  // Without a handler there is nowhere to report a change, so the switches are not shown at all;
  // coordinators do not get them even with a handler.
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
  // State is set during render on purpose: React renders again at once with the new switches,
  // without first showing the old ones. The comparison is by reference.
  if (givenPreferences !== initialPreferences) {
    // Recording the new object makes the condition false on the repeated render; without it the
    // component would render in a loop.
    setGivenPreferences(initialPreferences);
    // If the prop goes back to undefined, the switches keep their present positions.
    if (initialPreferences) setPreferences(withPreferences(initialPreferences));
  }

  // One list feeds the counts, the Unread filter and "mark all", so they cannot disagree. It is
  // recomputed when the notices or the local marks change.
  const unread = useMemo(
    () => notifications.filter((item) => !item.isRead && !readIds.has(item.id)),
    [notifications, readIds],
  );
  // Under the Unread filter a pressed notice leaves the feed on the next render, as its mark
  // removes it from `unread`.
  const shown = filter === 'unread' ? unread : notifications;
  const groups = useMemo(() => notificationDayGroups(shown), [shown]);

  const selectNotification = (notification: AppNotification) => {
    // Taken before the mark is made. For an unread notice `onMarkRead` gets a copy with `isRead:
    // true` and then `onSelectNotification` one with false; for a read notice only the second
    // runs, with true.
    const wasRead = isShownRead(notification);
    if (!wasRead) {
      // A new Set is needed: React and the memo above compare by reference, so adding to the
      // existing one would leave the row looking unread.
      setReadIds((previous) => new Set(previous).add(notification.id));
      onMarkRead?.({ ...notification, isRead: true });
    }
    onSelectNotification?.({ ...notification, isRead: wasRead });
  };

  const markAllRead = () => {
    const ids = unread.map((item) => item.id);
    // With nothing unread, neither the marks nor the callback are touched.
    if (ids.length === 0) return;
    // Marks the whole list, including notices already read, where a mark has no effect. Replacing
    // the set also drops ids that are no longer in the list.
    setReadIds(new Set(notifications.map((item) => item.id)));
    onMarkAllRead?.(ids);
  };

  const chooseFilter = (next: NotificationFilter) => {
    setFilter(next);
    onFilterChange?.(next);
  };

  // The switch moves at once and the answer comes later. The handler gets the full set of
  // preferences, not just the changed key.
  const togglePreference = (key: keyof NotificationPreferences) => {
    const previous = preferences;
    const next = { ...previous, [key]: !previous[key] };
    setPreferences(next);
    const answer = onPreferencesChange?.(next);
    // A handler that returns nothing is taken as having accepted the change; only a promise can
    // put the switch back.
    if (answer instanceof Promise) {
      void answer.then((saved) => {
        // The reference check limits the undo to the state this press produced. If one press made
        // state A and a second made B before A's answer of false arrives, the current state is B
        // and it stays, as do stored switches that came in meanwhile.
        if (!saved) setPreferences((current) => (current === next ? previous : current));
      });
    }
  };

  // Both chip counts come from the full list and the unread list, so they do not depend on the
  // chosen filter. `isShownRead` is handed down so that rows follow the same rule as `unread`.
  const feed = (
    <View style={styles.feed}>
      <FeedIntro isCoordinator={isCoordinator} unreadCount={unread.length} />
      <ChoiceChips
        options={[
          ['all', `All (${notifications.length})`],
          ['unread', `Unread (${unread.length})`],
        ]}
        selected={filter}
        onSelect={chooseFilter}
      />
      {groups.length === 0 ? (
        <EmptyFeed filter={filter} isCoordinator={isCoordinator} />
      ) : (
        groups.map((group) => (
          <DayGroupSection
            key={group.label}
            label={group.label}
            notifications={group.notifications}
            isShownRead={isShownRead}
            onSelect={selectNotification}
          />
        ))
      )}
    </View>
  );

  // The two columns need both a wide window and visible preferences; otherwise the feed has the
  // row to itself, with the card, if shown, below it.
  return (
    <View style={styles.screen}>
      <NotificationsTopBar
        isCoordinator={isCoordinator}
        unreadCount={unread.length}
        onBack={onBack}
        onMarkAllRead={markAllRead}
      />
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

/**
 * `paddingHorizontal` overrides `padding` on the sides in the wide layout. At a width of 820 the
 * columns get 820 - 80 = 740, and the feed 740 - 292 - 20 = 428 beside the preferences card; at
 * the 940 limit it gets 548.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, paddingBottom: 48, width: '100%', maxWidth: 940, alignSelf: 'center' },
  contentWide: { paddingHorizontal: 40 },
  columns: { gap: 20 },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  feed: { flex: 1, gap: 14 },
});
