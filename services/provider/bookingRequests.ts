// The provider's view of what clients booked: paid bookings with their instructions, catering
// details and payment split, folded per client event.
import { answerOf, valueOr, type ReadAnswer } from '../readAnswer';
import { joined, textEntries } from '../valueReading';
import { isRecord, merchantContextForRead, numberFrom, textFrom } from './context';
import { readPaidBookingRows, sameTime } from './paidBookings';

export type BookingRequestStatus = 'new' | 'confirmed' | 'completed' | 'cancelled';

export interface BookingInstruction {
  id: string;
  title: string;
  body: string;
  category: string;
  tags: string[];
}

export interface BookingRequestService {
  id: string;
  serviceId: string;
  status: BookingRequestStatus;
  serviceName: string;
  serviceCategory: string;
  packageName: string;
  packageDescription: string;
  packageInclusions: string[];
  amount: number;
  downpaymentAmount: number;
  platformFeePaid: number;
  initialProviderShare: number;
  remainingServiceBalance: number;
  paymentStatus: string;
  clientNotes: string;
  requestedTime: string;
  submittedAt: string;
  instructions: BookingInstruction[];
  attendeeCount?: number;
  budgetPerHead?: number;
  mealType?: 'plated' | 'buffet' | 'packed';
  outsideFood: boolean;
  dietaryNotes?: string;
  cateringOptionName?: string;
  venueOptionName?: string;
  venueBookedHours?: number;
  venueEndAt?: string;
}

export interface MerchantBookingRequest extends BookingRequestService {
  eventId: string;
  eventName: string;
  eventType: string;
  eventDate: string;
  guestCount: number;
  venue: string;
  location: string;
  clientName: string;
  clientEmail: string;
  currency: string;
  services: BookingRequestService[];
}

type Row = Record<string, unknown>;

const BOOKING_REQUESTS_SELECT =
  'id, event_id, service_id, amount, provider_amount, status, requested_date, requested_time, client_notes, catering_option_name, catering_option_snapshot, venue_option_name, venue_booked_hours, venue_end_at, created_at, updated_at, services(name, description, service_categories(name)), service_packages(name, description, inclusions), payments!inner(status, amount, service_subtotal, platform_fee_amount, provider_initial_allocation, paid_at, verified_at, created_at, metadata)';

const MEAL_TYPES = ['plated', 'buffet', 'packed'] as const;
const SUMMED_FIELDS = [
  'amount',
  'downpaymentAmount',
  'platformFeePaid',
  'initialProviderShare',
  'remainingServiceBalance',
] as const;

export function bookingRequestStatus(stored: string): BookingRequestStatus {
  switch (stored) {
    case 'completed':
      return 'completed';
    case 'rejected':
    case 'cancelled':
    case 'expired':
      return 'cancelled';
    case 'approved':
    case 'paid':
    case 'confirmed':
      return 'confirmed';
    default:
      return 'new';
  }
}

export function bookingRequestEventStatus(statuses: BookingRequestStatus[]): BookingRequestStatus {
  for (const status of ['new', 'confirmed', 'completed'] as const) {
    if (statuses.includes(status)) return status;
  }
  return 'cancelled';
}

function firstFinite(...values: unknown[]): number {
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 0;
}

/** An optional number: absent when the column is empty, 0 when it holds no finite number. */
function optionalNumber(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : numberFrom(value);
}

function instructionFrom(row: Row): BookingInstruction {
  return {
    id: textFrom(row.id),
    title: textFrom(row.title, 'Client instruction'),
    body: textFrom(row.body),
    category: textFrom(row.category_name, 'Event'),
    tags: textEntries(row.tags),
  };
}

function withOptional<T extends object>(target: T, values: Partial<T>): T {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

function serviceFrom(
  row: Row,
  booked: Row,
  instructions: Row[],
  selections: Row[],
): BookingRequestService {
  const payment = (Array.isArray(row.payments) ? row.payments.filter(isRecord) : [])[0] ?? {};
  const service = joined(row.services) ?? {};
  const servicePackage = joined(row.service_packages) ?? {};
  const eventId = textFrom(row.event_id);
  const serviceId = textFrom(row.service_id);
  const selection = selections.find(
    (entry) => textFrom(entry.event_id) === eventId && textFrom(entry.service_id) === serviceId,
  );
  const metadata = isRecord(payment.metadata) ? payment.metadata : {};
  const paymentType = textFrom(metadata.paymentType);
  const amount = firstFinite(payment.service_subtotal, row.provider_amount, row.amount);
  const initialProviderShare = numberFrom(payment.provider_initial_allocation);
  const mealType = MEAL_TYPES.find((type) => type === selection?.meal_type);

  const base: BookingRequestService = {
    id: textFrom(row.id),
    serviceId,
    status: bookingRequestStatus(textFrom(row.status)),
    serviceName: textFrom(service.name, 'Service request'),
    serviceCategory: textFrom(joined(service.service_categories)?.name),
    packageName: textFrom(servicePackage.name) || textFrom(service.name) || 'Service request',
    packageDescription: textFrom(servicePackage.description) || textFrom(service.description),
    packageInclusions: textEntries(servicePackage.inclusions),
    amount,
    downpaymentAmount: numberFrom(payment.amount),
    platformFeePaid: numberFrom(payment.platform_fee_amount),
    initialProviderShare,
    remainingServiceBalance: Math.max(0, amount - initialProviderShare),
    // Checkout takes deposits only, so a payment without a type is a downpayment.
    paymentStatus:
      paymentType === 'deposit' || !paymentType
        ? 'Downpayment confirmed'
        : 'Full payment confirmed',
    clientNotes: textFrom(row.client_notes),
    requestedTime: textFrom(row.requested_time) || textFrom(booked.event_time),
    submittedAt: textFrom(row.created_at),
    instructions: instructions
      .filter(
        (entry) =>
          textFrom(entry.event_id) === eventId &&
          (!textFrom(entry.service_id) || textFrom(entry.service_id) === serviceId),
      )
      .map(instructionFrom)
      .filter((entry) => entry.body || entry.tags.length > 0),
    outsideFood: selection?.outside_food === true,
  };
  return withOptional(base, {
    attendeeCount: selection ? optionalNumber(selection.attendee_count) : undefined,
    budgetPerHead: selection ? optionalNumber(selection.budget_per_head) : undefined,
    mealType,
    dietaryNotes: textFrom(selection?.dietary_notes) || undefined,
    cateringOptionName: textFrom(row.catering_option_name) || undefined,
    venueOptionName: textFrom(row.venue_option_name) || undefined,
    venueBookedHours: optionalNumber(row.venue_booked_hours),
    venueEndAt: textFrom(row.venue_end_at) || undefined,
  });
}

/** `booked` is the booking's client and event fields, as `list_my_booking_clients` answers them. */
function requestFrom(
  row: Row,
  service: BookingRequestService,
  booked: Row,
): MerchantBookingRequest {
  const eventId = textFrom(row.event_id);
  const requestedDate = row.requested_date;
  // The booking's own date (which a reschedule changes) wins; the event's only when it has none.
  const eventDate =
    requestedDate === undefined || requestedDate === null
      ? textFrom(booked.event_date, 'Date to be confirmed')
      : textFrom(requestedDate, 'Date to be confirmed');
  return {
    ...service,
    id: eventId || service.id,
    eventId,
    eventName: textFrom(booked.event_name, 'Event'),
    eventType: textFrom(booked.event_type, 'Event'),
    eventDate,
    guestCount: numberFrom(booked.guest_count),
    venue: textFrom(booked.venue),
    location: textFrom(booked.location),
    clientName: textFrom(booked.full_name) || textFrom(booked.email) || 'Client',
    clientEmail: textFrom(booked.email),
    currency: 'PHP',
    services: [service],
  };
}

async function rowsOf(read: PromiseLike<{ data: unknown; error: unknown }>): Promise<Row[]> {
  try {
    const { data, error } = await read;
    return !error && Array.isArray(data) ? data.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** The provider's booking requests; a failed read of them answers failed, told apart from none. */
export function fetchMerchantBookingRequestsAnswer(): Promise<
  ReadAnswer<MerchantBookingRequest[]>
> {
  return answerOf(readMerchantBookingRequests);
}

export function fetchMerchantBookingRequests(): Promise<MerchantBookingRequest[]> {
  return valueOr(fetchMerchantBookingRequestsAnswer(), []);
}

async function readMerchantBookingRequests(): Promise<MerchantBookingRequest[]> {
  const context = await merchantContextForRead();
  if (!context) return [];
  const { client, providerId } = context;
  const bookingRows = await readPaidBookingRows(client, BOOKING_REQUESTS_SELECT, {
    column: 'provider_id',
    id: providerId,
  });
  const eventIds = [...new Set(bookingRows.map((row) => textFrom(row.event_id)).filter(Boolean))];
  const bookingIds = bookingRows.map((row) => textFrom(row.id)).filter(Boolean);

  // The client's profile and event rows are private: the fields the list shows come per paid
  // booking.
  const bookedRows = bookingIds.length
    ? rowsOf(client.rpc('list_my_booking_clients', { target_booking_ids: bookingIds }))
    : Promise.resolve([]);
  const [instructions, selections] = eventIds.length
    ? await Promise.all([
        rowsOf(
          client
            .from('event_provider_instructions')
            .select('id, event_id, provider_id, service_id, category_name, title, body, tags')
            .in('event_id', eventIds)
            .or(`provider_id.eq.${providerId},provider_id.is.null`)
            .eq('status', 'saved'),
        ),
        rowsOf(
          client
            .from('event_service_selections')
            .select(
              'event_id, service_id, attendee_count, budget_per_head, meal_type, outside_food, dietary_notes',
            )
            .in('event_id', eventIds)
            .eq('provider_id', providerId)
            .not('status', 'in', '(declined,cancelled)'),
        ),
      ])
    : [[], []];
  const booked = new Map((await bookedRows).map((row) => [textFrom(row.booking_id), row]));

  const requests = new Map<string, MerchantBookingRequest>();
  for (const row of bookingRows) {
    const bookedFields = booked.get(textFrom(row.id)) ?? {};
    const service = serviceFrom(row, bookedFields, instructions, selections);
    const key = textFrom(row.event_id) || service.id;
    const request = requests.get(key);
    if (!request) {
      requests.set(key, requestFrom(row, service, bookedFields));
      continue;
    }
    if (request.services.some((entry) => entry.id === service.id)) continue;
    for (const field of SUMMED_FIELDS) request[field] += service[field];
    request.services.push(service);
  }
  return [...requests.values()].map((request) => ({
    ...request,
    status: bookingRequestEventStatus(request.services.map((service) => service.status)),
  }));
}

/**
 * The requests as a read would find them after the provider's answer gave one booking a new
 * status, without reading them again: the answer changes only that booking's status and makes
 * it the newest change, so its event comes first and leads with it (the event's fields that
 * come from its first service follow the answered one). Unknown booking: the requests as they
 * are.
 */
export function withAnsweredBooking(
  requests: readonly MerchantBookingRequest[],
  bookingId: string,
  status: BookingRequestStatus,
): MerchantBookingRequest[] {
  const index = requests.findIndex((request) =>
    request.services.some((service) => service.id === bookingId),
  );
  if (index < 0) return [...requests];
  const request = requests[index];
  const answered = request.services.find((service) => service.id === bookingId)!;
  const services = [
    { ...answered, status },
    ...request.services.filter((service) => service.id !== bookingId),
  ];
  const updated: MerchantBookingRequest = {
    ...services[0],
    id: request.id,
    eventId: request.eventId,
    eventName: request.eventName,
    eventType: request.eventType,
    eventDate: request.eventDate,
    guestCount: request.guestCount,
    venue: request.venue,
    location: request.location,
    clientName: request.clientName,
    clientEmail: request.clientEmail,
    currency: request.currency,
    services,
    status: bookingRequestEventStatus(services.map((service) => service.status)),
  };
  for (const field of SUMMED_FIELDS) updated[field] = request[field];
  return [updated, ...requests.filter((_, other) => other !== index)];
}

/**
 * Whether the provider's held requests already show this booking row as it now is (the echo of
 * the provider's own answer, kept in the list when it was given), so that no read is needed.
 */
export function bookingRequestsShowRow(
  requests: readonly MerchantBookingRequest[],
  row: Record<string, unknown>,
): boolean {
  const rawStatus = textFrom(row.status);
  // A booking back at checkout leaves the list.
  if (!rawStatus || rawStatus === 'payment_required') return false;
  // A changed booking is the newest change: a read lists it first, leading its event.
  const [request] = requests;
  const service = request?.services[0];
  if (!service || !textFrom(row.id) || service.id !== textFrom(row.id)) return false;
  // Without a date and time of its own the booking shows its event's, which the row cannot tell.
  const requestedDate = textFrom(row.requested_date);
  const requestedTime = textFrom(row.requested_time);
  if (!requestedDate || !requestedTime) return false;
  const venueEndAt = row.venue_end_at;
  return (
    request.eventId === textFrom(row.event_id) &&
    request.eventDate === requestedDate &&
    service.serviceId === textFrom(row.service_id) &&
    service.status === bookingRequestStatus(rawStatus) &&
    // A payment's subtotal shows instead when it has one, so a differing price reads again.
    service.amount === firstFinite(row.provider_amount, row.amount) &&
    service.clientNotes === textFrom(row.client_notes) &&
    service.requestedTime === requestedTime &&
    sameTime(row.created_at, service.submittedAt) &&
    service.cateringOptionName === (textFrom(row.catering_option_name) || undefined) &&
    service.venueOptionName === (textFrom(row.venue_option_name) || undefined) &&
    service.venueBookedHours === optionalNumber(row.venue_booked_hours) &&
    (service.venueEndAt === undefined
      ? !textFrom(venueEndAt)
      : sameTime(venueEndAt, service.venueEndAt))
  );
}
