/*
 * Mounts `useProviderBookingsArea` with mocked schedule reads and moves it between screens by
 * changing its props. It checks when the stored dates and hours are absent, when they arrive, and
 * what is left after a failed read.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  loadAvailabilityCalendar,
  loadOperatingHours,
} from '../../../../services/provider/schedule';
import type { ScreenId } from '../../../screenIds';
import { useProviderBookingsArea } from '../useProviderBookingsArea';
import { initialProviderBookingsState } from '../providerBookingsState';

// The two reads have no default answer, so a test must queue one before it mounts or returns to a
// screen that reads.
jest.mock('../../../../services/provider/schedule', () => ({
  ...jest.requireActual('../../../../services/provider/schedule'),
  loadAvailabilityCalendar: jest.fn(),
  loadOperatingHours: jest.fn(),
}));

const loadCalendar = jest.mocked(loadAvailabilityCalendar);
const loadWeek = jest.mocked(loadOperatingHours);

/**
 * `busy` and `showToast` are made outside the render callback, so rerenders hand the hook the same
 * objects and the tests can inspect their calls.
 */
function mount(initial: { currentScreen: ScreenId; screenVisit: number }) {
  const showToast = jest.fn();
  const busy = { setBusy: jest.fn() };
  const hook = renderHook(
    (props: { currentScreen: ScreenId; screenVisit: number }) =>
      useProviderBookingsArea({
        ...props,
        state: initialProviderBookingsState(),
        setState: jest.fn(),
        busy,
        showToast,
      }),
    { initialProps: initial },
  );
  return { ...hook, showToast, busy };
}

// Call counts are cleared so that the count of two calendar reads below covers that test alone.
beforeEach(() => jest.clearAllMocks());

test('each visit of the calendar reads the stored dates again', async () => {
  loadCalendar.mockResolvedValueOnce({
    ok: true,
    data: [{ date: '2027-01-05', status: 'unavailable' }],
  });
  const { result, rerender, busy } = mount({
    currentScreen: 'providerAvailability',
    screenVisit: 1,
  });
  expect(result.current.storedAvailability).toBeUndefined();
  await waitFor(() => expect(result.current.storedAvailability).toHaveLength(1));
  expect(busy.setBusy).toHaveBeenLastCalledWith('isLoadingSchedule', false);

  // The second answer is queued before the screen is left and opened again. Right after the return
  // the dates must be absent, which shows that the first visit's entry is not carried over while
  // the new read runs.
  loadCalendar.mockResolvedValueOnce({ ok: true, data: [] });
  rerender({ currentScreen: 'providerHome', screenVisit: 2 });
  rerender({ currentScreen: 'providerAvailability', screenVisit: 3 });
  expect(result.current.storedAvailability).toBeUndefined();
  // An empty list is an answer, unlike undefined: the calendar row opens on it instead of waiting.
  await waitFor(() => expect(result.current.storedAvailability).toEqual([]));
  expect(loadCalendar).toHaveBeenCalledTimes(2);
});

test('a failed read is told and the editor opens on nothing stored', async () => {
  loadWeek.mockResolvedValueOnce({ ok: false, message: 'Unable to load your saved weekly hours.' });
  const { result, showToast } = mount({ currentScreen: 'providerOperatingHours', screenVisit: 1 });
  // The failure still leaves a value behind. Had it stayed undefined, the hours row would go on
  // showing its loading placeholder.
  await waitFor(() => expect(result.current.storedHours).toEqual({ hours: [], timezone: '' }));
  expect(showToast).toHaveBeenCalledWith('Unable to load your saved weekly hours.');
});
