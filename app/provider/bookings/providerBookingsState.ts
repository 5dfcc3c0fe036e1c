// The provider's booking requests, as the last reload found them or as an answer left them.
import {
  withAnsweredBooking,
  type BookingRequestStatus,
  type MerchantBookingRequest,
} from '../../../services/provider/bookingRequests';
import type { LiveDataAnswers } from '../../liveDataAnswers';

export type ProviderBookingsState = {
  bookingRequests: MerchantBookingRequest[];
  /** Moves with each answer applied here without a reload. */
  bookingAnswers: number;
};

export function initialProviderBookingsState(): ProviderBookingsState {
  return { bookingRequests: [], bookingAnswers: 0 };
}

/**
 * A reload's requests replace the list; a failed read keeps the requests shown, and so does a
 * reload begun before an answer was applied (it may have read the booking before the answer).
 */
export function applyProviderBookingsAnswers(
  previous: ProviderBookingsState,
  answers: Pick<LiveDataAnswers, 'bookingRequests'>,
  startedAnswers: number,
): ProviderBookingsState {
  if (startedAnswers !== previous.bookingAnswers || !answers.bookingRequests) return previous;
  return { ...previous, bookingRequests: answers.bookingRequests };
}

/** The list after a saved answer gave one booking a new status, as the next read will find it. */
export function withBookingAnswer(
  previous: ProviderBookingsState,
  bookingId: string,
  status: BookingRequestStatus,
): ProviderBookingsState {
  return {
    bookingRequests: withAnsweredBooking(previous.bookingRequests, bookingId, status),
    bookingAnswers: previous.bookingAnswers + 1,
  };
}
