import { clientBooking } from '../../../screens/client/bookings/__tests__/fixtures';
import { NETWORK_FAILURE_MESSAGE } from '../../../services/errors';
import { saveEventFeedback } from '../../../services/planning/feedback';
import {
  cancelClientEventBookings,
  rescheduleClientEventBookings,
} from '../../../services/provider/bookingActions';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import {
  handleClientBookingCancellation,
  handleClientBookingReschedule,
  submitEventFeedback,
} from '../handlers';

jest.mock('../../../services/provider/bookingActions', () => ({
  cancelClientEventBookings: jest.fn(),
  rescheduleClientEventBookings: jest.fn(),
}));
jest.mock('../../../services/planning/feedback', () => ({ saveEventFeedback: jest.fn() }));

const cancel = jest.mocked(cancelClientEventBookings);
const reschedule = jest.mocked(rescheduleClientEventBookings);
const saveFeedback = jest.mocked(saveEventFeedback);

function bookingDeps(selectedBooking: ClientBooking | undefined) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      selectedBooking,
      navigate: jest.fn((screen: string) => void calls.push(`navigate ${screen}`)),
      showToast: jest.fn((text: string) => void calls.push(`toast ${text}`)),
      refreshLiveData: jest.fn(async () => void calls.push('reload')),
    },
  };
}

beforeEach(() => jest.clearAllMocks());

describe('booking change handlers', () => {
  const cases = [
    {
      name: 'cancellation',
      run: (deps: ReturnType<typeof bookingDeps>['deps']) =>
        handleClientBookingCancellation(deps, ' No longer needed '),
      service: cancel,
      args: (eventId: string) => [eventId, ' No longer needed '],
      fallbackToast: 'Booking cancelled.',
    },
    {
      name: 'reschedule',
      run: (deps: ReturnType<typeof bookingDeps>['deps']) =>
        handleClientBookingReschedule(deps, { date: '2027-03-01', time: '4 PM' }),
      service: reschedule,
      args: (eventId: string) => [eventId, { date: '2027-03-01', time: '4 PM' }],
      fallbackToast: 'The booking schedule was updated.',
    },
  ] as const;

  test.each(cases)(
    '$name: success toasts, reloads, opens bookings, then answers',
    async (entry) => {
      entry.service.mockResolvedValue({ ok: true as const, message: 'Done.' });
      const { deps, calls } = bookingDeps(clientBooking({ eventId: 'event-7', id: 'event-7' }));
      const result = await entry.run(deps);
      expect(entry.service).toHaveBeenCalledWith(...entry.args('event-7'));
      expect(result).toEqual({ ok: true as const, message: 'Done.' });
      expect(calls).toEqual(['toast Done.', 'reload', 'navigate bookings']);
    },
  );

  test.each(cases)('$name: a success without message uses the fixed toast', async (entry) => {
    entry.service.mockResolvedValue({ ok: true as const });
    const { deps, calls } = bookingDeps(clientBooking({ eventId: '', id: 'event-8' }));
    await entry.run(deps);
    expect(entry.service).toHaveBeenCalledWith(...entry.args('event-8'));
    expect(calls[0]).toBe(`toast ${entry.fallbackToast}`);
  });

  test.each(cases)('$name: a refusal is handed back with no toast or move', async (entry) => {
    entry.service.mockResolvedValue({ ok: false as const, message: 'Refused.' });
    const { deps, calls } = bookingDeps(clientBooking());
    await expect(entry.run(deps)).resolves.toEqual({ ok: false as const, message: 'Refused.' });
    expect(calls).toEqual([]);
  });

  test.each(cases)('$name: without a viewed booking nothing is called', async (entry) => {
    const { deps } = bookingDeps(undefined);
    await expect(entry.run(deps)).resolves.toEqual({
      ok: false,
      message: 'This event booking could not be identified.',
    });
    expect(entry.service).not.toHaveBeenCalled();
  });

  test('a stored change stays a success when the reload fails', async () => {
    cancel.mockResolvedValue({ ok: true as const });
    const { deps } = bookingDeps(clientBooking());
    deps.refreshLiveData.mockRejectedValueOnce(new Error('offline'));
    await expect(handleClientBookingCancellation(deps, '')).resolves.toEqual({ ok: true as const });
    expect(deps.navigate).toHaveBeenCalledWith('bookings');
  });
});

describe('event feedback handler', () => {
  const submission = {
    eventId: 'event-1',
    serviceReviews: [{ bookingId: 'b1', rating: 5, comment: '' }],
  };

  function feedbackDeps(initial: ClientBooking | undefined) {
    let selected = initial;
    return {
      get selected() {
        return selected;
      },
      deps: {
        showToast: jest.fn(),
        refreshLiveData: jest.fn(async () => undefined),
        setSelectedBooking: jest.fn(
          (update: (current: ClientBooking | undefined) => ClientBooking | undefined) => {
            selected = update(selected);
          },
        ),
      },
    };
  }

  test.each([
    [
      { ok: false as const, message: 'Rate every service from 1 to 5 stars.', code: 'TD834' },
      'Rate every service from 1 to 5 stars.',
    ],
    [{ ok: false as const, message: NETWORK_FAILURE_MESSAGE }, NETWORK_FAILURE_MESSAGE],
    [{ ok: false as const, message: '' }, 'Unable to save your event feedback.'],
  ])('a refusal toasts and answers false (%j)', async (result, toast) => {
    saveFeedback.mockResolvedValue(result);
    const state = feedbackDeps(clientBooking({ status: 'completed' }));
    await expect(submitEventFeedback(state.deps, submission)).resolves.toBe(false);
    expect(state.deps.showToast).toHaveBeenCalledWith(toast);
    expect(state.selected?.hasFeedback).toBe(false);
    expect(state.deps.refreshLiveData).not.toHaveBeenCalled();
  });

  test('success marks the booking reviewed, keeps its services and starts a reload', async () => {
    saveFeedback.mockResolvedValue({ ok: true as const });
    const booking = clientBooking({ status: 'completed' });
    const state = feedbackDeps(booking);
    await expect(submitEventFeedback(state.deps, submission)).resolves.toBe(true);
    expect(saveFeedback).toHaveBeenCalledWith(submission);
    expect(state.selected).toEqual({ ...booking, hasFeedback: true });
    expect(state.deps.showToast).not.toHaveBeenCalled();
    expect(state.deps.refreshLiveData).toHaveBeenCalledTimes(1);
  });

  test('a pending-analysis message is shown; a failed reload says data will follow', async () => {
    saveFeedback.mockResolvedValue({
      ok: true,
      message: 'Ratings were saved. Some comment analysis is still pending.',
    });
    const state = feedbackDeps(undefined);
    state.deps.refreshLiveData.mockRejectedValueOnce(new Error('offline'));
    await expect(submitEventFeedback(state.deps, submission)).resolves.toBe(true);
    await Promise.resolve();
    expect(state.deps.showToast.mock.calls).toEqual([
      ['Ratings were saved. Some comment analysis is still pending.'],
      ['Feedback saved. Live data will refresh shortly.'],
    ]);
    expect(state.selected).toBeUndefined();
  });
});
