// What a realtime change of one of the user's bookings does to the live data. A change whose row
// tells all is applied to the list at once; otherwise the list is read again. A client's plan
// shows the booked services' answers too: it is read again, unless the bookings are on screen,
// and then on the next arrival anywhere else.
import { useCallback } from 'react';

import { withAppliedBookingChange, type BookingsState } from './bookings/bookingsState';
import { withModule } from './lazyModule';
import { liveDataCode, type LiveDataStore } from './liveData';
import type { LiveData } from './liveDataAnswers';
import type { ProviderBookingsState } from './provider/bookings/providerBookingsState';
import type { ChangedRow } from './realtime';
import { BOOKING_POLL_SCREENS, type ScreenId } from './screenIds';
import { useLatest } from './useLatest';

const PROVIDER_ROLE = 'service_provider';

export type BookingChangeDeps = {
  sessionRole: string;
  currentScreen: ScreenId;
  store: Pick<LiveDataStore, 'refreshReads' | 'isReloading' | 'feeds'>;
  bookings: {
    state: BookingsState;
    setState: (change: (previous: BookingsState) => BookingsState) => void;
  };
  providerBookings: { state: ProviderBookingsState };
};

export function useBookingChanges(deps: BookingChangeDeps) {
  const depsRef = useLatest(deps);
  return useCallback(
    (row: ChangedRow, deleted: boolean) => {
      const applied = withModule(liveDataCode, (reads) => {
        const { sessionRole, currentScreen, store, bookings, providerBookings } = depsRef.current;
        if (sessionRole === PROVIDER_ROLE) {
          // The echo of the provider's own answer, kept in the list when it was given.
          if (
            !deleted &&
            reads.bookingRequestsShowRow(providerBookings.state.bookingRequests, row)
          ) {
            return;
          }
          // A booking that reaches the provider comes with the client's conversation.
          return store.refreshReads(new Set(['bookingRequests', 'conversations']));
        }
        const toRead = new Set<keyof LiveData>();
        const changed = deleted
          ? null
          : reads.withClientBookingChange(bookings.state.bookings, row);
        if (changed) {
          bookings.setState((previous) => withAppliedBookingChange(previous, changed));
          // A reload under way began before this change: its bookings are left out, and with
          // them whatever else they held, so they are read once more after it.
          if (store.isReloading()) toRead.add('bookings');
        } else {
          toRead.add('bookings');
        }
        if (BOOKING_POLL_SCREENS.has(currentScreen)) store.feeds.stale.add('planning');
        else toRead.add('planning');
        return toRead.size > 0 ? store.refreshReads(toRead) : undefined;
      });
      void Promise.resolve(applied).catch(() => undefined);
    },
    [depsRef],
  );
}
