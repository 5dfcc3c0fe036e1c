// The booking requests area's types: what its hook gives and its part of the screen context.
// Types only, so rows and the shell name them without importing the hook.
import type {
  AvailabilityEntry,
  BookingRequestStatus,
  OperatingHoursSave,
} from '../../../services/provider';
import type { ProviderBookingsState } from './providerBookingsState';

export type ProviderBookingsArea = {
  state: ProviderBookingsState;
  /** Applies a saved answer that gave one booking a new status, without reading again. */
  keepBookingAnswer: (bookingId: string, status: BookingRequestStatus) => void;
  bookingRequestStatusFilter: BookingRequestStatus;
  setBookingRequestStatusFilter: (status: BookingRequestStatus) => void;
  /** The stored calendar dates; absent until this visit's read has answered. */
  storedAvailability?: AvailabilityEntry[];
  setStoredAvailability: (entries: AvailabilityEntry[]) => void;
  /** The stored week and its time zone; absent until this visit's read has answered. */
  storedHours?: OperatingHoursSave;
  setStoredHours: (hours: OperatingHoursSave) => void;
};

/** The provider bookings area's part of the screen context. */
export type ProviderBookingsContextPart = {
  /** The booking requests, the remembered status tab, and the stored calendar and week. */
  providerBookings: ProviderBookingsArea;
};
