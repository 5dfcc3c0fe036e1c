// The client planning controller as the shell composes it: its handlers over the shell's
// current state, and the category the planning browse shows.
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { CatalogCategoryId } from '../../services/catalog/categories';
import type { BusyStore } from '../jobs';
import type { Navigation } from '../navigation';
import { createPlanningHandlers, type PlanningHandlers } from '../planning/handlers';
import type { BrowseMode } from '../screenContext';
import { useLatest } from '../useLatest';
import type { UserData } from '../userData';

export type PlanningAreaDeps = {
  navigation: Navigation;
  userData: UserData;
  setUserData: Dispatch<SetStateAction<UserData>>;
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
  showToast: (message: string) => void;
  setBrowseMode: (mode: BrowseMode) => void;
  busy: BusyStore;
};

export type PlanningArea = {
  planning: PlanningHandlers;
  openPlanningHub: (direction?: unknown) => void;
  /** The category the planning browse lists. */
  activeCategoryId: CatalogCategoryId;
  setActiveCategoryId: (id: CatalogCategoryId) => void;
};

export const FIRST_BROWSE_CATEGORY: CatalogCategoryId = 'catering';

export function usePlanningArea(deps: PlanningAreaDeps): PlanningArea {
  const [activeCategoryId, setActiveCategoryId] = useState<CatalogCategoryId>(FIRST_BROWSE_CATEGORY);
  const userDataRef = useLatest(deps.userData);
  const { navigation, setUserData, runExclusive, showToast, setBrowseMode, busy } = deps;
  const { navigate } = navigation;
  const { slideTo } = navigation.slides;
  const { setBusy, isBusyNow } = busy;

  const planning = useMemo(
    () =>
      createPlanningHandlers({
        getUserData: () => userDataRef.current,
        setUserData,
        navigate,
        slideTo,
        runExclusive,
        showToast,
        setBrowseMode,
        setActiveCategoryId: (id) => setActiveCategoryId(id as CatalogCategoryId),
        // The pending choice itself only matters to the screen, which reads the flag.
        getBusyChoice: () => (isBusyNow('busyChoice') ? 'pending' : ''),
        setBusyChoice: (choice) => setBusy('busyChoice', choice),
      }),
    [navigate, runExclusive, setBrowseMode, setBusy, setUserData, showToast, slideTo, isBusyNow, userDataRef],
  );

  return {
    planning,
    openPlanningHub: planning.openPlanningHub,
    activeCategoryId,
    setActiveCategoryId,
  };
}
