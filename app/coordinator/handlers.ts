// What the shell does for the coordinator's workspace: load the dashboard and a remittance,
// change tasks, answer booking requests and open a booked provider's conversation.
import type { Dispatch, SetStateAction } from 'react';

import type { ActionResult } from '../../services/actionResult';
import {
  createCoordinatorTask,
  emptyCoordinatorRemittanceDetails,
  fetchCoordinatorDashboard,
  fetchCoordinatorRemittanceDetails,
  respondToCoordinatorInvitation,
  updateCoordinatorTaskStatus,
  type CoordinatorDashboard,
  type CoordinatorEventService,
  type CoordinatorInvitation,
  type CoordinatorTask,
  type NewCoordinatorTask,
} from '../../services/coordinator';
import {
  fetchConversationMessages,
  fetchConversations,
  markConversationRead,
  openCoordinatorProviderConversation,
} from '../../services/messaging';
import type { BusyStore } from '../jobs';
import type { LatestRequest } from '../../services/latestRequest';
import type { Navigation } from '../navigation';
import type { ReturnTargets } from '../handOver';
import type { MessagingState } from '../messaging/messagingState';
import type { CoordinatorState } from './coordinatorState';

export interface CoordinatorHandlerDeps {
  setCoordinatorState: Dispatch<SetStateAction<CoordinatorState>>;
  setMessagingState: Dispatch<SetStateAction<MessagingState>>;
  busy: Pick<BusyStore, 'setBusy' | 'isBusyNow'>;
  setCoordinatorError: (message: string) => void;
  setRemittanceError: (message: string) => void;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  navigate: Navigation['navigate'];
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
  /** The workspace's loads and the remittance's: each takes only its latest answer. */
  dashboardLoads: LatestRequest;
  remittanceLoads: LatestRequest;
  /** The conversation the chat thread shows now, if it shows one. */
  shownConversationId: () => string | undefined;
}

export type DashboardLoadMode = { refreshing?: boolean; silent?: boolean };

export async function loadCoordinatorDashboard(
  deps: CoordinatorHandlerDeps,
  { refreshing = false, silent = false }: DashboardLoadMode = {},
): Promise<void> {
  const flag = refreshing ? 'isRefreshingCoordinator' : 'isLoadingCoordinator';
  if (!silent) deps.busy.setBusy(flag, true);
  const request = deps.dashboardLoads.begin();
  const result = await fetchCoordinatorDashboard();
  // An answer overtaken by a later load's is older than what it would replace; a failed load
  // keeps the dashboard shown and only sets the error.
  if (request.isLatest()) {
    if (result.ok && result.data) {
      const dashboard = result.data;
      deps.setCoordinatorState((previous) => ({ ...previous, coordinatorDashboard: dashboard }));
      deps.setCoordinatorError('');
    } else {
      deps.setCoordinatorError(result.message || 'Unable to load the coordinator workspace.');
    }
  }
  if (!silent) {
    deps.busy.setBusy('isLoadingCoordinator', false);
    deps.busy.setBusy('isRefreshingCoordinator', false);
  }
}

export async function loadRemittanceDetails(
  deps: CoordinatorHandlerDeps,
  eventId: string,
  refreshing = false,
): Promise<void> {
  if (!eventId) return;
  if (refreshing) {
    deps.busy.setBusy('isRefreshingRemittance', true);
  } else {
    deps.setCoordinatorState((previous) => ({
      ...previous,
      remittanceDetails: emptyCoordinatorRemittanceDetails(),
    }));
    deps.setRemittanceError('');
    deps.busy.setBusy('isLoadingRemittance', true);
  }
  const request = deps.remittanceLoads.begin();
  const result = await fetchCoordinatorRemittanceDetails(eventId);
  // The breakdown of an earlier id (or an earlier load) arriving after a later request is
  // dropped whole, its flags with it: they are the later request's.
  if (!request.isLatest()) return;
  if (result.ok && result.data) {
    const details = result.data;
    deps.setCoordinatorState((previous) => ({ ...previous, remittanceDetails: details }));
    deps.setRemittanceError('');
  } else {
    deps.setRemittanceError(result.message || 'Unable to load the remittance breakdown.');
  }
  deps.busy.setBusy('isLoadingRemittance', false);
  deps.busy.setBusy('isRefreshingRemittance', false);
}

/** The dashboard after a task's status change, without a reload. */
function withTaskStatus(
  dashboard: CoordinatorDashboard,
  task: CoordinatorTask,
  status: CoordinatorTask['status'],
): CoordinatorDashboard {
  const step = status === 'completed' ? 1 : -1;
  return {
    ...dashboard,
    events: dashboard.events.map((event) =>
      event.id === task.eventId
        ? { ...event, completedTaskCount: Math.max(0, event.completedTaskCount + step) }
        : event,
    ),
    tasks: dashboard.tasks.map((entry) => (entry.id === task.id ? { ...entry, status } : entry)),
  };
}

export async function toggleCoordinatorTask(
  deps: CoordinatorHandlerDeps,
  task: CoordinatorTask,
): Promise<void> {
  if (deps.busy.isBusyNow('busyTaskId')) return;
  deps.busy.setBusy('busyTaskId', task.id);
  const status = task.status === 'completed' ? 'pending' : 'completed';
  try {
    const result = await updateCoordinatorTaskStatus(task.id, status);
    if (result.ok) {
      deps.setCoordinatorState((previous) => ({
        ...previous,
        coordinatorDashboard: withTaskStatus(previous.coordinatorDashboard, task, status),
      }));
      deps.showToast(status === 'completed' ? 'Task marked complete.' : 'Task reopened.');
    } else {
      deps.showToast(result.message || 'Unable to update this task.');
    }
  } finally {
    deps.busy.setBusy('busyTaskId', '');
  }
}

export async function createCoordinatorTaskAndReload(
  deps: CoordinatorHandlerDeps,
  task: NewCoordinatorTask,
): Promise<ActionResult> {
  const result = await createCoordinatorTask(task);
  if (result.ok) {
    deps.showToast('Coordination task created.');
    await loadCoordinatorDashboard(deps, { refreshing: true });
  }
  return result;
}

export async function respondToInvitation(
  deps: CoordinatorHandlerDeps,
  invitation: CoordinatorInvitation,
  accept: boolean,
): Promise<void> {
  if (deps.busy.isBusyNow('busyInvitationId')) return;
  deps.busy.setBusy('busyInvitationId', invitation.eventId);
  try {
    const result = await respondToCoordinatorInvitation(invitation.eventId, accept);
    if (result.ok) {
      deps.showToast(
        accept
          ? `${invitation.eventName} is now in your coordinator workspace.`
          : `Invitation for ${invitation.eventName} declined.`,
      );
      await loadCoordinatorDashboard(deps, { refreshing: true });
      await deps.refreshLiveData().catch(() => undefined);
    } else {
      deps.showToast(result.message || 'Unable to respond to this invitation.');
    }
  } finally {
    deps.busy.setBusy('busyInvitationId', '');
  }
}

export async function messageProvider(
  deps: CoordinatorHandlerDeps,
  service: Pick<CoordinatorEventService, 'bookingId'>,
): Promise<void> {
  if (!service.bookingId) {
    deps.showToast('A provider conversation becomes available after this service is booked.');
    return;
  }
  const opened = await openCoordinatorProviderConversation(service.bookingId);
  const conversationId = opened.ok ? opened.conversationId : '';
  if (!conversationId) {
    deps.showToast((!opened.ok && opened.error) || 'Unable to open the provider conversation.');
    return;
  }
  const conversations = await fetchConversations();
  const conversation = conversations.find((entry) => entry.id === conversationId);
  if (!conversation) {
    deps.showToast(
      'The conversation was opened, but it could not be loaded yet. Pull to refresh and try again.',
    );
    return;
  }
  deps.setMessagingState((previous) => ({ ...previous, conversations, messages: [] }));
  deps.setReturnTargets((previous) => ({ ...previous, chatReturnScreen: 'coordinatorHome' }));
  deps.navigate('chatThread', conversation);
  const messages = await fetchConversationMessages(conversationId);
  // A thread opened meanwhile keeps its own messages.
  if (deps.shownConversationId() === conversationId) {
    deps.setMessagingState((previous) => ({ ...previous, messages }));
  }
  void markConversationRead(conversationId).catch(() => undefined);
}
