// The event coordinator's home: booking requests, assigned events and coordination tasks in
// three tabs, drawn from the dashboard the shell passes in. Only view state lives here.
import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { emptyCoordinatorDashboard } from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { cardStyles } from './cards';
import type { CoordinatorScreenProps } from './coordinatorScreenTypes';
import { CoordinatorTopBar } from './CoordinatorTopBar';
import { tasksForFilter, workspaceFigures, type TaskQueueFilter } from './rules';
import { TaskComposer, useTaskComposer } from './TaskComposer';
import {
  BookingRequests,
  EventsTab,
  LoadingWorkspace,
  NoAcceptedEvents,
  OverviewTab,
  TasksTab,
} from './workspaceSections';
import {
  BottomNavigation,
  easeOut,
  useNative,
  WorkspaceTabBar,
  type CoordinatorTabId,
} from './workspaceTabs';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

export type { CoordinatorTabId } from './workspaceTabs';
export type { CoordinatorScreenProps };

const WIDE = 768;

const ERROR_CARD = {
  backgroundColor: C.dangerSoft,
  borderColor: coordinatorColors.errorOutline,
  radius: 14,
  padding: 14,
  gap: 10,
} as const;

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
  const today = new Date()
    .toLocaleDateString('en-PH', { weekday: 'long', month: 'long', day: 'numeric' })
    .toUpperCase();

  function tabContent() {
    if (tab === 'events') {
      return (
        <EventsTab events={dashboard.events} wide={wide} onMessageProvider={onMessageProvider} />
      );
    }
    if (tab === 'tasks') {
      return (
        <TasksTab
          tasks={tasksForFilter(dashboard.tasks, filter)}
          openTaskCount={figures.openTasks.length}
          filter={filter}
          onFilter={setFilter}
          busyTaskId={busyTaskId}
          onToggleTask={onToggleTask}
        />
      );
    }
    return (
      <OverviewTab
        figures={figures}
        eventCount={dashboard.events.length}
        onShowTab={switchTab}
        onMessageProvider={onMessageProvider}
        busyTaskId={busyTaskId}
        onToggleTask={onToggleTask}
      />
    );
  }

  const hasActiveEvent = figures.activeEvents.length > 0;
  return (
    <View style={styles.screen}>
      <CoordinatorTopBar
        userName={userName}
        avatarUrl={avatarUrl}
        unreadNotificationCount={unreadNotificationCount}
        onOpenPackages={onOpenPackages}
        onOpenServiceProfile={onOpenServiceProfile}
        onOpenProfile={onOpenProfile}
        onOpenNotifications={onOpenNotifications}
        onSignOut={onSignOut}
      />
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
                style={({ pressed }) => [cardStyles.filledButton, pressed && styles.pressed]}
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
          {wide ? <WorkspaceTabBar tab={tab} onTab={switchTab} /> : null}
          {composer.open ? <TaskComposer state={composer} /> : null}
          {errorMessage ? (
            <Card {...ERROR_CARD} style={styles.errorCard}>
              <MaterialIcons name="error-outline" size={22} color={C.danger} />
              <View style={styles.grow}>
                <Text style={styles.errorTitle}>Workspace could not refresh</Text>
                <Text style={styles.errorText}>{errorMessage}</Text>
                <Pressable accessibilityRole="button" onPress={onRefresh}>
                  <Text style={styles.errorLink}>Retry</Text>
                </Pressable>
              </View>
            </Card>
          ) : null}
          {dashboard.invitations.length > 0 ? (
            <BookingRequests
              invitations={dashboard.invitations}
              busyInvitationId={busyInvitationId}
              onRespondInvitation={onRespondInvitation}
            />
          ) : null}
          {isLoading ? (
            <LoadingWorkspace />
          ) : dashboard.events.length === 0 ? (
            <NoAcceptedEvents onRefresh={onRefresh} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  grow: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  roomForBar: { paddingBottom: 112 },
  column: { width: '100%', maxWidth: 768, gap: 16 },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { color: C.text, fontSize: 24, fontFamily: fontFaces.bold },
  newTaskText: { color: coordinatorColors.onPrimary, fontFamily: fontFaces.semiBold },
  pressed: { opacity: 0.82, transform: [{ scale: 0.98 }] },
  errorCard: { flexDirection: 'row' },
  errorTitle: { color: C.danger, fontFamily: fontFaces.bold },
  errorText: { color: coordinatorColors.errorDetail },
  errorLink: { color: C.danger, fontFamily: fontFaces.semiBold, marginTop: 6 },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
});
