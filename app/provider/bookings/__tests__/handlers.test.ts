import {
  bookedService,
  bookingRequest,
} from '../../../../screens/provider/bookings/__tests__/fixtures';
import type { ActionResult } from '../../../../services/actionResult';
import {
  completeMerchantBooking,
  saveBookingDecision,
} from '../../../../services/provider/bookingActions';
import type { MerchantBookingRequest } from '../../../../services/provider/bookingRequests';
import {
  saveAvailabilityCalendar,
  saveOperatingHours,
} from '../../../../services/provider/schedule';
import type { BusyFlags } from '../../../jobs';
import {
  handleBookingCompletion,
  handleBookingDecision,
  saveCalendar,
  saveHours,
} from '../handlers';
import { withAnsweredService } from '../records';

jest.mock('../../../../services/provider/bookingActions', () => ({
  ...jest.requireActual('../../../../services/provider/bookingActions'),
  saveBookingDecision: jest.fn(),
  completeMerchantBooking: jest.fn(),
}));
jest.mock('../../../../services/provider/schedule', () => ({
  saveAvailabilityCalendar: jest.fn(),
  saveOperatingHours: jest.fn(),
}));

const saveDecision = jest.mocked(saveBookingDecision);
const complete = jest.mocked(completeMerchantBooking);
const saveCalendarRows = jest.mocked(saveAvailabilityCalendar);
const saveWeek = jest.mocked(saveOperatingHours);

function shell(selected?: MerchantBookingRequest) {
  const calls: string[] = [];
  const flags: Partial<BusyFlags> = {};
  let selectedRequest = selected;
  const deps = {
    busy: {
      setBusy: jest.fn((key: keyof BusyFlags, value: unknown) => {
        (flags as Record<string, unknown>)[key] = value;
        calls.push(`busy ${key}=${String(value)}`);
      }),
      isBusyNow: (key: keyof BusyFlags) => Boolean(flags[key]),
    },
    showToast: jest.fn((text: string) => void calls.push(`toast ${text}`)),
    refreshLiveData: jest.fn(async () => void calls.push('reload')),
    keepBookingAnswer: jest.fn(
      (bookingId: string, status: string) => void calls.push(`keep ${bookingId} ${status}`),
    ),
    navigate: jest.fn((screen: string) => void calls.push(`navigate ${screen}`)),
    setSelectedRequest: (
      update: (current?: MerchantBookingRequest) => MerchantBookingRequest | undefined,
    ) => {
      selectedRequest = update(selectedRequest);
    },
  };
  return { calls, deps, flags, selected: () => selectedRequest };
}

const photos = bookedService({ id: 'booking-1' });
const lights = bookedService({ id: 'booking-2', serviceName: 'Reception Uplighting' });
const event = bookingRequest({}, [photos, lights]);
const narrowed = (service: typeof photos) => ({ ...event, ...service, id: service.id });

beforeEach(() => jest.clearAllMocks());

describe('the event status after an answer', () => {
  test.each([
    ['one accepted, one still new', ['confirmed', 'new'], 'new'],
    ['both accepted', ['confirmed', 'confirmed'], 'confirmed'],
    ['one accepted, one declined', ['confirmed', 'cancelled'], 'confirmed'],
    ['one completed, one declined', ['completed', 'cancelled'], 'completed'],
    ['one completed, one accepted', ['completed', 'confirmed'], 'confirmed'],
    ['both declined', ['cancelled', 'cancelled'], 'cancelled'],
  ] as const)('%s: %s', (_, [first, second], status) => {
    const afterFirst = withAnsweredService(event, narrowed(photos), first);
    const afterBoth = withAnsweredService(afterFirst, narrowed(lights), second);
    expect(afterBoth.services.map((service) => service.status)).toEqual([first, second]);
    expect(afterBoth.status).toBe(status);
  });

  test('an answer from another event starts from the answered request', () => {
    const other = bookingRequest({ id: 'event-2', eventId: 'event-2' }, [
      bookedService({ id: 'booking-9' }),
    ]);
    const next = withAnsweredService(event, { ...other, id: 'booking-9' }, 'confirmed');
    expect(next.eventId).toBe('event-2');
    expect(next.status).toBe('confirmed');
  });

  test('a request without a list takes the status itself', () => {
    const bare = { ...event, services: undefined } as unknown as MerchantBookingRequest;
    expect(withAnsweredService(bare, bare, 'completed').status).toBe('completed');
  });
});

describe('handleBookingDecision', () => {
  test('an accepted service: saved, kept in the list, marked, told, then the details', async () => {
    saveDecision.mockResolvedValue({ ok: true as const });
    const { calls, deps, selected } = shell(event);
    await handleBookingDecision(deps, {
      decision: 'accepted',
      providerNote: 'See you',
      request: narrowed(lights),
    });
    expect(calls).toEqual([
      'busy processingBookingId=booking-2',
      'keep booking-2 confirmed',
      'toast Service request accepted.',
      'busy processingBookingId=',
      'navigate providerBookingRequestDetails',
    ]);
    expect(selected()?.services.map((service) => service.status)).toEqual(['new', 'confirmed']);
  });

  test.each([
    [{ ok: true as const }, 'Service request declined.'],
    [
      {
        ok: true as const,
        message: 'Service request declined, but the date could not be blocked.',
      },
      'Service request declined, but the date could not be blocked.',
    ],
  ])('a decline answered %o is told as "%s"', async (answer, toast) => {
    saveDecision.mockResolvedValue(answer as ActionResult);
    const { deps, selected } = shell(event);
    await handleBookingDecision(deps, {
      reason: 'dateUnavailable',
      reasonLabel: 'Date is unavailable',
      message: '',
      blockRequestedDate: true,
      request: { ...narrowed(photos), status: 'cancelled' },
    });
    expect(deps.showToast).toHaveBeenCalledWith(toast);
    expect(selected()?.services[0].status).toBe('cancelled');
    // A decline drops the service's catering details too: the list is read again.
    expect(deps.refreshLiveData).toHaveBeenCalledTimes(1);
    expect(deps.keepBookingAnswer).not.toHaveBeenCalled();
  });

  test('a refusal is told, keeps the request, and frees the buttons', async () => {
    saveDecision.mockResolvedValue({
      ok: false,
      message: 'This booking request was already answered.',
    });
    const { calls, deps, selected } = shell(event);
    await handleBookingDecision(deps, {
      decision: 'accepted',
      providerNote: '',
      request: narrowed(photos),
    });
    expect(calls).toEqual([
      'busy processingBookingId=booking-1',
      'busy processingBookingId=',
      'toast This booking request was already answered.',
    ]);
    expect(selected()).toBe(event);
  });

  test('a second answer while one runs is ignored', async () => {
    let finish!: (result: ActionResult) => void;
    saveDecision.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { deps } = shell(event);
    const first = handleBookingDecision(deps, {
      decision: 'accepted',
      providerNote: '',
      request: narrowed(photos),
    });
    await handleBookingDecision(deps, {
      decision: 'accepted',
      providerNote: '',
      request: narrowed(lights),
    });
    expect(saveDecision).toHaveBeenCalledTimes(1);
    finish({ ok: false as const, message: '' });
    await first;
    expect(deps.showToast).toHaveBeenCalledWith('Unable to update the booking request.');
  });
});

describe('handleBookingCompletion', () => {
  test('a finished service is marked completed and told', async () => {
    complete.mockResolvedValue({ ok: true as const });
    const accepted = withAnsweredService(event, narrowed(photos), 'confirmed');
    const { deps, selected } = shell(accepted);
    await handleBookingCompletion(deps, narrowed(photos));
    expect(complete).toHaveBeenCalledWith('booking-1');
    expect(deps.keepBookingAnswer).toHaveBeenCalledWith('booking-1', 'completed');
    expect(deps.showToast).toHaveBeenCalledWith(
      'Service marked finished. The client has been notified.',
    );
    expect(selected()?.services[0].status).toBe('completed');
    expect(deps.navigate).toHaveBeenCalledWith('providerBookingRequestDetails');
  });

  test('a refusal shows its message or the fixed text', async () => {
    complete.mockResolvedValue({ ok: false as const, message: '' });
    const { deps, flags } = shell(event);
    await handleBookingCompletion(deps, narrowed(photos));
    expect(deps.showToast).toHaveBeenCalledWith('Unable to mark this service as finished.');
    expect(flags.completingBookingId).toBe('');
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('schedule saves', () => {
  test('the calendar keeps its saved dates only after an ok answer, else tells why', async () => {
    const keepSavedEntries = jest.fn();
    const { deps } = shell();
    const save = { entries: [{ date: '2027-01-05', status: 'unavailable' as const }] };
    saveCalendarRows.mockResolvedValueOnce({ ok: false as const, message: 'Offline' });
    await expect(saveCalendar({ ...deps, keepSavedEntries }, save)).resolves.toMatchObject({
      ok: false,
    });
    expect(keepSavedEntries).not.toHaveBeenCalled();
    expect(deps.showToast).toHaveBeenCalledWith('Offline');
    saveCalendarRows.mockResolvedValueOnce({ ok: true as const });
    await saveCalendar({ ...deps, keepSavedEntries }, save);
    expect(keepSavedEntries).toHaveBeenCalledWith(save);
  });

  test('the week returns to the profile only when saved', async () => {
    const keepSavedHours = jest.fn();
    const { deps } = shell();
    const save = { hours: [], timezone: 'Asia/Manila (GMT+8)' };
    saveWeek.mockResolvedValueOnce({ ok: false as const, message: '' });
    await saveHours({ ...deps, keepSavedHours }, save);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.showToast).toHaveBeenCalledWith('Unable to save your operating hours.');
    saveWeek.mockResolvedValueOnce({ ok: true as const });
    await saveHours({ ...deps, keepSavedHours }, save);
    expect(keepSavedHours).toHaveBeenCalledWith(save);
    expect(deps.navigate).toHaveBeenCalledWith('providerProfile');
  });
});
