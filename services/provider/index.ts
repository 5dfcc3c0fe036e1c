// The provider data service: every read and write the app makes for a service provider.
export * from './bookingActions';
export * from './bookingRequests';
export * from './clientBookings';
export { PROVIDER_ACCESS_MESSAGE, type MerchantContext } from './context';
export * from './listings';
export * from './password';
export * from './notificationPreferences';
export * from './payouts';
export * from './profileFacts';
export * from './reviewPerformance';
