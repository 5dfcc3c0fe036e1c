// What every screen row is given whatever its area: the navigation with the shown records, the
// session and its role, the live-data reload, keyed jobs, busy flags and toasts, and the shell's
// own hand-over values. An area adds its own part beside it (`ScreenContext` puts them together).
import type { Dispatch, ReactNode, SetStateAction } from 'react';

import type { BusyStore } from './jobs';
import type { Navigation } from './navigation';
import type { ScreenId } from './screenIds';
import type { Session } from './sessionTypes';
import type { BrowseMode, ReturnTargets, TabHandlers } from './handOver';

export type ShellCore = {
  navigation: Navigation;
  session: Session;
  refreshLiveData: () => Promise<void>;
  busy: BusyStore;
  exclusiveJobCount: number;
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
  showToast: (message: string) => void;
  confirmReplacement: (title: string, message: string) => Promise<boolean>;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
  browseMode: BrowseMode;
  setBrowseMode: (mode: BrowseMode) => void;
  isBottomBarVisible: boolean;
  setBottomBarVisible: (visible: boolean) => void;
  tabs: TabHandlers;
  openAccountProfile: (returnScreen: ScreenId) => void;
};

/** An area's rows: each draws its screen from the shell core and the parts its area names. */
export type AreaRows<Parts = unknown> = Partial<
  Record<ScreenId, (context: ShellCore & Parts) => ReactNode>
>;
