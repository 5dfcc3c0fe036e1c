// The record a screen is opened with (the chosen booking, request, thread…), by screen id. It
// comes with the navigation to that screen and stays with the id until a new one replaces it.
import type { ConversationSummary } from '../services/messaging/types';
import type { ClientBooking } from '../services/provider/clientBookings';
import type { MerchantBookingRequest } from '../services/provider/bookingRequests';
import type { PayoutTransaction } from '../services/provider/payoutRecords';

export type ScreenRecords = {
  bookingDetails: ClientBooking;
  eventFeedback: ClientBooking;
  chatThread: ConversationSummary;
  providerBookingRequestDetails: MerchantBookingRequest;
  providerBookingDecline: MerchantBookingRequest;
  providerBookingDetails: MerchantBookingRequest;
  providerTransactionDetails: PayoutTransaction;
  /** The id of the catalog item whose details are shown. */
  serviceDetails: string;
  /** The remittance id the breakdown is read for. */
  coordinatorRemittanceDetails: string;
};

export type RecordScreen = keyof ScreenRecords;

export type HeldRecords = { readonly [S in RecordScreen]?: ScreenRecords[S] };
