// The client's bookings, and how the record a screen shows follows them.
import type { ClientBooking } from '../../services/provider/clientBookings';
import type { LiveDataAnswers } from '../liveDataAnswers';

export type BookingsState = {
  bookings: ClientBooking[];
  /** Moves with each realtime change applied to the list without a read. */
  bookingChanges: number;
};

export function initialBookingsState(): BookingsState {
  return { bookings: [], bookingChanges: 0 };
}

/**
 * A reload's bookings replace the list; a failed read keeps the bookings shown, and so does a
 * reload begun before a change was applied (it may have read the booking before the change).
 */
export function applyBookingsAnswers(
  previous: BookingsState,
  answers: Pick<LiveDataAnswers, 'bookings'>,
  startedChanges: number,
): BookingsState {
  if (startedChanges !== previous.bookingChanges || !answers.bookings) return previous;
  return { ...previous, bookings: answers.bookings };
}

/** The list after a realtime change was applied to it without a read. */
export function withAppliedBookingChange(
  previous: BookingsState,
  bookings: ClientBooking[],
): BookingsState {
  return { bookings, bookingChanges: previous.bookingChanges + 1 };
}

/** The viewed booking follows its entry in a new list; without one the old record stays. */
export function followedBooking(
  bookings: readonly ClientBooking[],
  selected: ClientBooking | undefined,
): ClientBooking | undefined {
  if (!selected) return undefined;
  return bookings.find((booking) => booking.id === selected.id) ?? selected;
}
