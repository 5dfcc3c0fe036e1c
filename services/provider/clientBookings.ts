// The client's view of what was booked: paid bookings folded per event.
import { joined } from '../valueReading';
import { sessionUser } from '../backendClient';
import { answerOf, valueOr, type ReadAnswer } from '../readAnswer';
import { getClient, isRecord, numberFrom, textFrom } from './context';
import { readPaidBookingRows } from './paidBookings';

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
  };
}

function groupKey(row: Row): string {
  return textFrom(row.event_id) || textFrom(joined(row.events)?.id) || textFrom(row.id);
}

interface CoordinatorRow {
  fullName: string;
  avatarUrl: string;
}

function bookingFrom(
  row: Row,
  line: ClientBookingService,
  coordinators: Map<string, CoordinatorRow>,
): ClientBooking {
  const event = joined(row.events);
  const name = textFrom(event?.name, 'Event booking');
  const eventType = textFrom(event?.event_type, 'Event');
  // The booking's date stands in only when the event has no date value at all.
  const eventDate = event?.event_date;
  const date =
    eventDate === undefined || eventDate === null
      ? textFrom(row.requested_date, 'Date to be confirmed')
      : textFrom(eventDate, 'Date to be confirmed');
  const booking: ClientBooking = {
    id: groupKey(row),
    eventId: groupKey(row),
    name,
    imageLabel: name,
    eventType,
    category: eventType,
    date,
    requestedTime: textFrom(event?.event_time) || textFrom(row.requested_time),
    guestCount: numberFrom(event?.guest_count),
    venue: textFrom(event?.venue),
    location: textFrom(event?.location),
    rawStatus: textFrom(event?.status),
    amount: line.amount,
    image: line.image,
    paymentStatus: paymentLabel(row),
    createdAt: textFrom(row.created_at),
    updatedAt: line.updatedAt,
    services: [line],
    status: 'requested',
    hasFeedback: false,
  };
  const coordinatorId = textFrom(event?.coordinator_id);
  if (coordinatorId) {
    const coordinator = coordinators.get(coordinatorId);
    booking.coordinatorUserId = coordinatorId;
    booking.coordinatorName = coordinator?.fullName || 'Event Coordinator';
    if (coordinator?.avatarUrl) booking.coordinatorAvatarUrl = coordinator.avatarUrl;
  }
  return booking;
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

  const groups = new Map<string, ClientBooking>();
  for (const row of bookingRows) {
    const line = lineFrom(row);
    const key = groupKey(row);
    const group = groups.get(key);
    if (!group) {
      groups.set(key, bookingFrom(row, line, coordinatorRows));
      continue;
    }
    group.amount += line.amount;
    group.services.push(line);
    if (!group.image) group.image = line.image;
    if (line.updatedAt > group.updatedAt) group.updatedAt = line.updatedAt;
  }

  return [...groups.values()].map((group) => ({
    ...group,
    hasFeedback:
      group.services.length > 0 &&
      group.services.every((line) => reviewedBookings.has(line.bookingId)) &&
      (!group.coordinatorUserId || reviewedEvents.has(group.eventId || group.id)),
    status: clientEventStatus(group.services.map((line) => line.status)),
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
