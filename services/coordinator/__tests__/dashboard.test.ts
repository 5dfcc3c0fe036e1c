/*
 * Checks how backend replies become the coordinator's workspace, feeding hand-written replies
 * straight into the pure readers and the dashboard builder. Most of the tests state one changed
 * reply and compare the merged result with it, so the expected values spell out which reply wins
 * for which field. The first groups cover failures, reading rules and the order of the merge
 * layers; the later ones cover remittance, profile and package replies. The last group calls the
 * async operations themselves, which answer before any backend call because no client is
 * configured.
 */
import {
  buildCoordinatorDashboard,
  COORDINATOR_NOT_CONFIGURED,
  createCoordinatorTask,
  fetchCoordinatorDashboard,
  fetchCoordinatorPackages,
  fetchCoordinatorRemittanceDetails,
  fetchCoordinatorServiceProfile,
  INSTRUCTIONS_SETUP_HINT,
  readCuratedPackage,
  readRemittanceDetails,
  readServiceProfile,
  type DashboardReplies,
} from '..';
import { NETWORK_FAILURE_MESSAGE } from '../../errors';

/**
 * The two reply shapes the readers accept: a success has a null error, a failure has null data and
 * an error with a message.
 */
const ok = (data: unknown) => ({ data, error: null });
const failed = (message: string) => ({ data: null, error: { message } });

/**
 * The base event that the tests bend one key at a time. Its fee of 15000 shows up again in the
 * default financial block, and its two services differ on purpose: s1 is booked and has an
 * instruction, s2 has just the two keys a service needs to be kept.
 */
const EVENT = {
  id: 'e1',
  name: 'Santos Wedding',
  status: 'booking',
  event_type: 'wedding',
  event_date: '2027-02-14',
  event_time: '15:00:00',
  client_name: 'Bea Santos',
  guest_count: 120,
  coordination_fee: 15000,
  services: [
    {
      id: 's1',
      service_name: 'Catering',
      booked: true,
      booking_id: 'b1',
      instructions: [{ id: 'i1', title: 'Halal menu', is_required: true }],
    },
    { id: 's2', service_name: 'Flowers' },
  ],
};
/**
 * Uses another event id than EVENT, so an enriching row for e1 cannot touch this invitation, and
 * one for e2 cannot touch the event.
 */
const INVITATION = { event_id: 'e2', event_name: 'Reyes Debut', coordination_fee: 9000 };

/**
 * Five successful replies, with empty lists for the four enriching ones. An override replaces a
 * whole reply and is not merged into it, so a test that overrides the dashboard must pass its own
 * events and invitations.
 */
function replies(overrides: Partial<DashboardReplies> = {}): DashboardReplies {
  return {
    get_coordinator_dashboard: ok({ events: [EVENT], invitations: [INVITATION], tasks: [] }),
    get_my_coordinator_instructions: ok([]),
    get_my_coordinator_booking_fees: ok([]),
    get_my_coordinator_booking_details: ok([]),
    get_my_coordinator_assignment_context: ok([]),
    ...overrides,
  };
}

/**
 * Throws when the build fails, so a test that expects a loaded workspace stops with the builder's
 * message instead of failing later on missing data.
 */
function loaded(overrides: Partial<DashboardReplies> = {}) {
  const result = buildCoordinatorDashboard(replies(overrides));
  if (!result.ok || !result.data) throw new Error(`load failed: ${result.message}`);
  return result.data;
}

/**
 * The spy is made anew for each test and restored afterwards, so the calls one test counts cannot
 * come from another. The empty implementation also keeps expected warnings out of the test output.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('failures of the essential replies', () => {
  // Each row gives a name, the overridden replies and the expected message. An empty message means
  // that no text of ours matched, which leaves the wording to the caller.
  test.each([
    [
      'dashboard and instructions fail: the dashboard failure answers, not the instructions hint',
      {
        get_coordinator_dashboard: failed('boom'),
        get_my_coordinator_instructions: failed('function get_my_coordinator_instructions()'),
      },
      '',
    ],
    [
      'a dashboard that could not be reached: the network text',
      { get_coordinator_dashboard: failed('TypeError: Failed to fetch') },
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'instructions procedure missing, named in capitals: the setup hint',
      {
        get_my_coordinator_instructions: failed(
          'function GET_MY_COORDINATOR_INSTRUCTIONS() missing',
        ),
      },
      INSTRUCTIONS_SETUP_HINT,
    ],
    [
      "another instructions failure: no text, so the workspace shows its own, not the database's",
      { get_my_coordinator_instructions: failed('permission denied') },
      '',
    ],
  ])('%s', (_name, overrides, message) => {
    // A failed load still carries the three empty lists, so a caller can render them without
    // checking for data first.
    expect(buildCoordinatorDashboard(replies(overrides))).toEqual({
      ok: false,
      data: { events: [], invitations: [], tasks: [] },
      message,
    });
    // The builder returns on an essential failure before it reaches its two warnings.
    expect(warn).not.toHaveBeenCalled();
  });

  // These two replies are optional: when they fail, their lookups stay empty and the fields read
  // from the dashboard show through.
  test('booking details and context both fail: success, two warnings in order, dashboard fields', () => {
    const data = loaded({
      get_my_coordinator_booking_details: failed('details down'),
      get_my_coordinator_assignment_context: failed('context down'),
    });
    expect(warn.mock.calls).toEqual([
      ['Unable to load coordinator booking details:', 'details down'],
      ['Unable to load complete coordinator event context:', 'context down'],
    ]);
    // With no booking-details row the default block applies. It takes the event's own fee, 15000,
    // as both the fee and the remaining balance, and it lets the coordinator accept.
    expect(data.events[0].financial).toMatchObject({
      paymentConfirmed: false,
      canAccept: true,
      coordinationFee: 15000,
      remainingCoordinatorBalance: 15000,
    });
    // The date survives because a failed context has no row for e1; a context row that lacked
    // eventDate would have removed it.
    expect(data.events[0].date).toBe('2027-02-14');
  });

  // Not every entry of this table is an array, so Jest passes each one as a single argument and []
  // arrives as the reply itself.
  test.each([null, [], 'text'])('a dashboard reply of %p reads as an empty dashboard', (reply) => {
    expect(loaded({ get_coordinator_dashboard: ok(reply) })).toEqual({
      events: [],
      invitations: [],
      tasks: [],
    });
  });
});

describe('reading rules', () => {
  // A blank text counts as missing: the event named with two spaces is dropped, while the
  // unchanged EVENT after it with the same id stays.
  test('entries without their required keys are dropped', () => {
    const data = loaded({
      get_coordinator_dashboard: ok({
        events: [{ ...EVENT, name: '  ' }, EVENT],
        invitations: [{ event_id: 'e9' }, INVITATION],
        tasks: [
          { id: 't1', title: 'No event' },
          { id: 't2', event_id: 'e1', title: 'Call florist', status: 'Completed' },
          { id: 't3', event_id: 'e1', title: 'Trim', status: ' completed' },
          { id: 't4', event_id: 'e1', title: 'Done', status: 'completed' },
        ],
      }),
    });
    expect(data.events.map((event) => event.id)).toEqual(['e1']);
    expect(data.invitations.map((invitation) => invitation.eventId)).toEqual(['e2']);
    // t1 has no event_id and is dropped. Status is matched exactly, so 'Completed' and '
    // completed' both fall back to 'pending'. The event name falls back too: a task takes it from
    // its own row and does not look it up by event id.
    expect(data.tasks.map((task) => [task.id, task.status, task.eventName])).toEqual([
      ['t2', 'pending', 'Assigned event'],
      ['t3', 'pending', 'Assigned event'],
      ['t4', 'completed', 'Assigned event'],
    ]);
  });

  // A missing or null count stays undefined, so it can be told from a real zero, whereas a text
  // that cannot be read as a number becomes 0.
  test.each([
    ['a text that holds no number', 'many', 0],
    ['a numeric text', ' 80 ', 80],
    ['true', true, 1],
    ['a missing key', undefined, undefined],
    ['JSON null', null, undefined],
  ])('guest_count as %s', (_name, value, expected) => {
    const data = loaded({
      get_coordinator_dashboard: ok({ events: [{ ...EVENT, guest_count: value }] }),
    });
    expect(data.events[0].guestCount).toBe(expected);
  });

  test('booking details: can_accept missing is true, payment_confirmed "true" is false', () => {
    const data = loaded({
      get_my_coordinator_booking_details: ok([{ event_id: 'e2', payment_confirmed: 'true' }]),
    });
    // The details row replaces the default financial block as a whole. The invitation's fee is
    // 9000, so the default balance would have been 9000, but this row names no balance and 0 is
    // read. The absent flag can_accept counts as true, while payment_confirmed needs a real
    // boolean.
    expect(data.invitations[0].financial).toMatchObject({
      canAccept: true,
      paymentConfirmed: false,
      remainingCoordinatorBalance: 0,
      balanceStatus: 'The remaining coordination balance becomes due after event completion.',
    });
  });

  test('tags keep texts untrimmed and drop other entries; event instructions keep reply order', () => {
    const data = loaded({
      get_my_coordinator_instructions: ok([
        { id: 'n2', event_id: 'e1', title: 'Second', tags: [' lead', 3, ''] },
        { id: 'n0', title: 'No event' },
        { id: 'n1', event_id: ' e1 ', title: 'Third' },
      ]),
    });
    // Both rows reach e1, because ' e1 ' is trimmed before it is used as a key, and n0 is dropped
    // for want of an event id. The body is left out here since toEqual ignores keys that are
    // undefined.
    expect(data.events[0].instructions).toEqual([
      {
        id: 'n2',
        title: 'Second',
        type: 'coordination',
        status: 'saved',
        tags: [' lead', ''],
        isRequired: false,
      },
      {
        id: 'n1',
        title: 'Third',
        type: 'coordination',
        status: 'saved',
        tags: [],
        isRequired: false,
      },
    ]);
  });
});

describe('merge layers', () => {
  // A context row with the two keys it must have to be used at all. Its keys are camelCase, unlike
  // those of the dashboard reply.
  const context = (extra: Record<string, unknown>) => ({
    eventId: 'e1',
    eventName: 'Santos Wedding',
    ...extra,
  });

  test('a context without eventDate removes the date; without status keeps the event status', () => {
    const data = loaded({
      get_my_coordinator_assignment_context: ok([
        context({}),
        { eventId: 'e2', eventName: 'Reyes Debut' },
      ]),
      get_coordinator_dashboard: ok({
        events: [EVENT],
        invitations: [{ ...INVITATION, status: 'pending', event_date: '2027-03-01' }],
      }),
    });
    // The event has a fallback for status, so 'booking' remains, but none for date or type. The
    // invitation has no fallback for status either, so its 'pending' is lost along with its date.
    expect(data.events[0]).toMatchObject({ status: 'booking', date: undefined, type: undefined });
    expect(data.invitations[0]).toMatchObject({ status: undefined, date: undefined });
  });

  test('the later of two context rows for one event wins', () => {
    const data = loaded({
      get_my_coordinator_assignment_context: ok([
        context({ venue: 'First hall' }),
        context({ venue: 'Second hall' }),
      ]),
    });
    expect(data.events[0].venue).toBe('Second hall');
  });

  // An empty list is treated as no information about services, unlike an absent date, which
  // removes the dashboard's value.
  test('an empty context service list keeps the dashboard services', () => {
    const data = loaded({ get_my_coordinator_assignment_context: ok([context({ services: [] })]) });
    expect(data.events[0].services.map((service) => service.id)).toEqual(['s1', 's2']);
  });

  test('a context service replaces the list and carries the dashboard instructions of its id', () => {
    const data = loaded({
      get_my_coordinator_assignment_context: ok([
        context({
          services: [
            { id: 's1', serviceName: 'Catering', providerPhone: '+63 917', notes: 'No pork' },
          ],
        }),
      ]),
    });
    // s2 disappears because the context list decides which services exist. s1 was booked on the
    // dashboard but reads as not booked, since the context entry has no booked key; just the
    // instructions are carried over by id.
    expect(data.events[0].services).toEqual([
      expect.objectContaining({
        id: 's1',
        providerPhone: '+63 917',
        clientNotes: 'No pork',
        booked: false,
        instructions: [expect.objectContaining({ id: 'i1', isRequired: true, type: 'note' })],
      }),
    ]);
  });

  test('a booking-details row without client_notes removes the context notes', () => {
    const data = loaded({
      get_my_coordinator_assignment_context: ok([context({ clientNotes: 'Garden first' })]),
      get_my_coordinator_booking_details: ok([{ event_id: 'e1' }]),
    });
    // The details layer is spread after the context, and its undefined note overwrites 'Garden
    // first'.
    expect(data.events[0].clientNotes).toBeUndefined();
    // The details layer is the same for events and invitations, so an event receives
    // selectedServices from it as well.
    expect(data.events[0].selectedServices).toEqual([]);
  });

  test('a fee row changes the fee but not financial when no booking-details row exists', () => {
    const data = loaded({
      get_my_coordinator_booking_fees: ok([{ event_id: 'e1', coordination_fee: 20000 }]),
    });
    // The fee layer holds the fee and the currency alone. The financial block was built from the
    // dashboard's 15000 when the event was read and is not recomputed.
    expect(data.events[0].coordinationFee).toBe(20000);
    expect(data.events[0].financial.coordinationFee).toBe(15000);
  });

  test('booking details replace an invitation context services, even with none', () => {
    const data = loaded({
      get_my_coordinator_assignment_context: ok([
        { eventId: 'e2', eventName: 'Reyes Debut', services: [{ id: 'x', serviceName: 'Lights' }] },
      ]),
    });
    // Without a details row the context's services stand; the second load adds such a row and its
    // empty list takes their place.
    expect(data.invitations[0].selectedServices.map((service) => service.id)).toEqual(['x']);
    const withDetails = loaded({
      get_my_coordinator_assignment_context: ok([
        { eventId: 'e2', eventName: 'Reyes Debut', services: [{ id: 'x', serviceName: 'Lights' }] },
      ]),
      get_my_coordinator_booking_details: ok([
        { event_id: 'e2', can_accept: false, package_name: 'Debut Basics', coordination_fee: 9000 },
      ]),
    });
    expect(withDetails.invitations[0]).toMatchObject({
      selectedServices: [],
      packageName: 'Debut Basics',
      financial: expect.objectContaining({ canAccept: false, coordinationFee: 9000 }),
    });
  });
});

describe('the other replies', () => {
  test('a remittance reply that is not a record reads as the empty remittance', () => {
    // Each part of the reply is read through its own defaults, so a plain text gives the same
    // shape as a complete reply would.
    expect(readRemittanceDetails('nope')).toEqual({
      event: { id: '', name: 'Event remittance', status: 'completed', eventDate: undefined },
      summary: {
        amountExpected: 0,
        amountReceived: 0,
        serviceCount: 0,
        status: 'pending',
        recordedAt: undefined,
      },
      breakdown: [],
    });
  });

  test('remittance items: no id dropped, defaults for blank provider and recorder', () => {
    const details = readRemittanceDetails({
      breakdown: [
        { serviceName: 'Lost' },
        { id: 'r1', providerName: ' ', amountReceived: '1200.5' },
      ],
    });
    // A blank provider name gets the default just as an absent recorder does, and the amount sent
    // as text is read as the number 1200.5.
    expect(details.breakdown).toEqual([
      expect.objectContaining({
        id: 'r1',
        providerName: 'Service provider',
        recordedBy: 'TANDORELL staff',
        referenceNumber: undefined,
        amountReceived: 1200.5,
      }),
    ]);
  });

  test('service profile: accepting as the text "true" is false; numbers drop from the list', () => {
    expect(
      readServiceProfile({
        is_accepting_bookings: 'true',
        specializations: ['Weddings', 4, 'Debuts'],
      }),
    ).toEqual({
      coordinationFee: 0,
      currency: 'PHP',
      description: '',
      isAcceptingBookings: false,
      specializations: ['Weddings', 'Debuts'],
    });
  });

  // The result 'wedding' comes from the fallback and not from ignoring case: 'Wedding' matches no
  // known type. 'archived' likewise becomes 'draft', and the item with just a name is dropped.
  test('packages: unknown event type and status fall back; items without service_id drop', () => {
    expect(
      readCuratedPackage({
        id: 'p1',
        event_type: 'Wedding',
        status: 'archived',
        items: [{ service_name: 'x' }, { service_id: 's1', is_available: true }],
      }),
    ).toEqual({
      id: 'p1',
      name: 'Coordinator package',
      description: '',
      eventType: 'wedding',
      status: 'draft',
      updatedAt: undefined,
      items: [
        {
          serviceId: 's1',
          serviceName: 'Service',
          categoryName: 'Service',
          providerName: 'Provider',
          pricingUnit: 'event',
          isAvailable: true,
          serviceStatus: 'draft',
        },
      ],
    });
  });
});

// These suites run without backend settings: every operation answers without a call.
describe('without a configured backend', () => {
  // The reads differ in what a failure carries: dashboard, remittance and packages bring an empty
  // value, while the profile read and the write bring a message alone.
  test('each operation answers the not-configured text, with the data its reads carry', async () => {
    expect(await fetchCoordinatorDashboard()).toEqual({
      ok: false,
      data: { events: [], invitations: [], tasks: [] },
      message: COORDINATOR_NOT_CONFIGURED,
    });
    // The event id is filled in, so the answer comes from the missing client and not from the
    // check for an empty id.
    expect(await fetchCoordinatorRemittanceDetails('e1')).toMatchObject({
      ok: false,
      data: { breakdown: [], event: { name: 'Event remittance' } },
      message: COORDINATOR_NOT_CONFIGURED,
    });
    expect(await fetchCoordinatorServiceProfile()).toEqual({
      ok: false,
      message: COORDINATOR_NOT_CONFIGURED,
    });
    expect(await fetchCoordinatorPackages()).toEqual({
      ok: false,
      data: [],
      message: COORDINATOR_NOT_CONFIGURED,
    });
    expect(await createCoordinatorTask({ eventId: 'e1', title: 'Call florist' })).toEqual({
      ok: false,
      message: COORDINATOR_NOT_CONFIGURED,
    });
  });
});
