// What the coordinator's home and its sections take: types only, so a section can name them
// without importing the screen.
import type { ActionResult } from '../../services/actionResult';
import type {
  CoordinatorDashboard,
  CoordinatorEventService,
  CoordinatorInvitation,
  CoordinatorTask,
  NewCoordinatorTask,
} from '../../services/coordinator';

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
