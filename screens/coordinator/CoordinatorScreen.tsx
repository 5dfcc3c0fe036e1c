// The event coordinator's home: booking requests, assigned events and coordination tasks in
// three tabs, drawn from the dashboard the shell passes in. Only view state lives here.
import { useState } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { emptyCoordinatorDashboard } from '../../services/coordinator';
import { Text } from '../../ui/Text';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { cardStyles } from './cards';
import type { CoordinatorScreenProps } from './coordinatorScreenTypes';
import { CoordinatorTopBar } from './CoordinatorTopBar';
import { workspaceFigures, type TaskQueueFilter } from './rules';
import { TaskComposer, useTaskComposer } from './TaskComposer';
import { RefreshError, WorkspaceWelcome } from './workspaceHeader';
import {
  BookingRequests,
  LoadingWorkspace,
  NoAcceptedEvents,
  WorkspaceTabContent,
} from './workspaceSections';
import { BottomNavigation, useSlidingTab, WorkspaceTabBar } from './workspaceTabs';
import { COORDINATOR_PALETTE as C } from './palette';

export type { CoordinatorTabId } from './workspaceTabs';
/**
 * Lays out the coordinator's workspace from a dashboard given as props and passes actions on
 * tasks, invitations and navigation back through callbacks. The selected tab, the task filter and
 * the composer are held here, so they outlast a change of tab. The figures derived from the
 * dashboard decide whether a task can be created and are also handed to the tab content. The
 * window width picks between a tab bar inside the column and a navigation bar below the scroll
 * view, and both change the tab through the same function.
 */
export type { CoordinatorScreenProps };

/**
 * The comparison is inclusive: a window of 768 gets the tab bar in the column, one of 767 the
 * bottom navigation.
 */
const WIDE = 768;

/**
 * An omitted dashboard is replaced by an empty one, so the lengths of its events and invitations
 * can be read without a test. The default covers undefined but not null.
 */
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
  // The hook renders again when the window is resized or turned, so the layout switches at once
  // while the tab and filter keep their values.
  const { width } = useWindowDimensions();
  const wide = width >= WIDE;
  const { tab, switchTab, slideStyle } = useSlidingTab('overview');
  const [filter, setFilter] = useState<TaskQueueFilter>('open');

  // The last argument brings the open tasks into view. It sets the filter as well as the tab,
  // because a filter chosen earlier would otherwise still apply to the list.
  const composer = useTaskComposer(dashboard.events, onCreateTask, () => {
    switchTab('tasks');
    setFilter('open');
  });
  const figures = workspaceFigures(dashboard);
  // Having events is not enough to create a task; one must be active. The tab content below asks
  // only for some event, so it can show while creation is unavailable.
  const hasActiveEvent = figures.activeEvents.length > 0;
  // Booking requests sit outside the loading test, so they stay on screen during a load and when
  // no event has been accepted. Loading is tested before the empty case, so the message about no
  // events does not appear while a load is still running.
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
          <WorkspaceWelcome
            userName={userName}
            canCreateTask={hasActiveEvent}
            composerOpen={composer.open}
            onToggleComposer={composer.toggle}
          />
          {wide ? <WorkspaceTabBar tab={tab} onTab={switchTab} /> : null}
          {composer.open ? <TaskComposer state={composer} /> : null}
          {errorMessage ? <RefreshError errorMessage={errorMessage} onRefresh={onRefresh} /> : null}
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
            <Animated.View style={slideStyle}>
              <WorkspaceTabContent
                tab={tab}
                dashboard={dashboard}
                figures={figures}
                wide={wide}
                filter={filter}
                onFilter={setFilter}
                onShowTab={switchTab}
                onMessageProvider={onMessageProvider}
                busyTaskId={busyTaskId}
                onToggleTask={onToggleTask}
              />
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

/**
 * On narrow windows roomForBar replaces the bottom padding of 16 with 112, so the last lines can
 * scroll clear of the navigation bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  content: { padding: 16, alignItems: 'center' },
  roomForBar: { paddingBottom: 112 },
  column: { width: '100%', maxWidth: 768, gap: 16 },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
});
