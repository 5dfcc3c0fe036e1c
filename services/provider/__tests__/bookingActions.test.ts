import {
  cancelClientEventBookings,
  parseBookingDate,
  parseBookingTime,
  rescheduleClientEventBookings,
} from '../bookingActions';
import { getClient } from '../context';

jest.mock('../context', () => ({ ...jest.requireActual('../context'), getClient: jest.fn() }));

const EVENT_ID = '6f1c2f7e-9a3b-4c1d-8e2f-0a1b2c3d4e5f';
const rpc = jest.fn();
const mockedGetClient = jest.mocked(getClient);

beforeEach(() => {
  rpc.mockReset();
  rpc.mockResolvedValue({ data: { ok: true }, error: null });
  mockedGetClient.mockReturnValue({ rpc } as never);
});

describe('reschedule input parsers', () => {
  test.each([
    ['2026-03-07', '2026-03-07'],
    [' 2026-02-31 ', '2026-02-31'],
    ['3/7/2026', '2026-03-07'],
    ['12/25/2026', '2026-12-25'],
    ['2026-3-7', null],
    ['03/07/26', null],
    ['March 7, 2026', null],
    ['', null],
  ])('date %j → %j', (text, expected) => {
    expect(parseBookingDate(text)).toBe(expected);
  });

  test.each([
    ['2:30 PM', '14:30:00'],
    ['12:15 am', '00:15:00'],
    ['12 PM', '12:00:00'],
    ['9', '09:00:00'],
    ['14:30:00', '14:30:00'],
    ['7:05pm', '19:05:00'],
    ['13:00 PM', null],
    ['24:00', null],
    ['0:30 AM', null],
    ['7:5 PM', null],
    ['10:60', null],
    ['10:00:60', null],
    ['noon', null],
  ])('time %j → %j', (text, expected) => {
    expect(parseBookingTime(text)).toBe(expected);
  });
});

describe('cancelClientEventBookings', () => {
  test('sends the trimmed reason, and a blank one as null', async () => {
    await expect(cancelClientEventBookings(EVENT_ID, '  Venue flooded ')).resolves.toEqual({
      ok: true,
      message: 'The event was cancelled. Its providers and coordinator were notified and released.',
    });
    await cancelClientEventBookings(EVENT_ID, '   ');
    expect(rpc.mock.calls).toEqual([
      [
        'cancel_client_event_bookings',
        { target_event_id: EVENT_ID, cancellation_reason: 'Venue flooded' },
      ],
      ['cancel_client_event_bookings', { target_event_id: EVENT_ID, cancellation_reason: null }],
    ]);
  });

  test.each([
    ['sample-booking', true],
    [EVENT_ID, false],
  ])(
    'event %j without a usable backend or id is refused before any call',
    async (id, hasClient) => {
      if (!hasClient) mockedGetClient.mockReturnValue(null);
      await expect(cancelClientEventBookings(id, '')).resolves.toEqual({
        ok: false,
        message: 'This event booking could not be identified.',
      });
      await expect(rescheduleClientEventBookings(id, { date: 'x', time: 'y' })).resolves.toEqual({
        ok: false,
        message: 'This event booking could not be identified.',
      });
      expect(rpc).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      {
        message:
          'Could not find the function public.cancel_client_event_bookings(target_event_id) in the schema cache',
      },
      {
        message:
          'Booking cancellation is not installed yet. Apply database/27_client_booking_changes.sql, then try again.',
      },
    ],
    // The procedure's own refusal shows as written; the same words without its code stay out.
    [
      { message: 'This event booking is already cancelled.', code: 'TD844' },
      { message: 'This event booking is already cancelled.', code: 'TD844' },
    ],
    [
      { message: 'This event booking is already cancelled.', code: '22023' },
      { message: 'Unable to cancel this booking.', code: '22023' },
    ],
  ])('a backend error %j', async (error, answer) => {
    rpc.mockResolvedValue({ data: null, error });
    await expect(cancelClientEventBookings(EVENT_ID, '')).resolves.toEqual({
      ok: false,
      ...answer,
    });
  });

  test('a thrown failure answers its message, the network text or the fallback', async () => {
    rpc.mockRejectedValueOnce(new Error('The booking list is still loading.'));
    await expect(cancelClientEventBookings(EVENT_ID, '')).resolves.toEqual({
      ok: false,
      message: 'The booking list is still loading.',
    });
    rpc.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(cancelClientEventBookings(EVENT_ID, '')).resolves.toEqual({
      ok: false,
      message: 'Could not reach TANDORELL. Check your connection and try again.',
    });
    rpc.mockRejectedValueOnce({});
    await expect(cancelClientEventBookings(EVENT_ID, '')).resolves.toEqual({
      ok: false,
      message: 'Unable to cancel this booking.',
    });
  });
});

describe('rescheduleClientEventBookings', () => {
  test('sends the parsed date and 24-hour time', async () => {
    await expect(
      rescheduleClientEventBookings(EVENT_ID, { date: '3/7/2027', time: '2:30 pm' }),
    ).resolves.toEqual({
      ok: true,
      message: 'The new schedule was sent to every booked provider for confirmation.',
    });
    expect(rpc).toHaveBeenCalledWith('reschedule_client_event_bookings', {
      target_event_id: EVENT_ID,
      requested_event_date: '2027-03-07',
      requested_event_time: '14:30:00',
    });
  });

  test.each([
    [{ date: '2026-3-7', time: '25:00' }, 'Enter the new date as YYYY-MM-DD or MM/DD/YYYY.'],
    [{ date: '2027-03-07', time: '25:00' }, 'Enter a valid time, such as 2:30 PM.'],
  ])('an unreadable entry %j is refused before any call', async (reschedule, message) => {
    await expect(rescheduleClientEventBookings(EVENT_ID, reschedule)).resolves.toEqual({
      ok: false,
      message,
    });
    expect(rpc).not.toHaveBeenCalled();
  });

  test('a missing procedure answers the setup hint; a thrown failure the fallback', async () => {
    rpc.mockResolvedValueOnce({
      data: null,
      error: { message: 'function public.reschedule_client_event_bookings does not exist' },
    });
    await expect(
      rescheduleClientEventBookings(EVENT_ID, { date: '2027-03-07', time: '9' }),
    ).resolves.toEqual({
      ok: false,
      message:
        'Booking rescheduling is not installed yet. Apply database/27_client_booking_changes.sql, then try again.',
    });
    rpc.mockRejectedValueOnce('boom');
    await expect(
      rescheduleClientEventBookings(EVENT_ID, { date: '2027-03-07', time: '9' }),
    ).resolves.toEqual({ ok: false, message: 'Unable to reschedule this booking.' });
  });
});
