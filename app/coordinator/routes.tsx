// The screen table rows of the event coordinator: what each screen is given and what its
// callbacks do. "coordinatorNotifications" and the chat thread belong to messaging.
import { CoordinatorPackagesScreen } from '../../screens/coordinator/CoordinatorPackagesScreen';
import { CoordinatorRemittanceDetailsScreen } from '../../screens/coordinator/CoordinatorRemittanceDetailsScreen';
import { CoordinatorScreen } from '../../screens/coordinator/CoordinatorScreen';
import { CoordinatorServiceProfileScreen } from '../../screens/coordinator/CoordinatorServiceProfileScreen';
import type { AreaRows } from '../shellCore';
import type { CoordinatorContextPart } from './areaTypes';
import type { MessagingContextPart } from '../messaging/areaTypes';
import { unreadNotificationCount } from '../messaging/messagingState';

/** What these rows draw from besides the shell core. */
type CoordinatorContextParts = CoordinatorContextPart & Pick<MessagingContextPart, 'messaging'>;

export const COORDINATOR_ROWS: AreaRows<CoordinatorContextParts> = {
  coordinatorHome: ({ coordinator, messaging, session, busy, navigation, openAccountProfile }) => (
    <CoordinatorScreen
      dashboard={coordinator.state.coordinatorDashboard}
      userName={session.userName}
      avatarUrl={session.userAvatarUrl}
      unreadNotificationCount={unreadNotificationCount(messaging.state.notifications)}
      busyTaskId={busy.busy.busyTaskId}
      busyInvitationId={busy.busy.busyInvitationId}
      errorMessage={coordinator.coordinatorError}
      isLoading={busy.busy.isLoadingCoordinator}
      isRefreshing={busy.busy.isRefreshingCoordinator}
      onRefresh={() => void coordinator.loadCoordinatorDashboard({ refreshing: true })}
      onCreateTask={coordinator.createCoordinatorTaskAndReload}
      onToggleTask={(task) => void coordinator.toggleCoordinatorTask(task)}
      onRespondInvitation={(invitation, accept) =>
        void coordinator.respondToInvitation(invitation, accept)
      }
      onMessageProvider={(service) => void coordinator.messageProvider(service)}
      onOpenNotifications={() => navigation.navigate('coordinatorNotifications')}
      onOpenPackages={() => navigation.navigate('coordinatorPackages')}
      onOpenServiceProfile={() => navigation.navigate('coordinatorServiceProfile')}
      onOpenProfile={() => openAccountProfile('coordinatorHome')}
      onSignOut={() => void session.handleSignOut()}
    />
  ),
  coordinatorServiceProfile: ({ navigation, showToast, refreshLiveData }) => (
    <CoordinatorServiceProfileScreen
      onBack={() => navigation.navigate('coordinatorHome')}
      onSaved={(text) => {
        showToast(text);
        void refreshLiveData().catch(() => undefined);
      }}
    />
  ),
  coordinatorPackages: ({ navigation, showToast }) => (
    <CoordinatorPackagesScreen
      onBack={() => navigation.navigate('coordinatorHome')}
      onSaved={showToast}
    />
  ),
  coordinatorRemittanceDetails: ({ coordinator, busy, navigation }) => (
    <CoordinatorRemittanceDetailsScreen
      data={coordinator.state.remittanceDetails}
      errorMessage={coordinator.remittanceError}
      isLoading={busy.busy.isLoadingRemittance}
      isRefreshing={busy.busy.isRefreshingRemittance}
      onBack={() => navigation.navigate('coordinatorNotifications')}
      onRefresh={() =>
        void coordinator.loadRemittanceDetails(
          navigation.recordOf('coordinatorRemittanceDetails') ?? '',
          true,
        )
      }
    />
  ),
};
