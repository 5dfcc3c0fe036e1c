// The provider's booking screens: requests, one event's details, the decline form and the
// single request page.
export { BookingRequestScreen, type BookingRequestScreenProps } from './BookingRequestScreen';
export {
  BookingRequestDetailsScreen,
  type BookingRequestDetails,
  type BookingRequestDetailsScreenProps,
} from './BookingRequestDetailsScreen';
export {
  BookingRequestDeclineScreen,
  type BookingRequestDeclineScreenProps,
} from './BookingRequestDeclineScreen';
export {
  MerchantBookingDetailScreen,
  type MerchantBookingDetails,
  type MerchantBookingDetailScreenProps,
} from './MerchantBookingDetailScreen';
export { requestForService } from './bookingTexts';
