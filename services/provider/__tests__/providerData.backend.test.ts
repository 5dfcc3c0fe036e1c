// The provider module's reads against a seeded local backend: the provider context and its
// repair, listings, the listing draft, and both views of one paid booking.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type ProviderModule = typeof import('../index');
type ContextModule = typeof import('../context');

jest.setTimeout(120_000);

const TALA = 'tala.dining@tandorell.test';
const OTHER_PROVIDER = 'lutong.bahay@tandorell.test';
const CLIENT = 'client@tandorell.test';

let harness: DataServiceBackend;
let provider: ProviderModule;
let context: ContextModule;

interface IdRow {
  id: string;
}

/** A client event with two paid bookings of Tala's services, one instruction per kind. */
async function bookTalaForClient() {
  const clientId = await harness.idOf(`profiles?select=id&email=eq.${CLIENT}`);
  const talaProviderId = await harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${TALA}`,
  );
  const talaServices = await harness.serviceRole<{ id: string; name: string }[]>(
    'GET',
    `services?select=id,name&provider_id=eq.${talaProviderId}&order=name`,
  );
  const [event] = await harness.serviceRole<IdRow[]>('POST', 'events', {
    client_id: clientId,
    name: 'Reyes–Santos Wedding',
    event_type: 'wedding',
    event_date: '2027-02-14',
    event_time: '15:30:00',
    guest_count: 120,
    venue: 'Hardin ng Silang',
    location: 'Silang, Cavite',
    status: 'booking',
  });
  const bookingRows = talaServices.slice(0, 2).map((service, index) => ({
    event_id: event.id,
    client_id: clientId,
    provider_id: talaProviderId,
    service_id: service.id,
    amount: 10500 + index * 1000,
    provider_amount: 10000 + index * 1000,
    commission_amount: 500,
    commission_rate: 0.05,
    status: index === 0 ? 'paid' : 'approved',
    requested_date: index === 0 ? '2027-02-14' : null,
    requested_time: '15:30:00',
    updated_at: `2026-12-2${index}T10:00:00Z`,
  }));
  const bookings = await harness.serviceRole<IdRow[]>('POST', 'bookings', bookingRows);
  // A booking still awaiting payment is listed by neither view.
  await harness.serviceRole('POST', 'bookings', {
    ...bookingRows[0],
    status: 'payment_required',
    updated_at: '2026-12-25T10:00:00Z',
  });
  await harness.serviceRole(
    'POST',
    'payments',
    bookings.map((booking, index) => ({
      booking_id: booking.id,
      event_id: event.id,
      payer_id: clientId,
      amount: 3675 + index * 350,
      client_total: 10500 + index * 1000,
      service_subtotal: 10000 + index * 1000,
      platform_fee_amount: 500,
      provider_initial_allocation: 3000 + index * 300,
      status: 'paid',
      paid_at: '2026-12-20T10:00:00Z',
      metadata: index === 0 ? { paymentType: 'deposit' } : {},
    })),
  );
  await harness.serviceRole('POST', 'event_provider_instructions', [
    {
      event_id: event.id,
      provider_id: talaProviderId,
      title: 'Setup',
      body: 'Arrive by noon',
      tags: [],
    },
    { event_id: event.id, provider_id: null, title: 'Everyone', body: '', tags: ['no-nuts'] },
    { event_id: event.id, provider_id: talaProviderId, title: 'Empty', body: '', tags: [] },
  ]);
  return {
    clientId,
    talaProviderId,
    eventId: event.id,
    bookingIds: bookings.map((b) => b.id),
    talaServices,
  };
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ provider, context } = harness.load(() => ({
    provider: require('../index') as ProviderModule,
    context: require('../context') as ContextModule,
  })));
});

afterAll(() => closeDataServiceBackend(harness));

// The answers, not the loaders' empty fallbacks: a read that failed must not pass as empty.
test('nobody signed in: every read is empty', async () => {
  await harness.client.auth.signOut();
  await expect(provider.fetchMerchantServicesAnswer()).resolves.toEqual({ ok: true, value: [] });
  await expect(provider.fetchClientBookingsAnswer()).resolves.toEqual({ ok: true, value: [] });
  await expect(provider.fetchMerchantBookingRequestsAnswer()).resolves.toEqual({
    ok: true,
    value: [],
  });
  await expect(provider.loadMerchantServiceDraftAnswer()).resolves.toEqual({
    ok: true,
    value: null,
  });
});

test('a provider reads its services with packages, one for editing, and its draft', async () => {
  await harness.signIn(TALA);
  const services = await provider.fetchMerchantServices();
  expect(services.length).toBeGreaterThanOrEqual(2);
  expect(services.every((service) => service.categoryName === 'Catering')).toBe(true);
  const updatedTimes = services.map((service) => service.updatedAt);
  expect([...updatedTimes].sort().reverse()).toEqual(updatedTimes);
  const composed = services
    .flatMap((service) => service.packages)
    .find((p) => p.pricingMode === 'composed');
  expect(composed?.serviceIds.length).toBeGreaterThanOrEqual(2);
  expect(composed?.serviceNames.length).toBe(composed?.serviceIds.length);

  const editing = await provider.loadMerchantServiceForEditing(services[0].id);
  expect(editing?.information).toMatchObject({
    category: 'Catering',
    serviceName: services[0].name,
  });
  expect(editing?.information.categoryDetails).toMatchObject({
    kind: 'catering',
    schemaVersion: 1,
  });
  expect(editing?.pricing.currency).toBe('PHP');

  const providerId = await harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${TALA}`,
  );
  const payload = { information: { serviceName: 'Merienda cart' }, packages: [] };
  const saved = await harness.client
    .from('provider_service_listing_drafts')
    .upsert({ provider_id: providerId, payload }, { onConflict: 'provider_id' });
  expect(saved.error).toBeNull();
  await expect(provider.loadMerchantServiceDraft()).resolves.toEqual(payload);

  // Another provider's service cannot be opened for editing.
  await harness.signIn(OTHER_PROVIDER);
  await expect(provider.loadMerchantServiceForEditing(services[0].id)).resolves.toBeNull();
  await expect(provider.loadMerchantServiceDraftAnswer()).resolves.toEqual({
    ok: true,
    value: null,
  });
});

test('a provider whose rows are missing is repaired once; a client gets no context', async () => {
  const email = uniqueEmail('repair');
  const userId = await harness.signUp(email, {
    default_role: 'service_provider',
    full_name: 'Lorna Dizon',
    business_name: '  Bukid Catering  ',
    service_category: 'Catering',
  });
  await harness.serviceRole('DELETE', `provider_profiles?user_id=eq.${userId}`);

  const repaired = await context.getMerchantContext();
  expect(repaired).toMatchObject({ userId });
  const [row] = await harness.serviceRole<Record<string, unknown>[]>(
    'GET',
    `provider_profiles?select=id,business_name,verification_status,contact_email&user_id=eq.${userId}`,
  );
  expect(row).toMatchObject({
    id: repaired?.providerId,
    business_name: 'Bukid Catering',
    verification_status: 'pending',
    contact_email: email,
  });
  await expect(context.getMerchantContext()).resolves.toMatchObject({ providerId: row.id });

  await harness.signIn(CLIENT);
  await expect(context.getMerchantContext()).resolves.toBeNull();
});

test('findCategoryId prefers the exact name and treats pattern characters literally', async () => {
  await harness.signIn(CLIENT);
  const categories = await harness.serviceRole<{ id: string; name: string }[]>(
    'GET',
    'service_categories?select=id,name&order=name',
  );
  const catering = categories.find((category) => category.name === 'Catering');
  await expect(context.findCategoryId(' catering ')).resolves.toBe(catering?.id);
  await expect(context.findCategoryId('%')).resolves.toBeNull();
});

test('one paid event reads the same on both sides, and only to its parties', async () => {
  const { eventId, bookingIds, talaServices } = await bookTalaForClient();

  await harness.signIn(CLIENT);
  const clientBookings = await provider.fetchClientBookings();
  const booking = clientBookings.find((entry) => entry.eventId === eventId);
  expect(booking).toMatchObject({
    name: 'Reyes–Santos Wedding',
    date: '2027-02-14',
    requestedTime: '15:30:00',
    guestCount: 120,
    amount: 22000,
    status: 'requested',
    paymentStatus: 'Deposit paid',
    hasFeedback: false,
  });
  // Newest change first: the approved booking was updated last.
  expect(booking?.services.map((line) => [line.bookingId, line.status])).toEqual([
    [bookingIds[1], 'confirmed'],
    [bookingIds[0], 'requested'],
  ]);
  expect(booking?.services[0].serviceName).toBe(talaServices[1].name);

  await harness.signIn(TALA);
  const requests = await provider.fetchMerchantBookingRequests();
  const request = requests.find((entry) => entry.eventId === eventId);
  expect(request).toMatchObject({
    id: eventId,
    eventName: 'Reyes–Santos Wedding',
    clientName: 'Isabel Reyes',
    clientEmail: CLIENT,
    status: 'confirmed',
    amount: 21000,
    downpaymentAmount: 7700,
    platformFeePaid: 1000,
    initialProviderShare: 6300,
    remainingServiceBalance: 14700,
    // The newer booking has no payment type: checkout only takes deposits.
    paymentStatus: 'Downpayment confirmed',
    // The newer booking has no date of its own, so the event's date stands in.
    eventDate: '2027-02-14',
    currency: 'PHP',
  });
  expect(request?.services).toHaveLength(2);
  expect(request?.instructions.map((entry) => entry.title).sort()).toEqual(['Everyone', 'Setup']);

  await harness.signIn(OTHER_PROVIDER);
  const others = await provider.fetchMerchantBookingRequests();
  expect(others.some((entry) => entry.eventId === eventId)).toBe(false);
});

test('a cancelled event still names its client to the provider', async () => {
  const { eventId } = await bookTalaForClient();
  await harness.signIn(CLIENT);
  await expect(provider.cancelClientEventBookings(eventId, 'Postponed')).resolves.toMatchObject({
    ok: true,
  });

  await harness.signIn(TALA);
  const request = (await provider.fetchMerchantBookingRequests()).find(
    (entry) => entry.eventId === eventId,
  );
  expect(request).toMatchObject({
    status: 'cancelled',
    clientName: 'Isabel Reyes',
    clientEmail: CLIENT,
  });
});
