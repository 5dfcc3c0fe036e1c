// The client's booked events: list, details with cancel and reschedule, ledger and feedback.
export {
  BookingScreen,
  BOOKING_CATEGORY_ICONS,
  BOOKING_FILTER_TABS,
  type BookingFilterId,
  type BookingScreenProps,
} from './BookingScreen';
export { BookingDetailsScreen, type BookingDetailsScreenProps } from './BookingDetailsScreen';
export type { BookingDetailsSummary } from './bookingDetailsRules';
export { EventLedgerScreen, type EventLedgerScreenProps } from './EventLedgerScreen';
export type { LedgerCategory, LedgerTransaction, LedgerTransactionStatus } from './ledgerRules';
export {
  EventFeedbackScreen,
  buildFeedbackSubmission,
  type EventFeedbackScreenProps,
} from './EventFeedbackScreen';
