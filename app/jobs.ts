// Keyed jobs, the one-line toast and the replace-or-cancel dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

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

export function useToast(): Toast {
  const [toastMessage, setToastMessage] = useState('');

  // Keyed on the text, so setting the text already shown keeps its first timer.
  useEffect(() => {
    if (!toastMessage) return;
    const timer = setTimeout(() => setToastMessage(''), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toastMessage]);

  return { toastMessage, setToastMessage };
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

/** The busy flags of loads and writes (true, or the id of the item being processed). */
export type BusyFlags = {
  // shown by the activity bar
  isSendingMessage: boolean;
  reviewInsightsLoading: boolean;
  isLoadingPayouts: boolean;
  isRefreshingPayouts: boolean;
  isRequestingPayout: boolean;
  isSavingPayoutAccount: boolean;
  isPublishing: boolean;
  isSavingDraft: boolean;
  isSavingAvailability: boolean;
  isSavingHours: boolean;
  isLoadingSchedule: boolean;
  isProcessingPayment: boolean;
  isLoadingCoordinator: boolean;
  isRefreshingCoordinator: boolean;
  isLoadingRemittance: boolean;
  isRefreshingRemittance: boolean;
  isLoadingProfile: boolean;
  isSavingProfile: boolean;
  assigningCoordinatorId: string;
  processingBookingId: string;
  completingBookingId: string;
  busyTaskId: string;
  busyInvitationId: string;
  removingServiceId: string;
  deletingPackageId: string;
  deletingServiceId: string;
  updatingAvailabilityServiceId: string;
  // guard their handlers only
  isSavingPackage: boolean;
  isUploadingPhoto: boolean;
  busyChoice: string;
  selectingPackageId: string;
  isChangingPassword: boolean;
};

export const IDLE_BUSY_FLAGS: Readonly<BusyFlags> = Object.freeze({
  isSendingMessage: false,
  reviewInsightsLoading: false,
  isLoadingPayouts: false,
  isRefreshingPayouts: false,
  isRequestingPayout: false,
  isSavingPayoutAccount: false,
  isPublishing: false,
  isSavingDraft: false,
  isSavingAvailability: false,
  isSavingHours: false,
  isLoadingSchedule: false,
  isProcessingPayment: false,
  isLoadingCoordinator: false,
  isRefreshingCoordinator: false,
  isLoadingRemittance: false,
  isRefreshingRemittance: false,
  isLoadingProfile: false,
  isSavingProfile: false,
  assigningCoordinatorId: '',
  processingBookingId: '',
  completingBookingId: '',
  busyTaskId: '',
  busyInvitationId: '',
  removingServiceId: '',
  deletingPackageId: '',
  deletingServiceId: '',
  updatingAvailabilityServiceId: '',
  isSavingPackage: false,
  isUploadingPhoto: false,
  busyChoice: '',
  selectingPackageId: '',
  isChangingPassword: false,
});

/** These guard their own handlers and never show the bar. */
const QUIET_FLAGS: ReadonlySet<keyof BusyFlags> = new Set<keyof BusyFlags>([
  'isSavingPackage',
  'isUploadingPhoto',
  'busyChoice',
  'selectingPackageId',
  'isChangingPassword',
]);

export type ShellActivity = {
  isTransitionLocked: boolean;
  exclusiveJobCount: number;
  isClosingEventCreation: boolean;
};

export function isActivityBarVisible(shell: ShellActivity, flags: BusyFlags): boolean {
  if (shell.isTransitionLocked || shell.exclusiveJobCount > 0 || shell.isClosingEventCreation) {
    return true;
  }
  return (Object.keys(flags) as (keyof BusyFlags)[]).some(
    (key) => !QUIET_FLAGS.has(key) && Boolean(flags[key]),
  );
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
