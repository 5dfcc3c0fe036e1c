// The provider data service: every read and write the app makes for a service provider.
export * from './bookingActions';
export * from './bookingRequests';
export * from './clientBookings';
export {
  PROVIDER_ACCESS_MESSAGE,
  sessionState,
  type MerchantContext,
  type SessionState,
} from './context';
export * from './listings';
export * from './password';
export * from './schedule';
export * from './listingPackages';
export * from './listingWrites';
export * from './packageFigures';
export * from './dashboard';
export * from './photoPicker';
export * from './cateringPricing';
export * from './notificationPreferences';
export * from './payouts';
export * from './profileFacts';
export * from './reviewPerformance';
