// The records the shell builds for the provider's booking screens from its open request and its
// booking requests: the details' fallbacks, the single request page's details, the booked dates
// of the calendar, and the request after a saved answer.
import type { BookingRequestDetails } from '../../../screens/provider/bookings/BookingRequestDetailsScreen';
import type { MerchantBookingDetails } from '../../../screens/provider/bookings/MerchantBookingDetailScreen';
import {
  bookingRequestEventStatus,
  DATE_KEY_PATTERN,
  type AvailabilityEntry,
  type BookingRequestStatus,
  type MerchantBookingRequest,
} from '../../../services/provider';

/** The details screen's fallbacks; "missing" is absent only, so an empty text stays empty. */
export function bookingRequestDetails(
  request: MerchantBookingRequest | undefined,
  now: Date = new Date(),
): BookingRequestDetails | undefined {
  if (!request) return undefined;
  return {
    clientNotes: request.clientNotes ?? '',
    eventName: request.eventName ?? 'Event',
    eventType: request.eventType ?? 'Event',
    guestCount: request.guestCount,
    packageInclusions: request.packageInclusions ?? [],
    requestedTime: request.requestedTime ?? 'Time to be confirmed',
    submittedAt: request.submittedAt ?? now.toISOString(),
    venue:
      [request.venue, request.location].filter((part) => part).join(', ') ||
      'Venue to be confirmed',
  };
}

/**
 * The single request page's details, built from the request itself so that no sample client or
 * event shows as this client's. The photo stays the page's own when the client has none.
 */
export function merchantBookingDetails(
  request: MerchantBookingRequest,
): Partial<MerchantBookingDetails> {
  return {
    clientEmail: request.clientEmail ?? '',
    clientImage: '',
    clientImageLabel: `${request.clientName} profile photo`,
    clientMessage: request.clientNotes || 'The client did not add a message for this request.',
    eventType: request.eventType || 'Event',
    guestCount: request.guestCount ? String(request.guestCount) : 'Not specified',
    packageDescription: request.packageDescription ?? '',
    packageInclusions: request.packageInclusions ?? [],
    requestedTime: request.requestedTime ?? '',
    venueName: request.venue || 'Venue to be confirmed',
    venueAddress: request.location ?? '',
  };
}

/**
 * The dates held by the provider's confirmed services, each labelled with its event's name.
 * They are worked out from the requests on every visit and never stored.
 */
export function bookedDates(requests: readonly MerchantBookingRequest[]): AvailabilityEntry[] {
  return requests.flatMap((request) =>
    DATE_KEY_PATTERN.test(request.eventDate) &&
    (request.services ?? [request]).some((service) => service.status === 'confirmed')
      ? [{ date: request.eventDate, status: 'booked' as const, bookingLabel: request.eventName }]
      : [],
  );
}

/**
 * The calendar's opening entries: the stored dates with the booked ones laid over them. A
 * confirmed booking wins over the provider's own block of the same date (one kept from a
 * decline, say), so the date shows and stays locked as booked; the save leaves that block
 * stored, for the day the booking ends.
 */
export function calendarEntries(
  stored: readonly AvailabilityEntry[],
  booked: readonly AvailabilityEntry[],
): AvailabilityEntry[] {
  const bookedDays = new Set(booked.map((entry) => entry.date));
  return [...stored.filter((entry) => !bookedDays.has(entry.date)), ...booked];
}

/**
 * The open request after one booked service took a new status: it starts from the open request
 * when that is the same event, else from the answered request; the event's status follows its
 * services.
 */
export function withAnsweredService(
  current: MerchantBookingRequest | undefined,
  answered: MerchantBookingRequest,
  status: BookingRequestStatus,
): MerchantBookingRequest {
  const base = current && current.eventId === answered.eventId ? current : answered;
  if (!base.services) return { ...base, status };
  const services = base.services.map((service) =>
    service.id === answered.id ? { ...service, status } : service,
  );
  return {
    ...base,
    services,
    status: bookingRequestEventStatus(services.map((service) => service.status)),
  };
}
