// Steps 3 to 5 through the shell's handlers and the real planning services, against a seeded
// local backend: selections added, replaced and removed, a refused budget, requests kept across
// visits, and a checkout whose bookings the provider can read.
import type { SetStateAction } from 'react';

import {
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';
import type { ClientCatalogItem } from '../../../services/catalog/clientCatalog';
import type { PlanningState } from '../../planning/planningState';

// The service details' handlers add the selections these steps go on with.
type HandlersModule = typeof import('../handlers') & typeof import('../../serviceDetails/handlers');
type PlanningModule = typeof import('../../../services/planning');
type CatalogModule = typeof import('../../../services/catalog/clientCatalog');
type QuoteModule = typeof import('../../../screens/client/selection/serviceQuote');
type DraftsModule = typeof import('../../../screens/client/checkout/instructionDrafts');
type RecordsModule = typeof import('../records');
type PlanningStateModule = typeof import('../../planning/planningState');
type JobsModule = typeof import('../../jobs');
type PaymentRulesModule = typeof import('../../../screens/client/checkout/paymentRules');

jest.setTimeout(180_000);

let harness: DataServiceBackend;
let handlers: HandlersModule;
let planning: PlanningModule;
let catalog: CatalogModule;
let quote: QuoteModule;
let drafts: DraftsModule;
let records: RecordsModule;
let planningStateModule: PlanningStateModule;
let jobs: JobsModule;
let paymentRules: PaymentRulesModule;

beforeAll(async () => {
  harness = await startDataServiceBackend();
  // One load, so that the services and the test share one backend client and its session.
  [handlers, planning, catalog, quote, drafts, records, planningStateModule, jobs, paymentRules] =
    harness.load(() => [
      {
        ...require('../handlers'),
        ...require('../../serviceDetails/handlers'),
      } as HandlersModule,
      require('../../../services/planning') as PlanningModule,
      require('../../../services/catalog/clientCatalog') as CatalogModule,
      require('../../../screens/client/selection/serviceQuote') as QuoteModule,
      require('../../../screens/client/checkout/instructionDrafts') as DraftsModule,
      require('../records') as RecordsModule,
      require('../../planning/planningState') as PlanningStateModule,
      require('../../jobs') as JobsModule,
      require('../../../screens/client/checkout/paymentRules') as PaymentRulesModule,
    ]);
});

afterAll(() => closeDataServiceBackend(harness));

/** A shell that keeps its plan the way App does: every reload replaces it from the backend. */
function shell() {
  let data: PlanningState = planningStateModule.initialPlanningState();
  let busy = { ...jobs.IDLE_BUSY_FLAGS };
  const toasts: string[] = [];
  const screens: string[] = [];
  let receipt: unknown;
  const refresh = async () => {
    const [items, state] = await Promise.all([
      catalog.loadClientCatalogServices(),
      planning.fetchClientPlanningState(),
    ]);
    data = {
      ...data,
      catalogServices: items,
      eventDetails: state.event ?? data.eventDetails,
      budget: state.totalBudget ?? data.budget,
      budgetAllocations: state.budgetAllocations ?? [],
      selectedServices: state.selectedServices,
      assignedCoordinator: state.assignedCoordinator,
      coordinatorAssignmentStatus: state.coordinatorAssignmentStatus,
      coordinatorPackage: state.coordinatorPackage,
      coordinatorPreference: state.coordinatorPreference ?? 'undecided',
      maxReachableStep: state.maxPlanningStep ?? 1,
    };
  };
  const deps = {
    get planningState() {
      return data;
    },
    setPlanningState: (update: SetStateAction<PlanningState>) => {
      data = typeof update === 'function' ? update(data) : update;
    },
    activeCategoryId: 'photography',
    setActiveCategoryId: () => undefined,
    browseMode: 'planning' as const,
    setBrowseMode: () => undefined,
    busy: {
      setBusy: (key: keyof typeof busy, value: unknown) => {
        busy = { ...busy, [key]: value };
      },
      isBusyNow: (key: keyof typeof busy) => Boolean(busy[key]),
    },
    navigate: (screen: string) => void screens.push(screen),
    openPlanningHub: () => void screens.push('categoryBrowse'),
    slideToBudgetAllocation: () => undefined,
    slideToCategoryBrowse: () => undefined,
    openLogin: () => void screens.push('login'),
    showToast: (text: string) => void toasts.push(text),
    clearToast: () => undefined,
    refreshLiveData: refresh,
    confirmReplacement: async () => true,
    setBookingReceipt: (value: unknown) => {
      receipt = value;
    },
  } as unknown as import('../handlers').CheckoutDeps;
  return {
    deps,
    refresh,
    toasts,
    screens,
    receipt: () => receipt as import('../../../services/planning').BookingReceipt,
  };
}

type StoredPayment = { id: string; amount: number | string; platform_fee_amount: number | string };

/** The client's stored payments rows, oldest first. */
function storedPaymentsOf(clientId: string) {
  return harness.serviceRole<StoredPayment[]>(
    'GET',
    `payments?payer_id=eq.${clientId}&select=id,amount,platform_fee_amount&order=created_at,id`,
  );
}

/** The receipt shows exactly the stored rows: its lines, "Total Paid" and the fee. */
function expectReceiptOfStored(
  receipt: import('../../../services/planning').BookingReceipt,
  stored: readonly StoredPayment[],
) {
  const byId = <T extends { id: string }>(rows: readonly T[]) =>
    [...rows].sort((a, b) => a.id.localeCompare(b.id));
  expect(byId(receipt.items).map((line) => [line.id, line.price])).toEqual(
    byId(stored).map((row) => [row.id, Number(row.amount)]),
  );
  const cents = (values: number[]) =>
    values.reduce((sum, value) => sum + Math.round(value * 100), 0);
  expect(cents(receipt.items.map((line) => line.price))).toBe(
    cents(stored.map((row) => Number(row.amount))),
  );
  expect(Math.round(receipt.serviceFee * 100)).toBe(
    cents(stored.map((row) => Number(row.platform_fee_amount))),
  );
}

/** The selection a client makes on the details screen, priced by the server's quote. */
async function selectionFor(service: ClientCatalogItem, guests: number) {
  if (service.kind !== 'service') throw new Error('not a service');
  const choices = quote.initialChoices(service);
  const request = quote.quoteRequestFor(service, choices);
  const answer = request ? await handlers.requestServiceQuote(request) : undefined;
  const state = answer ? quote.quoteFromAnswer(answer) : { quoteError: '', isQuoting: false };
  const view = quote.deriveBooking(
    { service, eventGuestCount: guests, hasQuoteCallback: true },
    choices,
    state,
    false,
  );
  expect(view.quoteMissing).toBe(false);
  return quote.selectionRequestFor(service, view, choices, 'Please arrive early.');
}

describe('a client plan through the checkout handlers', () => {
  let app: ReturnType<typeof shell>;
  let photography: ClientCatalogItem[];
  let florist: ClientCatalogItem;
  let clientId: string;

  beforeAll(async () => {
    app = shell();
    clientId = await harness.signUp(uniqueEmail('checkout'), {
      full_name: 'Checkout Client',
      default_role: 'client',
    });
    expect(
      await planning.saveEventDraft({
        eventName: 'Ana and Ben',
        eventType: 'wedding',
        date: '11/20/2027',
        time: '3:00 PM',
        guestCount: 120,
        venueStatus: 'searching',
        venueName: '',
        venueAddress: '',
      }),
    ).toEqual({ ok: true });
    expect(
      await planning.saveBudgetPlan({
        budget: 400000,
        priorities: ['photoVideo'],
        allocations: [
          { categoryKey: 'photoVideo', label: 'Photography', amount: 150000 },
          { categoryKey: 'floral', label: 'Florists', amount: 100000 },
        ],
      }),
    ).toEqual({ ok: true });
    await app.refresh();
    photography = app.deps.planningState.catalogServices.filter(
      (item) => item.kind === 'service' && item.categoryId === 'photography',
    );
    florist = app.deps.planningState.catalogServices.find(
      (item) => item.kind === 'service' && item.categoryId === 'florists',
    )!;
    expect(photography.length).toBeGreaterThanOrEqual(2);
    expect(florist).toBeDefined();
  });

  test('adding, then replacing within a category, keeps one selection per category', async () => {
    await handlers.handleAddSelection(app.deps, await selectionFor(photography[0], 120));
    await handlers.handleAddSelection(app.deps, await selectionFor(florist, 120));
    await handlers.handleAddSelection(app.deps, await selectionFor(photography[1], 120));
    expect(app.toasts.filter((t) => t.startsWith('Service added'))).toHaveLength(3);
    const ids = app.deps.planningState.selectedServices.map((entry) => entry.id).sort();
    expect(ids).toEqual([photography[1].id, florist.id].sort());
    const stored = await harness.serviceRole<{ service_id: string }[]>(
      'GET',
      `event_service_selections?select=service_id&status=in.(selected,requested)&service_id=in.(${photography[0].id},${photography[1].id})`,
    );
    expect(stored.map((row) => row.service_id)).toEqual([photography[1].id]);
  });

  test('a category budget above what is left is refused and the stored amount comes back', async () => {
    const before = records.categoryBudgetOf(
      app.deps.planningState.budgetAllocations,
      'photography',
    );
    const answer = await handlers.onCategoryBudgetChange(app.deps, 5_000_000);
    expect(answer).toBe(false);
    expect(app.toasts[app.toasts.length - 1]).toBe(handlers.BUDGET_REFRESHED);
    expect(records.categoryBudgetOf(app.deps.planningState.budgetAllocations, 'photography')).toBe(
      before,
    );
    await expect(handlers.onCategoryBudgetChange(app.deps, 160000)).resolves.toBe(true);
    expect(records.categoryBudgetOf(app.deps.planningState.budgetAllocations, 'photography')).toBe(
      160000,
    );
  });

  test('removing a selection takes it out of the plan and the backend', async () => {
    const entry = app.deps.planningState.selectedServices.find((s) => s.id === florist.id)!;
    await handlers.handleRemoveSelection(app.deps, entry);
    expect(app.deps.planningState.selectedServices.map((s) => s.id)).toEqual([photography[1].id]);
    const stored = await harness.serviceRole<unknown[]>(
      'GET',
      `event_service_selections?select=id&status=in.(selected,requested)&service_id=eq.${florist.id}`,
    );
    expect(stored).toEqual([]);
  });

  test('requests saved once come back on the next visit and survive an untouched save', async () => {
    const services = records.instructionServicesOf(
      app.deps.planningState.selectedServices,
      app.deps.planningState.assignedCoordinator,
      app.deps.planningState.catalogServices,
    );
    const typed = { ...drafts.emptyDraft(), mustHaveShots: 'First dance and the ring' };
    await handlers.onSaveContinue(app.deps, {
      requests: drafts.buildRequests(services, { [services[0].id]: typed }),
    });
    expect(app.screens[app.screens.length - 1]).toBe('payment');
    const revisit = drafts.draftsFromStored(services, await planning.fetchOpenPlanInstructions());
    expect(revisit[services[0].id].mustHaveShots).toBe('First dance and the ring');
    await handlers.onSaveContinue(app.deps, { requests: drafts.buildRequests(services, revisit) });
    const again = drafts.draftsFromStored(services, await planning.fetchOpenPlanInstructions());
    expect(again[services[0].id].mustHaveShots).toBe('First dance and the ring');
  });

  test('checkout records the bookings the receipt shows, and the provider can read them', async () => {
    const items = records.paymentItemsOf(app.deps.planningState.selectedServices, undefined);
    const due = paymentRules.paymentBreakdownOf(items).initialPayment;
    await handlers.onPay(app.deps, {
      amount: due,
      method: 'bankTransfer',
      paymentType: 'deposit',
      termsAccepted: true,
    });
    expect(app.toasts[app.toasts.length - 1]).toBe(handlers.PAYMENT_RECORDED);
    expect(app.screens[app.screens.length - 1]).toBe('confirmation');
    const receipt = app.receipt();
    expect(receipt.referenceNumber).toMatch(/^TD-[0-9A-F]{8}$/);
    const total = receipt.items.reduce((sum, line) => sum + line.price, 0);
    expect(total).toBeCloseTo(due, 2);
    const stored = await storedPaymentsOf(clientId);
    expect(stored).toHaveLength(1);
    expectReceiptOfStored(receipt, stored);
    expect(receipt.items[0]).toMatchObject({ name: photography[1].name });

    const service = photography[1];
    if (service.kind !== 'service') throw new Error('not a service');
    const [profile] = await harness.serviceRole<{ email: string }[]>(
      'GET',
      `profiles?select=email&id=eq.${service.providerUserId}`,
    );
    await harness.client.auth.signOut();
    await harness.signIn(profile.email);
    const bookings = await harness.client
      .from('bookings')
      .select('id, status, amount, service_id')
      .eq('service_id', service.id)
      .eq('status', 'requested');
    expect(bookings.error).toBeNull();
    expect(bookings.data).toHaveLength(1);
    const bookingId = bookings.data![0].id as string;
    expect(receipt.referenceNumber).toBe(`TD-${bookingId.slice(0, 8).toUpperCase()}`);
    const notices = await harness.client
      .from('notifications')
      .select('title')
      .eq('resource_id', bookingId);
    expect(notices.data).toEqual([{ title: 'New paid booking request' }]);
    const conversations = await harness.client
      .from('conversations')
      .select('id')
      .eq('booking_id', bookingId);
    expect(conversations.data).toHaveLength(1);
    const instructions = await harness.client
      .from('event_provider_instructions')
      .select('body')
      .eq('service_id', service.id);
    expect(instructions.data).toEqual([{ body: 'First dance and the ring' }]);
  });
});

describe('a coordinator-only order', () => {
  const RAMON = 'c1000000-0000-4000-8000-000000000002';

  test('the receipt is the stored coordinator payment, referenced by its id', async () => {
    const app = shell();
    await harness.client.auth.signOut();
    const clientId = await harness.signUp(uniqueEmail('coordinator-only'), {
      full_name: 'Coordinator Client',
      default_role: 'client',
    });
    expect(
      await planning.saveEventDraft({
        eventName: 'Prenup Party',
        eventType: 'preWedding',
        date: '2/14/2028',
        time: '6:00 PM',
        guestCount: 80,
        venueStatus: 'searching',
        venueName: '',
        venueAddress: '',
      }),
    ).toEqual({ ok: true });
    expect(
      await planning.saveBudgetPlan({ budget: 200000, priorities: [], allocations: [] }),
    ).toEqual({ ok: true });
    await app.refresh();
    const offer = app.deps.planningState.catalogServices.find(
      (item) => item.kind === 'coordinator' && item.id === `coordinator:${RAMON}`,
    );
    if (!offer || offer.kind !== 'coordinator') throw new Error('The seed has no Ramon Cruz');
    expect((await planning.assignCoordinatorToEvent(offer)).ok).toBe(true);
    await app.refresh();
    const items = records.paymentItemsOf([], app.deps.planningState.assignedCoordinator);
    expect(items.map((item) => item.id)).toEqual([`coordinator:${RAMON}`]);

    await handlers.onPay(app.deps, {
      amount: 0,
      method: 'eWallet',
      paymentType: 'deposit',
      termsAccepted: true,
    });
    expect(app.screens[app.screens.length - 1]).toBe('confirmation');
    const stored = await storedPaymentsOf(clientId);
    expect(stored).toHaveLength(1);
    const receipt = app.receipt();
    expectReceiptOfStored(receipt, stored);
    expect(receipt.items[0]).toMatchObject({ name: 'Ramon Cruz', detail: 'Event Coordination' });
    expect(receipt.referenceNumber).toBe(`TD-${stored[0].id.slice(0, 8).toUpperCase()}`);

    // A retry of the booked plan answers no booking and the same coordinator row.
    const [event] = await harness.serviceRole<{ id: string }[]>(
      'GET',
      `events?client_id=eq.${clientId}&status=eq.booking&select=id`,
    );
    const again = await harness.client.rpc('checkout_my_event_plan', {
      target_event_id: event.id,
      target_terms_accepted: true,
    });
    expect(again.error).toBeNull();
    expect(again.data).toMatchObject({
      bookingId: null,
      replayed: true,
      payments: [
        {
          id: stored[0].id,
          booking_id: null,
          service_id: null,
          coordinator_id: RAMON,
          payment_scope: 'coordinator_service',
        },
      ],
    });
  });
});
