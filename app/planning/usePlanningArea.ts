// The client planning controller as the shell composes it: its handlers over the shell's
// current state, and the category the planning browse shows.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { CatalogCategoryId } from '../../services/catalog/categories';
import type { BusyStore } from '../jobs';
import { signedInPart, withModule } from '../lazyModule';
import type { Navigation } from '../navigation';
import type { PlanningControllerDeps, PlanningHandlers } from '../planning/handlers';
import type { BrowseMode } from '../handOver';
import { useLatest } from '../useLatest';
import type { PlanningArea, PlanningContextPart } from './areaTypes';
import type { PlanningState } from './planningState';

export type { PlanningArea, PlanningContextPart };

export type PlanningAreaDeps = {
  navigation: Navigation;
  planningState: PlanningState;
  setPlanningState: Dispatch<SetStateAction<PlanningState>>;
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
  showToast: (message: string) => void;
  setBrowseMode: (mode: BrowseMode) => void;
  busy: BusyStore;
};

/** The planning handlers and services, loaded with the client's screens. */
export const planningCode = signedInPart((code) => code.planningHandlers());

export const FIRST_BROWSE_CATEGORY: CatalogCategoryId = 'catering';

export function usePlanningArea(deps: PlanningAreaDeps): PlanningArea {
  const [activeCategoryId, setActiveCategoryId] =
    useState<CatalogCategoryId>(FIRST_BROWSE_CATEGORY);
  const { navigation, busy } = deps;
  // The handlers read the shell as it is when they run, not as it was at the last redraw.
  const planningStateRef = useLatest(deps.planningState);
  const controllerRef = useLatest<PlanningControllerDeps>({
    getPlanningState: () => planningStateRef.current,
    setPlanningState: deps.setPlanningState,
    navigate: navigation.navigate,
    slideTo: navigation.slides.slideTo,
    runExclusive: deps.runExclusive,
    showToast: deps.showToast,
    setBrowseMode: deps.setBrowseMode,
    setActiveCategoryId: (id) => setActiveCategoryId(id as CatalogCategoryId),
    // The pending choice itself only matters to the screen, which reads the flag.
    getBusyChoice: () => (busy.isBusyNow('busyChoice') ? 'pending' : ''),
    setBusyChoice: (choice) => busy.setBusy('busyChoice', choice),
  });

  const planning = useMemo<PlanningHandlers>(() => {
    // Their callers are client screens, which draw once this code has loaded: then they run in
    // the same tick, as a navigation must.
    const run = <R>(work: (handlers: PlanningHandlers) => R) =>
      withModule(planningCode, (module) =>
        work(module.createPlanningHandlers(controllerRef.current)),
      );
    const runAsync = async <R>(work: (handlers: PlanningHandlers) => Promise<R>) => run(work);
    const runNow = (work: (handlers: PlanningHandlers) => void) => {
      void Promise.resolve(run(work)).catch(() => undefined);
    };
    return {
      openPlanningHub: (direction) => runNow((handlers) => handlers.openPlanningHub(direction)),
      goToPlanningStep: (step) => runNow((handlers) => handlers.goToPlanningStep(step)),
      continueClientDraft: () => runNow((handlers) => handlers.continueClientDraft()),
      startNewClientEvent: () => runAsync((handlers) => handlers.startNewClientEvent()),
      handleEventContinue: (details) =>
        runAsync((handlers) => handlers.handleEventContinue(details)),
      openEventCreationFromBudget: () =>
        runNow((handlers) => handlers.openEventCreationFromBudget()),
      handleBudgetContinue: (plan) => runAsync((handlers) => handlers.handleBudgetContinue(plan)),
      handleBudgetSkip: () => runAsync((handlers) => handlers.handleBudgetSkip()),
      handleCoordinatorChoice: (choice) =>
        runAsync((handlers) => handlers.handleCoordinatorChoice(choice)),
    };
  }, [controllerRef]);

  return {
    planning,
    openPlanningHub: planning.openPlanningHub,
    activeCategoryId,
    setActiveCategoryId,
  };
}
