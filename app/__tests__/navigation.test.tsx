import { act, renderHook } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { backStep, historyAfterNavigate, useNavigation, useRecordsOfUser } from '../navigation';
import type { ScreenId } from '../screenIds';

describe('screen history', () => {
  test('navigating to a screen already in the history cuts it back there', () => {
    let history: ScreenId[] = ['onboarding'];
    history = historyAfterNavigate(history, 'onboarding', 'roleSelection');
    history = historyAfterNavigate(history, 'roleSelection', 'login');
    expect(history).toEqual(['onboarding', 'roleSelection', 'login']);
    expect(historyAfterNavigate(history, 'login', 'roleSelection')).toEqual([
      'onboarding',
      'roleSelection',
    ]);
  });

  test('the current screen is appended when a bare transition left it out', () => {
    expect(historyAfterNavigate(['onboarding'], 'login', 'forgotPassword')).toEqual([
      'onboarding',
      'login',
      'forgotPassword',
    ]);
  });

  test('back returns to the previous entry', () => {
    expect(backStep(['onboarding', 'roleSelection', 'login'], 'login')).toEqual({
      target: 'roleSelection',
      history: ['onboarding', 'roleSelection'],
    });
  });

  test.each<[ScreenId, ScreenId]>([
    ['providerPayouts', 'providerHome'],
    ['coordinatorRemittanceDetails', 'coordinatorHome'],
    ['verification', 'roleSelection'],
    ['rejectedApplication', 'roleSelection'],
    ['chatThread', 'clientHome'],
    ['messages', 'clientHome'],
  ])('back with an empty history on %s goes to %s, its only entry', (screen, fallback) => {
    expect(backStep([screen], screen)).toEqual({ target: fallback, history: [fallback] });
    expect(backStep([], screen)).toEqual({ target: fallback, history: [fallback] });
  });
});

describe('useNavigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTime(400));

  test('a request during the 220 ms transition is dropped; after it, navigation acts', () => {
    const { result } = renderHook(() => useNavigation());
    act(() => {
      result.current.navigate('roleSelection');
      // Same turn: already locked, so this one is lost.
      result.current.navigate('login');
    });
    expect(result.current.currentScreen).toBe('roleSelection');
    expect(result.current.isTransitionLocked).toBe(true);
    let answer: boolean | undefined;
    act(() => {
      answer = result.current.goBack();
    });
    expect(answer).toBe(true);
    expect(result.current.currentScreen).toBe('roleSelection');

    settle();
    expect(result.current.isTransitionLocked).toBe(false);
    act(() => result.current.navigate('login'));
    expect(result.current.currentScreen).toBe('login');
    expect(result.current.screenHistory()).toEqual(['onboarding', 'roleSelection', 'login']);
  });

  test('the hardware back button goes back, does nothing on root screens, never leaves', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    const { result, unmount } = renderHook(() => useNavigation());
    const pressBack = () => {
      let answer: unknown;
      act(() => {
        answer = handlers[handlers.length - 1]();
      });
      return answer;
    };

    expect(pressBack()).toBe(true);
    expect(result.current.currentScreen).toBe('onboarding');

    act(() => result.current.navigate('roleSelection'));
    settle();
    act(() => result.current.navigate('login'));
    settle();
    expect(pressBack()).toBe(true);
    expect(result.current.currentScreen).toBe('roleSelection');
    settle();
    expect(pressBack()).toBe(true);
    expect(result.current.currentScreen).toBe('roleSelection');

    unmount();
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });

  test('a screen opened after a bare transition goes back to onboarding', () => {
    const { result } = renderHook(() => useNavigation());
    act(() => result.current.navigate('login'));
    settle();
    act(() => result.current.goBack());
    expect(result.current.currentScreen).toBe('onboarding');
  });

  test('the change runs 220 ms from the next frame, ease-out cubic on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useNavigation());
    act(() => result.current.navigate('login'));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0];
    expect(value).toBe(result.current.transitionProgress);
    expect(config).toMatchObject({ toValue: 1, duration: 220, useNativeDriver: true });
    expect(config.easing!(0.5)).toBeCloseTo(0.875, 10);
    timing.mockRestore();
  });

  test('a request for the shown screen changes nothing and takes no lock', () => {
    const { result } = renderHook(() => useNavigation());
    act(() => result.current.navigate('onboarding'));
    expect(result.current.isTransitionLocked).toBe(false);
    expect(result.current.screenHistory()).toEqual(['onboarding']);
  });

  describe('the record a screen is opened with', () => {
    const booking = (id: string) => ({ id, name: `Booking ${id}` }) as never;

    test('comes with its navigation; the history keeps its rules by screen id alone', () => {
      const { result } = renderHook(() => useNavigation());
      act(() => result.current.navigate('bookings'));
      settle();
      act(() => result.current.navigate('bookingDetails', booking('b-1')));
      settle();
      expect(result.current.recordOf('bookingDetails')).toEqual(booking('b-1'));
      act(() => result.current.navigate('bookings'));
      settle();
      // Another booking opens the same screen id: one entry, holding the new record.
      act(() => result.current.navigate('bookingDetails', booking('b-2')));
      settle();
      expect(result.current.screenHistory()).toEqual(['onboarding', 'bookings', 'bookingDetails']);
      expect(result.current.recordOf('bookingDetails')).toEqual(booking('b-2'));
      // Back and a navigation without a record keep it, as Forward after Back needs.
      act(() => result.current.goBack());
      settle();
      act(() => result.current.navigate('bookingDetails'));
      settle();
      expect(result.current.recordOf('bookingDetails')).toEqual(booking('b-2'));
    });

    test('a new record for the shown screen replaces its record in place, even mid-change', () => {
      const { result } = renderHook(() => useNavigation());
      act(() => result.current.navigate('coordinatorRemittanceDetails', 'ev-1'));
      expect(result.current.isTransitionLocked).toBe(true);
      act(() => result.current.navigate('coordinatorRemittanceDetails', 'ev-2'));
      expect(result.current.recordOf('coordinatorRemittanceDetails')).toBe('ev-2');
      expect(result.current.screenHistory()).toEqual([
        'onboarding',
        'coordinatorRemittanceDetails',
      ]);
    });

    test('a dropped navigation leaves no record; an update sees none; the user going forgets all', () => {
      const { result } = renderHook(() => useNavigation());
      act(() => {
        result.current.navigate('login');
        result.current.navigate('chatThread', { id: 'c-1' } as never);
      });
      expect(result.current.recordOf('chatThread')).toBeUndefined();
      act(() =>
        result.current.updateRecord('chatThread', (current) => current && ({ id: 'c-2' } as never)),
      );
      expect(result.current.recordOf('chatThread')).toBeUndefined();
      settle();
      act(() => result.current.navigate('bookingDetails', booking('b-1')));
      act(() =>
        result.current.updateRecord(
          'bookingDetails',
          (current) => current && { ...current, hasFeedback: true },
        ),
      );
      expect(result.current.recordOf('bookingDetails')).toMatchObject({
        id: 'b-1',
        hasFeedback: true,
      });
      act(() => result.current.forgetRecords());
      expect(result.current.recordOf('bookingDetails')).toBeUndefined();
    });

    test('another account does not open on the previous account’s records', () => {
      const { result, rerender } = renderHook(
        ({ userId }: { userId: string }) => {
          const navigation = useNavigation();
          useRecordsOfUser(userId, navigation.forgetRecords);
          return navigation;
        },
        { initialProps: { userId: 'provider-1' } },
      );
      act(() => result.current.navigate('providerBookingDecline', { id: 'booking-1' } as never));
      rerender({ userId: 'provider-1' });
      expect(result.current.recordOf('providerBookingDecline')).toEqual({ id: 'booking-1' });
      rerender({ userId: 'provider-2' });
      expect(result.current.recordOf('providerBookingDecline')).toBeUndefined();
    });
  });
});
