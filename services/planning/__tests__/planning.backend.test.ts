// A client's whole plan through the planning services against the seeded local backend.
import {
  DEMO_PASSWORD,
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';

type PlanningModule = typeof import('..');
type PlanReadModule = typeof import('../planningState');
type CatalogModule = typeof import('../../catalog/clientCatalog');
type PricingModule = typeof import('../../pricing');

jest.setTimeout(180_000);

let harness: DataServiceBackend;
let planning: PlanningModule;
let planRead: PlanReadModule;
let catalog: CatalogModule;
let pricing: PricingModule;

function asServiceRole<T = unknown>(method: string, query: string, body?: unknown): Promise<T> {
  return harness.serviceRole<T>(method, query, body);
}

async function signUpClient(email: string): Promise<string> {
  await harness.client.auth.signOut().catch(() => undefined);
  return harness.signUp(email, { full_name: 'Test Client', default_role: 'client' });
}

async function signIn(email: string, password = TEST_PASSWORD): Promise<void> {
  await harness.client.auth.signOut().catch(() => undefined);
  await harness.signIn(email, password);
}

type StoredPayment = {
  id: string;
  booking_id: string | null;
  coordinator_id: string | null;
  payment_scope: string;
  amount: number | string;
  platform_fee_amount: number | string;
  created_at: string;
  bookings: { service_id: string } | null;
};

const byId = <T extends { id: string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => a.id.localeCompare(b.id));

/** The event's payments rows as stored, in the shape a checkout answer returns them. */
async function storedPayments(eventId: string) {
  const rows = await asServiceRole<StoredPayment[]>(
    'GET',
    `payments?event_id=eq.${eventId}&select=id,booking_id,coordinator_id,payment_scope,amount,platform_fee_amount,created_at,bookings(service_id)`,
  );
  return byId(
    rows.map((row) => ({
      id: row.id,
      bookingId: row.booking_id,
      serviceId: row.bookings?.service_id ?? null,
      coordinatorId: row.coordinator_id,
      paymentScope: row.payment_scope,
      amount: Number(row.amount),
      platformFeeAmount: Number(row.platform_fee_amount),
      createdAt: new Date(row.created_at).toISOString(),
    })),
  );
}

/** A checkout answer's payments, comparable with `storedPayments`. */
function answeredPayments(payments: readonly { id: string; createdAt: string }[] | undefined) {
  return byId(
    (payments ?? []).map((row) => ({ ...row, createdAt: new Date(row.createdAt).toISOString() })),
  );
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
  harness = await startDataServiceBackend();
  ({ planning, planRead, catalog, pricing } = harness.load(() => ({
    planning: require('..') as PlanningModule,
    planRead: require('../planningState') as PlanReadModule,
    catalog: require('../../catalog/clientCatalog') as CatalogModule,
    pricing: require('../../pricing') as PricingModule,
  })));
});

afterAll(() => closeDataServiceBackend(harness));

describe('a client plan from draft to checkout', () => {
  let userId: string;
  let eventId: string;
  const email = uniqueEmail('plan');

  beforeAll(async () => {
    userId = await signUpClient(email);
  });

  it('starts empty and creates exactly one open plan for overlapping first writes', async () => {
    // The answer, not the loader's fallback: a failed read must not pass as an empty plan.
    expect(await planRead.fetchClientPlanningStateAnswer()).toEqual({
      ok: true,
      value: { selectedServices: [] },
    });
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
    const caterer = items.find((item) => item.kind === 'service' && item.categoryId === 'catering');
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
    });
    expect(quote).toEqual({ ok: true, calculatedAmount: customer, providerAmount: provider });

    const saved = await planning.saveServiceSelection({
      service: caterer,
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
    expect(refusedTerms).toMatchObject({
      ok: false,
      message: 'Accept the booking and cancellation terms first.',
    });

    // A line whose menu no longer takes the guest count is refused under the service's name,
    // with the code of the menu's own refusal.
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { guest_count: 100000 });
    const tooMany = await planning.savePlanningPayment(
      { amount: 1, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
      items,
    );
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { guest_count: 150 });
    expect(tooMany).toEqual({
      ok: false,
      message: expect.stringMatching(
        new RegExp(`^${items[0].name}: Supports up to \\d+ guests\\.$`),
      ),
      code: 'TD820',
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
    const stored = await storedPayments(eventId);
    expect(answeredPayments(paid.payments)).toEqual(stored);
    expect(stored[0]).toMatchObject({ serviceId: selection.id, paymentScope: 'service' });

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
    const again = await harness.client.rpc('checkout_my_event_plan', {
      target_event_id: eventId,
      target_terms_accepted: true,
    });
    expect(again.data).toMatchObject({ bookingId: paid.bookingId, replayed: true });
    // ...and answers the rows stored the first time.
    const replayed = (again.data as { payments: Record<string, unknown>[] }).payments;
    expect(
      replayed.map((row) => ({
        id: row.id,
        bookingId: row.booking_id,
        serviceId: row.service_id,
        coordinatorId: row.coordinator_id,
        paymentScope: row.payment_scope,
        amount: row.amount,
        platformFeeAmount: row.platform_fee_amount,
        createdAt: row.created_at,
      })),
    ).toEqual(paid.payments);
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
    await signUpClient(uniqueEmail('other'));
    const read = await harness.client.from('events').select('id').eq('id', eventId);
    expect(read.data).toEqual([]);
    const write = await harness.client.rpc('save_my_event_budget_allocations_phase9', {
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

describe('a plan with a coordinator package', () => {
  const ANDREA = 'c1000000-0000-4000-8000-000000000001';
  const RAMON = 'c1000000-0000-4000-8000-000000000002';
  const FIESTA_BUFFET = 'b3000000-0000-4000-8000-000000000003';
  const GARDEN_VENUE = 'b3000000-0000-4000-8000-000000000017';
  const PLATED_DINNER = 'b3000000-0000-4000-8000-000000000005';
  const BOUQUET = 'b3000000-0000-4000-8000-000000000008';
  const PHOTO_VIDEO = 'b3000000-0000-4000-8000-000000000012';
  const HALF_DAY_PHOTOS = 'b3000000-0000-4000-8000-000000000014';
  let eventId: string;
  let items: Awaited<ReturnType<CatalogModule['loadClientCatalogServices']>>;

  function catalogItem(id: string) {
    const item = items.find((entry) => entry.id === id);
    if (!item) throw new Error(`The catalog has no ${id}`);
    return item;
  }
  function catalogService(id: string) {
    const item = catalogItem(id);
    if (item.kind !== 'service') throw new Error(`${id} is not a service`);
    return item;
  }
  function coordinatorOffer(userId: string) {
    const item = catalogItem(`coordinator:${userId}`);
    if (item.kind !== 'coordinator') throw new Error(`${userId} is not a coordinator`);
    return item;
  }
  async function selectionIds(): Promise<Record<string, string>> {
    const rows = await asServiceRole<{ id: string; service_id: string }[]>(
      'GET',
      `event_service_selections?event_id=eq.${eventId}&select=id,service_id`,
    );
    return Object.fromEntries(rows.map((row) => [row.service_id, row.id]));
  }
  const selectedNames = async () =>
    (await planning.fetchClientPlanningState()).selectedServices.map((s) => s.name).sort();

  const clientEmail = uniqueEmail('package');
  let clientId: string;
  let firstCheckout: Awaited<ReturnType<PlanningModule['savePlanningPayment']>>;

  beforeAll(async () => {
    clientId = await signUpClient(clientEmail);
    expect(
      await planning.saveEventDraft({ ...details, date: '5/15/2027', eventName: 'Garden' }),
    ).toEqual({ ok: true });
    expect(
      await planning.saveBudgetPlan({
        budget: 3000000,
        allocations: [
          { categoryKey: 'catering', label: 'Catering', amount: 400000 },
          { categoryKey: 'venue', label: 'Venue', amount: 300000 },
        ],
        priorities: [],
      }),
    ).toEqual({ ok: true });
    eventId = (await planning.fetchClientPlanningState()).draftSummary!.id;
    items = await catalog.loadClientCatalogServices();
  });

  it('recommends services by the plan budget and guest count', async () => {
    const recommendations = await catalog.fetchBudgetAwareRecommendations();
    expect(recommendations.get(FIESTA_BUFFET)).toEqual({
      availabilityStatus: 'available',
      calculatedAmount: pricing.customerPriceFromProviderPrice(650 * 150, 0.05),
      categoryBudget: 400000,
      categoryKey: 'catering',
      guestRequirementMet: true,
      isRecommended: true,
      isWithinBudget: true,
      pricingBasis: 'per_person',
      reason: 'Fits your Catering budget.',
      recommendedOptionId: 'catering-option-fiesta',
      recommendedOptionName: 'Fiesta Classic',
    });
    expect(recommendations.get(BOUQUET)).toMatchObject({
      categoryKey: 'floral',
      categoryBudget: 0,
      isWithinBudget: false,
      isRecommended: false,
      reason: 'Set a budget for Floral to compare prices.',
    });
  });

  it('passes over the menus a larger guest count does not fit, not the whole list', async () => {
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { guest_count: 350 });
    const recommendations = await catalog.fetchBudgetAwareRecommendations();
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { guest_count: 150 });
    expect(recommendations.get(FIESTA_BUFFET)).toMatchObject({
      calculatedAmount: pricing.customerPriceFromProviderPrice(890 * 350, 0.05),
      guestRequirementMet: true,
      recommendedOptionId: 'catering-option-handaan',
    });
    expect(recommendations.get(PLATED_DINNER)).toMatchObject({
      guestRequirementMet: false,
      reason: 'No option fits your guest count.',
    });
  });

  it('asks a coordinator, then swaps in a package only after the client confirms', async () => {
    const saved = await planning.saveServiceSelection({
      service: catalogService(FIESTA_BUFFET),
      attendeeCount: 150,
      cateringOption: { id: 'catering-option-fiesta' } as never,
      notes: '',
      estimatedTotal: 0,
    });
    expect(saved.ok).toBe(true);
    expect(
      await planning.assignCoordinatorToEvent({ coordinatorUserId: '', name: '' }),
    ).toMatchObject({
      ok: false,
      message: 'Choose an available event coordinator first.',
    });
    expect(await planning.assignCoordinatorToEvent(coordinatorOffer(RAMON))).toEqual({
      ok: true,
      message:
        'Booking request sent to Ramon Cruz. They must accept before receiving event access.',
    });
    expect(await planning.fetchClientPlanningState()).toMatchObject({
      coordinatorAssignmentStatus: 'pending',
      coordinatorPreference: 'selected',
      coordinatorBudgetCost: 31500,
      assignedCoordinator: {
        id: `coordinator:${RAMON}`,
        name: 'Ramon Cruz',
        avatarUrl: '',
        providerPrice: 30000,
        commissionRate: 0.05,
        commissionAmount: 1500,
        price: 31500,
        status: 'pending',
      },
    });

    const offered = coordinatorOffer(ANDREA).coordinatorPackages.find(
      (entry) => entry.name === 'Tagaytay Garden Wedding',
    )!;
    const catering = offered.items.find((item) => item.requiresCateringOption)!;
    const menu = catering.cateringOptions.find(
      (option) => option.minimumGuests <= 150 && option.maximumGuests >= 150,
    )!;
    const choices = { [catering.serviceId]: menu.id };

    expect(await planning.chooseCoordinatorPackage('sample-package', choices)).toMatchObject({
      ok: false,
      message: 'Choose an available coordinator package first.',
    });
    expect(await planning.chooseCoordinatorPackage(offered.id, choices)).toEqual({
      ok: true,
      requiresConfirmation: true,
      conflicts: [
        {
          categoryKey: 'catering',
          currentService: 'Filipino Fiesta Buffet',
          replacementService: 'Plated Wedding Dinner',
        },
      ],
    });
    // A refusal half-way through the package changes nothing.
    expect(await planning.chooseCoordinatorPackage(offered.id, {}, true)).toEqual({
      ok: false,
      message: 'Choose a catering menu for Plated Wedding Dinner.',
      code: 'TD815',
    });
    const unchanged = await planning.fetchClientPlanningState();
    expect(unchanged.selectedServices.map((service) => service.name)).toEqual([
      'Filipino Fiesta Buffet',
    ]);
    expect(unchanged.assignedCoordinator?.name).toBe('Ramon Cruz');

    expect(await planning.chooseCoordinatorPackage(offered.id, choices, true)).toEqual({
      ok: true,
      message:
        'Coordinator package selected. Each provider will still review its own booking request.',
    });
    const state = await planning.fetchClientPlanningState();
    const prices = [25000, 1450 * 150, 22000, 95000].map((price) =>
      pricing.customerPriceFromProviderPrice(price, 0.05),
    );
    expect(state.coordinatorPackage).toEqual({
      id: offered.id,
      name: 'Tagaytay Garden Wedding',
      serviceSubtotal: prices.reduce((sum, price) => sum + price, 0),
    });
    expect(state.assignedCoordinator).toMatchObject({ name: 'Andrea Lim', status: 'pending' });
    expect(state.coordinatorBudgetCost).toBe(47250);
    expect(state.selectedServices.map((service) => [service.id, service.price]).sort()).toEqual(
      [
        [GARDEN_VENUE, prices[0]],
        [PLATED_DINNER, prices[1]],
        [BOUQUET, prices[2]],
        [PHOTO_VIDEO, prices[3]],
      ].sort(),
    );
  });

  it('saves the requests and reads them back; a refused save keeps the stored ones', async () => {
    const request = {
      serviceKey: 'card',
      dietaryRestrictions: '',
      specialMenuRequests: '',
      setupRequirements: '',
      mustHaveShots: '',
      notes: '',
      selectedTags: [] as string[],
    };
    const requests = [
      {
        ...request,
        category: 'Catering',
        serviceName: 'Plated Wedding Dinner',
        serviceId: PLATED_DINNER,
        dietaryRestrictions: 'No shellfish',
        selectedTags: ['halal'],
      },
      {
        ...request,
        category: 'Venues & Estates',
        serviceName: 'Garden Estate Wedding Venue',
        setupRequirements: 'Round tables on the lawn',
      },
      // Found by name: the card's id is not a stored one.
      {
        ...request,
        category: 'Photography',
        serviceName: 'Wedding Photo and Video Coverage',
        serviceId: 'sample-photos',
        mustHaveShots: 'Lola with the couple',
      },
      { ...request, category: 'Florists', serviceName: 'Bridal Bouquet', notes: '   ' },
      {
        ...request,
        category: 'Event Organizer',
        serviceName: 'Andrea Lim',
        coordinatorId: ANDREA,
        notes: ' Keep the program short ',
      },
    ];
    expect(await planning.saveProviderInstructions({ requests })).toEqual({ ok: true });
    const ids = await selectionIds();
    const stored = await planning.fetchOpenPlanInstructions();
    const byType = [...stored.providerInstructions].sort((a, b) =>
      String(a.instructionType).localeCompare(String(b.instructionType)),
    );
    expect(byType).toEqual([
      expect.objectContaining({
        instructionType: 'dietary',
        title: 'Dietary restrictions / allergies',
        body: 'No shellfish',
        tags: ['halal'],
        selectionId: ids[PLATED_DINNER],
        serviceId: PLATED_DINNER,
        providerId: 'b2000000-0000-4000-8000-000000000005',
        categoryName: 'Catering',
      }),
      expect.objectContaining({
        instructionType: 'setup',
        body: 'Round tables on the lawn',
        selectionId: ids[GARDEN_VENUE],
        serviceId: GARDEN_VENUE,
      }),
      expect.objectContaining({
        instructionType: 'shots',
        title: 'Must-have shots',
        selectionId: ids[PHOTO_VIDEO],
        serviceId: PHOTO_VIDEO,
      }),
    ]);
    expect(stored.coordinatorInstructions).toEqual([
      expect.objectContaining({
        coordinatorId: ANDREA,
        title: 'Planning and coordination notes',
        body: 'Keep the program short',
        tags: [],
      }),
    ]);

    const refused = await planning.saveProviderInstructions({
      requests: [requests[0], { ...requests[4], coordinatorId: RAMON }],
    });
    expect(refused).toEqual({
      ok: false,
      message: "Coordination notes go to the event's own coordinator.",
      code: 'TD828',
    });
    expect(await planning.fetchOpenPlanInstructions()).toEqual(stored);
  });

  it('stores schedule checks and opens steps 4 and 5 by their outcome', async () => {
    const free = await planning.saveScheduleCheck();
    expect(free).toMatchObject({ ok: true, status: 'available', conflictCount: 0 });
    expect(free.providers).toHaveLength(4);
    let state = await planning.fetchClientPlanningState();
    expect(state.maxPlanningStep).toBe(5);
    expect(state.scheduleProviders?.map((line) => line.available)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    await asServiceRole('POST', 'provider_availability', {
      provider_id: 'b2000000-0000-4000-8000-000000000017',
      available_date: '2027-05-15',
      is_available: false,
    });
    const busy = await planning.saveScheduleCheck();
    expect(busy).toMatchObject({ ok: true, status: 'conflict', conflictCount: 1 });
    expect(busy.providers?.find((line) => !line.available)).toEqual({
      id: (await selectionIds())[GARDEN_VENUE],
      name: 'Hardin ng Silang Estate',
      serviceName: 'Garden Estate Wedding Venue',
      category: 'Venues & Estates',
      available: false,
      dateTime: expect.stringMatching(/15.*2027.*4:00/),
      message: 'The provider is not available on this date.',
    });
    state = await planning.fetchClientPlanningState();
    expect(state.maxPlanningStep).toBe(4);
    expect(state.scheduleProviders).toEqual(busy.providers);
  });

  it('removes and replaces chosen services', async () => {
    const bouquet = { serviceId: BOUQUET, serviceName: 'Bridal Bouquet and Ceremony Florals' };
    expect(await planning.removeServiceSelection(bouquet)).toEqual({ ok: true });
    expect(await planning.removeServiceSelection(bouquet)).toMatchObject({
      ok: false,
      message: 'This service is no longer available to remove.',
    });
    expect(await selectedNames()).toEqual([
      'Garden Estate Wedding Venue',
      'Plated Wedding Dinner',
      'Wedding Photo and Video Coverage',
    ]);

    const photoSelection = (await selectionIds())[PHOTO_VIDEO];
    const halfDay = catalogService(HALF_DAY_PHOTOS);
    expect(
      await planning.replaceServiceSelection({
        selectionId: photoSelection,
        service: { ...halfDay, providerId: 'sample-provider' },
      }),
    ).toMatchObject({
      ok: false,
      message: 'Choose a published provider service to replace this selection.',
    });
    expect(
      await planning.replaceServiceSelection({ selectionId: photoSelection, service: halfDay }),
    ).toEqual({ ok: true, selectionId: photoSelection });

    const state = await planning.fetchClientPlanningState();
    expect(state.selectedServices.find((service) => service.id === HALF_DAY_PHOTOS)).toMatchObject({
      name: 'Half-Day Event Photography',
      price: 29400,
      providerPrice: 28000,
      status: 'Selected',
    });
    // The changed choice makes the schedule check stale.
    expect(state.maxPlanningStep).toBe(3);
    expect(state.scheduleProviders).toEqual([]);
    const shots = (await planning.fetchOpenPlanInstructions()).providerInstructions.find(
      (row) => row.instructionType === 'shots',
    );
    expect(shots).toMatchObject({
      selectionId: photoSelection,
      serviceId: HALF_DAY_PHOTOS,
      providerId: 'b2000000-0000-4000-8000-000000000014',
      categoryName: 'Photography',
    });
  });

  it("pays each booking and the coordinator's fee once, then locks the choices", async () => {
    const paid = await planning.savePlanningPayment(
      { amount: 0, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
      [],
    );
    expect(paid).toEqual({ ok: true, bookingId: expect.any(String), payments: expect.any(Array) });
    firstCheckout = paid;
    // The answer carries the rows stored: the first booking's first, the coordinator's fee last.
    expect(answeredPayments(paid.payments)).toEqual(await storedPayments(eventId));
    expect(paid.payments?.[0].bookingId).toBe(paid.bookingId);
    expect(paid.payments?.map((row) => row.paymentScope)).toEqual([
      'service',
      'service',
      'service',
      'coordinator_service',
    ]);
    const payments = await asServiceRole<Record<string, unknown>[]>(
      'GET',
      `payments?event_id=eq.${eventId}&select=booking_id,coordinator_id,payment_scope,amount,provider_reference`,
    );
    expect(payments.filter((row) => row.payment_scope === 'service')).toHaveLength(3);
    const fee = pricing.calculatePaymentBreakdown([
      { providerPrice: 45000, price: 47250, commissionAmount: 2250 },
    ]);
    expect(payments.filter((row) => row.payment_scope === 'coordinator_service')).toEqual([
      {
        booking_id: null,
        coordinator_id: ANDREA,
        payment_scope: 'coordinator_service',
        amount: fee.initialPayment,
        provider_reference: expect.stringMatching(/^demo-\d+-coord-c1000000$/),
      },
    ]);

    const photoSelection = (await selectionIds())[HALF_DAY_PHOTOS];
    expect(
      await planning.replaceServiceSelection({
        selectionId: photoSelection,
        service: catalogService(PHOTO_VIDEO),
      }),
    ).toMatchObject({
      ok: false,
      message: 'Only an unsubmitted service selection can be changed.',
    });
    expect(
      await planning.removeServiceSelection({
        serviceId: HALF_DAY_PHOTOS,
        serviceName: 'Half-Day Event Photography',
      }),
    ).toMatchObject({ ok: false, message: 'This service is no longer available to remove.' });
  });

  it("a repeat checkout answers the same rows and keeps the coordinator's conversation apart", async () => {
    const bookingId = firstCheckout.bookingId!;
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, {
      coordinator_id: ANDREA,
      pending_coordinator_id: null,
      coordinator_assignment_status: 'accepted',
    });
    await signIn('andrea.coordinator@tandorell.test', DEMO_PASSWORD);
    const opened = await harness.client.rpc('open_coordinator_provider_conversation', {
      target_booking_id: bookingId,
    });
    expect(opened.error).toBeNull();
    const coordination = (opened.data as { conversation_id: string }).conversation_id;
    // Older than the client's own conversation, so a lookup by booking alone would find it.
    await asServiceRole('PATCH', `conversations?id=eq.${coordination}`, {
      created_at: '2020-01-01T00:00:00Z',
    });
    // The plan open again, as after an interrupted checkout.
    await asServiceRole('PATCH', `events?id=eq.${eventId}`, { status: 'planning' });

    await signIn(clientEmail);
    const again = await planning.savePlanningPayment(
      { amount: 0, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
      [],
    );
    expect(again).toEqual(firstCheckout);
    // Once the plan is booked, a retry straight to the server answers the same, in order.
    const replay = await harness.client.rpc('checkout_my_event_plan', {
      target_event_id: eventId,
      target_terms_accepted: true,
    });
    expect(replay.data).toMatchObject({ bookingId, replayed: true });
    expect((replay.data as { payments: { id: string }[] }).payments.map((row) => row.id)).toEqual(
      firstCheckout.payments?.map((row) => row.id),
    );

    const members = async (conversationId: string) =>
      (
        await asServiceRole<{ user_id: string }[]>(
          'GET',
          `conversation_participants?conversation_id=eq.${conversationId}&select=user_id`,
        )
      )
        .map((row) => row.user_id)
        .sort();
    const [booking] = await asServiceRole<{ provider_profiles: { user_id: string } }[]>(
      'GET',
      `bookings?id=eq.${bookingId}&select=provider_profiles(user_id)`,
    );
    const providerUser = booking.provider_profiles.user_id;
    expect(await members(coordination)).toEqual([ANDREA, providerUser].sort());
    const conversations = await asServiceRole<{ id: string }[]>(
      'GET',
      `conversations?booking_id=eq.${bookingId}&select=id`,
    );
    expect(conversations).toHaveLength(2);
    const own = conversations.find((row) => row.id !== coordination)!;
    expect(await members(own.id)).toEqual([clientId, providerUser].sort());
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
      // The checkout's own rule: no app role may call it, so it is asked as the backend.
      const data = await harness.serviceRole('POST', 'rpc/calculate_payment_breakdown', { lines });
      expect(data).toEqual(pricing.calculatePaymentBreakdown(lines));
    },
  );
});
