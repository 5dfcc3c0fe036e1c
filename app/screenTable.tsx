// The screen drawn for each id. Each id has one row; a screen's own component replaces its
// placeholder row when that screen joins the app.
//
// The shell, onboarding and sign-in rows are in the first bundle. Every other area's rows load
// with `import()` the first time one of its screens is drawn (or when the signed-in role makes
// it likely): until then the restore screen stands in, so no frame is blank.
import { useSyncExternalStore, type ReactNode } from 'react';

import { RoleHomePlaceholderScreen } from '../ui/RoleHomePlaceholderScreen';
import { officeRoleHomes, type OfficeRoleHomeId } from '../ui/officeRoleHomes';
import { ACCOUNT_ROWS } from './account/routes';
import { accountCode } from './account/useAccountArea';
import { coordinatorCode } from './coordinator/useCoordinatorArea';
import { planningCode } from './planning/usePlanningArea';
import { earningsCode } from './provider/earnings/useProviderEarningsArea';
import { RestoreScreen } from './RestoreScreen';
import { afterNextPaint, signedInCode } from './lazyModule';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import { SCREEN_AREAS, type LazyArea, type ScreenId } from './screenIds';
import type { ScreenContext, ScreenRow } from './screenContext';
import type { HandedRows } from './signedInCode';

export type { ScreenRow } from './screenContext';
export type { LazyArea } from './screenIds';

type Rows = Partial<Record<ScreenId, ScreenRow>>;

/** "providerBookingRequests" → "Provider booking requests". */
export function screenTitle(id: ScreenId): string {
  const words = id.replace(/([A-Z])/g, ' $1').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function pendingScreen(id: ScreenId): ScreenRow {
  return function PendingScreen({ navigation }) {
    return (
      <ScreenPlaceholder title={screenTitle(id)} actionLabel="Back" onAction={navigation.goBack} />
    );
  };
}

function officeHome(id: OfficeRoleHomeId): ScreenRow {
  return function OfficeHome({ session }) {
    return (
      <RoleHomePlaceholderScreen
        {...officeRoleHomes[id]}
        userName={session.userName}
        onBackToRoleSelection={() => void session.handleSignOut()}
      />
    );
  };
}

type FirstScreenId = {
  [Id in ScreenId]: (typeof SCREEN_AREAS)[Id] extends 'first' ? Id : never;
}[ScreenId];

/** Rows of the first bundle. */
const firstRows: Readonly<Record<FirstScreenId, ScreenRow>> = {
  adminHome: officeHome('adminHome'),
  superadminHome: officeHome('superadminHome'),
  assistantHome: officeHome('assistantHome'),
  customerServiceHome: officeHome('customerServiceHome'),
  ...ACCOUNT_ROWS,
};

/**
 * Each lazy area's load: its rows, with the code its shell state runs (so that its handlers are
 * there by the time its screens are). An id's area comes from `SCREEN_AREAS`, so that the table
 * knows it before the code has loaded.
 */
export const LAZY_AREAS: Readonly<Record<LazyArea, { load: () => Promise<HandedRows> }>> = {
  // With the account screens' handlers (profile and password), as the other areas do.
  account: {
    load: () => Promise.all([signedInCode(), accountCode()]).then(([code]) => code.accountRows()),
  },
  // The home alone, so that a client's first screen waits only for its own code.
  clientHome: {
    // Its handlers come with the client area, prepared after the home is painted; a tap before
    // that waits for them.
    load: () => signedInCode().then((code) => code.clientHomeRows()),
  },
  client: {
    load: () => Promise.all([signedInCode(), planningCode()]).then(([code]) => code.clientRows()),
  },
  provider: {
    load: () => Promise.all([signedInCode(), earningsCode()]).then(([code]) => code.providerRows()),
  },
  coordinator: {
    load: () =>
      Promise.all([signedInCode(), coordinatorCode()]).then(([code]) => code.coordinatorRows()),
  },
  messaging: {
    load: () => signedInCode().then((code) => code.messagingRows()),
  },
};

/** The areas each role opens from its home. */
const AREAS_OF_ROLE: Readonly<Record<string, readonly LazyArea[]>> = {
  client: ['clientHome', 'client', 'messaging', 'account'],
  service_provider: ['provider', 'messaging', 'account'],
  event_coordinator: ['coordinator', 'clientHome', 'client', 'messaging', 'account'],
};

type AreaState = { status: 'loading' | 'loaded' | 'failed'; rows: Rows; request?: Promise<void> };

const areaStates = new Map<LazyArea, AreaState>();
const listeners = new Set<() => void>();
let tableVersion = 0;

function changed() {
  tableVersion += 1;
  listeners.forEach((listener) => listener());
}

/** Loads an area's rows once; a failed load is tried again on the next call. */
export function loadArea(area: LazyArea): Promise<void> {
  const state = areaStates.get(area);
  if (state?.status === 'loaded') return Promise.resolve();
  if (state?.status === 'loading' && state.request) return state.request;
  const request = LAZY_AREAS[area].load().then(
    (rows) => {
      // Each area checked its rows against the context parts it names, all of them in ours.
      areaStates.set(area, { status: 'loaded', rows: rows as Rows });
      changed();
    },
    () => {
      areaStates.set(area, { status: 'failed', rows: {} });
      changed();
    },
  );
  areaStates.set(area, { status: 'loading', rows: {}, request });
  if (state) changed();
  return request;
}

/** Loads the code of the area a screen belongs to (nothing for a first-bundle screen). */
export function loadScreenCode(id: ScreenId): Promise<void> {
  const area = SCREEN_AREAS[id];
  return area === 'first' ? Promise.resolve() : loadArea(area);
}

/**
 * Fetches the code a user of this role is about to open, then runs its areas one at a time,
 * each after a painted frame, so that preparing them never holds up the
 * screen being drawn (an area asked for by a screen runs at once).
 */
export function prefetchAreasFor(role: string): void {
  void (async () => {
    await signedInCode();
    for (const area of AREAS_OF_ROLE[role] ?? []) {
      await afterNextPaint();
      await loadArea(area);
    }
  })().catch(() => undefined);
}

/** Past the entrance of the role choice, so that fetching never stutters its motion. */
const VISITOR_PREFETCH_DELAY_MS = 700;

/** For a visitor about to sign up or recover a password: the rest of the account screens. */
export function prefetchAccountScreens(): void {
  void afterNextPaint()
    .then(() => new Promise((resolve) => setTimeout(resolve, VISITOR_PREFETCH_DELAY_MS)))
    .then(() => loadArea('account'))
    .catch(() => undefined);
}

/** Re-renders its caller whenever an area's rows arrive (or fail to). */
export function useScreenTable(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => tableVersion,
    () => tableVersion,
  );
}

/** The row of an id, or none while its area's code is still loading (or failed to). */
function loadedRow(id: ScreenId): ScreenRow | undefined {
  const area = SCREEN_AREAS[id];
  if (area === 'first') return firstRows[id as FirstScreenId];
  const state = areaStates.get(area);
  if (state?.status !== 'loaded') return undefined;
  return state.rows[id] ?? pendingScreen(id);
}

/** Whether the id's own screen (not a stand-in for its area's code) is drawn. */
export function isScreenReady(id: ScreenId): boolean {
  return loadedRow(id) !== undefined;
}

function unloadedArea(area: LazyArea): ScreenRow {
  return function UnloadedArea() {
    return (
      <ScreenPlaceholder
        title="This screen could not be loaded. Check your connection."
        actionLabel="Try again"
        onAction={() => void loadArea(area)}
      />
    );
  };
}

export function renderScreen(id: ScreenId, context: ScreenContext): ReactNode {
  const row = loadedRow(id);
  if (row) return row(context);
  const area = SCREEN_AREAS[id] as LazyArea;
  if (areaStates.get(area)?.status === 'failed') return unloadedArea(area)(context);
  void loadArea(area);
  return <RestoreScreen />;
}
