// The client's bookings, and how the record a screen shows follows them.
import type { ClientBooking } from '../../services/provider/clientBookings';
import type { LiveDataAnswers } from '../liveDataAnswers';

export type BookingsState = { bookings: ClientBooking[] };

export function initialBookingsState(): BookingsState {
  return { bookings: [] };
}

/** A reload's bookings replace the list; a failed read keeps the bookings shown. */
export function applyBookingsAnswers(
  previous: BookingsState,
  answers: Pick<LiveDataAnswers, 'bookings'>,
): BookingsState {
  return { ...previous, bookings: answers.bookings ?? previous.bookings };
}

/** The viewed booking follows its entry in a new list; without one the old record stays. */
export function followedBooking(
  bookings: readonly ClientBooking[],
  selected: ClientBooking | undefined,
): ClientBooking | undefined {
  if (!selected) return undefined;
  return bookings.find((booking) => booking.id === selected.id) ?? selected;
}
