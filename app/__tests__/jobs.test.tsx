import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  IDLE_BUSY_FLAGS,
  confirmReplacement,
  isActivityBarVisible,
  useBusyFlags,
  useExclusiveJobs,
  useToast,
  type BusyFlags,
} from '../jobs';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('runExclusive', () => {
  test('a second job with a running key is ignored; other keys run alongside', async () => {
    const { result } = renderHook(() => useExclusiveJobs());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');
    const other = deferred<string>();

    let firstAnswer!: Promise<string | undefined>;
    let otherAnswer!: Promise<string | undefined>;
    await act(async () => {
      firstAnswer = result.current.runExclusive('save-event-details', () => first.promise);
      otherAnswer = result.current.runExclusive('save-budget-plan', () => other.promise);
    });
    expect(result.current.exclusiveJobCount).toBe(2);
    await act(async () => {
      expect(await result.current.runExclusive('save-event-details', second)).toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      first.resolve('saved');
      other.resolve('budget');
      expect(await firstAnswer).toBe('saved');
      expect(await otherAnswer).toBe('budget');
    });
    expect(result.current.exclusiveJobCount).toBe(0);
  });

  test('a failing job frees its key and the count, and passes the failure on', async () => {
    const { result } = renderHook(() => useExclusiveJobs());
    await act(async () => {
      await expect(
        result.current.runExclusive('save-budget-plan', async () => {
          throw new Error('offline');
        }),
      ).rejects.toThrow('offline');
    });
    expect(result.current.exclusiveJobCount).toBe(0);
    await act(async () => {
      expect(await result.current.runExclusive('save-budget-plan', async () => 'again')).toBe(
        'again',
      );
    });
  });
});

describe('busy flags', () => {
  test('a flag set to the value it has changes nothing, so nothing is drawn again', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useBusyFlags();
    });
    const idle = result.current.busy;
    act(() => result.current.setBusy('reviewInsightsLoading', false));
    expect(result.current.busy).toBe(idle);
    expect(renders).toBe(1);
    act(() => result.current.setBusy('reviewInsightsLoading', true));
    expect(result.current.busy).toEqual({ ...IDLE_BUSY_FLAGS, reviewInsightsLoading: true });
    expect(result.current.isBusyNow('reviewInsightsLoading')).toBe(true);
    expect(renders).toBe(2);
  });
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('clears itself 2.6 s after it was set', () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.setToastMessage('Booking cancelled.'));
    act(() => jest.advanceTimersByTime(2599));
    expect(result.current.toastMessage).toBe('Booking cancelled.');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toastMessage).toBe('');
  });

  test('a new text replaces the shown one and stays 2.6 s from its own start', () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.setToastMessage('first'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.setToastMessage('second'));
    act(() => jest.advanceTimersByTime(2599));
    expect(result.current.toastMessage).toBe('second');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toastMessage).toBe('');
  });

  test('setting the shown text again does not restart its timer', () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.setToastMessage('same'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.setToastMessage('same'));
    act(() => jest.advanceTimersByTime(1100));
    expect(result.current.toastMessage).toBe('');
  });
});

describe('confirmReplacement', () => {
  test.each([
    ['Replace', true],
    ['Cancel', false],
    ['dismiss', false],
  ])('%s answers %s', async (choice, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons, options) => {
      if (choice === 'dismiss') options?.onDismiss?.();
      else buttons?.find((button) => button.text === choice)?.onPress?.();
    });
    await expect(confirmReplacement('Replace coordinator?', 'Your choice changes.')).resolves.toBe(
      expected,
    );
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Replace coordinator?', 'Your choice changes.']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Replace', 'destructive'],
    ]);
    expect(options?.cancelable).toBe(true);
    alert.mockRestore();
  });
});

describe('activity bar', () => {
  const idleShell = {
    isTransitionLocked: false,
    exclusiveJobCount: 0,
    isClosingEventCreation: false,
  };

  test('hidden when nothing is busy', () => {
    expect(isActivityBarVisible(idleShell, IDLE_BUSY_FLAGS)).toBe(false);
  });

  test.each<Partial<BusyFlags>>([
    { isSendingMessage: true },
    { processingBookingId: 'b-1' },
    { isLoadingProfile: true },
  ])('shown while %o', (flags) => {
    expect(isActivityBarVisible(idleShell, { ...IDLE_BUSY_FLAGS, ...flags })).toBe(true);
  });

  test.each([{ isTransitionLocked: true }, { exclusiveJobCount: 1 }])('shown while %o', (shell) => {
    expect(isActivityBarVisible({ ...idleShell, ...shell }, IDLE_BUSY_FLAGS)).toBe(true);
  });

  test('the package save, photo upload and choice guards never show it', () => {
    const quiet: Partial<BusyFlags> = {
      isSavingPackage: true,
      isUploadingPhoto: true,
      busyChoice: 'skip',
      selectingPackageId: 'p-1',
      isChangingPassword: true,
    };
    expect(isActivityBarVisible(idleShell, { ...IDLE_BUSY_FLAGS, ...quiet })).toBe(false);
  });
});
