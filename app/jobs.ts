// Keyed jobs, the one-line toast and the replace-or-cancel dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

export const TOAST_DURATION_MS = 2600;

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

/**
 * Everything that shows the activity bar: flags, counts and the ids of items in progress.
 * Later controllers add their own entries; any truthy entry shows the bar.
 */
export type BusyState = Record<string, boolean | number | string>;

export function isActivityBarVisible(busy: BusyState): boolean {
  return Object.values(busy).some((value) =>
    typeof value === 'number' ? value > 0 : Boolean(value),
  );
}
