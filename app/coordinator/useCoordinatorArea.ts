// The coordinator workspace's shell state: the dashboard and remittance with their load errors,
// the loads on arrival, and the 12-second reload of the workspace.
import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type {
  CoordinatorEventService,
  CoordinatorInvitation,
  CoordinatorTask,
  NewCoordinatorTask,
} from '../../services/coordinator';
import type { BusyStore } from '../jobs';
import { latestRequest } from '../../services/latestRequest';
import { signedInPart } from '../lazyModule';
import type { Navigation } from '../navigation';
import type { ReturnTargets } from '../handOver';
import { useLatest } from '../useLatest';
import type { AreaStore } from '../areaState';
import type { MessagingState } from '../messaging/messagingState';
import type { CoordinatorArea, CoordinatorContextPart, CoordinatorHandlers } from './areaTypes';
import type { CoordinatorState } from './coordinatorState';
import type { CoordinatorHandlerDeps, DashboardLoadMode } from './handlers';

/** The workspace's handlers and services, loaded with its screens. */
export const coordinatorCode = signedInPart((code) => code.coordinatorHandlers());

export type { CoordinatorArea, CoordinatorContextPart };

export const COORDINATOR_RELOAD_MS = 12_000;

export type CoordinatorAreaDeps = {
  navigation: Pick<Navigation, 'navigate' | 'currentScreen' | 'screenVisit' | 'recordOf'>;
  store: AreaStore<CoordinatorState>;
  setMessagingState: Dispatch<SetStateAction<MessagingState>>;
  busy: BusyStore;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
};

/** The handlers with the shell's dependencies bound, read afresh at each call. */
function bindHandlers(handlerDeps: () => CoordinatorHandlerDeps): CoordinatorHandlers {
  return {
    loadCoordinatorDashboard: async (mode?: DashboardLoadMode) =>
      (await coordinatorCode()).loadCoordinatorDashboard(handlerDeps(), mode),
    loadRemittanceDetails: async (eventId: string, refreshing?: boolean) =>
      (await coordinatorCode()).loadRemittanceDetails(handlerDeps(), eventId, refreshing),
    toggleCoordinatorTask: async (task: CoordinatorTask) =>
      (await coordinatorCode()).toggleCoordinatorTask(handlerDeps(), task),
    createCoordinatorTaskAndReload: async (task: NewCoordinatorTask) =>
      (await coordinatorCode()).createCoordinatorTaskAndReload(handlerDeps(), task),
    respondToInvitation: async (invitation: CoordinatorInvitation, accept: boolean) =>
      (await coordinatorCode()).respondToInvitation(handlerDeps(), invitation, accept),
    messageProvider: async (service: Pick<CoordinatorEventService, 'bookingId'>) =>
      (await coordinatorCode()).messageProvider(handlerDeps(), service),
  };
}

export function useCoordinatorArea(deps: CoordinatorAreaDeps): CoordinatorArea {
  const [coordinatorError, setCoordinatorError] = useState('');
  const [remittanceError, setRemittanceError] = useState('');
  const [dashboardLoads] = useState(latestRequest);
  const [remittanceLoads] = useState(latestRequest);
  const latest = useLatest(deps);

  const area = useMemo(
    () =>
      bindHandlers(() => {
        const current = latest.current;
        return {
          setCoordinatorState: current.store.setState,
          setMessagingState: current.setMessagingState,
          busy: current.busy,
          setCoordinatorError,
          setRemittanceError,
          showToast: current.showToast,
          refreshLiveData: current.refreshLiveData,
          navigate: current.navigation.navigate,
          setReturnTargets: current.setReturnTargets,
          dashboardLoads,
          remittanceLoads,
          shownConversationId: () => current.navigation.recordOf('chatThread')?.id,
        };
      }),
    [latest, dashboardLoads, remittanceLoads],
  );

  const { currentScreen, screenVisit } = deps.navigation;
  const remittanceId = deps.navigation.recordOf('coordinatorRemittanceDetails') ?? '';

  // Each arrival on the workspace loads it, then reloads silently while it stays shown.
  useEffect(() => {
    if (currentScreen !== 'coordinatorHome') return;
    void area.loadCoordinatorDashboard();
    const timer = setInterval(() => {
      void area.loadCoordinatorDashboard({ silent: true });
    }, COORDINATOR_RELOAD_MS);
    return () => clearInterval(timer);
  }, [area, currentScreen, screenVisit]);

  // Each arrival on a remittance loads the event it names, and so does another event's notice
  // opened while the screen shows.
  useEffect(() => {
    if (currentScreen !== 'coordinatorRemittanceDetails') return;
    void area.loadRemittanceDetails(remittanceId);
  }, [area, currentScreen, screenVisit, remittanceId]);

  return { state: deps.store.state, coordinatorError, remittanceError, ...area };
}
