// The event coordinator's home: booking requests, assigned events and coordination tasks in
// three tabs, drawn from the dashboard the shell passes in. Only view state lives here.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { initialsOf } from '../../ui/initials';
import type { ActionResult } from '../../services/actionResult';
import {
  emptyCoordinatorDashboard,
  type CoordinatorDashboard,
  type CoordinatorEventService,
  type CoordinatorInvitation,
  type CoordinatorTask,
  type NewCoordinatorTask,
} from '../../services/coordinator';
import { BrandIdentity } from '../../ui/BrandIdentity';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import { PILL_SLIDE_MS, PILL_WIDTH, pillOffset } from '../../ui/navigation/tabs';
import { cardStyles, EventCard, InvitationCard, TaskRow } from './cards';
import { badgeCount, tasksForFilter, workspaceFigures, type TaskQueueFilter } from './rules';
import { TaskComposer, useTaskComposer } from './TaskComposer';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';
import { wineShades } from '../../ui/palettes';

export type CoordinatorTabId = 'overview' | 'events' | 'tasks';

const TABS: { id: CoordinatorTabId; label: string; icon: MaterialIconName }[] = [
  { id: 'overview', label: 'Home', icon: 'home' },
  { id: 'events', label: 'Events', icon: 'event-available' },
  { id: 'tasks', label: 'Tasks', icon: 'check-circle' },
];

const FILTERS: { id: TaskQueueFilter; label: string }[] = [
  { id: 'open', label: 'Open' },
  { id: 'due', label: 'Due now' },
  { id: 'all', label: 'All tasks' },
];

const WIDE = 768;
// The three tabs and Account share the bar's width.
const BAR_SLOTS = TABS.length + 1;
const useNative = Platform.OS !== 'web';
const easeOut = Easing.out(Easing.cubic);

export interface CoordinatorScreenProps {
  dashboard?: CoordinatorDashboard;
  userName?: string;
  avatarUrl?: string;
  unreadNotificationCount?: number;
  busyTaskId?: string;
  busyInvitationId?: string;
  errorMessage?: string;
  isLoading?: boolean;
  isRefreshing?: boolean;
  onCreateTask?: (task: NewCoordinatorTask) => Promise<ActionResult>;
  onToggleTask?: (task: CoordinatorTask) => void;
  onRespondInvitation?: (invitation: CoordinatorInvitation, accept: boolean) => void;
  onMessageProvider?: (service: CoordinatorEventService) => void;
  onRefresh?: () => void;
  onSignOut?: () => void;
  onOpenPackages?: () => void;
  onOpenServiceProfile?: () => void;
  onOpenNotifications?: () => void;
  onOpenProfile?: () => void;
}

function IconButton({
  icon,
  label,
  onPress,
  children,
}: {
  icon: MaterialIconName;
  label: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && { backgroundColor: C.surfaceLow }]}
    >
      <MaterialIcons name={icon} size={22} color={C.primary} />
      {children}
    </Pressable>
  );
}

function SectionHead({
  eyebrow,
  title,
  right,
}: {
  eyebrow: string;
  title: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.grow}>
        <Text style={cardStyles.eyebrow}>{eyebrow}</Text>
        <Text style={cardStyles.title}>{title}</Text>
      </View>
      {right}
    </View>
  );
}

function Empty({
  icon,
  title,
  body,
  iconColor = C.success,
}: {
  icon: MaterialIconName;
  title: string;
  body: string;
  iconColor?: string;
}) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={32} color={iconColor} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[cardStyles.muted, styles.center]}>{body}</Text>
    </View>
  );
}

export function CoordinatorScreen({
  dashboard = emptyCoordinatorDashboard(),
  userName = 'Coordinator',
  avatarUrl,
  unreadNotificationCount = 0,
  busyTaskId,
  busyInvitationId,
  errorMessage,
  isLoading = false,
  isRefreshing = false,
  onCreateTask,
  onToggleTask,
  onRespondInvitation,
  onMessageProvider,
  onRefresh,
  onSignOut,
  onOpenPackages,
  onOpenServiceProfile,
  onOpenNotifications,
  onOpenProfile,
}: CoordinatorScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE;
  const [tab, setTab] = useState<CoordinatorTabId>('overview');
  const [filter, setFilter] = useState<TaskQueueFilter>('open');
  const [slide] = useState(() => new Animated.Value(1));
  const slideMotion = useRef<Animated.CompositeAnimation | null>(null);

  function switchTab(next: CoordinatorTabId) {
    if (next === tab) return;
    slideMotion.current?.stop();
    setTab(next);
    slide.setValue(0);
    slideMotion.current = Animated.timing(slide, {
      toValue: 1,
      duration: 240,
      easing: easeOut,
      useNativeDriver: useNative,
    });
    slideMotion.current.start();
  }

  const composer = useTaskComposer(dashboard.events, onCreateTask, () => {
    switchTab('tasks');
    setFilter('open');
  });
  const figures = workspaceFigures(dashboard);
  const taskList = tasksForFilter(dashboard.tasks, filter);
  const today = new Date()
    .toLocaleDateString('en-PH', { weekday: 'long', month: 'long', day: 'numeric' })
    .toUpperCase();

  const taskRow = (task: CoordinatorTask) => (
    <TaskRow
      key={task.id}
      task={task}
      busy={busyTaskId === task.id}
      onToggle={() => onToggleTask?.(task)}
    />
  );

  function tabContent() {
    if (tab === 'events') {
      return (
        <View style={styles.section}>
          <SectionHead
            eyebrow="ASSIGNED PORTFOLIO"
            title="Your events"
            right={<Text style={styles.count}>{`${dashboard.events.length} total`}</Text>}
          />
          <View style={[styles.list, wide && styles.grid]}>
            {dashboard.events.map((event) => (
              <View key={event.id} style={wide ? styles.half : undefined}>
                <EventCard event={event} onMessageProvider={onMessageProvider} />
              </View>
            ))}
          </View>
        </View>
      );
    }
    if (tab === 'tasks') {
      return (
        <View style={styles.section}>
          <SectionHead
            eyebrow="OPERATIONS CHECKLIST"
            title="Coordination tasks"
            right={<Text style={styles.count}>{`${figures.openTasks.length} open`}</Text>}
          />
          <View style={styles.chips}>
            {FILTERS.map((entry) => {
              const selected = entry.id === filter;
              return (
                <Pressable
                  key={entry.id}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => setFilter(entry.id)}
                  style={cardStyles.chipTouch}
                >
                  <View style={[cardStyles.chip, selected && cardStyles.chipSelected]}>
                    <Text style={[cardStyles.chipText, selected && cardStyles.chipTextSelected]}>
                      {entry.label}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.list}>
            {taskList.length === 0 ? (
              <Empty
                icon="check-circle-outline"
                title="Nothing in this view"
                body="Choose another filter or create a task for an active event."
              />
            ) : (
              taskList.map(taskRow)
            )}
          </View>
        </View>
      );
    }
    return (
      <View style={styles.section}>
        <View style={styles.counters}>
          {(
            [
              ['Active events', figures.activeEvents.length, C.text],
              [
                'Need attention',
                figures.needAttention,
                figures.needAttention > 0 ? C.danger : C.text,
              ],
              ['Tasks completed', figures.completedCount, C.text],
            ] as const
          ).map(([label, value, color]) => (
            <View key={label} style={styles.counter}>
              <Text style={cardStyles.muted}>{label}</Text>
              <Text style={[styles.counterValue, { color }]}>{value}</Text>
            </View>
          ))}
        </View>
        <SectionHead
          eyebrow="NEXT ON YOUR CALENDAR"
          title="Upcoming event"
          right={
            dashboard.events.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => switchTab('events')}
                style={styles.viewAllTouch}
              >
                <Text style={styles.link}>View all</Text>
              </Pressable>
            ) : null
          }
        />
        {figures.upcomingEvent ? (
          <EventCard
            key={figures.upcomingEvent.id}
            event={figures.upcomingEvent}
            onMessageProvider={onMessageProvider}
          />
        ) : null}
        <SectionHead
          eyebrow="PRIORITY QUEUE"
          title="Next actions"
          right={
            <Pressable
              accessibilityRole="button"
              onPress={() => switchTab('tasks')}
              style={styles.viewAllTouch}
            >
              <Text style={styles.link}>View all</Text>
            </Pressable>
          }
        />
        <View style={styles.list}>
          {figures.nextActions.length === 0 ? (
            <Empty
              icon="done-all"
              title="All caught up"
              body="There are no open tasks for your assigned events."
            />
          ) : (
            figures.nextActions.map(taskRow)
          )}
        </View>
      </View>
    );
  }

  const hasActiveEvent = figures.activeEvents.length > 0;
  return (
    <View style={styles.screen}>
      <View style={styles.topBar} testID="coordinator-top-bar">
        <View style={styles.brandBlock}>
          <BrandIdentity markSize={34} />
          <Text style={styles.caption}>COORDINATOR WORKSPACE</Text>
        </View>
        <View style={styles.topControls}>
          <IconButton
            icon="inventory-2"
            label="Manage coordinator packages"
            onPress={onOpenPackages}
          />
          <IconButton
            icon="storefront"
            label="Open coordinator service profile"
            onPress={onOpenServiceProfile}
          />
          <IconButton
            icon="notifications-none"
            label="Open notifications"
            onPress={onOpenNotifications}
          >
            {unreadNotificationCount > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badgeCount(unreadNotificationCount)}</Text>
              </View>
            ) : null}
          </IconButton>
          <View style={styles.avatar}>
            {avatarUrl ? (
              <Image
                accessibilityLabel={`${userName} profile photo`}
                source={{ uri: avatarUrl }}
                style={styles.avatarImage}
                resizeMode="cover"
              />
            ) : (
              <Text style={styles.avatarText}>{initialsOf(userName, 'EC')}</Text>
            )}
          </View>
          <IconButton icon="logout" label="Sign out" onPress={onSignOut} />
        </View>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, !wide && styles.roomForBar]}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              tintColor={C.primaryContainer}
            />
          )
        }
      >
        <View style={styles.column}>
          <View style={styles.welcome}>
            <View style={styles.grow}>
              <Text style={cardStyles.eyebrow}>{today}</Text>
              <Text style={styles.greeting}>{`Good day, ${userName}.`}</Text>
              <Text style={cardStyles.muted}>
                Keep every event, provider, and deadline moving together.
              </Text>
            </View>
            {hasActiveEvent ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Create coordination task"
                onPress={composer.toggle}
                style={({ pressed }) => [styles.newTask, pressed && styles.pressed]}
              >
                <MaterialIcons
                  name={composer.open ? 'close' : 'add'}
                  size={18}
                  color={coordinatorColors.onPrimary}
                />
                <Text style={styles.newTaskText}>{composer.open ? 'Close' : 'New task'}</Text>
              </Pressable>
            ) : null}
          </View>
          {wide ? (
            <View accessibilityRole="tablist" style={styles.tabBar}>
              {TABS.map((entry) => {
                const selected = entry.id === tab;
                return (
                  <Pressable
                    key={entry.id}
                    accessibilityRole="tab"
                    accessibilityLabel={`Open ${entry.label}`}
                    aria-selected={selected}
                    onPress={() => switchTab(entry.id)}
                    style={({ pressed }) => [
                      styles.tab,
                      selected && styles.tabSelected,
                      pressed && styles.dimmed,
                    ]}
                  >
                    <MaterialIcons
                      name={entry.icon}
                      size={18}
                      color={selected ? C.primaryContainer : C.secondary}
                    />
                    <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                      {entry.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {composer.open ? <TaskComposer state={composer} /> : null}
          {errorMessage ? (
            <View style={styles.errorCard}>
              <MaterialIcons name="error-outline" size={22} color={C.danger} />
              <View style={styles.grow}>
                <Text style={styles.errorTitle}>Workspace could not refresh</Text>
                <Text style={styles.errorText}>{errorMessage}</Text>
                <Pressable accessibilityRole="button" onPress={onRefresh}>
                  <Text style={styles.errorLink}>Retry</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          {dashboard.invitations.length > 0 ? (
            <View style={styles.section}>
              <SectionHead
                eyebrow="AWAITING YOUR RESPONSE"
                title="Booking requests"
                right={
                  <Text style={styles.count}>{`${dashboard.invitations.length} pending`}</Text>
                }
              />
              {dashboard.invitations.map((invitation) => (
                <InvitationCard
                  key={invitation.eventId}
                  invitation={invitation}
                  busy={busyInvitationId === invitation.eventId}
                  onRespond={onRespondInvitation}
                />
              ))}
            </View>
          ) : null}
          {isLoading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" color={C.primaryContainer} />
              <Text style={styles.emptyTitle}>Loading coordinator workspace</Text>
              <Text style={cardStyles.muted}>Syncing assigned events and task deadlines.</Text>
            </View>
          ) : dashboard.events.length === 0 ? (
            <View style={styles.empty}>
              <View style={styles.emptyCircle}>
                <MaterialIcons name="event-busy" size={28} color={C.primaryContainer} />
              </View>
              <Text style={styles.emptyTitle}>No accepted events yet</Text>
              <Text style={[cardStyles.muted, styles.center]}>
                Client booking requests appear above. Event schedules, booked services,
                instructions, and tasks become available only after you accept a request.
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={onRefresh}
                style={({ pressed }) => [styles.checkButton, pressed && styles.dimmed]}
              >
                <MaterialIcons name="refresh" size={18} color={C.primaryContainer} />
                <Text style={styles.link}>Check booking requests</Text>
              </Pressable>
            </View>
          ) : (
            <Animated.View
              style={{
                transform: [
                  { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) },
                ],
              }}
            >
              {tabContent()}
            </Animated.View>
          )}
          <View style={styles.closing}>
            <MaterialIcons name="verified-user" size={18} color={C.secondary} />
            <Text style={cardStyles.muted}>
              This workspace only shows events assigned to your coordinator account.
            </Text>
          </View>
        </View>
      </ScrollView>
      {wide ? null : <BottomNavigation tab={tab} onTab={switchTab} onAccount={onOpenProfile} />}
    </View>
  );
}

function BottomNavigation({
  tab,
  onTab,
  onAccount,
}: {
  tab: CoordinatorTabId;
  onTab: (tab: CoordinatorTabId) => void;
  onAccount?: () => void;
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const index = TABS.findIndex((entry) => entry.id === tab);

  useEffect(() => {
    if (rowWidth === 0) return;
    const target = pillOffset(index, rowWidth, BAR_SLOTS);
    if (!placed.current) {
      placed.current = true;
      offset.setValue(target);
      return;
    }
    const motion = Animated.timing(offset, {
      toValue: target,
      duration: PILL_SLIDE_MS,
      easing: easeOut,
      useNativeDriver: useNative,
    });
    motion.start();
    return () => motion.stop();
  }, [index, offset, rowWidth]);

  return (
    <View style={styles.bottomBar}>
      <View
        style={styles.bottomRow}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          style={[
            styles.indicator,
            { opacity: rowWidth === 0 ? 0 : 1, transform: [{ translateX: offset }] },
          ]}
        />
        {TABS.map((entry) => {
          const selected = entry.id === tab;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={selected}
              onPress={() => onTab(entry.id)}
              style={({ pressed }) => [
                styles.bottomItem,
                !selected && styles.unselected,
                pressed && styles.dimmed,
              ]}
            >
              <MaterialIcons
                name={entry.icon}
                size={22}
                color={selected ? C.primary : C.secondary}
              />
              <Text style={[styles.bottomText, { color: selected ? C.primary : C.secondary }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="Account"
          aria-selected={false}
          onPress={onAccount}
          style={({ pressed }) => [styles.bottomItem, styles.unselected, pressed && styles.dimmed]}
        >
          <MaterialIcons name="person" size={22} color={C.secondary} />
          <Text style={[styles.bottomText, { color: C.secondary }]}>Account</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  // On a narrow phone the brand keeps the first row and the controls wrap, whole and
  // right-aligned, onto a second: neither is squeezed into breaking words or overlapping.
  topBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: C.surface,
    borderBottomColor: C.border,
    borderBottomWidth: 1,
  },
  brandBlock: { flexShrink: 0 },
  topControls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 0,
    marginLeft: 'auto',
  },
  caption: { marginLeft: 44, color: C.secondary, fontSize: 10, letterSpacing: 1.2 },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: C.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: coordinatorColors.onPrimary, fontSize: 10, fontFamily: fontFaces.bold },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: C.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 36, height: 36 },
  avatarText: { color: coordinatorColors.onPrimary, fontSize: 13, fontFamily: fontFaces.bold },
  content: { padding: 16, alignItems: 'center' },
  roomForBar: { paddingBottom: 112 },
  column: { width: '100%', maxWidth: 768, gap: 16 },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { color: C.text, fontSize: 24, fontFamily: fontFaces.bold },
  newTask: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: C.primaryContainer,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  newTaskText: { color: coordinatorColors.onPrimary, fontFamily: fontFaces.semiBold },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
  dimmed: { opacity: 0.65 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: C.surface,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 10,
  },
  tabSelected: { backgroundColor: C.primarySoft },
  tabText: { color: C.secondary },
  tabTextSelected: { color: C.primaryContainer, fontFamily: fontFaces.bold },
  errorCard: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: C.dangerSoft,
    borderColor: coordinatorColors.errorOutline,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  errorTitle: { color: C.danger, fontFamily: fontFaces.bold },
  errorText: { color: coordinatorColors.errorDetail },
  errorLink: { color: C.danger, fontFamily: fontFaces.semiBold, marginTop: 6 },
  section: { gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  count: { color: C.secondary, fontSize: 13 },
  link: { color: C.primaryContainer, fontFamily: fontFaces.semiBold },
  // 44 points high: the heading's height above the 17-point link, half the gap below it.
  viewAllTouch: { paddingTop: 21, marginTop: -21, paddingBottom: 6, marginBottom: -6 },
  list: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
  counters: { flexDirection: 'row', gap: 10 },
  counter: {
    flex: 1,
    backgroundColor: C.surface,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    gap: 4,
  },
  counterValue: { fontSize: 24, fontFamily: fontFaces.bold },
  chips: { flexDirection: 'row', gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: C.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { color: C.text, fontSize: 16, fontFamily: fontFaces.bold },
  checkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.primaryContainer,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 60,
    alignItems: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 600,
    height: 60,
    backgroundColor: C.surface,
    borderRadius: 30,
    borderColor: C.border,
    borderWidth: 1,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: PILL_WIDTH,
    borderRadius: 30,
    backgroundColor: wineShades.tabPill,
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unselected: { opacity: 0.8 },
  bottomText: { fontSize: 11 },
});
