// Keyed jobs, the one-line toast and the replace-or-cancel dialog.
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Alert } from 'react-native';

import { AREA_BUSY_FLAGS, type AreaFlags } from './areas';

const TOAST_DURATION_MS = 2600;

export type ExclusiveJobs = {
  exclusiveJobCount: number;
  /** The job's answer, or nothing when a job with the same key is already running. */
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
};

export function useExclusiveJobs(): ExclusiveJobs {
  const runningJobKeys = useRef(new Set<string>());
  const [exclusiveJobCount, setExclusiveJobCount] = useState(0);

  const runExclusive = useCallback(async <T>(key: string, job: () => Promise<T>) => {
    if (runningJobKeys.current.has(key)) return undefined;
    runningJobKeys.current.add(key);
    setExclusiveJobCount((count) => count + 1);
    try {
      return await job();
    } finally {
      runningJobKeys.current.delete(key);
      setExclusiveJobCount((count) => Math.max(0, count - 1));
    }
  }, []);

  return { exclusiveJobCount, runExclusive };
}

export type Toast = {
  toastMessage: string;
  /** A new text replaces the shown one; the empty text clears it at once. */
  setToastMessage: (message: string) => void;
};

/**
 * The toast's text, held apart from the shell's state so that showing one redraws only the
 * toast, not the screen under it. It clears itself once the text has shown its time.
 */
export type ToastChannel = {
  show: (message: string) => void;
  message: () => string;
  subscribe: (listener: () => void) => () => void;
};

export function createToastChannel(): ToastChannel {
  let message = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const show = (next: string) => {
    // Setting the text already shown keeps its first timer.
    if (next === message) return;
    clearTimeout(timer);
    timer = next ? setTimeout(() => show(''), TOAST_DURATION_MS) : undefined;
    message = next;
    listeners.forEach((listener) => listener());
  };
  return {
    show,
    message: () => message,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The toast's text as it changes: of the given channel, or of one of its own. */
export function useToast(channel?: ToastChannel): Toast {
  const [toasts] = useState(() => channel ?? createToastChannel());
  const toastMessage = useSyncExternalStore(toasts.subscribe, toasts.message, toasts.message);
  return { toastMessage, setToastMessage: toasts.show };
}

/** Asks before a choice replaces an earlier one: true only for "Replace". */
export function confirmReplacement(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Replace', style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The busy flags of loads and writes (true, or the id of the item being processed): each area's,
 * declared beside the jobs that set them.
 */
export type BusyFlags = { [Key in keyof AreaFlags]: AreaFlags[Key] };

export const IDLE_BUSY_FLAGS: Readonly<BusyFlags> = Object.freeze(
  Object.assign({}, ...AREA_BUSY_FLAGS.map((area) => area.idle)) as BusyFlags,
);

/** What shows the activity bar, as each area declares it; every other flag guards its handler only. */
const ACTIVITY_BAR_FLAGS: ReadonlySet<keyof BusyFlags> = new Set(
  AREA_BUSY_FLAGS.flatMap((area): readonly (keyof BusyFlags)[] => area.activityBar),
);

export type ShellActivity = {
  isTransitionLocked: boolean;
  exclusiveJobCount: number;
  isClosingEventCreation: boolean;
};

export function isActivityBarVisible(shell: ShellActivity, flags: BusyFlags): boolean {
  if (shell.isTransitionLocked || shell.exclusiveJobCount > 0 || shell.isClosingEventCreation) {
    return true;
  }
  return [...ACTIVITY_BAR_FLAGS].some((key) => Boolean(flags[key]));
}

export type BusyStore = {
  busy: BusyFlags;
  setBusy: <K extends keyof BusyFlags>(key: K, value: BusyFlags[K]) => void;
  /** The flag as it is at this moment, for handlers that must not run twice. */
  isBusyNow: (key: keyof BusyFlags) => boolean;
};

export function useBusyFlags(): BusyStore {
  const [busy, setBusyState] = useState<BusyFlags>(IDLE_BUSY_FLAGS);
  const current = useRef<BusyFlags>(IDLE_BUSY_FLAGS);
  const setBusy = useCallback(<K extends keyof BusyFlags>(key: K, value: BusyFlags[K]) => {
    // A flag set to the value it has keeps the same flags: a new copy would draw `App` again.
    if (Object.is(current.current[key], value)) return;
    current.current = { ...current.current, [key]: value };
    setBusyState(current.current);
  }, []);
  const isBusyNow = useCallback((key: keyof BusyFlags) => Boolean(current.current[key]), []);
  return { busy, setBusy, isBusyNow };
}
