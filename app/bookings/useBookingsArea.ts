// The shell state the client's booking screens need beyond the shared context.
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type { ClientBooking } from '../../services/provider/clientBookings';
import type { UserData } from '../userData';

export type BookingsArea = {
  setSelectedBooking: (
    update: (current: ClientBooking | undefined) => ClientBooking | undefined,
  ) => void;
};

export function useBookingsArea(setUserData: Dispatch<SetStateAction<UserData>>): BookingsArea {
  const setSelectedBooking = useCallback<BookingsArea['setSelectedBooking']>(
    (update) =>
      setUserData((previous) => ({
        ...previous,
        selectedBooking: update(previous.selectedBooking),
      })),
    [setUserData],
  );
  return { setSelectedBooking };
}
