// The provider's booking requests, as the last reload found them.
import type { MerchantBookingRequest } from '../../../services/provider';
import type { LiveDataAnswers } from '../../liveDataAnswers';

export type ProviderBookingsState = { bookingRequests: MerchantBookingRequest[] };

export function initialProviderBookingsState(): ProviderBookingsState {
  return { bookingRequests: [] };
}

/** A reload's requests replace the list; a failed read keeps the requests shown. */
export function applyProviderBookingsAnswers(
  previous: ProviderBookingsState,
  answers: Pick<LiveDataAnswers, 'bookingRequests'>,
): ProviderBookingsState {
  return { ...previous, bookingRequests: answers.bookingRequests ?? previous.bookingRequests };
}
