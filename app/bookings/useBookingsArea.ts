// The booking the client's details and feedback screens show: it comes with their navigation
// entries, follows its entry in each new bookings list and stays when the list no longer has it.
import { useCallback, useLayoutEffect } from 'react';

import type { ClientBooking } from '../../services/provider/clientBookings';
import type { Navigation } from '../navigation';
import { followedBooking, type BookingsState } from './bookingsState';

export type BookingsArea = {
  bookingsState: BookingsState;
  /** Replaces the booking the feedback screen shows, and the details when they show it too. */
  setSelectedBooking: (
    update: (current: ClientBooking | undefined) => ClientBooking | undefined,
  ) => void;
};

export function useBookingsArea(
  navigation: Pick<Navigation, 'recordOf' | 'updateRecord'>,
  bookingsState: BookingsState,
): BookingsArea {
  const { bookings } = bookingsState;
  const { recordOf, updateRecord } = navigation;
  // Before the new list is painted, so no frame shows the old record beside it.
  useLayoutEffect(() => {
    updateRecord('bookingDetails', (current) => followedBooking(bookings, current));
    updateRecord('eventFeedback', (current) => followedBooking(bookings, current));
  }, [bookings, updateRecord]);

  const setSelectedBooking = useCallback<BookingsArea['setSelectedBooking']>(
    (update) => {
      const shown = recordOf('eventFeedback');
      updateRecord('eventFeedback', update);
      if (recordOf('bookingDetails')?.id === shown?.id) updateRecord('bookingDetails', update);
    },
    [recordOf, updateRecord],
  );
  return { bookingsState, setSelectedBooking };
}
