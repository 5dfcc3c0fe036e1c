/*
 * Draws single rows of `PROVIDER_BOOKING_ROWS` with a made-up screen context and checks what
 * reaches the screen and what a press sets off. `area` builds the bookings part of the context,
 * `screenContextFixture` wraps it, and `draw` calls the row with the result. The real screens,
 * records and handlers run beneath the rows, while the saving of a decision is mocked, so the
 * tests end at the call that would store an answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  bookedService,
  bookingRequest,
} from '../../../../screens/provider/bookings/__tests__/fixtures';
import { saveBookingDecision } from '../../../../services/provider/bookingActions';
import { screenContextFixture } from '../../../__tests__/contextFixture';
import type { ProviderBookingsArea } from '../useProviderBookingsArea';
import { initialProviderBookingsState } from '../providerBookingsState';
import { PROVIDER_BOOKING_ROWS } from '../routes';

// The promise never settles, so `handleBookingDecision` stops at its await and no toast, reload or
// navigation follows the press. The rest of the module stays real because the handlers also import
// `isBookingDecline` and `completeMerchantBooking` from it.
jest.mock('../../../../services/provider/bookingActions', () => ({
  ...jest.requireActual('../../../../services/provider/bookingActions'),
  saveBookingDecision: jest.fn(() => new Promise(() => undefined)),
}));
// The glyph is required inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => require('../../../../screens/client/planning/__tests__/glyphs').glyph,
);

beforeEach(() => {
  // Months count from zero, so this is 12 October 2026, 9:00 local time. The dates used below, 20
  // and 21 October, lie later in that same month.
  jest.useFakeTimers({ now: new Date(2026, 9, 12, 9, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * The default area has neither `storedAvailability` nor `storedHours`, which is the state before a
 * read has answered. A test that wants the calendar or the week to open must pass them.
 */
function area(overrides: Partial<ProviderBookingsArea>): ProviderBookingsArea {
  return {
    state: initialProviderBookingsState(),
    keepBookingAnswer: jest.fn(),
    bookingRequestStatusFilter: 'new',
    setBookingRequestStatusFilter: jest.fn(),
    setStoredAvailability: jest.fn(),
    setStoredHours: jest.fn(),
    ...overrides,
  };
}

function draw(
  id: keyof typeof PROVIDER_BOOKING_ROWS,
  context: ReturnType<typeof screenContextFixture>,
) {
  // The row is called as a plain function and its element is rendered inside a fragment. The check
  // turns an id without a row into a clear error instead of a failed call.
  const row = PROVIDER_BOOKING_ROWS[id];
  if (!row) throw new Error(`no row for ${id}`);
  return render(<>{row(context)}</>);
}

describe('the calendar row', () => {
  test('waits for the stored dates, then opens on them with the booked dates', () => {
    const booked = bookingRequest({ eventDate: '2026-10-20', status: 'confirmed' }, [
      bookedService({ status: 'confirmed' }),
    ]);
    // With no stored dates the row shows only its placeholder. The tree is unmounted afterwards so
    // that the queries below see the second drawing alone.
    draw('providerAvailability', screenContextFixture({ providerBookings: area({}) }));
    expect(screen.getByText('Loading your calendar…')).toBeTruthy();
    screen.unmount();

    // The two dates come from different sources: the 21st is a stored entry, while the 20th
    // appears only because `bookedDates` finds a confirmed service in the request.
    draw(
      'providerAvailability',
      screenContextFixture({
        providerBookings: area({
          state: { bookingRequests: [booked], bookingAnswers: 0 },
          storedAvailability: [{ date: '2026-10-21', status: 'unavailable' }],
        }),
      }),
    );
    expect(screen.getByTestId('calendar-day-2026-10-21')).toHaveProp(
      'accessibilityLabel',
      'Wednesday, October 21, 2026, unavailable',
    );
    fireEvent.press(screen.getByTestId('calendar-day-2026-10-20'));
    expect(screen.getByText('Confirmed booking')).toBeTruthy();
    expect(screen.getByText('Dizon Garden Debut')).toBeTruthy();
  });

  test('a booked date the provider also blocked on a decline stays locked as booked', () => {
    const booked = bookingRequest({ eventDate: '2026-10-20', status: 'confirmed' }, [
      bookedService({ status: 'confirmed' }),
    ]);
    // Both sources now hold 20 October. `calendarEntries` drops the stored block and keeps the
    // booking, so the day reads as booked and pressing it offers no choice to make it available.
    const context = screenContextFixture({
      providerBookings: area({
        state: { bookingRequests: [booked], bookingAnswers: 0 },
        storedAvailability: [{ date: '2026-10-20', status: 'unavailable' }],
      }),
    });
    draw('providerAvailability', context);
    const day = screen.getByTestId('calendar-day-2026-10-20');
    expect(day).toHaveProp('accessibilityLabel', 'Tuesday, October 20, 2026, booked');
    fireEvent.press(day);
    expect(screen.getByText('Confirmed booking')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /^Available/ })).toBeNull();
  });
});

test('the hours row opens on the stored week and its time zone', () => {
  draw(
    'providerOperatingHours',
    screenContextFixture({
      providerBookings: area({
        storedHours: {
          hours: [{ day: 'monday', isOpen: true, openTime: '08:30', closeTime: '17:00' }],
          timezone: 'Asia/Manila (GMT+8)',
        },
      }),
    }),
  );
  // The stored times are in 24-hour form and the fields show them in 12-hour form: 08:30 becomes
  // 8:30 AM and 17:00 becomes 5:00 PM.
  expect(screen.getByLabelText('Monday opening time')).toHaveProp('value', '8:30 AM');
  expect(screen.getByLabelText('Monday closing time')).toHaveProp('value', '5:00 PM');
  expect(screen.getByText('Asia/Manila (GMT+8)')).toBeTruthy();
});

describe('the single request page', () => {
  test('answers a one-service request as its service', () => {
    const request = bookingRequest({ status: 'new' });
    const context = screenContextFixture({
      providerBookings: area({}),
      records: { providerBookingDetails: request },
    });
    draw('providerBookingDetails', context);
    expect(screen.getByText('Carla Dizon')).toBeTruthy();
    expect(screen.getByText('carla.dizon@tandorell.test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Accept booking request'));
    // The id sent is the booking's, not the event's, because the row first narrows the request to
    // its one service. The status is already `confirmed` in the copy sent, although the request
    // was opened as `new`.
    expect(jest.mocked(saveBookingDecision)).toHaveBeenCalledWith({
      decision: 'accepted',
      providerNote: '',
      request: expect.objectContaining({
        id: 'booking-1',
        eventId: 'event-1',
        status: 'confirmed',
      }),
    });
  });

  test('does not answer an event of several services from here', () => {
    // The mock is shared by the tests of this file, so earlier calls are dropped before asserting
    // that there were none.
    jest.mocked(saveBookingDecision).mockClear();
    // With two services the row cannot tell which booking is meant and passes no accept callback.
    // The button is still found, but pressing it saves nothing.
    const request = bookingRequest({}, [bookedService(), bookedService({ id: 'booking-2' })]);
    draw(
      'providerBookingDetails',
      screenContextFixture({
        providerBookings: area({}),
        records: { providerBookingDetails: request },
      }),
    );
    fireEvent.press(screen.getByLabelText('Accept booking request'));
    expect(jest.mocked(saveBookingDecision)).not.toHaveBeenCalled();
  });
});

// Opened with no request chosen, no sample request may be shown or answered.
test.each([
  'providerBookingRequestDetails',
  'providerBookingDecline',
  'providerBookingDetails',
] as const)('%s without a chosen request leads back to the requests', (id) => {
  const navigate = jest.fn();
  const context = screenContextFixture({ providerBookings: area({}) });
  // Only `navigate` is replaced. The rest of the navigation is kept because the rows need
  // `recordOf` to find out that no request is open.
  draw(id, { ...context, navigation: { ...context.navigation, navigate } });
  expect(screen.getByText('Choose a booking request first.')).toBeTruthy();
  expect(screen.queryByLabelText('Accept booking request')).toBeNull();
  fireEvent.press(screen.getByText('Booking requests'));
  expect(navigate).toHaveBeenCalledWith('providerBookingRequests');
});
