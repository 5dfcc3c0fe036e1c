// The provider's booking screens: requests, one event's details, the decline form and the
// single request page.
export { BookingRequestScreen, type BookingRequestScreenProps } from './BookingRequestScreen';
export {
  BookingRequestDetailsScreen,
  EventFact,
  PaymentAmount,
  type BookingRequestDetails,
  type BookingRequestDetailsScreenProps,
} from './BookingRequestDetailsScreen';
export {
  BookingRequestDeclineScreen,
  DECLINE_REASONS,
  type BookingRequestDeclineScreenProps,
} from './BookingRequestDeclineScreen';
export {
  MerchantBookingDetailScreen,
  type MerchantBookingDetails,
  type MerchantBookingDetailScreenProps,
} from './MerchantBookingDetailScreen';
export { requestForService } from './bookingTexts';
