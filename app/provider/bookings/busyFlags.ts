// The busy flags of the provider's bookings: answers, finished services, the calendar and the week: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../../areaBusyFlags';

export type ProviderBookingsBusyFlags = {
  processingBookingId: string;
  completingBookingId: string;
  isSavingAvailability: boolean;
  isSavingHours: boolean;
  isLoadingSchedule: boolean;
};

const IDLE_PROVIDER_BOOKINGS_FLAGS: Readonly<ProviderBookingsBusyFlags> = Object.freeze({
  processingBookingId: '',
  completingBookingId: '',
  isSavingAvailability: false,
  isSavingHours: false,
  isLoadingSchedule: false,
});

export const PROVIDER_BOOKINGS_BUSY_FLAGS: AreaBusyFlags<ProviderBookingsBusyFlags> = {
  idle: IDLE_PROVIDER_BOOKINGS_FLAGS,
  activityBar: [
    'processingBookingId',
    'completingBookingId',
    'isSavingAvailability',
    'isSavingHours',
    'isLoadingSchedule',
  ],
};
