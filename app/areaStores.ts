// Every area's store of the signed-in user's data, made together so that one reload applies its
// answers to them in one update and one sign-out clears them all.
import { useCallback } from 'react';

import { useAreaStore } from './areaState';
import { applyBookingsAnswers, initialBookingsState } from './bookings/bookingsState';
import { initialCoordinatorState } from './coordinator/coordinatorState';
import type { LiveDataAnswers } from './liveDataAnswers';
import { applyMessagingAnswers, initialMessagingState } from './messaging/messagingState';
import { initialProviderEarningsState } from './provider/earnings/useProviderEarningsArea';

export function useAreaStores() {
  const bookings = useAreaStore(initialBookingsState);
  const messaging = useAreaStore(initialMessagingState);
  const coordinator = useAreaStore(initialCoordinatorState);
  const earnings = useAreaStore(initialProviderEarningsState);

  const { setState: setBookings } = bookings;
  const { setState: setMessaging } = messaging;
  // In the order the answers are applied; React draws them together.
  const applyLiveData = useCallback(
    (answers: LiveDataAnswers) => {
      setBookings((previous) => applyBookingsAnswers(previous, answers));
      setMessaging((previous) => applyMessagingAnswers(previous, answers));
    },
    [setBookings, setMessaging],
  );

  const stores = [bookings, messaging, coordinator, earnings];
  const clearForSignOut = () => stores.forEach((store) => store.clearForSignOut());

  return { bookings, messaging, coordinator, earnings, applyLiveData, clearForSignOut };
}

export type AreaStores = ReturnType<typeof useAreaStores>;
