// The shell state of the provider's booking screens: the remembered status tab, and the stored
// calendar and week, read again each time their editor opens. The open request travels with its
// screen's navigation entry.
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type {
  AvailabilityEntry,
  BookingRequestStatus,
  OperatingHoursSave,
} from '../../../services/provider';
import type { BusyStore } from '../../jobs';
import { signedInPart } from '../../lazyModule';
import type { ScreenId } from '../../screenIds';
import type { ProviderBookingsArea, ProviderBookingsContextPart } from './areaTypes';
import { withBookingAnswer, type ProviderBookingsState } from './providerBookingsState';

export type { ProviderBookingsArea, ProviderBookingsContextPart };

// The schedule reads load with the provider's screens, not with the first bundle.
const scheduleReads = signedInPart((code) => code.schedule());

/**
 * Gives the booking screens their state and setters. Both editors' stored values come back
 * undefined until something is held for the current visit, so a screen can tell "not read yet"
 * from "read and empty".
 */
export function useProviderBookingsArea({
  state,
  setState,
  currentScreen,
  screenVisit,
  busy,
  showToast,
}: {
  state: ProviderBookingsState;
  setState: Dispatch<SetStateAction<ProviderBookingsState>>;
  currentScreen: ScreenId;
  screenVisit: number;
  busy: Pick<BusyStore, 'setBusy'>;
  showToast: (message: string) => void;
}): ProviderBookingsArea {
  const [bookingRequestStatusFilter, setBookingRequestStatusFilter] =
    useState<BookingRequestStatus>('new');
  // Each read belongs to the visit it was made for, so a new visit waits for its own.
  const [calendar, setCalendar] = useState<{ visit: number; entries: AvailabilityEntry[] }>();
  const [week, setWeek] = useState<{ visit: number; hours: OperatingHoursSave }>();
  const { setBusy } = busy;

  const opensCalendar = currentScreen === 'providerAvailability';
  const opensHours = currentScreen === 'providerOperatingHours';
  useEffect(() => {
    // Only the two editor screens read anything; on any other screen the effect ends before
    // raising the flag and registers no cleanup.
    if (!opensCalendar && !opensHours) return;
    // One flag per effect run. The cleanup clears it, and the checks after each await then stop a
    // late reply from storing data or showing a toast.
    let current = true;
    setBusy('isLoadingSchedule', true);
    void (async () => {
      const { loadAvailabilityCalendar, loadOperatingHours } = await scheduleReads();
      if (!current) return;
      // Both booleans compare the same screen id with different values, so at most one is true and
      // the else branch means the weekly hours.
      if (opensCalendar) {
        const stored = await loadAvailabilityCalendar();
        if (!current) return;
        if (!stored.ok) showToast(stored.message || 'Unable to load your saved calendar.');
        // A refused read still stores an empty list under this visit, so the editor gets a defined
        // value after the toast.
        setCalendar({ visit: screenVisit, entries: stored.data ?? [] });
      } else {
        const stored = await loadOperatingHours();
        if (!current) return;
        if (!stored.ok) showToast(stored.message || 'Unable to load your saved weekly hours.');
        setWeek({ visit: screenVisit, hours: stored.data ?? { hours: [], timezone: '' } });
      }
      setBusy('isLoadingSchedule', false);
    })().catch(() => {
      // A run that was already cleaned up must leave the flag alone, because a newer run may have
      // raised it since.
      if (current) setBusy('isLoadingSchedule', false);
    });
    return () => {
      current = false;
      // An abandoned run returns before its own reset, so the flag is lowered here. On a change of
      // visit React runs this before the next effect, which raises it again.
      setBusy('isLoadingSchedule', false);
    };
  }, [opensCalendar, opensHours, screenVisit, setBusy, showToast]);

  // Tags the entries with the visit, as the read does. Entries set in visit 4 are returned while
  // the visit is 4 and hidden once it is 5.
  const setStoredAvailability = useCallback(
    (entries: AvailabilityEntry[]) => setCalendar({ visit: screenVisit, entries }),
    [screenVisit],
  );
  const setStoredHours = useCallback(
    (hours: OperatingHoursSave) => setWeek({ visit: screenVisit, hours }),
    [screenVisit],
  );

  // The updater form applies the answer to the latest state, so two answers given in quick
  // succession both survive.
  const keepBookingAnswer = useCallback(
    (bookingId: string, status: BookingRequestStatus) =>
      setState((previous) => withBookingAnswer(previous, bookingId, status)),
    [setState],
  );

  return {
    state,
    keepBookingAnswer,
    bookingRequestStatusFilter,
    setBookingRequestStatusFilter,
    storedAvailability: calendar?.visit === screenVisit ? calendar.entries : undefined,
    setStoredAvailability,
    storedHours: week?.visit === screenVisit ? week.hours : undefined,
    setStoredHours,
  };
}
