import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ActionResult } from '../../../../services/actionResult';
import { BookingDetailsScreen, type BookingDetailsScreenProps } from '../BookingDetailsScreen';
import { bookedService, clientBooking } from './fixtures';

const details = {
  date: '2027-02-14',
  time: '15:30:00',
  price: 'PHP 22,000',
  paymentStatus: 'Deposit paid',
  requestedDate: '12/20/2026',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The Button control ignores a second press within 450 ms; tests move the clock past it. */
function pressLater(label: string) {
  jest.advanceTimersByTime(500);
  fireEvent.press(screen.getByText(label));
}

/** The test booking with the given change callbacks. */
function renderChangeable(
  callbacks: Pick<BookingDetailsScreenProps, 'onCancelBooking' | 'onRescheduleBooking'>,
) {
  return render(
    <BookingDetailsScreen booking={clientBooking()} details={details} {...callbacks} />,
  );
}

/** Opens the change dialog and takes one of its choices. */
function openChange(choice: 'Cancel Booking' | 'Reschedule Event') {
  fireEvent.press(screen.getByText('CANCEL OR RESCHEDULE'));
  fireEvent.press(screen.getByText(choice));
}

describe('BookingDetailsScreen: texts and totals', () => {
  test.each([
    ['requested', ['Requested', 'Confirmed', 'Completed'], ['12/20/2026'], true],
    ['confirmed', ['Requested', 'Confirmed', 'Completed'], ['12/20/2026', '3/7/2026'], true],
    ['completed', ['Requested', 'Confirmed', 'Completed'], ['12/20/2026', '3/7/2026'], false],
    ['cancelled', ['Requested', 'Cancelled'], ['12/20/2026', '3/7/2026'], false],
  ] as const)(
    'a %s event: timeline steps, dates and the change control',
    (status, steps, dates, canChange) => {
      // 17:30 UTC on the 6th is already the 7th in the Philippines.
      render(
        <BookingDetailsScreen
          booking={clientBooking({ status, updatedAt: '2026-03-06T17:30:00Z' })}
          details={details}
        />,
      );
      for (const step of ['Requested', 'Confirmed', 'Completed', 'Cancelled']) {
        expect(screen.queryAllByText(step)).toHaveLength(steps.includes(step as never) ? 1 : 0);
      }
      for (const date of ['12/20/2026', '3/7/2026']) {
        expect(screen.queryAllByText(date)).toHaveLength(dates.includes(date as never) ? 1 : 0);
      }
      expect(screen.queryByText('CANCEL OR RESCHEDULE') !== null).toBe(canChange);
    },
  );

  test('a confirmed event without an update time shows Confirmed undated', () => {
    render(
      <BookingDetailsScreen
        booking={clientBooking({ status: 'confirmed', updatedAt: '' })}
        details={details}
      />,
    );
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.queryByText(/\d+\/\d+\/2026/)).toBeTruthy(); // only the requested date
    expect(screen.queryAllByText(/\d+\/\d+\/\d{4}/)).toHaveLength(1);
  });

  test('the details card, the service cards and the payment badge', () => {
    const services = [
      bookedService({ bookingId: 'a', amount: 12345.6, status: 'confirmed' }),
      bookedService({
        bookingId: 'b',
        serviceName: 'Golden Hour Coverage',
        category: 'Photography',
        providerName: 'Golden Hour Frames',
        amount: 9654.4,
        status: 'declined',
      }),
      bookedService({ bookingId: 'c', serviceName: 'Sampaguita Arch', category: 'Florists' }),
    ];
    render(<BookingDetailsScreen booking={clientBooking({ services })} details={details} />);
    expect(screen.getByText('3 SERVICES')).toBeTruthy();
    expect(screen.getByText('3 services')).toBeTruthy();
    expect(screen.getByText('wedding')).toBeTruthy();
    expect(screen.getByText('2027-02-14\n15:30:00')).toBeTruthy();
    expect(screen.getByText('120 guests')).toBeTruthy();
    expect(screen.getByText('Hardin ng Silang, Silang, Cavite')).toBeTruthy();
    expect(screen.getByText('PHP 22,000')).toBeTruthy();
    expect(screen.getByText('Catering · PHP 12,346')).toBeTruthy();
    expect(screen.getByText('Photography · PHP 9,654')).toBeTruthy();
    expect(screen.getByText('CONFIRMED')).toBeTruthy();
    expect(screen.getByText('DECLINED')).toBeTruthy();
    expect(screen.getByText('REQUESTED')).toBeTruthy();
    expect(screen.getByText('Deposit paid')).toBeTruthy();
  });

  test.each([
    [{ guestCount: 0, venue: '', location: 'Tagaytay' }, false, 'Tagaytay'],
    [{ guestCount: 0, venue: '', location: '' }, false, null],
  ])('guests and venue rows follow the booking %#', (overrides, showsGuests, venue) => {
    render(<BookingDetailsScreen booking={clientBooking(overrides)} details={details} />);
    expect(screen.queryByText('GUESTS') !== null).toBe(showsGuests);
    expect(screen.queryByText('VENUE') !== null).toBe(venue !== null);
    if (venue) expect(screen.getByText(venue)).toBeTruthy();
  });

  test('one service reads 1 SERVICES in the badge and 1 service in the card', () => {
    render(<BookingDetailsScreen booking={clientBooking()} details={details} />);
    expect(screen.getByText('1 SERVICES')).toBeTruthy();
    expect(screen.getByText('1 service')).toBeTruthy();
  });

  test('feedback: the entry when given, the submitted card once reviewed', () => {
    const onSubmitReview = jest.fn();
    const { rerender } = render(
      <BookingDetailsScreen
        booking={clientBooking({ status: 'completed' })}
        details={details}
        onSubmitReview={onSubmitReview}
      />,
    );
    fireEvent.press(screen.getByText('Share Event Experience'));
    expect(onSubmitReview).toHaveBeenCalledTimes(1);
    rerender(
      <BookingDetailsScreen
        booking={clientBooking({ status: 'completed', hasFeedback: true })}
        details={details}
      />,
    );
    expect(screen.queryByText('Share Event Experience')).toBeNull();
    expect(screen.getByText('Event feedback submitted')).toBeTruthy();
  });

  test('without a booking it shows the sample header and still offers the change dialog', () => {
    render(<BookingDetailsScreen />);
    expect(screen.getByText('PHOTOGRAPHY')).toBeTruthy();
    expect(screen.getByText('CANCEL OR RESCHEDULE')).toBeTruthy();
  });
});

describe('BookingDetailsScreen: cancel and reschedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('cancel sends the reason as typed, shows Saving… while busy, closes on success', async () => {
    const answer = deferred<ActionResult>();
    const onCancelBooking = jest.fn(() => answer.promise);
    renderChangeable({ onCancelBooking });
    fireEvent.press(screen.getByText('CANCEL OR RESCHEDULE'));
    expect(screen.getByText('Manage booking')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel Booking'));
    expect(screen.getByText('Cancel event booking?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cancellation reason'), '  Venue flooded  ');
    pressLater('Confirm Cancellation');
    expect(onCancelBooking).toHaveBeenCalledWith('  Venue flooded  ');
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close booking options' })).toBeDisabled();
    await act(async () => answer.resolve({ ok: true as const }));
    expect(screen.queryByText('Cancel event booking?')).toBeNull();
  });

  test.each([
    [{ ok: false as const, message: '' }, 'Unable to cancel this booking.'],
    [
      { ok: false as const, message: 'This event booking could not be identified.' },
      'This event booking could not be identified.',
    ],
  ])('a refused cancellation keeps the dialog and shows %j', async (result, text) => {
    renderChangeable({ onCancelBooking: async () => result });
    openChange('Cancel Booking');
    pressLater('Confirm Cancellation');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Cancel event booking?')).toBeTruthy();
  });

  test('a callback that throws leaves the dialog usable with the fallback text', async () => {
    const onRescheduleBooking = jest.fn(async () => {
      throw new Error('network');
    });
    renderChangeable({ onRescheduleBooking });
    openChange('Reschedule Event');
    pressLater('Check & Reschedule');
    expect(await screen.findByText('Unable to reschedule this booking.')).toBeTruthy();
    expect(screen.getByText('Check & Reschedule')).toBeTruthy();
  });

  test('reschedule starts from the booking schedule and sends the texts unchecked', async () => {
    const onRescheduleBooking = jest.fn(async () => ({
      ok: false,
      message: 'Enter a valid time, such as 2:30 PM.',
    }));
    renderChangeable({ onRescheduleBooking });
    openChange('Reschedule Event');
    expect(screen.getByLabelText('New event date').props.value).toBe('2027-02-14');
    expect(screen.getByLabelText('New event time').props.value).toBe('15:30:00');
    fireEvent.changeText(screen.getByLabelText('New event date'), '3/7/2027 ');
    fireEvent.changeText(screen.getByLabelText('New event time'), '25:00');
    pressLater('Check & Reschedule');
    expect(onRescheduleBooking).toHaveBeenCalledWith({ date: '3/7/2027 ', time: '25:00' });
    expect(await screen.findByText('Enter a valid time, such as 2:30 PM.')).toBeTruthy();

    // Back clears the error and returns to the choices.
    pressLater('Back');
    expect(screen.getByText('Manage booking')).toBeTruthy();
    expect(screen.queryByText('Enter a valid time, such as 2:30 PM.')).toBeNull();
  });

  test('closing keeps what was typed; a reload with a new date starts the dialog over', () => {
    const booking = clientBooking();
    const { rerender } = render(<BookingDetailsScreen booking={booking} details={details} />);
    openChange('Cancel Booking');
    fireEvent.changeText(screen.getByLabelText('Cancellation reason'), 'Budget');
    fireEvent.press(screen.getByRole('button', { name: 'Close booking options' }));
    expect(screen.queryByText('Cancel event booking?')).toBeNull();
    openChange('Cancel Booking');
    expect(screen.getByLabelText('Cancellation reason').props.value).toBe('Budget');

    // The 12-second reload brings the same record: nothing changes.
    rerender(<BookingDetailsScreen booking={{ ...booking }} details={details} />);
    expect(screen.getByLabelText('Cancellation reason').props.value).toBe('Budget');

    rerender(
      <BookingDetailsScreen booking={{ ...booking, date: '2027-03-01' }} details={details} />,
    );
    expect(screen.queryByText('Cancel event booking?')).toBeNull();
    openChange('Reschedule Event');
    expect(screen.getByLabelText('New event date').props.value).toBe('2027-03-01');
  });

  test('the system back button closes the dialog only while idle', async () => {
    const answer = deferred<ActionResult>();
    renderChangeable({ onCancelBooking: () => answer.promise });
    openChange('Cancel Booking');
    pressLater('Confirm Cancellation');
    const dialog = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => dialog.props.onRequestClose());
    expect(screen.getByText('Cancel event booking?')).toBeTruthy();
    await act(async () => answer.resolve({ ok: false as const, message: 'Refused.' }));
    act(() => dialog.props.onRequestClose());
    await waitFor(() => expect(screen.queryByText('Cancel event booking?')).toBeNull());
  });
});
