// The busy flags of the coordinator workspace: its loads, tasks and invitations: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type CoordinatorBusyFlags = {
  isLoadingCoordinator: boolean;
  isRefreshingCoordinator: boolean;
  isLoadingRemittance: boolean;
  isRefreshingRemittance: boolean;
  busyTaskId: string;
  busyInvitationId: string;
};

const IDLE_COORDINATOR_FLAGS: Readonly<CoordinatorBusyFlags> = Object.freeze({
  isLoadingCoordinator: false,
  isRefreshingCoordinator: false,
  isLoadingRemittance: false,
  isRefreshingRemittance: false,
  busyTaskId: '',
  busyInvitationId: '',
});

export const COORDINATOR_BUSY_FLAGS: AreaBusyFlags<CoordinatorBusyFlags> = {
  idle: IDLE_COORDINATOR_FLAGS,
  activityBar: [
    'isLoadingCoordinator',
    'isRefreshingCoordinator',
    'isLoadingRemittance',
    'isRefreshingRemittance',
    'busyTaskId',
    'busyInvitationId',
  ],
};
