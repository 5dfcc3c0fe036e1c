// What the booking detail page and its sections take: types only, so a section can name them
// without importing the page.
import type { MerchantBookingRequest } from '../../../services/provider';

/** The client and event details of the page. */
export interface MerchantBookingDetails {
  clientEmail: string;
  clientImage: string;
  clientImageLabel: string;
  clientMessage: string;
  eventType: string;
  guestCount: string;
  packageDescription: string;
  packageInclusions: string[];
  requestedTime: string;
  venueName: string;
  venueAddress: string;
}

export interface MerchantBookingDetailScreenProps {
  request?: MerchantBookingRequest;
  details?: Partial<MerchantBookingDetails>;
  processingAction?: 'accept' | 'decline' | '';
  onAccept?: (request: MerchantBookingRequest) => void;
  onDecline?: (request: MerchantBookingRequest) => void;
  onEmailClient?: (email: string) => void;
  onBack?: () => void;
}
