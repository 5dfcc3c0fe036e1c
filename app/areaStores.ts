// Every area's store of the signed-in user's data, made together so that one reload applies its
// answers to them in one update and one sign-out clears them all.
import { useCallback } from 'react';

import { useAreaStore } from './areaState';
import { applyBookingsAnswers, initialBookingsState } from './bookings/bookingsState';
import { initialCoordinatorState } from './coordinator/coordinatorState';
import {
  applyPlanningAnswers,
  initialPlanningState,
  planningStateAfterSignOut,
} from './planning/planningState';
import type { LiveDataAnswers, ReloadStart } from './liveDataAnswers';
import { applyMessagingAnswers, initialMessagingState } from './messaging/messagingState';
import {
  applyProviderBookingsAnswers,
  initialProviderBookingsState,
} from './provider/bookings/providerBookingsState';
import { initialProviderEarningsState } from './provider/earnings/useProviderEarningsArea';
import { applyListingsAnswers, initialListingsState } from './provider/listingsState';

export function useAreaStores() {
  const planning = useAreaStore(initialPlanningState, planningStateAfterSignOut);
  const bookings = useAreaStore(initialBookingsState);
  const providerBookings = useAreaStore(initialProviderBookingsState);
  const listings = useAreaStore(initialListingsState);
  const messaging = useAreaStore(initialMessagingState);
  const coordinator = useAreaStore(initialCoordinatorState);
  const earnings = useAreaStore(initialProviderEarningsState);

  const { setState: setPlanning } = planning;
  const { setState: setBookings } = bookings;
  const { setState: setProviderBookings } = providerBookings;
  const { setState: setListings } = listings;
  const { setState: setMessaging } = messaging;
  // In the order the answers are applied; React draws them together.
  const applyLiveData = useCallback(
    (answers: LiveDataAnswers, startedIn: ReloadStart) => {
      setPlanning((previous) => applyPlanningAnswers(previous, answers, startedIn.planEpoch));
      setBookings((previous) => applyBookingsAnswers(previous, answers, startedIn.bookingChanges));
      setProviderBookings((previous) =>
        applyProviderBookingsAnswers(previous, answers, startedIn.bookingAnswers),
      );
      setListings((previous) => applyListingsAnswers(previous, answers, startedIn.listingEdits));
      setMessaging((previous) => applyMessagingAnswers(previous, answers));
    },
    [setPlanning, setBookings, setProviderBookings, setListings, setMessaging],
  );

  const stores = [planning, bookings, providerBookings, listings, messaging, coordinator, earnings];
  const clearForSignOut = () => stores.forEach((store) => store.clearForSignOut());
  const reloadStart: ReloadStart = {
    planEpoch: planning.state.planEpoch,
    listingEdits: listings.state.listingEdits,
    bookingAnswers: providerBookings.state.bookingAnswers,
    bookingChanges: bookings.state.bookingChanges,
  };

  return {
    planning,
    reloadStart,
    bookings,
    providerBookings,
    listings,
    messaging,
    coordinator,
    earnings,
    applyLiveData,
    clearForSignOut,
  };
}
