// The texts and day rules the provider's booking screens share: peso amounts, event dates and
// times, whether an event's day has come, and the request narrowed to one booked service.
import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import type { BookingRequestService, MerchantBookingRequest } from '../../../services/provider';
import { readStoredTime, storedDateAsLocalMidnight } from '../../../services/dateTimeText';
import { twelveHourText } from '../shared/clockText';
import { initialsOf } from '../../../ui/initials';

const pesoFormats = new Map<string, Intl.NumberFormat>();

/** "₱3,500": whole pesos in the en-PH currency form of the request's currency. */
export function pesoText(amount: number, currency = 'PHP'): string {
  const code = /^[A-Z]{3}$/.test(currency) ? currency : 'PHP';
  let format = pesoFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat('en-PH', {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    pesoFormats.set(code, format);
  }
  return format.format(Number.isFinite(amount) ? amount : 0);
}

const SHORT_DATE = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      month: 'short',
      day: '2-digit',
      year: 'numeric',
    }),
);
const MONTH_DAY_YEAR = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }),
);
const LONG_DATE = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }),
);

function keyedDate(text: string, format: () => Intl.DateTimeFormat): string {
  const date = storedDateAsLocalMidnight(text);
  return date ? format().format(date) : text;
}

/** "Oct 05, 2026" for a date key; any other text unchanged. */
export function shortDateText(text: string): string {
  return keyedDate(text, SHORT_DATE);
}

/** "October 12, 2026" for a date key; any other text unchanged. */
export function monthDayYearText(text: string): string {
  return keyedDate(text, MONTH_DAY_YEAR);
}

/** "Monday, October 12, 2026" for a date key, any other text unchanged, empty as unknown. */
export function longEventDate(text: string): string {
  if (!text) return 'Date to be confirmed';
  return keyedDate(text, LONG_DATE);
}

/**
 * Whether the event's day has come by the device's calendar: a date key counts from its local
 * midnight, another date-time text from its moment; a text that is no date never has.
 */
export function hasEventDayArrived(eventDate: string, now: Date = new Date()): boolean {
  if (!eventDate) return false;
  const moment = storedDateAsLocalMidnight(eventDate) ?? new Date(eventDate);
  if (Number.isNaN(moment.getTime())) return false;
  const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return moment.getTime() <= todayMidnight.getTime();
}

/** A confirmed event whose day has come needs the provider's action. */
export function needsAction(
  request: Pick<MerchantBookingRequest, 'status' | 'eventDate'>,
  now?: Date,
) {
  return request.status === 'confirmed' && hasEventDayArrived(request.eventDate, now);
}

/** "18:30" or "18:30:00" as "6:30 PM"; any other text unchanged. */
export function twelveHourTime(text: string): string {
  const time = readStoredTime(text);
  return time ? twelveHourText(time.hours * 60 + time.minutes) : text;
}

const MANILA_CLOCK = builtOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-PH', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: 'Asia/Manila',
    }),
);

/**
 * When the venue use ends: a date-time with a zone (as the backend stores it) in Philippine
 * time, one without a zone as written.
 */
export function venueEndTime(venueEndAt: string): string {
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(venueEndAt) ? new Date(venueEndAt) : null;
  const clock =
    zoned && !Number.isNaN(zoned.getTime())
      ? MANILA_CLOCK().format(zoned).replace(/^24:/, '00:')
      : venueEndAt.slice(11, 16);
  return clock ? twelveHourTime(clock) : 'Time to be confirmed';
}

/** Up to two upper-case initials of the name's first two words; "C" when it has none. */
export function clientInitials(name: string): string {
  return initialsOf(name, 'C');
}

/** The booking-level keys a per-service request takes from its service. */
const BOOKING_KEYS = [
  'amount',
  'attendeeCount',
  'budgetPerHead',
  'cateringOptionName',
  'clientNotes',
  'dietaryNotes',
  'downpaymentAmount',
  'id',
  'instructions',
  'packageDescription',
  'packageInclusions',
  'packageName',
  'paymentStatus',
  'platformFeePaid',
  'initialProviderShare',
  'remainingServiceBalance',
  'mealType',
  'outsideFood',
  'requestedTime',
  'serviceCategory',
  'serviceId',
  'serviceName',
  'status',
  'submittedAt',
  'venueBookedHours',
  'venueEndAt',
  'venueOptionName',
] as const satisfies readonly (keyof BookingRequestService)[];

/** The event's request with one service's booking-level keys laid over it. */
export function requestForService(
  request: MerchantBookingRequest,
  service: BookingRequestService,
): MerchantBookingRequest {
  const narrowed: Record<string, unknown> = { ...request };
  for (const key of BOOKING_KEYS) {
    if (key in service) narrowed[key] = service[key];
    else delete narrowed[key];
  }
  return narrowed as unknown as MerchantBookingRequest;
}

/** The request's own booking-level values as its one service, for a request without a list. */
export function serviceFromRequest(request: MerchantBookingRequest): BookingRequestService {
  const service: Record<string, unknown> = {};
  for (const key of BOOKING_KEYS) {
    if (key in request) service[key] = request[key];
  }
  const own = service as unknown as BookingRequestService;
  return { ...own, serviceName: own.serviceName || own.packageName };
}
