// The coordinator's workspace against the seeded local backend: a client books a demo
// coordinator through the client services, and the coordinator works the request through its own.
import {
  DEMO_PASSWORD,
  TEST_PASSWORD,
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  withoutNetwork,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { NETWORK_FAILURE_MESSAGE } from '../../errors';

/**
 * These are types only and load nothing at run time; the modules themselves are required in
 * beforeAll.
 */
type CoordinatorModule = typeof import('..');
type PlanningModule = typeof import('../../planning');
type CatalogModule = typeof import('../../catalog/clientCatalog');
type OffersModule = typeof import('../../catalog/coordinatorOffers');

// Applies to each test and hook. The setup hook alone makes a long chain of backend calls, far
// beyond Jest's default of five seconds.
jest.setTimeout(180_000);

/**
 * These accounts and catalog ids have to exist in the seed data, because the tests look them up by
 * exact value.
 */
const RAMON_EMAIL = 'ramon.coordinator@tandorell.test';
const ANDREA_EMAIL = 'andrea.coordinator@tandorell.test';
const RAMON = 'c1000000-0000-4000-8000-000000000002';
const FIESTA_BUFFET = 'b3000000-0000-4000-8000-000000000003';
const BOUQUET = 'b3000000-0000-4000-8000-000000000008';

/**
 * Filled once in beforeAll and shared by the whole file. The tests also share backend state and
 * build on each other: the task and remittance tests need the event that was paid for and accepted
 * earlier, so they cannot run alone or in another order.
 */
let harness: DataServiceBackend;
let coordinator: CoordinatorModule;
let planning: PlanningModule;
let catalog: CatalogModule;
let offers: OffersModule;
let eventId: string;
/**
 * Kept at file level because checkOut signs the same client in again later.
 */
const clientEmail = uniqueEmail('coordinated');

/**
 * A failed sign-out is ignored, as there may be no session to end. The default password is for the
 * seeded accounts; the client made in beforeAll signs in with TEST_PASSWORD instead.
 */
async function signInAs(email: string, password = DEMO_PASSWORD) {
  await harness.client.auth.signOut().catch(() => undefined);
  await harness.signIn(email, password);
}

/**
 * Checks for a message before using the data, so a failed load shows its own text here rather than
 * an undefined access further on.
 */
async function dashboard() {
  const result = await coordinator.fetchCoordinatorDashboard();
  expect(result.message).toBeUndefined();
  return result.data!;
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  // The requires sit inside the callback so that they run only after the backend has started. The
  // outer parentheses are needed because a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ coordinator, planning, catalog, offers } = harness.load(() => ({
    coordinator: require('..') as CoordinatorModule,
    planning: require('../../planning') as PlanningModule,
    catalog: require('../../catalog/clientCatalog') as CatalogModule,
    offers: require('../../catalog/coordinatorOffers') as OffersModule,
  })));

  // A client plans an event with one service and asks Ramon to coordinate it.
  await harness.signUp(clientEmail, { full_name: 'Bea Santos', default_role: 'client' });
  // The draft comes first because the event id used throughout the file is read back from it. The
  // typed date and time matter too: the first test expects them as '2027-02-14' and '15:00:00'.
  expect(
    await planning.saveEventDraft({
      eventName: 'Santos Wedding',
      eventType: 'wedding',
      date: '2/14/2027',
      time: '3:00 PM',
      guestCount: 120,
      venueStatus: 'searching',
      venueName: '',
      venueAddress: 'Tagaytay',
    }),
  ).toEqual({ ok: true });
  // The catering allocation of 400000 is checked again on the coordinator's side after acceptance.
  expect(
    await planning.saveBudgetPlan({
      budget: 2000000,
      allocations: [{ categoryKey: 'catering', label: 'Catering', amount: 400000 }],
      priorities: [],
    }),
  ).toEqual({ ok: true });
  eventId = (await planning.fetchClientPlanningState()).draftSummary!.id;
  const items = await catalog.loadClientCatalogServices();
  const buffet = items.find((item) => item.id === FIESTA_BUFFET);
  // In the client catalog a coordinator's id is the account id with a "coordinator:" prefix, while
  // a service is found by its bare id.
  const ramon = items.find((item) => item.id === `coordinator:${RAMON}`);
  // Stops the setup if the seed lacks either entry, and also narrows both to their kind for the
  // typed calls below.
  if (buffet?.kind !== 'service' || ramon?.kind !== 'coordinator') throw new Error('catalog');
  // Only the id of the catering option is given, so the cast gets it past the full type. The notes
  // are expected on the coordinator's request later.
  expect(
    await planning.saveServiceSelection({
      service: buffet,
      attendeeCount: 120,
      cateringOption: { id: 'catering-option-fiesta' } as never,
      notes: 'No pork, please',
      estimatedTotal: 0,
    }),
  ).toMatchObject({ ok: true });
  // This creates the request that the first two tests look for and answer.
  expect(await planning.assignCoordinatorToEvent(ramon)).toMatchObject({ ok: true });
});

afterAll(() => closeDataServiceBackend(harness));

/**
 * Pays for the planned services as the client. It leaves the client signed in, so a caller has to
 * switch back to the coordinator before using the dashboard.
 */
async function checkOut() {
  await harness.client.auth.signOut();
  await harness.signIn(clientEmail, TEST_PASSWORD);
  const state = await planning.fetchClientPlanningState();
  // The items are built from the state just fetched, so the prices and commission sent are the
  // ones the planning module reported.
  const items = state.selectedServices.map((service) => ({
    id: service.id,
    name: service.name,
    description: service.detail,
    price: service.price,
    providerPrice: service.providerPrice,
    commissionAmount: service.commissionAmount,
    commissionRate: service.commissionRate,
  }));
  const paid = await planning.savePlanningPayment(
    { amount: 1, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
    items,
  );
  expect(paid).toMatchObject({ ok: true });
}

describe('a booking request from request to workspace', () => {
  it('shows the request, and refuses acceptance before the downpayment', async () => {
    await signInAs(RAMON_EMAIL);
    const before = await dashboard();
    // Until it is accepted the booking shows up among the invitations only, not among the events.
    expect(before.events.find((event) => event.id === eventId)).toBeUndefined();
    expect(before.invitations.find((invitation) => invitation.eventId === eventId)).toMatchObject({
      eventName: 'Santos Wedding',
      clientName: 'Bea Santos',
      date: '2027-02-14',
      time: '15:00:00',
      coordinationFee: 30000,
      financial: expect.objectContaining({ canAccept: false, paymentConfirmed: false }),
      selectedServices: [expect.objectContaining({ notes: 'No pork, please' })],
    });
    // toEqual would fail on a defined code, so this refusal is expected to carry a message alone,
    // unlike the coded one in the next test.
    expect(await coordinator.respondToCoordinatorInvitation(eventId, true)).toEqual({
      ok: false,
      message: 'The client has not paid the coordinator downpayment yet.',
    });
  });

  it('accepts after checkout; the event carries the fee, payment and the booked provider contacts', async () => {
    await checkOut();
    await signInAs(RAMON_EMAIL);
    // Loaded afresh after the payment; canAccept and paymentConfirmed were both false before it.
    const request = (await dashboard()).invitations.find((entry) => entry.eventId === eventId);
    expect(request?.financial).toMatchObject({ canAccept: true, paymentConfirmed: true });
    expect(await coordinator.respondToCoordinatorInvitation(eventId, true)).toEqual({ ok: true });
    // Answered once: the request is gone.
    expect(await coordinator.respondToCoordinatorInvitation(eventId, false)).toEqual({
      ok: false,
      message: 'This booking request is no longer waiting for your answer.',
      code: 'TD601',
    });

    const after = await dashboard();
    expect(after.invitations.find((entry) => entry.eventId === eventId)).toBeUndefined();
    const event = after.events.find((entry) => entry.id === eventId)!;
    expect(event).toMatchObject({
      name: 'Santos Wedding',
      date: '2027-02-14',
      time: '15:00:00',
      coordinationFee: 30000,
      bookingCount: 1,
      budgetAllocations: [
        expect.objectContaining({ categoryKey: 'catering', allocatedAmount: 400000 }),
      ],
    });
    expect(event.financial).toMatchObject({
      paymentConfirmed: true,
      coordinationFee: 30000,
      canAccept: true,
    });
    expect(event.financial.downpaymentAmount).toBeGreaterThan(0);
    // The balance is checked against the share the backend returned, not a fixed figure: a share
    // of 9000 would have to leave 21000 of the 30000 fee.
    expect(event.financial.remainingCoordinatorBalance).toBe(
      30000 - event.financial.initialCoordinatorShare,
    );
    const [buffet] = event.services;
    expect(buffet).toMatchObject({ booked: true, bookingId: expect.any(String) });
    // One contact is enough. The email is looked at only when the phone is null or undefined.
    expect(buffet.providerPhone ?? buffet.providerEmail).toBeTruthy();
  });
});

describe('tasks and who may touch them', () => {
  // Set by the first test of this group and used by the third, which tries to change the same task
  // from another account.
  let taskId: string;

  it('creates and toggles a task on an assigned event', async () => {
    await signInAs(RAMON_EMAIL);
    const dueAt = '2027-02-13T09:00:00.000Z';
    // The padded title has to come back trimmed, and the description of spaces only as undefined.
    expect(
      await coordinator.createCoordinatorTask({
        eventId,
        title: '  Confirm venue ingress schedule ',
        description: '   ',
        dueAt,
      }),
    ).toEqual({ ok: true });
    const task = (await dashboard()).tasks.find((entry) => entry.eventId === eventId)!;
    expect(task).toMatchObject({
      title: 'Confirm venue ingress schedule',
      description: undefined,
      status: 'pending',
      eventName: 'Santos Wedding',
      assignedToName: 'Ramon Cruz',
    });
    // Compares moments rather than text, so another spelling of the same instant, such as one with
    // an offset, still passes.
    expect(new Date(task.dueAt!).toISOString()).toBe(dueAt);
    taskId = task.id;
    expect(await coordinator.updateCoordinatorTaskStatus(taskId, 'completed')).toEqual({
      ok: true,
    });
    // The event's counters have to follow the change: one task in total, one completed.
    const event = (await dashboard()).events.find((entry) => entry.id === eventId)!;
    expect([event.taskCount, event.completedTaskCount]).toEqual([1, 1]);
  });

  it('a task or a workspace refresh that gets no answer says the connection failed', async () => {
    await signInAs(RAMON_EMAIL);
    // Counted while the network still works, to be compared after the failed calls.
    const before = (await dashboard()).tasks.length;
    expect(
      await withoutNetwork(() => coordinator.createCoordinatorTask({ eventId, title: 'Call' })),
    ).toEqual({ ok: false, message: NETWORK_FAILURE_MESSAGE });
    expect(await withoutNetwork(() => coordinator.fetchCoordinatorDashboard())).toMatchObject({
      ok: false,
      message: NETWORK_FAILURE_MESSAGE,
    });
    // The same length shows that the failed call did not leave a task behind.
    expect((await dashboard()).tasks).toHaveLength(before);
  });

  // Goes through each way in: the dashboard, creating, updating, the remittance details and a
  // direct table query.
  it('another coordinator sees none of it and changes nothing', async () => {
    await signInAs(ANDREA_EMAIL);
    const other = await dashboard();
    expect(other.events.some((event) => event.id === eventId)).toBe(false);
    expect(other.tasks.some((task) => task.id === taskId)).toBe(false);
    expect(await coordinator.createCoordinatorTask({ eventId, title: 'Sneak in' })).toEqual({
      ok: false,
      message: 'Tasks can be added only to events assigned to you.',
      code: 'TD602',
    });
    expect(await coordinator.updateCoordinatorTaskStatus(taskId, 'pending')).toMatchObject({
      ok: false,
      code: 'TD604',
    });
    expect(await coordinator.fetchCoordinatorRemittanceDetails(eventId)).toMatchObject({
      ok: false,
      code: 'TD606',
    });
    // Queries the table with this coordinator's own session, past the service functions. The
    // backend has to answer with an empty list rather than the other coordinator's task.
    const { data } = await harness.client.from('coordination_tasks').select('id');
    expect(data).toEqual([]);
    // Read with the service role, because the signed-in coordinator cannot see the row. It is
    // still 'completed', so the refused change to 'pending' had no effect.
    const [stored] = await harness.serviceRole<{ status: string }[]>(
      'GET',
      `coordination_tasks?id=eq.${taskId}&select=status`,
    );
    expect(stored.status).toBe('completed');
  });
});

describe('the remittance the office records', () => {
  it('reads back as one total with its breakdown', async () => {
    // Relies on the earlier checkout, which left one booking on this event.
    const [booking] = await harness.serviceRole<{ id: string }[]>(
      'GET',
      `bookings?event_id=eq.${eventId}&select=id`,
    );
    // Written with the service role in place of the office, since the coordinator's side only
    // reads remittances here. With one booking, the totals expected below equal this single row.
    await harness.serviceRole('POST', 'event_cash_remittances', {
      event_id: eventId,
      booking_id: booking.id,
      amount_expected: 84000,
      amount_received: 84000,
      status: 'received',
      reference_number: 'OR-2027-0042',
      recorded_by_name: 'Assistant Joy',
    });
    await signInAs(RAMON_EMAIL);
    const result = await coordinator.fetchCoordinatorRemittanceDetails(eventId);
    expect(result).toMatchObject({
      ok: true,
      data: {
        event: { id: eventId, name: 'Santos Wedding', eventDate: '2027-02-14' },
        summary: {
          amountReceived: 84000,
          amountExpected: 84000,
          serviceCount: 1,
          status: 'received',
        },
        breakdown: [
          expect.objectContaining({
            bookingId: booking.id,
            referenceNumber: 'OR-2027-0042',
            recordedBy: 'Assistant Joy',
            providerName: expect.any(String),
          }),
        ],
      },
    });
  });
});

describe('the service profile and packages clients see', () => {
  it('saves a profile that the client directory lists, and refuses accepting at fee 0', async () => {
    await signInAs(RAMON_EMAIL);
    // The same object is the input and the expected result, so saving and reading back must both
    // return each field unchanged.
    const profile = {
      coordinationFee: 15000,
      currency: 'PHP',
      description: 'Cebu beach weddings',
      isAcceptingBookings: true,
      specializations: ['Weddings', 'Debuts'],
    };
    expect(await coordinator.saveCoordinatorServiceProfile(profile)).toEqual({
      ok: true,
      data: profile,
    });
    expect(await coordinator.fetchCoordinatorServiceProfile()).toEqual({ ok: true, data: profile });
    // Fee 0 is refused in combination with isAcceptingBookings being true, which the spread
    // carries over.
    expect(
      await coordinator.saveCoordinatorServiceProfile({ ...profile, coordinationFee: 0 }),
    ).toMatchObject({ ok: false, code: 'TD609' });
    // A negative fee is the backend's to refuse, in words that name the range.
    expect(
      await coordinator.saveCoordinatorServiceProfile({ ...profile, coordinationFee: -5000 }),
    ).toEqual({
      ok: false,
      code: 'TD608',
      message: 'Enter a coordination fee between PHP 0 and PHP 10,000,000.',
    });
    // Runs after the two refused saves, so the fee of 15000 also shows that neither of them
    // overwrote the profile.
    const listed = (await offers.fetchAvailableCoordinators()).find((offer) =>
      offer.id.endsWith(RAMON),
    );
    expect(listed).toMatchObject({
      providerMinPrice: 15000,
      description: 'Cebu beach weddings',
      coordinatorSpecializations: ['Weddings', 'Debuts'],
    });
  });

  it('publishes a package of catalog services that clients can then book', async () => {
    await signInAs(RAMON_EMAIL);
    // BOUQUET is sent twice on purpose. The saved package must hold two items, with the bouquet
    // first, so repeats are dropped and the order of first appearance is kept.
    const saved = await coordinator.saveCoordinatorPackage({
      name: 'Garden Essentials',
      description: 'Food and flowers',
      eventType: 'wedding',
      serviceIds: [BOUQUET, FIESTA_BUFFET, BOUQUET],
      status: 'draft',
    });
    expect(saved).toEqual({ ok: true, data: expect.any(String) });
    const packageId = saved.data!;
    const mine = (await coordinator.fetchCoordinatorPackages()).data!;
    expect(mine.find((entry) => entry.id === packageId)).toMatchObject({
      status: 'draft',
      items: [
        expect.objectContaining({ serviceId: BOUQUET, isAvailable: true }),
        expect.objectContaining({ serviceId: FIESTA_BUFFET }),
      ],
    });
    // A function rather than a value, because the directory has to be fetched again after the
    // status changes.
    const bookable = async () =>
      (await offers.fetchAvailableCoordinators())
        .flatMap((offer) => offer.coordinatorPackages)
        .some((entry) => entry.id === packageId);
    // A draft stays out of the client directory; the same check turns true once the package is
    // active.
    expect(await bookable()).toBe(false);
    expect(await coordinator.setCoordinatorPackageStatus(packageId, 'active')).toEqual({
      ok: true,
    });
    expect(await bookable()).toBe(true);

    // From here on the signed-in coordinator is not the owner, so changing the package's status
    // has to fail.
    await signInAs(ANDREA_EMAIL);
    expect(await coordinator.setCoordinatorPackageStatus(packageId, 'inactive')).toMatchObject({
      ok: false,
      code: 'TD615',
    });
    expect(
      await coordinator.saveCoordinatorPackage({
        name: '',
        description: '',
        eventType: 'wedding',
        serviceIds: [],
        status: 'draft',
      }),
    ).toMatchObject({ ok: false, code: 'TD610' });
  });
});
