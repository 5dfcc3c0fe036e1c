// The busy flags of the provider's bookings: answers, finished services, the calendar and the week: true, or the id of the item being processed.
export type ProviderBookingsBusyFlags = {
  processingBookingId: string;
  completingBookingId: string;
  isSavingAvailability: boolean;
  isSavingHours: boolean;
  isLoadingSchedule: boolean;
};

export const IDLE_PROVIDER_BOOKINGS_FLAGS: Readonly<ProviderBookingsBusyFlags> = Object.freeze({
  processingBookingId: '',
  completingBookingId: '',
  isSavingAvailability: false,
  isSavingHours: false,
  isLoadingSchedule: false,
});
