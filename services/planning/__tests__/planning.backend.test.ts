// A client's whole plan through the planning services against the seeded local backend.
import {
  startLocalBackendProcess,
  useNodeFetch,
  type LocalBackendProcess,
} from '../../../jest/backendProcess';

type PlanningModule = typeof import('..');
type CatalogModule = typeof import('../../catalog/clientCatalog');
type PricingModule = typeof import('../../pricing');
type BackendModule = typeof import('../../../backend/supabase');

jest.setTimeout(180_000);

let backend: LocalBackendProcess;
let planning: PlanningModule;
let catalog: CatalogModule;
let pricing: PricingModule;
let client: NonNullable<BackendModule['supabase']>;

const PASSWORD = 'Tandorell-test-2468';

async function asServiceRole(method: string, query: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}/rest/v1/${query}`, {
    method,
    headers: {
      apikey: backend.serviceRoleKey,
      Authorization: `Bearer ${backend.serviceRoleKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${query}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

async function signUpClient(email: string) {
  await client.auth.signOut().catch(() => undefined);
  const signUp = await client.auth.signUp({
    email,
    password: PASSWORD,
    options: { data: { full_name: 'Test Client', default_role: 'client' } },
  });
  if (signUp.error) throw signUp.error;
  const mail = await fetch(`${backend.url}/mailbox/api/messages?to=${encodeURIComponent(email)}`);
  const [message] = (await mail.json()) as { code?: string }[];
  if (!message?.code) throw new Error(`No sign-up code was mailed to ${email}`);
  const verified = await client.auth.verifyOtp({ email, token: message.code, type: 'signup' });
  if (verified.error) throw verified.error;
  return verified.data.user!.id;
}

async function signIn(email: string, password = PASSWORD) {
  await client.auth.signOut().catch(() => undefined);
  const { error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
}

const details = {
  eventName: '  Ana and Ben  ',
  eventType: 'wedding' as const,
  date: '3/7/2027',
  time: '4:00 PM',
  guestCount: 150,
  venueStatus: 'searching' as const,
  venueName: 'Typed but not secured',
  venueAddress: 'Tagaytay',
};

beforeAll(async () => {
  backend = await startLocalBackendProcess();
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND = 'true';
  jest.isolateModules(() => {
    const backendModule = require('../../../backend/supabase') as BackendModule;
    if (!backendModule.supabase) throw new Error('The backend module refused the local backend.');
    client = backendModule.supabase;
    planning = require('..') as PlanningModule;
    catalog = require('../../catalog/clientCatalog') as CatalogModule;
    pricing = require('../../pricing') as PricingModule;
  });
  useNodeFetch();
});

afterAll(async () => {
  await client?.auth.signOut().catch(() => undefined);
  client?.auth.stopAutoRefresh();
  await backend?.stop();
});

describe('a client plan from draft to checkout', () => {
  let userId: string;
  let eventId: string;
  const email = `plan-${Date.now()}@example.com`;

  beforeAll(async () => {
    userId = await signUpClient(email);
  });

  it('starts empty and creates exactly one open plan for overlapping first writes', async () => {
    expect(await planning.fetchClientPlanningState()).toEqual({ selectedServices: [] });
    const results = await Promise.all([
      planning.saveEventDraft(details),
      planning.saveEventDraft(details),
    ]);
    expect(results).toEqual([{ ok: true }, { ok: true }]);
    const events = (await asServiceRole(
      'GET',
      `events?client_id=eq.${userId}&select=id,status`,
    )) as {
      id: string;
    }[];
    expect(events).toHaveLength(1);
    eventId = events[0].id;

    const state = await planning.fetchClientPlanningState();
    expect(state.event).toMatchObject({
      eventName: 'Ana and Ben',
      date: '2027-03-07',
      time: '16:00:00',
      guestCount: 150,
      venueStatus: 'searching',
      venueName: '',
      venueAddress: '',
    });
    expect(state.maxPlanningStep).toBe(2);
    expect(state.draftSummary).toMatchObject({
      id: eventId,
      status: 'planning',
      nextStep: 'Set your budget',
    });
    // The profile keeps the role the account was created with.
    const [profile] = (await asServiceRole(
      'GET',
      `profiles?id=eq.${userId}&select=default_role,account_status`,
    )) as {
      default_role: string;
    }[];
    expect(profile).toEqual({ default_role: 'client', account_status: 'active' });
  });

  it('stores the budget and refuses allocations over the total', async () => {
    const saved = await planning.saveBudgetPlan({
      budget: 600000,
      allocations: [
        { categoryKey: 'venue', label: 'Venue', amount: 150000 },
        { categoryKey: 'catering', label: 'Catering', amount: 150000 },
      ],
      priorities: ['catering'],
    });
    expect(saved).toEqual({ ok: true });
    const over = await planning.saveBudgetPlan({
      budget: 100,
      allocations: [{ categoryKey: 'venue', label: 'Venue', amount: 200 }],
      priorities: [],
    });
    expect(over.ok).toBe(false);
    expect(over.message).toContain('Category allocations cannot exceed');
    const category = await planning.setCategoryBudgetAllocation('photoVideo', 400000);
    expect(category.message).toContain('Category allocations cannot exceed');
    expect(await planning.setCategoryBudgetAllocation('photoVideo', 50000)).toEqual({ ok: true });

    const state = await planning.fetchClientPlanningState();
    expect(state.totalBudget).toBe(600000);
    expect(state.budgetPriorities).toEqual(['catering']);
    expect(state.budgetAllocations?.map((line) => [line.categoryKey, line.amount])).toEqual([
      ['catering', 150000],
      ['venue', 150000],
      ['photoVideo', 50000],
    ]);
    expect(state.maxPlanningStep).toBe(3);
  });

  it('prices catering per head for the quote and the saved selection alike', async () => {
    const items = await catalog.loadClientCatalogServices();
    const caterer = items.find(
      (item) =>
        item.kind === 'service' && item.categoryId === 'catering' && item.packages.length > 0,
    );
    if (!caterer || caterer.kind !== 'service') throw new Error('The seed has no catering service');
    const options =
      (
        caterer.categoryDetails as {
          pricingOptions?: {
            id: string;
            pricePerHead: number;
            minimumGuests: number;
            maximumGuests: number;
          }[];
        }
      ).pricingOptions ?? [];
    const option = options.find(
      (entry) => entry.minimumGuests <= 150 && entry.maximumGuests >= 150,
    )!;
    const provider = option.pricePerHead * 150;
    const customer = pricing.customerPriceFromProviderPrice(provider, caterer.commissionRate);

    const quote = await planning.calculateServiceQuote({
      serviceId: caterer.id,
      optionId: option.id,
      packageId: caterer.packages[0].id,
    });
    expect(quote).toEqual({ ok: true, calculatedAmount: customer, providerAmount: provider });

    const saved = await planning.saveServiceSelection({
      service: { ...caterer, packageId: caterer.packages[0].id },
      attendeeCount: 150,
      cateringOption: { id: option.id } as never,
      notes: 'No pork',
      estimatedTotal: 1,
    });
    expect(saved).toMatchObject({ ok: true, calculatedAmount: customer, providerAmount: provider });
    expect(saved.message).toBeUndefined();
    expect(typeof saved.selectionId).toBe('string');

    const state = await planning.fetchClientPlanningState();
    expect(state.selectedServices).toEqual([
      expect.objectContaining({
        id: caterer.id,
        price: customer,
        providerPrice: provider,
        status: 'Selected',
      }),
    ]);
  });

  it('refuses a service above the remaining event budget', async () => {
    await planning.saveBudgetPlan({
      budget: 10000,
      allocations: [],
      priorities: [],
    });
    const items = await catalog.loadClientCatalogServices();
    const venue = items.find(
      (item) => item.kind === 'service' && item.categoryId === 'venues' && item.minPrice > 10000,
    );
    if (!venue || venue.kind !== 'service') throw new Error('The seed has no venue');
    const refused = await planning.saveServiceSelection({
      service: venue,
      attendeeCount: 150,
      notes: '',
      estimatedTotal: venue.minPrice,
    });
    expect(refused.ok).toBe(false);
    expect(refused.message).toContain('remaining event budget');
  });

  it('checks out once: one payment per booking and a retry records nothing more', async () => {
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { total_budget: 2000000 });
    const state = await planning.fetchClientPlanningState();
    const items = state.selectedServices.map((service) => ({
      id: service.id,
      name: service.name,
      description: service.detail,
      price: service.price,
      providerPrice: service.providerPrice,
      commissionAmount: service.commissionAmount,
      commissionRate: service.commissionRate,
    }));
    const refusedTerms = await planning.savePlanningPayment(
      { amount: 1, method: 'eWallet', paymentType: 'deposit', termsAccepted: false },
      items,
    );
    expect(refusedTerms).toEqual({
      ok: false,
      message: 'Accept the booking and cancellation terms first.',
    });

    const paid = await planning.savePlanningPayment(
      { amount: 1, method: 'bankTransfer', paymentType: 'deposit', termsAccepted: true },
      items,
    );
    expect(paid.message).toBeUndefined();
    expect(paid.ok).toBe(true);
    expect(typeof paid.bookingId).toBe('string');

    const payments = (await asServiceRole(
      'GET',
      `payments?event_id=eq.${eventId}&select=*`,
    )) as Record<string, unknown>[];
    expect(payments).toHaveLength(1);
    const selection = state.selectedServices[0];
    const breakdown = pricing.calculatePaymentBreakdown([
      {
        providerPrice: selection.providerPrice,
        price: selection.price,
        commissionAmount: selection.commissionAmount,
      },
    ]);
    expect(Number(payments[0].amount)).toBe(breakdown.initialPayment);
    expect(payments[0]).toMatchObject({
      status: 'paid',
      provider: 'bankTransfer',
      booking_id: paid.bookingId,
    });
    expect(String(payments[0].provider_reference)).toMatch(
      new RegExp(`^demo-\\d+-${String(paid.bookingId).slice(0, 8)}$`),
    );

    const after = await planning.fetchClientPlanningState();
    expect(after.maxPlanningStep).toBe(5);
    expect(after.draftSummary).toBeUndefined();
    expect(after.lastPayment).toMatchObject({
      method: 'bankTransfer',
      paymentType: 'deposit',
      termsAccepted: true,
    });
    expect(after.payments?.[0].createdAt).toMatch(/^\d{4}-/);
    expect(after.selectedServices[0].status).toBe('Requested');

    // The same checkout again, straight to the server, changes nothing.
    const again = await client.rpc('checkout_my_event_plan', {
      target_event_id: eventId,
      target_terms_accepted: true,
    });
    expect(again.data).toMatchObject({ bookingId: paid.bookingId, replayed: true });
    const bookings = (await asServiceRole(
      'GET',
      `bookings?event_id=eq.${eventId}&select=id,status`,
    )) as unknown[];
    expect(bookings).toEqual([{ id: paid.bookingId, status: 'requested' }]);
    expect(await asServiceRole('GET', `payments?event_id=eq.${eventId}&select=id`)).toHaveLength(1);
    const notes = (await asServiceRole(
      'GET',
      `notifications?resource_id=eq.${paid.bookingId}&select=title`,
    )) as unknown[];
    expect(notes).toEqual([{ title: 'New paid booking request' }]);
  });

  it('keeps the plan from another client', async () => {
    await signUpClient(`other-${Date.now()}@example.com`);
    const read = await client.from('events').select('id').eq('id', eventId);
    expect(read.data).toEqual([]);
    const write = await client.rpc('save_my_event_budget_allocations_phase9', {
      target_event_id: eventId,
      target_budget: 1,
      target_allocations: [],
    });
    expect(write.error?.message).toBe('Event plan not found.');
    await signIn(email);
  });

  it('stores feedback and has each comment analysed', async () => {
    const [booking] = (await asServiceRole('GET', `bookings?event_id=eq.${eventId}&select=id`)) as {
      id: string;
    }[];
    await asServiceRole('PATCH', `bookings?id=eq.${booking.id}`, { status: 'completed' });
    const saved = await planning.saveEventFeedback({
      eventId,
      serviceReviews: [
        {
          bookingId: booking.id,
          rating: 5,
          comment: '  The food was delicious and the staff were friendly.  ',
        },
      ],
    });
    expect(saved).toEqual({ ok: true });
    const [review] = (await asServiceRole(
      'GET',
      `reviews?booking_id=eq.${booking.id}&select=*`,
    )) as Record<string, unknown>[];
    expect(review).toMatchObject({
      rating: 5,
      comment: 'The food was delicious and the staff were friendly.',
      analysis_status: 'processed',
      sentiment_label: 'positive',
    });
    expect(review.topic_assignments).toEqual([
      { topic: 'food', keywords: ['food'] },
      { topic: 'staff', keywords: ['staff'] },
    ]);
  });
});

describe('the payment breakdown on both sides', () => {
  const cases = [
    [{ providerPrice: 800, price: 840, commissionAmount: 40 }],
    [{ providerPrice: 70 / 100 }],
    [{ providerPrice: 10000, price: 10500 }],
    [
      { providerPrice: 333.33, commissionAmount: 16.67 },
      { providerPrice: 1234.56, price: 1296.29 },
    ],
    [{ providerPrice: 0.7, commissionAmount: 0.04 }],
    [{ providerPrice: 99999.99, commissionAmount: 5000 }],
    [],
  ];

  it.each(cases.map((lines) => [JSON.stringify(lines), lines]))(
    'agrees for %s',
    async (_label, lines) => {
      const { data, error } = await client.rpc('calculate_payment_breakdown', { lines });
      expect(error).toBeNull();
      expect(data).toEqual(pricing.calculatePaymentBreakdown(lines));
    },
  );
});
