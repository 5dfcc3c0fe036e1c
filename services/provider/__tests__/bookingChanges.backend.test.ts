// One changed booking row against the lists the app holds, on a seeded local backend: the
// client's bookings take a provider's answer as a fresh read shows it, and the provider's
// requests kept after its own accept already show the accepted row. Each row is read as its
// user reads it (every column, no embeds), as a realtime change carries it.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';

import type { MerchantBookingRequest } from '../bookingRequests';
import type { ClientBooking } from '../clientBookings';

/**
 * This type exists at compile time and loads nothing; the module itself is required inside
 * harness.load once the backend has started.
 */
type ProviderModule = typeof import('../index');

// The limit holds for hooks as well as tests, and the first hook has to start a whole backend.
jest.setTimeout(180_000);

const CLIENT = 'client@tandorell.test';
const TALA = 'tala.dining@tandorell.test';
const LUTONG = 'lutong.bahay@tandorell.test';
/**
 * Shaped like a real id, it replaces ids in copies of a row held in memory; no query is sent with
 * it.
 */
const UNKNOWN_ID = '00000000-0000-4000-8000-000000000000';

type Row = Record<string, unknown>;

let harness: DataServiceBackend;
let provider: ProviderModule;
let clientId: string;
/**
 * Both maps are keyed by sign-in email and filled in the first beforeAll, so bookedEvent can run
 * only after that hook: earlier, serviceIds[owner] would be undefined and indexing it would throw.
 */
const providerIds: Record<string, string> = {};
const serviceIds: Record<string, string[]> = {};

/** A booking of an event: the provider, its service by name order, time, booking time, payment. */
type BookedLine = [
  provider: typeof TALA | typeof LUTONG,
  service: number,
  requestedTime: string,
  createdAt: string,
  paymentType: 'deposit' | 'full',
];

/**
 * The en-CA format gives year-month-day, the form the other dates here are written in. The fixed
 * zone keeps the result independent of the machine's clock setting: at 20:00 UTC on 1 March it is
 * already 2 March in Manila.
 */
function manilaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Manila' }).format(new Date());
}

/** A checked-out event of the client: one paid booking per line, all changed at `updatedAt`. */
async function bookedEvent(
  event: Row,
  date: string,
  updatedAt: string,
  lines: BookedLine[],
): Promise<{ eventId: string; bookingIds: string[] }> {
  // The caller's fields are spread last, so they add the name and time and would override a
  // default of the same name. The insert answers an array, and the id of its first row ties the
  // bookings and payments to this event.
  const [stored] = await harness.serviceRole<{ id: string }[]>('POST', 'events', {
    client_id: clientId,
    event_type: 'wedding',
    event_date: date,
    guest_count: 120,
    status: 'booking',
    ...event,
  });
  // All lines go in as one insert, and the code below pairs rows[index] with lines[index], so it
  // relies on the rows coming back in the order sent. Amounts grow with the position to keep the
  // lines distinct: position 1 has 11000 for the provider, 550 commission at 0.05 and 11550 in
  // total.
  const rows = await harness.serviceRole<{ id: string }[]>(
    'POST',
    'bookings',
    lines.map(([owner, service, requestedTime, createdAt], index) => ({
      event_id: stored.id,
      client_id: clientId,
      provider_id: providerIds[owner],
      service_id: serviceIds[owner][service],
      amount: 10500 + index * 1050,
      provider_amount: 10000 + index * 1000,
      commission_amount: 500 + index * 50,
      commission_rate: 0.05,
      status: 'requested',
      requested_date: date,
      requested_time: requestedTime,
      created_at: createdAt,
      updated_at: updatedAt,
    })),
  );
  // The payment type is kept in the metadata; the amounts follow the line's position alone.
  // Position 1 stores 4025 paid of a client total of 11550, whichever type its line names.
  await harness.serviceRole(
    'POST',
    'payments',
    lines.map(([, , , createdAt, paymentType], index) => ({
      booking_id: rows[index].id,
      event_id: stored.id,
      payer_id: clientId,
      amount: 3675 + index * 350,
      client_total: 10500 + index * 1050,
      service_subtotal: 10000 + index * 1000,
      platform_fee_amount: 500 + index * 50,
      provider_initial_allocation: 3000 + index * 300,
      status: 'paid',
      paid_at: createdAt,
      metadata: { paymentType },
    })),
  );
  // The ids keep the order of the lines, so a case can pick a booking by position:
  // wedding.bookingIds[2] is the third line, Lutong's.
  return { eventId: stored.id, bookingIds: rows.map((row) => row.id) };
}

/**
 * There is one client for all accounts, so every read or write after this call runs as the new
 * user. A failed sign-out is swallowed because the sign-in that follows decides who is active.
 */
async function signIn(email: string) {
  await harness.client.auth.signOut().catch(() => undefined);
  await harness.signIn(email);
}

/** The booking's row as the signed-in user reads it. */
async function ownRow(bookingId: string): Promise<Row> {
  // With single(), finding no row is an error, so a booking the signed-in user may not read makes
  // this helper throw instead of handing a null row to a comparison.
  const { data, error } = await harness.client
    .from('bookings')
    .select('*')
    .eq('id', bookingId)
    .single();
  if (error || !data) throw error ?? new Error(`booking ${bookingId} is not readable`);
  return data as Row;
}

/**
 * Answers as whoever is signed in, so the owning provider must be signed in first. The cast lets a
 * request that holds nothing but its id pass the type check.
 */
function accept(bookingId: string) {
  return provider.saveBookingDecision({
    decision: 'accepted',
    providerNote: '',
    request: { id: bookingId } as never,
  });
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ provider } = harness.load(() => ({ provider: require('../index') as ProviderModule })));
  clientId = await harness.idOf(`profiles?select=id&email=eq.${CLIENT}`);
  for (const email of [TALA, LUTONG]) {
    // The inner join makes the email filter choose provider profiles. With a plain embed the
    // filter would only empty the embedded profile, and other providers' rows would still come
    // back.
    providerIds[email] = await harness.idOf(
      `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${email}`,
    );
    // Ordering by name gives each service a stable position, which is what the second entry of a
    // booked line refers to.
    const services = await harness.serviceRole<{ id: string }[]>(
      'GET',
      `services?select=id&provider_id=eq.${providerIds[email]}&order=name`,
    );
    serviceIds[email] = services.map((service) => service.id);
  }
});

afterAll(() => closeDataServiceBackend(harness));

// The cases run in order: the wedding's second booking is accepted, then finished.
describe('the client’s bookings after one booking row changed', () => {
  // The bookings' states carry over between cases: position 1 ends up finished, position 2
  // accepted, and position 0 stays unanswered until the last case cancels the event.
  let wedding: { eventId: string; bookingIds: string[] };

  beforeAll(async () => {
    // The wedding has no time of its own, so its leading line's time shows; its lines were
    // changed at one moment and differ in payment, time and booking time, so the one that
    // leads decides the event's fields. The anniversary changed later and leads at first.
    wedding = await bookedEvent(
      { name: 'Reyes–Santos Wedding', event_time: null },
      manilaToday(),
      '2026-12-20T10:00:00Z',
      [
        [TALA, 0, '15:30:00', '2026-12-18T09:00:00Z', 'deposit'],
        [TALA, 1, '16:00:00', '2026-12-18T09:05:00Z', 'full'],
        [LUTONG, 0, '17:00:00', '2026-12-18T09:10:00Z', 'full'],
      ],
    );
    await bookedEvent(
      { name: 'Reyes Anniversary Dinner', event_time: '18:00:00' },
      '2027-06-12',
      '2026-12-22T10:00:00Z',
      [[LUTONG, 0, '18:00:00', '2026-12-21T09:00:00Z', 'deposit']],
    );
  });

  // Each entry holds the title, the account that answers, the booking's position in the wedding
  // and the call that answers it.
  it.each([
    ['the provider accepts a booking', TALA, 1, accept],
    [
      'the provider marks it finished',
      TALA,
      1,
      (id: string) => provider.completeMerchantBooking(id),
    ],
    ['another provider accepts its booking', LUTONG, 2, accept],
  ])('%s: the row applied is what a fresh read shows', async (_, actor, line, answer) => {
    await signIn(CLIENT);
    // The client's list has to be taken before the provider acts, because it plays the stale list
    // that the changed row is later applied to.
    const before = await provider.fetchClientBookings();
    const bookingId = wedding.bookingIds[line];
    await signIn(actor);
    await expect(answer(bookingId)).resolves.toEqual({ ok: true });
    await signIn(CLIENT);
    // Read after the answer and as the client again, so the row carries the new status and change
    // time under the client's own access.
    const row = await ownRow(bookingId);

    const after = await provider.fetchClientBookings();
    // Without a visible difference, a function that returned the old list untouched would pass the
    // final comparison.
    expect(after).not.toEqual(before);
    // The newest change leads the list, so its event moves up and takes its fields from it.
    expect(after[0].services[0].bookingId).toBe(bookingId);
    // Equality covers the order of events and lines as well as their fields, so applying one row
    // must give the same result as a full read.
    expect(provider.withClientBookingChange(before, row)).toEqual(after);
  });

  describe('a row that alone cannot tell the list', () => {
    let listed: ClientBooking[];
    let row: Row;

    beforeAll(async () => {
      await signIn(CLIENT);
      listed = await provider.fetchClientBookings();
      // Position 0 is the booking that no provider has answered, so the earlier cases left its own
      // row alone.
      row = await ownRow(wedding.bookingIds[0]);
      // The row as it stands is shown: only what the cases change is unknown.
      expect(provider.withClientBookingChange(listed, row)).toEqual(listed);
    });

    // Each change is laid over the otherwise matching row, so it alone accounts for the result.
    // Null is the answer that the row cannot be applied and the list must be fetched: an amount of
    // 12000, for instance, against the 10500 that was booked.
    it.each<[string, Row]>([
      ['an unknown booking', { id: UNKNOWN_ID }],
      ['a row without an id', { id: null }],
      ['a repriced booking', { amount: 12000 }],
      ['a booking of another event', { event_id: UNKNOWN_ID }],
      ['a booking of another service', { service_id: UNKNOWN_ID }],
      ['a booking of another provider', { provider_id: UNKNOWN_ID }],
      ['a rescheduled booking', { requested_date: '2027-12-01' }],
      ['a booking at a new time', { requested_time: '19:00:00' }],
      ['a booking back at checkout', { status: 'payment_required' }],
      ['a booking cancelled with its event', { status: 'cancelled' }],
    ])('%s reads again', (_, change) => {
      expect(provider.withClientBookingChange(listed, { ...row, ...change })).toBeNull();
    });

    it('a list with lines the read did not keep reads again', () => {
      // Every line except the changed booking's own loses its stored service name. The row itself
      // is untouched and was applied to the full list above, so the null comes from the
      // neighbouring lines.
      const made = listed.map((booking) => ({
        ...booking,
        services: booking.services.map((line) =>
          line.bookingId === row.id ? line : { ...line, storedServiceName: undefined },
        ),
      }));
      expect(provider.withClientBookingChange(made, row)).toBeNull();
    });
  });

  it('a cancel reads again until the list shows the event cancelled, then applies', async () => {
    await signIn(CLIENT);
    const before = await provider.fetchClientBookings();
    await expect(provider.cancelClientEventBookings(wedding.eventId, '')).resolves.toMatchObject({
      ok: true,
    });
    // Position 1 is left out because it was finished earlier; the two checked here were still
    // requested and accepted.
    const rows = await Promise.all([0, 2].map((line) => ownRow(wedding.bookingIds[line])));
    expect(rows.map((entry) => entry.status)).toEqual(['cancelled', 'cancelled']);
    // The old list still shows the event as live, and one cancelled booking does not tell what
    // became of the whole event.
    expect(provider.withClientBookingChange(before, rows[0])).toBeNull();

    const after = await provider.fetchClientBookings();
    // Once the list shows the cancellation, applying either row again must change nothing.
    for (const entry of rows) expect(provider.withClientBookingChange(after, entry)).toEqual(after);
  });
});

describe('the provider’s requests after its own answer', () => {
  let debut: { eventId: string; bookingIds: string[] };
  // This list and the row below are filled by the first case and reused by the ones after it, so
  // those cannot run on their own.
  let kept: MerchantBookingRequest[];
  let row: Row;

  beforeAll(async () => {
    // Both bookings start with the same change time, so accepting the second makes it the newest
    // and moves it to the front of its event.
    debut = await bookedEvent(
      { name: 'Dizon Garden Debut', event_time: '17:00:00' },
      '2027-09-18',
      '2026-12-23T10:00:00Z',
      [
        [TALA, 0, '17:00:00', '2026-12-23T09:00:00Z', 'deposit'],
        [TALA, 1, '17:00:00', '2026-12-23T09:05:00Z', 'deposit'],
      ],
    );
  });

  it('the list the app keeps after an accept shows the accepted row', async () => {
    await signIn(TALA);
    const listed = await provider.fetchMerchantBookingRequests();
    const bookingId = debut.bookingIds[1];
    await expect(accept(bookingId)).resolves.toEqual({ ok: true });
    // The decision is sent as 'accepted', while the kept list records it as 'confirmed'.
    kept = provider.withAnsweredBooking(listed, bookingId, 'confirmed');
    row = await ownRow(bookingId);

    expect(provider.bookingRequestsShowRow(kept, row)).toBe(true);
    // The list from before the answer must fail, which shows that the check compares content and
    // does not merely find the id.
    expect(provider.bookingRequestsShowRow(listed, row)).toBe(false);
    // A read lists the newest change first, leading its event.
    const [event, ...others] = kept;
    expect(provider.bookingRequestsShowRow([...others, event], row)).toBe(false);
    // The lines are copied before reversing because reverse() works in place and would reorder the
    // kept list that the later cases use.
    const trailing = { ...event, services: [...event.services].reverse() };
    expect(provider.bookingRequestsShowRow([trailing, ...others], row)).toBe(false);
  });

  // Each entry changes the accepted row in one respect while the kept list stays the same, so a
  // field the check ignored would make its case fail. The new price, for example, replaces the
  // booked 11000 and 11550 with 12000 and 12600.
  it.each<[string, Row]>([
    ['an unknown booking', { id: UNKNOWN_ID }],
    ['another status', { status: 'completed' }],
    ['a booking back at checkout', { status: 'payment_required' }],
    ['a new price', { provider_amount: 12000, amount: 12600 }],
    ['new client notes', { client_notes: 'Please bring extra uplights.' }],
    ['a new time', { requested_time: '18:30:00' }],
    ['the event’s time in place of its own', { requested_time: null }],
    ['a new date', { requested_date: '2027-09-19' }],
    ['another event', { event_id: UNKNOWN_ID }],
    ['another service', { service_id: UNKNOWN_ID }],
    ['another booking time', { created_at: '2026-12-24T09:00:00Z' }],
    ['a catering choice', { catering_option_name: 'Premium buffet' }],
    ['a venue choice', { venue_option_name: 'Garden pavilion' }],
    ['venue hours', { venue_booked_hours: 6 }],
    ['a venue end', { venue_end_at: '2027-09-18T15:00:00+00:00' }],
  ])('a row with %s is not shown', (_, change) => {
    expect(provider.bookingRequestsShowRow(kept, { ...row, ...change })).toBe(false);
  });

  it('the client’s reschedule is not shown until the list is read again', async () => {
    await signIn(CLIENT);
    // The date goes in with the month first and is stored as 2027-10-02.
    await expect(
      provider.rescheduleClientEventBookings(debut.eventId, { date: '10/2/2027', time: '4:00 PM' }),
    ).resolves.toMatchObject({ ok: true });
    await signIn(TALA);
    const moved = await ownRow(debut.bookingIds[1]);
    // Moving the date also takes the accepted booking back to requested, so the kept list is out
    // of date in both status and date.
    expect(moved).toMatchObject({ requested_date: '2027-10-02', status: 'requested' });
    expect(provider.bookingRequestsShowRow(kept, moved)).toBe(false);

    const read = await provider.fetchMerchantBookingRequests();
    // The reschedule was made for the whole event, so the case asks the fresh list which booking
    // leads instead of assuming one.
    const leading = await ownRow(read[0].services[0].id);
    expect(provider.bookingRequestsShowRow(read, leading)).toBe(true);
  });
});
