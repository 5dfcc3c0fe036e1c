// Least privilege: who may execute each function of the public schema (each one is reachable as
// /rest/v1/rpc/<name>), checked against the catalog so that a new function without a decision
// fails here; what a new user and anon get when they call internal helpers; and whose profile
// rows a signed-in user may read.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import WebSocket from 'ws';

import { buildWorld, type World } from './fixtures/policies-world';
import {
  clientFor,
  createTestUser,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

/**
 * The catalog test can also produce "mixed" and "anon without authenticated". Neither belongs to
 * this type, so a function in such a state can match no entry in the table.
 */
type Caller = 'anon' | 'authenticated' | 'nobody';

// "anon" (and authenticated): the catalog reads the app makes before sign-in too, and the check
// every guard trigger makes. "authenticated": the app calls it as a signed-in user, or row
// policies and guard triggers call it as the caller. "nobody": internal to other procedures,
// triggers, or the service role.
const EXECUTE: Record<string, Caller> = {
  active_event_booking_ids: 'nobody',
  allocated_outside_category: 'nobody',
  assign_event_coordinator_only: 'authenticated',
  booked_service_subject: 'nobody',
  budget_key_label: 'nobody',
  budget_key_of_category: 'nobody',
  calculate_event_service_quote: 'authenticated',
  calculate_payment_breakdown: 'nobody',
  can_access_event: 'authenticated',
  cancel_client_event_bookings: 'authenticated',
  check_listing_photo_addresses: 'nobody',
  check_support_ticket_records: 'nobody',
  checkout_my_event_plan: 'authenticated',
  checkout_payment_rows: 'nobody',
  choose_coordinator_package_phase9: 'authenticated',
  commission_centavos: 'nobody',
  composed_package_unit: 'nobody',
  coordinator_downpayment: 'nobody',
  coordinator_event_facts: 'nobody',
  coordinator_event_services: 'nobody',
  create_coordination_task: 'authenticated',
  current_provider_id: 'authenticated',
  current_user_role: 'nobody',
  deactivate_coordinator_packages_of_service: 'nobody',
  ensure_my_open_event: 'authenticated',
  get_coordinator_dashboard: 'authenticated',
  get_event_schedule_availability: 'authenticated',
  get_my_coordinator_assignment_context: 'authenticated',
  get_my_coordinator_booking_details: 'authenticated',
  get_my_coordinator_booking_fees: 'authenticated',
  get_my_coordinator_instructions: 'authenticated',
  get_my_coordinator_packages: 'authenticated',
  get_my_coordinator_service_profile: 'authenticated',
  get_my_event_remittance_details: 'authenticated',
  get_my_provider_earnings: 'authenticated',
  get_my_provider_payment_confirmations: 'authenticated',
  get_my_provider_profile_facts: 'authenticated',
  get_my_provider_review_performance: 'authenticated',
  get_public_commission_rate: 'anon',
  guard_booking_row: 'nobody',
  guard_composed_package_figures: 'nobody',
  guard_event_row: 'nobody',
  guard_profile_row: 'nobody',
  guard_provider_profile_row: 'nobody',
  guard_review_row: 'nobody',
  guard_service_review_state: 'nobody',
  handle_new_auth_user: 'nobody',
  has_booked_service: 'authenticated',
  has_role: 'authenticated',
  is_active_account: 'authenticated',
  is_backend_caller: 'anon',
  is_bookable_package: 'nobody',
  is_bookable_service: 'nobody',
  is_booking_party: 'nobody',
  is_conversation_participant: 'authenticated',
  is_event_client: 'authenticated',
  is_event_coordinator: 'authenticated',
  is_event_provider: 'authenticated',
  is_my_booking: 'authenticated',
  is_office_account: 'nobody',
  is_own_listing_photo: 'authenticated',
  json_number: 'nobody',
  list_available_event_coordinators: 'authenticated',
  list_bookable_coordinator_packages: 'anon',
  list_bookable_event_coordinators: 'anon',
  list_event_coordinator_review_data: 'anon',
  list_my_booking_clients: 'authenticated',
  list_my_conversation_partners: 'authenticated',
  list_my_budget_aware_service_recommendations_phase9: 'anon',
  list_my_support_context: 'authenticated',
  list_phase9_package_venue_requirements: 'anon',
  list_public_service_decision_signals: 'anon',
  lock_my_assigned_event: 'nobody',
  lock_my_booked_event: 'nobody',
  lock_my_event: 'nobody',
  lock_my_package: 'nobody',
  lock_my_provider_booking: 'nobody',
  lock_my_service: 'nobody',
  mark_provider_booking_completed: 'authenticated',
  my_listed_provider_bookings: 'authenticated',
  newest_provider_payout_account: 'nobody',
  notify_message_recipients: 'nobody',
  open_coordinator_provider_conversation: 'authenticated',
  own_signup_metadata: 'authenticated',
  owns_service: 'authenticated',
  peso_text: 'nobody',
  price_event_service: 'nobody',
  provider_available_balance: 'nobody',
  provider_delete_package: 'authenticated',
  provider_delete_service: 'authenticated',
  provider_earning_lines: 'nobody',
  provider_save_composed_package: 'authenticated',
  provider_set_service_availability: 'authenticated',
  record_review_analysis: 'nobody',
  refuse_booked_event_changes: 'nobody',
  refuse_direct_payment_write: 'nobody',
  refuse_long_package_text: 'nobody',
  refuse_malformed_contact: 'nobody',
  refuse_reply_to_closed_ticket: 'nobody',
  refuse_text_over_bound: 'nobody',
  register_my_push_token: 'authenticated',
  remove_event_coordinator: 'authenticated',
  remove_event_coordinator_and_package: 'authenticated',
  reprice_selections_after_event_change: 'nobody',
  request_my_provider_payout: 'authenticated',
  require_coordinator_caller: 'nobody',
  require_my_provider_id: 'nobody',
  reschedule_client_event_bookings: 'authenticated',
  respond_event_coordinator_assignment: 'authenticated',
  respond_to_provider_booking: 'authenticated',
  review_topic_keywords: 'nobody',
  revoke_my_push_token: 'authenticated',
  save_my_coordinator_package: 'authenticated',
  save_my_coordinator_service_profile: 'authenticated',
  save_my_event_budget_allocations_phase9: 'authenticated',
  save_my_event_instructions: 'authenticated',
  save_my_event_service_selection: 'authenticated',
  save_my_provider_availability: 'authenticated',
  save_my_provider_operating_hours: 'authenticated',
  save_my_provider_payout_account: 'authenticated',
  selected_amount_in_category: 'nobody',
  set_event_coordinator_preference: 'authenticated',
  set_my_category_budget_allocation: 'authenticated',
  set_my_coordinator_package_status: 'authenticated',
  set_selection_server_price: 'nobody',
  stamp_booking_acceptance: 'nobody',
  submit_event_feedback_v2: 'authenticated',
  to_centavos: 'nobody',
  update_coordination_task_status: 'authenticated',
  uuid_or_null: 'nobody',
  validate_my_phase9_selections: 'nobody',
};

/**
 * A well-formed id for calls that must fail on privilege: the argument has to parse as a uuid, but
 * which row it names plays no part.
 */
const SOME_UUID = '2b7e1516-28ae-4d2a-a6d2-abf7158809cf';

/**
 * Built once and shared by every describe block below, so a test that changes an account has to
 * put it back before it ends.
 */
let backend: TestBackend;
let world: World;

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  // Gives the coordinator a profile with a fee and description; the directory test further down
  // expects this coordinator as the single entry listed.
  await superuserRows(
    backend,
    `insert into public.coordinator_profiles (user_id, coordination_fee, description)
     values ($1, 15000, 'Calm weddings')`,
    [world.coordinator.id],
  );
  // A real phone number on the row gives the contact tests something that could show up if it were
  // readable.
  await superuserRows(backend, 'update public.profiles set phone = $2 where id = $1', [
    world.coordinator.id,
    '+63 917 000 0000',
  ]);
});
after(() => backend.stop());

describe('who may execute each function', () => {
  test('every function of the public schema has a decision, and the catalog grants exactly it', async () => {
    // Asks for the effective right of each role, so a grant made to PUBLIC counts as well as a
    // direct one. The pg_depend condition drops functions owned by an extension, which are not the
    // project's to decide. Overloads come back as separate rows with the same name.
    const rows = await superuserRows<{ name: string; anon: boolean; authenticated: boolean }>(
      backend,
      `select p.proname as name,
         has_function_privilege('anon', p.oid, 'execute') as anon,
         has_function_privilege('authenticated', p.oid, 'execute') as authenticated
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
       where n.nspname = 'public'
         and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')`,
    );
    const granted: Record<string, string> = {};
    // Reduces the rows to one verdict per name. Two overloads that agree keep their shared value;
    // one "authenticated" and one "nobody" give "mixed", and a third cannot undo that, since
    // "mixed" differs from every caller value.
    for (const row of rows) {
      // "anon" requires both roles to hold the right. A function open to anon but closed to
      // signed-in users gets its own label, so that it fails the comparison instead of passing as
      // "anon".
      const caller = row.anon
        ? row.authenticated
          ? 'anon'
          : 'anon without authenticated'
        : row.authenticated
          ? 'authenticated'
          : 'nobody';
      // Overloads of one name must share one decision.
      granted[row.name] =
        granted[row.name] === undefined || granted[row.name] === caller ? caller : 'mixed';
    }
    // Key order has no effect on deepEqual; sorting only makes the two sides line up in the
    // failure output.
    const sorted = (record: Record<string, string>) =>
      Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
    // Works in both directions: a function absent from the table fails, and so does an entry whose
    // function has been dropped or renamed. A migration that adds, removes or regrants a function
    // therefore has to change EXECUTE too.
    assert.deepEqual(sorted(granted), sorted(EXECUTE));
  });

  test('a function created later is callable by nobody until its migration grants it', async () => {
    // Created as migrations run: as the project's postgres role, not the cluster's superuser.
    await backend.context.db.transaction(async (tx) => {
      // Default privileges in Postgres belong to the role that creates the object, so creating
      // this function as another role would test other defaults. "set local" ends with the
      // transaction, which leaves later queries on the connection under their usual role.
      await tx.query('set local role postgres');
      await tx.query(
        'create function public.added_later() returns int language sql as $$ select 1 $$',
      );
    });
    // The function has to go even when the assertion fails, because the backend is shared and the
    // helper belongs to no migration.
    try {
      // Both must be false. Postgres by itself grants execute on new functions to PUBLIC, so this
      // holds only while the default privileges take that grant away.
      const [row] = await superuserRows<{ anon: boolean; authenticated: boolean }>(
        backend,
        `select has_function_privilege('anon', 'public.added_later()', 'execute') as anon,
           has_function_privilege('authenticated', 'public.added_later()', 'execute') as authenticated`,
      );
      assert.deepEqual(row, { anon: false, authenticated: false });
    } finally {
      await superuserRows(backend, 'drop function public.added_later()');
    }
  });

  test('a new user cannot ask who is party to a booking, nor call internal helpers', async () => {
    // A fresh account with no part in the world's bookings or events, so nothing it gets back can
    // be owed to being a party to them.
    const user = await createTestUser(backend, { email: 'curious@privileges.test' });
    const curious = clientFor(backend, user.accessToken);
    // The argument names have to match each function's parameters: PostgREST looks a function up
    // by name and argument names, and a mismatch would give a not-found error instead of the
    // privilege error expected here. Real ids are used for most calls, so a helper that did run
    // would have actual rows to answer about.
    const calls: [string, Record<string, unknown>][] = [
      [
        'is_booking_party',
        { target_booking_id: world.rowsA.bookingId, target_user_id: world.clientA.id },
      ],
      ['is_bookable_service', { target_service_id: world.providerA.serviceId }],
      ['lock_my_booked_event', { target_event_id: world.rowsA.eventId }],
      ['checkout_payment_rows', { target_event_id: world.rowsA.eventId, target_booking_ids: [] }],
      ['validate_my_phase9_selections', { target_event_id: SOME_UUID }],
      ['current_user_role', {}],
    ];
    for (const [name, args] of calls) {
      const { error, status } = await curious.rpc(name, args);
      // PostgREST reports a missing privilege (42501) as 403 to a signed-in caller and as 401 to
      // anon, which is why the next test expects the other status. The function name is the
      // message, so a failure tells which call got through.
      assert.deepEqual([error?.code, status], ['42501', 403], name);
    }
  });

  test('anon calls none of the procedures that act for a signed-in user', async () => {
    // A sample of the procedures marked "authenticated" in EXECUTE; the catalog test covers the
    // full list. This one checks that the refusal also reaches the caller over HTTP.
    const calls: [string, Record<string, unknown>][] = [
      ['ensure_my_open_event', { target_patch: {} }],
      ['checkout_my_event_plan', { target_event_id: SOME_UUID }],
      ['cancel_client_event_bookings', { target_event_id: SOME_UUID }],
      ['list_available_event_coordinators', {}],
      ['is_event_client', { target_event_id: SOME_UUID }],
    ];
    for (const [name, args] of calls) {
      const { error, status } = await world.anon.rpc(name, args);
      assert.deepEqual([error?.code, status], ['42501', 401], name);
    }
  });
});

describe('whose profile rows a signed-in user reads', () => {
  test('the provider reads its clients’ names, e-mail and event per booking, not their rows', async () => {
    const { providerA, rowsA, clientA } = world;
    // The booking itself is the provider's to read, but the embedded profile and event are
    // filtered by their own row policies. PostgREST then returns null for them and no error, so
    // the test expects a row with two nulls rather than a refusal.
    const embedded = await providerA.client
      .from('bookings')
      .select('id, profiles(full_name, email), events(name, total_budget)')
      .eq('id', rowsA.bookingId);
    assert.equal(embedded.error, null);
    assert.deepEqual(embedded.data, [{ id: rowsA.bookingId, profiles: null, events: null }]);
    // The permitted route to the same facts, asked for by booking id. The comparison below is
    // exact: a further column in the reply would fail it, and so would a missing one, which makes
    // any widening of what providers learn about clients a deliberate change.
    const { data, error } = await providerA.client.rpc('list_my_booking_clients', {
      target_booking_ids: [rowsA.bookingId],
    });
    assert.equal(error, null);
    assert.deepEqual(data, [
      {
        booking_id: rowsA.bookingId,
        full_name: 'Client A',
        email: clientA.email,
        event_name: 'client.a@policies.test wedding',
        event_type: 'wedding',
        event_date: null,
        event_time: null,
        guest_count: null,
        venue: null,
        location: null,
      },
    ]);
  });

  test('the coordinator reads no profile row of its providers or its client', async () => {
    // Rows hidden by policy are left out silently, so the expected result is an empty list. A
    // failed query would give null data and not pass for it.
    const { data } = await world.coordinator.client
      .from('profiles')
      .select('id, email')
      .in('id', [world.providerA.id, world.providerB.id, world.clientA.id]);
    assert.deepEqual(data, []);
  });

  test('another user’s coordinator contacts are not readable; the directory leaves them out', async () => {
    const { stranger, clientB, coordinator } = world;
    // Two different signed-in readers, neither of them the coordinator whose row is asked for. The
    // reader's e-mail serves as the assertion message to tell the two runs apart.
    for (const reader of [stranger, clientB]) {
      const direct = await reader.client
        .from('profiles')
        .select('email, phone')
        .eq('id', coordinator.id);
      assert.deepEqual(direct.data, [], reader.email);
    }
    // The directory is the public way to find coordinators, so the same stranger who reads nothing
    // above must still get the name here.
    const listed = await stranger.client.rpc('list_bookable_event_coordinators');
    assert.equal(listed.error, null);
    const rows = listed.data as Record<string, unknown>[];
    assert.deepEqual(
      rows.map((row) => [row.id, row.full_name]),
      [[coordinator.id, 'Coordinator']],
    );
    // Tests for the key and not its value, so a contact column that came back null would fail as
    // well. The comparison above has already fixed the list at one row; without it, every() would
    // also pass on an empty list.
    assert.ok(
      rows.every((row) => !('email' in row) && !('phone' in row)),
      'the directory carries no contacts',
    );
  });
});

describe('only the project’s keys open the gateway', () => {
  // Uses plain fetch because a Supabase client adds its own apikey header, and these cases depend
  // on controlling exactly which key is sent and where.
  const reads = (query: string, headers: Record<string, string>) =>
    fetch(`${backend.url}${query}`, { headers }).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as Record<string, unknown>,
    }));

  test('a user’s access token is no API key, in the header or in ?apikey=', async () => {
    // A valid token of a real user, and the same one in every case below, so the only thing that
    // varies is whether it stands as the bearer token or as the API key.
    const token = world.clientA.accessToken;
    const bookings = `/rest/v1/bookings?select=id&id=eq.${world.rowsA.bookingId}`;
    // The legitimate path: the anon key with the user's token reads the user's booking.
    const own = await reads(bookings, {
      apikey: backend.anonKey,
      Authorization: `Bearer ${token}`,
    });
    assert.deepEqual([own.status, own.body], [200, [{ id: world.rowsA.bookingId }]]);

    // Each entry is a label, a path and its headers. The third sends no headers at all, leaving
    // the query parameter as the only key; the last goes to the auth service, to show that the
    // check covers more than the REST path.
    const attempts: [string, string, Record<string, string>][] = [
      ['header', bookings, { apikey: token }],
      ['header with the token', bookings, { apikey: token, Authorization: `Bearer ${token}` }],
      ['query', `${bookings}&apikey=${token}`, {}],
      ['auth', '/auth/v1/user', { apikey: token, Authorization: `Bearer ${token}` }],
    ];
    for (const [name, query, headers] of attempts) {
      const reply = await reads(query, headers);
      // The body is compared along with the status, since a 401 alone could also come from a
      // service behind the gateway rejecting the bearer token.
      assert.deepEqual(
        [reply.status, reply.body.message, reply.body.hint],
        [401, 'Invalid API key', 'Double check your Supabase `anon` or `service_role` API key.'],
        name,
      );
    }
  });

  test('the realtime socket opens with the anon key, not with a user’s token', async () => {
    // Turns the handshake into a number: 101 when the socket opens, otherwise the HTTP status of
    // the refusal.
    const status = (apikey: string) =>
      new Promise<number>((resolve) => {
        // Replacing only the leading "http" also turns an https address into wss.
        const ws = new WebSocket(
          `${backend.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${apikey}&vsn=2.0.0`,
        );
        ws.on('open', () => {
          ws.close();
          resolve(101);
        });
        // ws emits this event when the server answers the upgrade with an ordinary HTTP response.
        // Once a listener is attached, the library leaves ending the request to it, hence the
        // terminate() call.
        ws.on('unexpected-response', (_request, response) => {
          resolve(response.statusCode ?? 0);
          ws.terminate();
        });
        // Terminating a socket that has not finished connecting emits an error event, and in Node
        // an error event with no listener is thrown. The empty handler keeps the expected 403 from
        // breaking the run.
        ws.on('error', () => {});
      });
    assert.deepEqual(
      [await status(backend.anonKey), await status(world.clientA.accessToken)],
      [101, 403],
    );
  });
});

describe('account states hold in the provider and coordinator procedures', () => {
  // Written as superuser to stand in for the office. The user's client and its token stay the same
  // throughout, so a refusal after this call shows that the new status takes effect without a new
  // sign-in.
  const setStatus = (userId: string, status: string) =>
    superuserRows(backend, 'update public.profiles set account_status = $2 where id = $1', [
      userId,
      status,
    ]);
  // One code and message for all five provider calls, unlike the refusals for suspended and
  // disabled accounts, which differ by procedure.
  const PENDING = { code: 'TD781', message: 'Your account is pending approval.' };
  // A suspended or disabled account gets each procedure's own sign-in refusal.
  const PROVIDER_CALLS: [string, Record<string, unknown>, string][] = [
    ['get_my_provider_earnings', { target_period: '30d' }, 'TD400'],
    [
      'save_my_provider_payout_account',
      {
        new_account_type: 'e_wallet',
        new_institution_name: 'GCash',
        new_account_name: 'Provider A Owner',
        new_account_number: '09171234567',
        confirm_ownership: true,
      },
      'TD400',
    ],
    [
      'save_my_provider_availability',
      { entries: [{ date: '2027-05-01', status: 'available' }] },
      'TD300',
    ],
    [
      'provider_save_composed_package',
      {
        target_package_id: null,
        target_service_ids: [] as string[],
        package_name: 'Standing check',
        package_description: null,
        package_inclusions: [],
        package_discount_type: 'none',
        package_discount_value: 0,
      },
      'TD200',
    ],
    ['save_my_provider_operating_hours', { hours: [], hours_timezone: null }, 'TD300'],
  ];

  test('an active provider is served; pending, suspended and disabled ones are refused', async () => {
    const provider = world.providerA;
    // The service id is filled in here because the table is built while the describe body runs,
    // before the before hook has assigned world.
    const calls = PROVIDER_CALLS.map(([name, args, signIn]) => {
      const withService =
        name === 'provider_save_composed_package'
          ? { ...args, target_service_ids: [provider.serviceId] }
          : args;
      return [name, withService, signIn] as const;
    });
    // Asserts that there is no error in any state: a provider who is not active gets an empty list
    // from this procedure, where the calls in the table are refused with a code.
    const listed = async () => {
      const { data, error } = await provider.client.rpc('my_listed_provider_bookings');
      assert.equal(error, null, error?.message);
      return (data as { booking_id: string }[]).map((row) => row.booking_id);
    };
    const facts = () => provider.client.rpc('get_my_provider_profile_facts');
    // Running every call once as an active provider shows that the arguments are acceptable, so
    // the refusals that follow can only be due to the changed status.
    for (const [name, args] of calls) {
      const { error } = await provider.client.rpc(name, args);
      assert.equal(error, null, `${name}: ${error?.message}`);
    }
    assert.deepEqual(await listed(), [world.rowsA.bookingId]);
    // From here on the shared provider is not active; the finally block restores it whatever
    // fails, so that the failure does not spread to later tests.
    try {
      await setStatus(provider.id, 'pending');
      for (const [name, args] of calls) {
        const { error } = await provider.client.rpc(name, args);
        assert.deepEqual({ code: error?.code, message: error?.message }, PENDING, name);
      }
      assert.deepEqual(await listed(), []);
      // The profile's verification card still reads while the application is reviewed.
      assert.equal((await facts()).error, null);

      for (const status of ['suspended', 'disabled']) {
        await setStatus(provider.id, status);
        // Here the expected code comes from the third element of each entry: TD400 for earnings
        // and the payout account, TD300 for availability and hours, TD200 for the package.
        for (const [name, args, signIn] of calls) {
          const { error } = await provider.client.rpc(name, args);
          assert.equal(error?.code, signIn, `${status}: ${name}`);
        }
        assert.deepEqual(await listed(), [], status);
        // The profile facts were readable while the account was pending, but suspension and
        // disabling close them too.
        assert.equal((await facts()).error?.code, 'TD400', status);
      }
    } finally {
      await setStatus(provider.id, 'active');
    }
    // The booking is listed again, so the empty results above came from the account status and not
    // from a change to the booking.
    assert.deepEqual(await listed(), [world.rowsA.bookingId]);
  });

  test('a suspended coordinator is refused where an active one is served', async () => {
    const { coordinator } = world;
    const dashboard = () => coordinator.client.rpc('get_coordinator_dashboard');
    // Establishes that the call succeeds for this coordinator before the status changes; otherwise
    // the TD839 below could have some other cause.
    assert.equal((await dashboard()).error, null);
    try {
      await setStatus(coordinator.id, 'suspended');
      assert.equal((await dashboard()).error?.code, 'TD839');
      // A write beside the dashboard's read, with the same code expected from both. The event is
      // one from the shared world, so the call names a real target.
      const task = await coordinator.client.rpc('create_coordination_task', {
        target_event_id: world.rowsA.eventId,
        task_title: 'Call the florist',
      });
      assert.equal(task.error?.code, 'TD839');
    } finally {
      await setStatus(coordinator.id, 'active');
    }
    // Checks that setting the account back to active is enough to restore access, and that the
    // world is left as it was found.
    assert.equal((await dashboard()).error, null);
  });
});
