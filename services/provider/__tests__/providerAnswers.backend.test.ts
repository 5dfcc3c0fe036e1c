// A provider's answers and schedules against the seeded local backend: a demo client checks out
// two services of one provider through the client data services, the provider accepts one with a
// note and declines the other with a date block, marks the accepted one finished on its day, and
// saves its calendar and week, which come back as saved and stay whole when a save fails.
import {
  closeDataServiceBackend,
  DEMO_PASSWORD,
  startDataServiceBackend,
  withoutNetwork,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { NETWORK_FAILURE_MESSAGE } from '../../errors';

type ProviderModule = typeof import('../index');
type PlanningModule = typeof import('../../planning');
type CatalogModule = typeof import('../../catalog/clientCatalog');

jest.setTimeout(180_000);

const CLIENT = 'carla.dizon@tandorell.test';
const OTHER_PROVIDER = 'lutong.bahay@tandorell.test';
const HALF_DAY_PHOTOS = 'b3000000-0000-4000-8000-000000000014';
const GOLDEN_HOUR = 'b2000000-0000-4000-8000-000000000014';

let harness: DataServiceBackend;
let provider: ProviderModule;
let planning: PlanningModule;
let catalog: CatalogModule;

let providerEmail: string;
let eventId: string;
let bookingIds: string[];

function manilaToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Manila' }).format(new Date());
}

async function signIn(email: string) {
  await harness.client.auth.signOut().catch(() => undefined);
  await harness.signIn(email, DEMO_PASSWORD);
}

async function storedBookings() {
  return harness.serviceRole<
    {
      id: string;
      status: string;
      provider_response_note: string | null;
      provider_responded_at: string | null;
    }[]
  >(
    'GET',
    `bookings?select=id,status,provider_response_note,provider_responded_at&event_id=eq.${eventId}&order=id`,
  );
}

/** The narrowed request the details screen hands out for one booking. */
async function requestFor(bookingId: string) {
  const requests = await provider.fetchMerchantBookingRequests();
  const event = requests.find((entry) => entry.eventId === eventId);
  const service = event?.services.find((entry) => entry.id === bookingId);
  if (!event || !service) throw new Error(`booking ${bookingId} is not listed`);
  return { ...event, ...service, id: bookingId };
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ provider, planning, catalog } = harness.load(() => ({
    provider: require('../index') as ProviderModule,
    planning: require('../../planning') as PlanningModule,
    catalog: require('../../catalog/clientCatalog') as CatalogModule,
  })));

  // The client plans an event with two services of one provider and pays the downpayment.
  await signIn(CLIENT);
  expect((await planning.closeCurrentEventDraft()).ok).toBe(true);
  expect(
    await planning.saveEventDraft({
      eventName: 'Dizon Garden Debut',
      eventType: 'wedding',
      date: '9/18/2027',
      time: '5:00 PM',
      guestCount: 90,
      venueStatus: 'searching',
      venueName: '',
      venueAddress: '',
    } as never),
  ).toEqual({ ok: true });
  expect(
    await planning.saveBudgetPlan({ budget: 900000, allocations: [], priorities: [] }),
  ).toEqual({ ok: true });
  // Golden Hour Frames also lights receptions, so one provider holds two bookings of the event
  // (a plan holds one service per category).
  const [soundLights] = await harness.serviceRole<{ id: string }[]>(
    'GET',
    `service_categories?select=id&name=eq.Sound%20%26%20Lights`,
  );
  const [booth] = await harness.serviceRole<{ id: string }[]>('POST', 'services', {
    provider_id: GOLDEN_HOUR,
    category_id: soundLights.id,
    name: 'Reception Uplighting',
    description: 'Warm uplights around the reception hall with one technician.',
    base_price: 18000,
    pricing_model: 'fixed',
    pricing_unit: 'event',
    category_details: { kind: 'sound_lights', schemaVersion: 1, recommendedGuestCapacity: 150 },
    status: 'active',
    is_available: true,
  });
  const services = await catalog.loadClientCatalogServices();
  const chosen = [HALF_DAY_PHOTOS, booth.id].map((id) => {
    const item = services.find((entry) => entry.id === id);
    if (!item || item.kind !== 'service') throw new Error(`The catalog has no ${id}`);
    return item;
  });
  for (const service of chosen) {
    const saved = await planning.saveServiceSelection({
      service,
      attendeeCount: 90,
      notes: `Please confirm ${service.name}`,
      estimatedTotal: service.minPrice,
    });
    expect(saved.message).toBeUndefined();
  }
  const paid = await planning.savePlanningPayment(
    { amount: 0, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
    [],
  );
  expect(paid.ok).toBe(true);
  const [event] = await harness.serviceRole<{ id: string }[]>(
    'GET',
    `events?select=id&name=eq.Dizon%20Garden%20Debut&status=eq.booking`,
  );
  eventId = event.id;
  bookingIds = (await storedBookings()).map((row) => row.id);
  expect(bookingIds).toHaveLength(2);
  const [owner] = await harness.serviceRole<{ profiles: { email: string } }[]>(
    'GET',
    `provider_profiles?select=profiles!inner(email)&id=eq.${chosen[0].providerId}`,
  );
  providerEmail = owner.profiles.email;
});

afterAll(() => closeDataServiceBackend(harness));

describe('answers to booked services', () => {
  it('refuses another provider, then accepts one with a note and declines one with a block', async () => {
    await signIn(OTHER_PROVIDER);
    const stranger = await provider.saveBookingDecision({
      decision: 'accepted',
      providerNote: 'Mine now',
      request: { id: bookingIds[0] } as never,
    });
    expect(stranger).toEqual({
      ok: false,
      message: 'This booking request could not be found.',
      code: 'TD301',
    });

    await signIn(providerEmail);
    const listed = await provider.fetchMerchantBookingRequests();
    const accepted = await provider.saveBookingDecision({
      decision: 'accepted',
      providerNote: 'See you at the garden.',
      request: await requestFor(bookingIds[0]),
    });
    expect(accepted).toEqual({ ok: true });
    // The list the app keeps after an accept, without reading again, is the one a read finds.
    expect(provider.withAnsweredBooking(listed, bookingIds[0], 'confirmed')).toEqual(
      await provider.fetchMerchantBookingRequests(),
    );
    const declineRequest = await requestFor(bookingIds[1]);
    expect(declineRequest.eventDate).toBe('2027-09-18');
    const declined = await provider.saveBookingDecision({
      reason: 'dateUnavailable',
      reasonLabel: 'Date is unavailable',
      message: 'We are fully booked that weekend.',
      blockRequestedDate: true,
      request: { ...declineRequest, status: 'cancelled' },
    });
    expect(declined).toEqual({ ok: true });

    const [first, second] = await storedBookings();
    expect(first).toMatchObject({
      status: 'approved',
      provider_response_note: 'See you at the garden.',
    });
    expect(second).toMatchObject({
      status: 'rejected',
      provider_response_note: 'Date is unavailable: We are fully booked that weekend.',
    });
    expect(first.provider_responded_at).toEqual(expect.any(String));
    const calendar = await provider.loadAvailabilityCalendar();
    expect(calendar.data).toContainEqual({ date: '2027-09-18', status: 'unavailable' });

    const again = await provider.saveBookingDecision({
      decision: 'declined',
      providerNote: '',
      request: await requestFor(bookingIds[0]),
    });
    expect(again).toEqual({
      ok: false,
      message: 'This booking request was already answered.',
      code: 'TD302',
    });

    const clientId = await harness.idOf(`profiles?select=id&email=eq.${CLIENT}`);
    const notices = await harness.serviceRole<
      { title: string; body: string; resource_type: string }[]
    >(
      'GET',
      `notifications?select=title,body,resource_type&user_id=eq.${clientId}&resource_id=in.(${bookingIds.join(',')})&order=title`,
    );
    expect(notices).toEqual([
      expect.objectContaining({ title: 'Booking accepted', resource_type: 'booking' }),
      expect.objectContaining({
        title: 'Booking declined',
        body: expect.stringContaining(
          'Note: Date is unavailable: We are fully booked that weekend.',
        ),
      }),
    ]);

    await signIn(CLIENT);
    const booking = (await provider.fetchClientBookings()).find((entry) => entry.id === eventId);
    expect(booking?.services.map((line) => [line.bookingId, line.status]).sort()).toEqual(
      [
        [bookingIds[0], 'confirmed'],
        [bookingIds[1], 'declined'],
      ].sort(),
    );
  });

  it('declines without a block for an unscheduled date and tells that the date stayed open', async () => {
    const clientId = await harness.idOf(`profiles?select=id&email=eq.${CLIENT}`);
    const [extra] = await harness.serviceRole<{ id: string }[]>('POST', 'bookings', {
      event_id: eventId,
      client_id: clientId,
      provider_id: GOLDEN_HOUR,
      service_id: HALF_DAY_PHOTOS,
      amount: 29400,
      provider_amount: 28000,
      commission_amount: 1400,
      commission_rate: 0.05,
      status: 'requested',
    });
    await harness.serviceRole('POST', 'payments', {
      booking_id: extra.id,
      event_id: eventId,
      payer_id: clientId,
      amount: 10290,
      client_total: 29400,
      service_subtotal: 28000,
      status: 'paid',
    });
    await signIn(providerEmail);
    const before = await provider.loadAvailabilityCalendar();
    const declined = await provider.saveBookingDecision({
      reason: 'scheduleConflict',
      reasonLabel: 'Schedule conflict',
      message: '',
      blockRequestedDate: true,
      request: { ...(await requestFor(extra.id)), eventDate: 'Date to be confirmed' },
    });
    expect(declined).toEqual({
      ok: true,
      message: 'Service request declined, but the date could not be blocked.',
    });
    const [stored] = await harness.serviceRole<
      { status: string; provider_response_note: string }[]
    >('GET', `bookings?select=status,provider_response_note&id=eq.${extra.id}`);
    expect(stored).toEqual({ status: 'rejected', provider_response_note: 'Schedule conflict' });
    expect((await provider.loadAvailabilityCalendar()).data).toEqual(before.data);
  });

  it('marks the accepted service finished only from its day, in Philippine time', async () => {
    await signIn(providerEmail);
    await expect(provider.completeMerchantBooking(bookingIds[0])).resolves.toEqual({
      ok: false,
      message: 'This service can be marked finished from its event date.',
      code: 'TD305',
    });
    await expect(provider.completeMerchantBooking(bookingIds[1])).resolves.toEqual({
      ok: false,
      message: 'Only an accepted service can be marked finished.',
      code: 'TD304',
    });

    const today = manilaToday();
    await harness.serviceRole('PATCH', `events?id=eq.${eventId}`, { event_date: today });
    await harness.serviceRole('PATCH', `bookings?event_id=eq.${eventId}`, {
      requested_date: today,
    });
    const listed = await provider.fetchMerchantBookingRequests();
    await expect(provider.completeMerchantBooking(bookingIds[0])).resolves.toEqual({ ok: true });
    expect(provider.withAnsweredBooking(listed, bookingIds[0], 'completed')).toEqual(
      await provider.fetchMerchantBookingRequests(),
    );
    const statuses = new Map((await storedBookings()).map((row) => [row.id, row.status]));
    expect([statuses.get(bookingIds[0]), statuses.get(bookingIds[1])]).toEqual([
      'completed',
      'rejected',
    ]);

    await signIn(CLIENT);
    const booking = (await provider.fetchClientBookings()).find((entry) => entry.id === eventId);
    expect(booking?.services.find((line) => line.bookingId === bookingIds[0])?.status).toBe(
      'completed',
    );
  });
});

describe('calendar and weekly hours', () => {
  beforeAll(() => signIn(providerEmail));

  it('replaces the dates sent, keeps the others, and keeps everything when a save fails', async () => {
    await expect(
      provider.saveAvailabilityCalendar({
        entries: [
          { date: '2027-10-01', status: 'unavailable' },
          { date: '2027-10-02', status: 'available' },
          { date: '2027-10-03', status: 'booked', bookingLabel: 'A client event' },
        ],
      }),
    ).resolves.toEqual({ ok: true });
    const saved = await provider.loadAvailabilityCalendar();
    expect(saved.ok).toBe(true);
    expect(saved.data).toEqual(
      expect.arrayContaining([
        { date: '2027-09-18', status: 'unavailable' },
        { date: '2027-10-01', status: 'unavailable' },
        { date: '2027-10-02', status: 'available' },
      ]),
    );
    expect(saved.data?.some((entry) => entry.date === '2027-10-03')).toBe(false);

    const failed = await provider.saveAvailabilityCalendar({
      entries: [
        { date: '2027-10-01', status: 'available' },
        { date: '2027-02-31', status: 'unavailable' },
      ],
    });
    expect(failed).toEqual({
      ok: false,
      message: 'Each calendar date needs a real date and a status.',
      code: 'TD306',
    });
    expect((await provider.loadAvailabilityCalendar()).data).toEqual(saved.data);
  });

  it('refuses a save of more dates than one calendar holds with its own text', async () => {
    const entries = Array.from({ length: 1501 }, (_, index) => ({
      date: new Date(Date.UTC(2032, 0, 1 + index)).toISOString().slice(0, 10),
      status: 'unavailable' as const,
    }));
    const before = (await provider.loadAvailabilityCalendar()).data;
    await expect(provider.saveAvailabilityCalendar({ entries })).resolves.toEqual({
      ok: false,
      message: 'Save at most 1,500 calendar dates at once.',
      code: 'TD760',
    });
    expect((await provider.loadAvailabilityCalendar()).data).toEqual(before);
  });

  it('saves the whole week, reads it back in weekday order, and keeps it when a save fails', async () => {
    const week = [
      { day: 'monday', isOpen: true, openTime: '08:30', closeTime: '17:00' },
      { day: 'tuesday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
      { day: 'wednesday', isOpen: false },
      { day: 'thursday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
      { day: 'friday', isOpen: true, openTime: '09:00', closeTime: '21:00' },
      { day: 'saturday', isOpen: true, openTime: '10:00', closeTime: '15:00' },
      { day: 'sunday', isOpen: false },
    ] as const;
    await expect(
      provider.saveOperatingHours({ hours: [...week].reverse(), timezone: 'Asia/Manila (GMT+8)' }),
    ).resolves.toEqual({ ok: true });
    await expect(provider.loadOperatingHours()).resolves.toEqual({
      ok: true,
      data: { hours: week, timezone: 'Asia/Manila (GMT+8)' },
    });

    const failed = await provider.saveOperatingHours({
      hours: [
        { day: 'monday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'tuesday', isOpen: true, openTime: '18:00', closeTime: '09:00' },
      ],
      timezone: 'Asia/Manila (GMT+8)',
    });
    expect(failed).toEqual({
      ok: false,
      message: 'Enter an opening time before the closing time for Tuesday.',
      code: 'TD307',
    });
    expect((await provider.loadOperatingHours()).data?.hours).toEqual(week);
  });

  it('tells the provider the connection failed, when the save or every request of it gets no answer', async () => {
    const calendar = { entries: [{ date: '2027-10-05', status: 'unavailable' as const }] };
    const week = {
      hours: [{ day: 'monday' as const, isOpen: true, openTime: '09:00', closeTime: '17:00' }],
      timezone: 'Asia/Manila (GMT+8)',
    };
    const procedureCalls = (url: string) => url.includes('/rest/v1/rpc/');
    const failed = { ok: false, message: NETWORK_FAILURE_MESSAGE };
    await expect(
      withoutNetwork(() => provider.saveAvailabilityCalendar(calendar), procedureCalls),
    ).resolves.toEqual(failed);
    await expect(
      withoutNetwork(() => provider.saveOperatingHours(week), procedureCalls),
    ).resolves.toEqual(failed);
    // Offline from the start, the provider's row, known from its earlier operations, is not
    // looked up again: only the save fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(withoutNetwork(() => provider.saveOperatingHours(week))).resolves.toEqual(failed);
    expect(warn.mock.calls).toEqual([]);
    // A provider never looked up: the lookup fails too, still no access text, and its failure
    // goes to the developer log each time (a lookup that got no answer is not kept).
    await signIn('sugbo.kitchen@tandorell.test');
    await expect(
      withoutNetwork(() => provider.saveAvailabilityCalendar(calendar)),
    ).resolves.toEqual(failed);
    await expect(withoutNetwork(() => provider.saveOperatingHours(week))).resolves.toEqual(failed);
    expect(warn.mock.calls).toEqual([
      ['Unable to load service-provider profile:', 'TypeError: Failed to fetch'],
      ['Unable to load service-provider profile:', 'TypeError: Failed to fetch'],
    ]);
    warn.mockRestore();
    await signIn(providerEmail);
    const stored = await provider.loadAvailabilityCalendar();
    expect(stored.data?.some((entry) => entry.date === '2027-10-05')).toBe(false);
  });

  it('answers the provider text when nobody is signed in', async () => {
    await harness.client.auth.signOut();
    await expect(provider.saveAvailabilityCalendar({ entries: [] })).resolves.toEqual({
      ok: false,
      message: provider.PROVIDER_ACCESS_MESSAGE,
    });
    await expect(provider.loadOperatingHours()).resolves.toMatchObject({ ok: false });
  });
});
