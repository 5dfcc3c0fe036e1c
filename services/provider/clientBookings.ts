// The client's view of what was booked: paid bookings folded per event.
import { joined } from '../valueReading';
import { sessionUser } from '../backendClient';
import { answerOf, valueOr, type ReadAnswer } from '../readAnswer';
import { getClient, isRecord, numberFrom, textFrom } from './context';
import { newestFirst, readPaidBookingRows, sameTime, type BookingOrder } from './paidBookings';

export type ClientBookingStatus =
  'requested' | 'confirmed' | 'completed' | 'cancelled' | 'declined';

export interface ClientBookingService {
  amount: number;
  bookingId: string;
  category: string;
  image: string;
  paymentStatus: string;
  providerId: string;
  providerName: string;
  rawStatus: string;
  serviceId: string;
  serviceName: string;
  status: ClientBookingStatus;
  updatedAt: string;
  // What the read keeps of the booking's row so that a change of it can be applied without
  // reading again; a line made elsewhere may lack them, and then the list is read again.
  /** When the booking was made; the event's first line gives its time to the event. */
  createdAt?: string;
  /** The booking's own date and time ('' when none): they stand in for an event without them. */
  requestedDate?: string;
  requestedTime?: string;
  /** "Deposit paid", "Paid in full" or "Pending"; the first line's is the event's. */
  paymentLabel?: string;
  /** The service's own name ('' when blank or unreadable), which orders lines changed at once. */
  storedServiceName?: string;
}

export interface ClientBooking {
  id: string;
  eventId: string;
  name: string;
  imageLabel: string;
  eventType: string;
  category: string;
  date: string;
  requestedTime: string;
  guestCount: number;
  venue: string;
  location: string;
  rawStatus: string;
  amount: number;
  image: string;
  paymentStatus: string;
  createdAt: string;
  updatedAt: string;
  coordinatorUserId?: string;
  coordinatorName?: string;
  coordinatorAvatarUrl?: string;
  services: ClientBookingService[];
  status: ClientBookingStatus;
  hasFeedback: boolean;
  /** The event's own date and time ('' when it has none, and the first line's stand in). */
  eventDate?: string;
  eventTime?: string;
}

type Row = Record<string, unknown>;

const CLIENT_BOOKINGS_SELECT =
  'id, event_id, provider_id, service_id, amount, status, requested_date, requested_time, created_at, updated_at, events(id, coordinator_id, name, event_type, event_date, event_time, guest_count, venue, location, status), services(name, cover_image_url, service_categories(name)), provider_profiles(business_name), payments!inner(status, amount, paid_at, metadata)';

export function clientLineStatus(stored: string): ClientBookingStatus {
  switch (stored) {
    case 'completed':
      return 'completed';
    case 'confirmed':
    case 'approved':
      return 'confirmed';
    case 'cancelled':
      return 'cancelled';
    case 'rejected':
    case 'expired':
      return 'declined';
    default:
      return 'requested';
  }
}

export function clientEventStatus(lines: ClientBookingStatus[]): ClientBookingStatus {
  if (lines.every((status) => status === 'completed')) return 'completed';
  if (lines.every((status) => status === 'cancelled' || status === 'declined')) return 'cancelled';
  if (lines.every((status) => status === 'confirmed' || status === 'completed')) return 'confirmed';
  return 'requested';
}

function paymentsOf(row: Row): Row[] {
  return Array.isArray(row.payments) ? row.payments.filter(isRecord) : [];
}

function lastPayment(row: Row): Row | undefined {
  const payments = paymentsOf(row);
  return payments[payments.length - 1];
}

function paymentLabel(row: Row): string {
  const payment = lastPayment(row);
  if (!payment) return 'Pending';
  const metadata = isRecord(payment.metadata) ? payment.metadata : {};
  return metadata.paymentType === 'full' ? 'Paid in full' : 'Deposit paid';
}

function lineFrom(row: Row): ClientBookingService {
  const service = joined(row.services) ?? {};
  const provider = joined(row.provider_profiles) ?? {};
  const providerName = textFrom(provider.business_name);
  const rawStatus = textFrom(row.status);
  return {
    amount: numberFrom(row.amount),
    bookingId: textFrom(row.id),
    category: textFrom(joined(service.service_categories)?.name, 'Service'),
    image: textFrom(service.cover_image_url),
    paymentStatus: textFrom(lastPayment(row)?.status, 'pending'),
    providerId: textFrom(row.provider_id),
    providerName: providerName || 'Service provider',
    rawStatus,
    serviceId: textFrom(row.service_id),
    serviceName: textFrom(service.name) || providerName || 'Service',
    status: clientLineStatus(rawStatus),
    updatedAt: textFrom(row.updated_at),
    createdAt: textFrom(row.created_at),
    requestedDate: textFrom(row.requested_date),
    requestedTime: textFrom(row.requested_time),
    paymentLabel: paymentLabel(row),
    storedServiceName: textFrom(service.name),
  };
}

function groupKey(row: Row): string {
  return textFrom(row.event_id) || textFrom(joined(row.events)?.id) || textFrom(row.id);
}

interface CoordinatorRow {
  fullName: string;
  avatarUrl: string;
}

/** What an event's group shows of the event itself, the same whichever of its lines leads. */
type ClientEvent = Omit<
  ClientBooking,
  | 'date'
  | 'requestedTime'
  | 'amount'
  | 'image'
  | 'paymentStatus'
  | 'createdAt'
  | 'updatedAt'
  | 'services'
  | 'status'
> &
  Required<Pick<ClientBooking, 'eventDate' | 'eventTime'>>;

function clientEventFrom(row: Row, coordinators: Map<string, CoordinatorRow>): ClientEvent {
  const event = joined(row.events);
  const name = textFrom(event?.name, 'Event booking');
  const eventType = textFrom(event?.event_type, 'Event');
  // The booking's date stands in only when the event has no date value at all.
  const eventDate = event?.event_date;
  const clientEvent: ClientEvent = {
    id: groupKey(row),
    eventId: groupKey(row),
    name,
    imageLabel: name,
    eventType,
    category: eventType,
    eventDate:
      eventDate === undefined || eventDate === null
        ? ''
        : textFrom(eventDate, 'Date to be confirmed'),
    eventTime: textFrom(event?.event_time),
    guestCount: numberFrom(event?.guest_count),
    venue: textFrom(event?.venue),
    location: textFrom(event?.location),
    rawStatus: textFrom(event?.status),
    hasFeedback: false,
  };
  const coordinatorId = textFrom(event?.coordinator_id);
  if (coordinatorId) {
    const coordinator = coordinators.get(coordinatorId);
    clientEvent.coordinatorUserId = coordinatorId;
    clientEvent.coordinatorName = coordinator?.fullName || 'Event Coordinator';
    if (coordinator?.avatarUrl) clientEvent.coordinatorAvatarUrl = coordinator.avatarUrl;
  }
  return clientEvent;
}

/**
 * An event's group from its lines, newest change first: the first line gives what one line
 * can (the payment, the booking time, the date and time the event lacks).
 */
function bookingOf(event: ClientEvent, lines: ClientBookingService[]): ClientBooking {
  const [first] = lines;
  return {
    ...event,
    date: event.eventDate || textFrom(first.requestedDate, 'Date to be confirmed'),
    requestedTime: event.eventTime || (first.requestedTime ?? ''),
    amount: lines.reduce((sum, line) => sum + line.amount, 0),
    image: lines.find((line) => line.image)?.image ?? '',
    paymentStatus: first.paymentLabel ?? 'Pending',
    createdAt: first.createdAt ?? '',
    updatedAt: lines.reduce(
      (latest, line) => (line.updatedAt > latest ? line.updatedAt : latest),
      first.updatedAt,
    ),
    services: lines,
    status: clientEventStatus(lines.map((line) => line.status)),
  };
}

function lineOrder(line: ClientBookingService): BookingOrder {
  return {
    updatedAt: line.updatedAt,
    serviceName: line.storedServiceName ?? '',
    id: line.bookingId,
  };
}

function linesNewestFirst(left: ClientBookingService, right: ClientBookingService): number {
  return newestFirst(lineOrder(left), lineOrder(right));
}

function keptByRead(line: ClientBookingService): boolean {
  return [
    line.createdAt,
    line.requestedDate,
    line.requestedTime,
    line.paymentLabel,
    line.storedServiceName,
  ].every((value) => value !== undefined);
}

/** Whether the line was read with the row's event, service, provider, price, date and time. */
function readWithRow(booking: ClientBooking, line: ClientBookingService, row: Row): boolean {
  return (
    groupKey(row) === booking.id &&
    textFrom(row.service_id) === line.serviceId &&
    textFrom(row.provider_id) === line.providerId &&
    numberFrom(row.amount) === line.amount &&
    textFrom(row.requested_date) === line.requestedDate &&
    textFrom(row.requested_time) === line.requestedTime &&
    sameTime(row.created_at, line.createdAt)
  );
}

/**
 * The client's bookings after one of their booking rows changed (a realtime change's new row),
 * as a fresh read would show them; null when the row alone cannot tell, and the list must be
 * read again.
 */
export function withClientBookingChange(
  bookings: readonly ClientBooking[],
  row: Record<string, unknown>,
): ClientBooking[] | null {
  const bookingId = textFrom(row.id);
  const rawStatus = textFrom(row.status);
  const updatedAt = textFrom(row.updated_at);
  // A booking back at checkout leaves the list.
  if (!bookingId || !rawStatus || rawStatus === 'payment_required' || !updatedAt) return null;
  // A changed line may move past any other, so every line must be one the read kept.
  const kept = bookings.every(
    (booking) => booking.services.length > 0 && booking.services.every(keptByRead),
  );
  const index = bookings.findIndex((booking) =>
    booking.services.some((line) => line.bookingId === bookingId),
  );
  const held = bookings[index];
  const line = held?.services.find((entry) => entry.bookingId === bookingId);
  if (!kept || !held || !line) return null;
  // A booking is cancelled with its event, which then shows cancelled and without a coordinator.
  if (rawStatus === 'cancelled' && held.rawStatus !== 'cancelled') return null;
  const { eventDate, eventTime } = held;
  if (eventDate === undefined || eventTime === undefined || !readWithRow(held, line, row)) {
    return null;
  }

  const changed: ClientBookingService = {
    ...line,
    rawStatus,
    status: clientLineStatus(rawStatus),
    updatedAt,
  };
  const lines = held.services
    .map((entry) => (entry === line ? changed : entry))
    .sort(linesNewestFirst);
  const booking = {
    ...bookingOf({ ...held, eventDate, eventTime }, lines),
    hasFeedback: held.hasFeedback,
  };
  return bookings
    .map((entry, other) => (other === index ? booking : entry))
    .sort((left, right) => linesNewestFirst(left.services[0], right.services[0]));
}

async function idsFrom(
  read: PromiseLike<{ data: unknown; error: unknown }> | null,
  column: string,
): Promise<Set<string>> {
  if (!read) return new Set();
  try {
    const { data, error } = await read;
    if (error || !Array.isArray(data)) return new Set();
    return new Set(
      data
        .filter(isRecord)
        .map((row) => textFrom(row[column]))
        .filter(Boolean),
    );
  } catch {
    return new Set();
  }
}

/** The client's bookings; a failed read of them answers failed, told apart from none. */
export function fetchClientBookingsAnswer(): Promise<ReadAnswer<ClientBooking[]>> {
  return answerOf(readClientBookings);
}

export function fetchClientBookings(): Promise<ClientBooking[]> {
  return valueOr(fetchClientBookingsAnswer(), []);
}

async function readClientBookings(): Promise<ClientBooking[]> {
  const client = getClient();
  if (!client) return [];
  const userId = (await sessionUser(client))?.id;
  if (!userId) return [];

  const bookingRows = await readPaidBookingRows(client, CLIENT_BOOKINGS_SELECT, {
    column: 'client_id',
    id: userId,
  });

  const bookingIds = bookingRows.map((row) => textFrom(row.id)).filter(Boolean);
  const eventIds = [...new Set(bookingRows.map((row) => textFrom(row.event_id)).filter(Boolean))];
  const coordinatorIds = new Set(
    bookingRows.map((row) => textFrom(joined(row.events)?.coordinator_id)).filter(Boolean),
  );

  const [reviewedBookings, coordinatorRows, reviewedEvents] = await Promise.all([
    idsFrom(
      bookingIds.length
        ? client
            .from('reviews')
            .select('booking_id')
            .eq('reviewer_id', userId)
            .in('booking_id', bookingIds)
        : null,
      'booking_id',
    ),
    readCoordinators(client, coordinatorIds),
    idsFrom(
      eventIds.length
        ? client
            .from('coordinator_reviews')
            .select('event_id')
            .eq('reviewer_id', userId)
            .in('event_id', eventIds)
        : null,
      'event_id',
    ),
  ]);

  const groups = new Map<string, { event: ClientEvent; lines: ClientBookingService[] }>();
  for (const row of bookingRows) {
    const key = groupKey(row);
    const group = groups.get(key);
    if (group) group.lines.push(lineFrom(row));
    else groups.set(key, { event: clientEventFrom(row, coordinatorRows), lines: [lineFrom(row)] });
  }

  return [...groups.values()].map(({ event, lines }) => ({
    ...bookingOf(event, lines),
    hasFeedback:
      lines.every((line) => reviewedBookings.has(line.bookingId)) &&
      (!event.coordinatorUserId || reviewedEvents.has(event.eventId || event.id)),
  }));
}

async function readCoordinators(
  client: NonNullable<ReturnType<typeof getClient>>,
  coordinatorIds: Set<string>,
): Promise<Map<string, CoordinatorRow>> {
  const table = new Map<string, CoordinatorRow>();
  if (!coordinatorIds.size) return table;
  try {
    const { data, error } = await client.rpc('list_available_event_coordinators');
    if (error || !Array.isArray(data)) return table;
    for (const row of (data as unknown[]).filter(isRecord)) {
      const id = textFrom(row.id);
      if (coordinatorIds.has(id)) {
        table.set(id, { fullName: textFrom(row.full_name), avatarUrl: textFrom(row.avatar_url) });
      }
    }
  } catch {
    // a failed lookup leaves the default coordinator name
  }
  return table;
}
