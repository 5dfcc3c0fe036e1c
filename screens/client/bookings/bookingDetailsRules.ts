// What the booking details screen works out from its booking and the shell's summary.
import type { ClientBooking } from '../../../services/provider/clientBookings';
import { philippineShortDate, serviceCountText } from './bookingTexts';

/** Ready texts the shell builds for the details screen; each one overrides the screen's own. */
export interface BookingDetailsSummary {
  date?: string;
  time?: string;
  price?: string;
  paymentStatus?: string;
  requestedDate?: string;
}

export interface BookingSummaryTexts {
  requestedDate: string;
  confirmedDate: string;
  eventType: string;
  date: string;
  time: string;
  coverage: string;
  price: string;
  paymentStatus: string;
}

/** Shown only when the screen is drawn without a booking. */
export const SAMPLE_BOOKING_HEADER = {
  name: 'Lumen Frames Photography Studio',
  category: 'Photography',
  imageLabel: 'Photographer at a wedding reception',
  image: 'https://images.tandorell.test/samples/photography-studio.jpg',
} as const;

export const SAMPLE_SUMMARY: Readonly<BookingSummaryTexts> = {
  requestedDate: '10/2/2026',
  confirmedDate: '10/5/2026',
  eventType: 'Wedding',
  date: 'December 12, 2026',
  time: '3:00 PM',
  coverage: 'Full-day coverage',
  price: 'PHP 45,000',
  paymentStatus: 'Deposit paid',
};

export function bookingSummaryTexts(
  booking: ClientBooking | undefined,
  details: BookingDetailsSummary | undefined,
): BookingSummaryTexts {
  const confirmed =
    booking &&
    (booking.status === 'confirmed' || booking.status === 'completed') &&
    booking.updatedAt
      ? philippineShortDate(booking.updatedAt)
      : '';
  const serviceCount = Array.isArray(booking?.services) ? booking.services.length : 0;
  return {
    requestedDate: details?.requestedDate ?? SAMPLE_SUMMARY.requestedDate,
    confirmedDate: booking ? confirmed : SAMPLE_SUMMARY.confirmedDate,
    eventType: booking ? booking.eventType || booking.category : SAMPLE_SUMMARY.eventType,
    date: details?.date ?? booking?.date ?? SAMPLE_SUMMARY.date,
    time: details?.time ?? SAMPLE_SUMMARY.time,
    coverage: booking ? serviceCountText(serviceCount) : SAMPLE_SUMMARY.coverage,
    price: details?.price ?? SAMPLE_SUMMARY.price,
    paymentStatus: details?.paymentStatus ?? SAMPLE_SUMMARY.paymentStatus,
  };
}

export interface TimelineEntry {
  label: string;
  done: boolean;
  date: string;
}

export function bookingTimeline(
  status: string,
  summary: BookingSummaryTexts,
  updatedAt: string,
): TimelineEntry[] {
  const requested = { label: 'Requested', done: true, date: summary.requestedDate };
  if (status === 'cancelled') {
    return [requested, { label: 'Cancelled', done: true, date: philippineShortDate(updatedAt) }];
  }
  const confirmed = status === 'confirmed' || status === 'completed';
  return [
    requested,
    { label: 'Confirmed', done: confirmed, date: confirmed ? summary.confirmedDate : '' },
    { label: 'Completed', done: status === 'completed', date: '' },
  ];
}

export function venueText(booking: ClientBooking): string {
  return [booking.venue, booking.location].filter((part) => Boolean(part)).join(', ');
}

export type PillLook = 'success' | 'danger' | 'pending';

export function servicePillLook(status: string): PillLook {
  if (status === 'confirmed') return 'success';
  if (status === 'declined' || status === 'cancelled') return 'danger';
  return 'pending';
}
