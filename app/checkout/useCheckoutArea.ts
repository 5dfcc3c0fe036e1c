// The shell state of steps 3 to 5 beyond the shared context: the receipt of the checkout just
// recorded, kept fixed while the confirmation shows.
import { useState } from 'react';

import type { BookingReceipt } from '../../services/planning';

export type CheckoutArea = {
  bookingReceipt?: BookingReceipt;
  setBookingReceipt: (receipt: BookingReceipt) => void;
};

export function useCheckoutArea(): CheckoutArea {
  const [bookingReceipt, setBookingReceipt] = useState<BookingReceipt | undefined>(undefined);
  return { bookingReceipt, setBookingReceipt };
}
