// The client's booking changes and event feedback against a seeded local backend: paid bookings
// appear, cancel and reschedule move them and refuse another client's event, feedback is stored
// once per booking.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type ActionsModule = typeof import('../bookingActions');
type BookingsModule = typeof import('../clientBookings');
type FeedbackModule = typeof import('../../planning/feedback');

jest.setTimeout(120_000);

const CLIENT = 'client@tandorell.test';
const OTHER_CLIENT = 'paolo.mendoza@tandorell.test';
const TALA = 'tala.dining@tandorell.test';

let harness: DataServiceBackend;
let actions: ActionsModule;
let bookings: BookingsModule;
let feedback: FeedbackModule;
let talaProviderId: string;
let talaUserId: string;
let talaServiceIds: string[];

interface IdRow {
  id: string;
}

/** A checked-out event of the client with one paid booking per given status of Tala's services. */
async function bookedEvent(clientEmail: string, name: string, statuses: string[]) {
  const clientId = await harness.idOf(`profiles?select=id&email=eq.${clientEmail}`);
  const [event] = await harness.serviceRole<IdRow[]>('POST', 'events', {
    client_id: clientId,
    name,
    event_type: 'wedding',
    event_date: '2027-02-14',
    event_time: '15:30:00',
    guest_count: 120,
    status: 'booking',
  });
  const rows = await harness.serviceRole<IdRow[]>(
    'POST',
    'bookings',
    statuses.map((status, index) => ({
      event_id: event.id,
      client_id: clientId,
      provider_id: talaProviderId,
      service_id: talaServiceIds[index % talaServiceIds.length],
      amount: 10500,
      provider_amount: 10000,
      commission_amount: 500,
      commission_rate: 0.05,
      status,
      requested_date: '2027-02-14',
      requested_time: '15:30:00',
    })),
  );
  await harness.serviceRole(
    'POST',
    'payments',
    rows.map((booking) => ({
      booking_id: booking.id,
      event_id: event.id,
      payer_id: clientId,
      amount: 3675,
      client_total: 10500,
      service_subtotal: 10000,
      platform_fee_amount: 500,
      provider_initial_allocation: 3000,
      status: 'paid',
      paid_at: '2026-12-20T10:00:00Z',
      metadata: { paymentType: 'deposit' },
    })),
  );
  return { eventId: event.id, bookingIds: rows.map((row) => row.id) };
}

async function storedStatuses(eventId: string): Promise<string[]> {
  const rows = await harness.serviceRole<{ status: string }[]>(
    'GET',
    `bookings?select=status&event_id=eq.${eventId}&order=created_at`,
  );
  return rows.map((row) => row.status);
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ actions, bookings, feedback } = harness.load(() => ({
    actions: require('../bookingActions') as ActionsModule,
    bookings: require('../clientBookings') as BookingsModule,
    feedback: require('../../planning/feedback') as FeedbackModule,
  })));
  const [provider] = await harness.serviceRole<{ id: string; user_id: string }[]>(
    'GET',
    `provider_profiles?select=id,user_id,profiles!inner(email)&profiles.email=eq.${TALA}`,
  );
  talaProviderId = provider.id;
  talaUserId = provider.user_id;
  const services = await harness.serviceRole<IdRow[]>(
    'GET',
    `services?select=id&provider_id=eq.${talaProviderId}&order=name`,
  );
  talaServiceIds = services.map((service) => service.id);
});

afterAll(() => closeDataServiceBackend(harness));

test('reschedule moves every booking, sends accepted ones back to requested, refuses others', async () => {
  const own = await bookedEvent(CLIENT, 'Reyes–Santos Wedding', ['requested', 'approved']);
  const foreign = await bookedEvent(OTHER_CLIENT, 'Mendoza Debut', ['requested']);
  await harness.signIn(CLIENT);

  const before = (await bookings.fetchClientBookings()).find((entry) => entry.id === own.eventId);
  expect(before?.services.map((line) => line.status).sort()).toEqual(['confirmed', 'requested']);
  expect(before?.status).toBe('requested');

  await expect(
    actions.rescheduleClientEventBookings(foreign.eventId, { date: '2027-03-01', time: '4 PM' }),
  ).resolves.toEqual({
    ok: false,
    message: 'This event booking could not be identified.',
    code: 'TD843',
  });
  const [foreignEvent] = await harness.serviceRole<{ event_date: string }[]>(
    'GET',
    `events?select=event_date&id=eq.${foreign.eventId}`,
  );
  expect(foreignEvent.event_date).toBe('2027-02-14');

  const past = await actions.rescheduleClientEventBookings(own.eventId, {
    date: '2020-01-01',
    time: '4 PM',
  });
  expect(past).toEqual({
    ok: false,
    message: 'Choose a new event date from today onwards.',
    code: 'TD851',
  });
  const impossible = await actions.rescheduleClientEventBookings(own.eventId, {
    date: '2027-02-31',
    time: '4 PM',
  });
  expect(impossible).toEqual({
    ok: false,
    message: 'Enter a real calendar date, such as 2027-02-14.',
    code: 'TD849',
  });

  await harness.serviceRole('POST', 'provider_availability', {
    provider_id: talaProviderId,
    available_date: '2027-04-04',
    is_available: false,
  });
  const blocked = await actions.rescheduleClientEventBookings(own.eventId, {
    date: '4/4/2027',
    time: '4 PM',
  });
  expect(blocked).toEqual({
    ok: false,
    message: 'Tala Plated Dining is not available on April 4, 2027. Choose another date.',
    code: 'TD853',
  });
  expect(await storedStatuses(own.eventId)).toEqual(['requested', 'approved']);

  await expect(
    actions.rescheduleClientEventBookings(own.eventId, { date: '3/1/2027', time: '4:00 PM' }),
  ).resolves.toEqual({
    ok: true,
    message: 'The new schedule was sent to every booked provider for confirmation.',
  });
  const after = (await bookings.fetchClientBookings()).find((entry) => entry.id === own.eventId);
  expect(after).toMatchObject({
    date: '2027-03-01',
    requestedTime: '16:00:00',
    status: 'requested',
  });
  expect(after?.services.every((line) => line.status === 'requested')).toBe(true);
  const notices = await harness.serviceRole<{ title: string }[]>(
    'GET',
    `notifications?select=title&user_id=eq.${talaUserId}&title=eq.New%20schedule%20requested`,
  );
  expect(notices).toHaveLength(2);
});

test('cancel releases every active booking of the caller’s event, once', async () => {
  const own = await bookedEvent(CLIENT, 'Garden Reception', ['requested', 'confirmed']);
  const foreign = await bookedEvent(OTHER_CLIENT, 'Mendoza Anniversary', ['approved']);
  await harness.signIn(CLIENT);

  await expect(actions.cancelClientEventBookings(foreign.eventId, 'mine now')).resolves.toEqual({
    ok: false,
    message: 'This event booking could not be identified.',
    code: 'TD843',
  });
  expect(await storedStatuses(foreign.eventId)).toEqual(['approved']);

  await expect(
    actions.cancelClientEventBookings(own.eventId, '  Venue flooded  '),
  ).resolves.toEqual({
    ok: true,
    message: 'The event was cancelled. Its providers and coordinator were notified and released.',
  });
  expect(await storedStatuses(own.eventId)).toEqual(['cancelled', 'cancelled']);
  const listed = (await bookings.fetchClientBookings()).find((entry) => entry.id === own.eventId);
  expect(listed?.status).toBe('cancelled');
  const notices = await harness.serviceRole<{ body: string }[]>(
    'GET',
    `notifications?select=body&user_id=eq.${talaUserId}&title=eq.Booking%20cancelled`,
  );
  expect(notices.map((notice) => notice.body)).toContain(
    'The client cancelled Garden Reception. Reason: Venue flooded',
  );

  await expect(actions.cancelClientEventBookings(own.eventId, '')).resolves.toEqual({
    ok: false,
    message: 'This event booking is already cancelled.',
    code: 'TD844',
  });
  await expect(
    actions.rescheduleClientEventBookings(own.eventId, { date: '2027-05-01', time: '9 AM' }),
  ).resolves.toEqual({
    ok: false,
    message: 'This event booking is already cancelled.',
    code: 'TD844',
  });
});

test('feedback of a completed event is stored once per booking and marks it reviewed', async () => {
  const event = await bookedEvent(CLIENT, 'Completed Wedding', ['completed', 'completed']);
  await harness.serviceRole('PATCH', `events?id=eq.${event.eventId}`, { status: 'completed' });
  await harness.signIn(CLIENT);

  const before = (await bookings.fetchClientBookings()).find((entry) => entry.id === event.eventId);
  expect(before).toMatchObject({ status: 'completed', hasFeedback: false });
  await expect(actions.cancelClientEventBookings(event.eventId, '')).resolves.toEqual({
    ok: false,
    message: 'A completed event can no longer be changed.',
    code: 'TD845',
  });

  const submission = {
    eventId: event.eventId,
    serviceReviews: event.bookingIds.map((bookingId, index) => ({
      bookingId,
      rating: 4 + index,
      comment: index === 0 ? '  Warm, attentive staff  ' : '',
    })),
  };
  const first = await feedback.saveEventFeedback(submission);
  expect(first.ok).toBe(true);
  const second = await feedback.saveEventFeedback({
    ...submission,
    serviceReviews: submission.serviceReviews.map((review) => ({ ...review, rating: 5 })),
  });
  expect(second.ok).toBe(true);

  const reviews = await harness.serviceRole<
    { booking_id: string; rating: number; comment: string | null }[]
  >(
    'GET',
    `reviews?select=booking_id,rating,comment&booking_id=in.(${event.bookingIds.join(',')})&order=booking_id`,
  );
  expect(reviews).toHaveLength(2);
  expect(reviews.every((review) => review.rating === 5)).toBe(true);
  expect(reviews.map((review) => review.comment).sort()).toEqual(
    [null, 'Warm, attentive staff'].sort(),
  );

  const after = (await bookings.fetchClientBookings()).find((entry) => entry.id === event.eventId);
  expect(after?.hasFeedback).toBe(true);
});
