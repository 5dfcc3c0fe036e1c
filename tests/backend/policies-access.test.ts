// Row-level security of the marketplace tables through supabase-js: who sees which rows, which
// writes are refused, and which upserts succeed while the guarded columns keep their values.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

let backend: TestBackend;
let world: World;

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
});
after(() => backend.stop());

async function idsVisible(client: World['clientA']['client'], table: string, ids: string[]) {
  const { data, error } = await client.from(table).select('id').in('id', ids);
  assert.equal(error, null, `${table}: ${error?.message}`);
  return (data ?? []).map((row: { id: string }) => row.id).sort();
}

describe('each user sees only the rows they share', () => {
  const owned = (rows: World['rowsA']) => [
    ['events', rows.eventId],
    ['bookings', rows.bookingId],
    ['payments', rows.paymentId],
    ['event_service_selections', rows.selectionId],
    ['conversations', rows.conversationId],
    ['messages', rows.messageId],
  ];

  test('a client sees its own event, booking, payment, selection and messages, never another client’s', async () => {
    for (const [table, id] of owned(world.rowsA)) {
      assert.deepEqual(
        await idsVisible(world.clientA.client, table, [id]),
        [id],
        `client A reads own ${table}`,
      );
      assert.deepEqual(
        await idsVisible(world.clientB.client, table, [id]),
        [],
        `client B reads A's ${table}`,
      );
      assert.deepEqual(
        await idsVisible(world.stranger.client, table, [id]),
        [],
        `stranger reads ${table}`,
      );
    }
  });

  test('the booked provider sees the booking, its payment, selection and conversation, not the event row; the other provider sees none', async () => {
    for (const [table, id] of owned(world.rowsA)) {
      // The event's fields the provider shows come through list_my_booking_clients.
      assert.deepEqual(
        await idsVisible(world.providerA.client, table, [id]),
        table === 'events' ? [] : [id],
        `provider A reads ${table}`,
      );
      assert.deepEqual(
        await idsVisible(world.providerB.client, table, [id]),
        [],
        `provider B reads ${table}`,
      );
    }
  });

  test('the assigned coordinator reads the event and its bookings, not another event', async () => {
    const { coordinator, rowsA, rowsB } = world;
    assert.deepEqual(
      await idsVisible(coordinator.client, 'events', [rowsA.eventId, rowsB.eventId]),
      [rowsA.eventId],
    );
    assert.deepEqual(
      await idsVisible(coordinator.client, 'bookings', [rowsA.bookingId, rowsB.bookingId]),
      [rowsA.bookingId],
    );
  });

  test('profiles: one’s own row only, whatever the user shares with the others', async () => {
    const { clientA, clientB, providerA, coordinator, stranger } = world;
    const everyone = [clientA.id, clientB.id, providerA.id, coordinator.id, stranger.id];
    // Provider A is booked for the event that the coordinator runs, and chats with client A.
    for (const reader of [providerA, clientA, coordinator, stranger]) {
      assert.deepEqual(await idsVisible(reader.client, 'profiles', everyone), [reader.id]);
    }
  });

  test('notifications are private to their user', async () => {
    const mine = await world.clientA.client.from('notifications').select('user_id, title');
    assert.equal(mine.error, null);
    assert.ok(mine.data!.length > 0, 'the fixture message notified client A');
    assert.ok(mine.data!.every((row) => row.user_id === world.clientA.id));
    const theirs = await world.clientB.client
      .from('notifications')
      .select('id')
      .eq('user_id', world.clientA.id);
    assert.deepEqual(theirs.data, []);
  });

  test('anon reads nothing from the marketplace', async () => {
    for (const table of [
      'profiles',
      'provider_profiles',
      'services',
      'service_categories',
      'events',
      'reviews',
    ]) {
      const { data, error } = await world.anon.from(table).select('*');
      assert.ok(error !== null || (data ?? []).length === 0, `anon reads ${table}`);
    }
  });
});

describe('writes outside one’s own rows are refused', () => {
  test('a provider cannot edit or take over another provider’s service', async () => {
    const { providerA, providerB } = world;
    const edit = await providerB.client
      .from('services')
      .update({ name: 'Hijacked', status: 'pending_review' })
      .eq('id', providerA.serviceId)
      .select('id');
    assert.deepEqual(edit.data ?? [], []);
    const insert = await providerB.client
      .from('services')
      .insert({ provider_id: providerA.providerId, name: 'Fake listing', status: 'draft' });
    assert.equal(insert.error?.code, '42501');
    const [row] = await superuserRows(backend, 'select name from public.services where id = $1', [
      providerA.serviceId,
    ]);
    assert.equal(row.name, 'Provider A Service');
  });

  test('a provider cannot publish its own listing; the office does', async () => {
    const { providerA } = world;
    const result = await providerA.client
      .from('services')
      .insert({ provider_id: providerA.providerId, name: 'Self-approved', status: 'active' });
    assert.equal(result.error?.code, '42501');
  });

  test('nobody inserts a payment, a booking, or changes booking amounts', async () => {
    const { clientA, rowsA, providerA } = world;
    const payment = await clientA.client.from('payments').insert({
      booking_id: rowsA.bookingId,
      event_id: rowsA.eventId,
      payer_id: clientA.id,
      amount: 1,
      status: 'verified',
    });
    assert.ok(payment.error, 'payment insert must fail');
    const booking = await clientA.client.from('bookings').insert({
      client_id: clientA.id,
      provider_id: providerA.providerId,
      amount: 1,
      status: 'confirmed',
    });
    assert.ok(booking.error, 'booking insert must fail');
    await clientA.client
      .from('bookings')
      .update({ amount: 1, status: 'completed' })
      .eq('id', rowsA.bookingId);
    const [stored] = await superuserRows(
      backend,
      'select amount, status from public.bookings where id = $1',
      [rowsA.bookingId],
    );
    assert.equal(Number(stored.amount), 10500);
    assert.equal(stored.status, 'requested');
  });

  test('nobody notifies a stranger or adds one to a conversation', async () => {
    const { clientA, stranger, providerA, rowsA } = world;
    const notify = await clientA.client
      .from('notifications')
      .insert({ user_id: stranger.id, title: 'Free money', body: 'Click here' });
    assert.equal(notify.error?.code, '42501');
    const join = await clientA.client
      .from('conversation_participants')
      .upsert(
        { conversation_id: rowsA.conversationId, user_id: stranger.id },
        { onConflict: 'conversation_id,user_id' },
      );
    assert.equal(join.error?.code, '42501');
    // Not even the booking's own parties: checkout adds them.
    const rejoin = await clientA.client
      .from('conversation_participants')
      .upsert(
        { conversation_id: rowsA.conversationId, user_id: providerA.id },
        { onConflict: 'conversation_id,user_id' },
      );
    assert.equal(rejoin.error?.code, '42501');
    const strangerRows = await superuserRows(
      backend,
      'select 1 from public.notifications where user_id = $1',
      [stranger.id],
    );
    assert.equal(strangerRows.length, 0);
  });

  test('a message notifies the other participants; only read_at of others’ messages can change', async () => {
    const { clientA, providerA, rowsA } = world;
    const sent = await clientA.client
      .from('messages')
      .insert({ conversation_id: rowsA.conversationId, sender_id: clientA.id, body: 'Salamat po!' })
      .select('id, body, created_at')
      .single();
    assert.equal(sent.error, null);
    const notes = await providerA.client
      .from('notifications')
      .select('title, body, resource_type, resource_id, status')
      .eq('resource_id', rowsA.conversationId);
    assert.deepEqual(notes.data, [
      {
        title: 'New message',
        body: 'Salamat po!',
        resource_type: 'message',
        resource_id: rowsA.conversationId,
        status: 'unread',
      },
    ]);

    const forged = await clientA.client.from('messages').insert({
      conversation_id: rowsA.conversationId,
      sender_id: providerA.id,
      body: 'I said yes',
    });
    assert.equal(forged.error?.code, '42501');

    const markRead = await clientA.client
      .from('messages')
      .update({ read_at: new Date().toISOString() })
      .eq('conversation_id', rowsA.conversationId)
      .neq('sender_id', clientA.id)
      .is('read_at', null)
      .select('id');
    assert.deepEqual(
      markRead.data?.map((row) => row.id),
      [rowsA.messageId],
    );
    const rewrite = await clientA.client
      .from('messages')
      .update({ body: 'changed' })
      .eq('id', rowsA.messageId);
    assert.ok(rewrite.error, 'message bodies cannot be edited');
  });

  test('a client reviews only its own completed booking, with a whole rating from 1 to 5', async () => {
    const { clientA, clientB, providerA, rowsA } = world;
    const review = {
      booking_id: rowsA.bookingId,
      provider_id: providerA.providerId,
      service_id: providerA.serviceId,
      rating: 5,
    };
    const early = await clientA.client
      .from('reviews')
      .insert({ ...review, reviewer_id: clientA.id });
    assert.equal(early.error?.code, '42501', 'booking not completed yet');
    await superuserRows(backend, "update public.bookings set status = 'completed' where id = $1", [
      rowsA.bookingId,
    ]);
    const other = await clientB.client
      .from('reviews')
      .insert({ ...review, reviewer_id: clientB.id });
    assert.equal(other.error?.code, '42501', 'not client B’s booking');
    const badRating = await clientA.client
      .from('reviews')
      .insert({ ...review, reviewer_id: clientA.id, rating: 6 });
    assert.ok(badRating.error);
    const saved = await clientA.client
      .from('reviews')
      .insert({
        ...review,
        reviewer_id: clientA.id,
        comment: 'Great!',
        analysis_status: 'processed',
        sentiment_label: 'positive',
      })
      .select('analysis_status, sentiment_label')
      .single();
    assert.deepEqual(saved.data, { analysis_status: 'pending', sentiment_label: null });
  });
});

describe('roles, account states and terms are the backend’s', () => {
  test('the app’s profile upserts succeed but keep role and status', async () => {
    const { clientA, providerA } = world;
    const upsert = await clientA.client
      .from('profiles')
      .upsert({
        id: clientA.id,
        full_name: 'Client A Renamed',
        default_role: 'admin',
        account_status: 'active',
      })
      .select('full_name, default_role, account_status')
      .single();
    assert.equal(upsert.error, null);
    assert.deepEqual(upsert.data, {
      full_name: 'Client A Renamed',
      default_role: 'client',
      account_status: 'active',
    });

    const provider = await providerA.client
      .from('profiles')
      .update({ default_role: 'superadmin', account_status: 'pending' })
      .eq('id', providerA.id)
      .select('default_role, account_status')
      .single();
    assert.deepEqual(provider.data, { default_role: 'service_provider', account_status: 'active' });
  });

  test('a provider upsert keeps verification and terms', async () => {
    const { providerA } = world;
    const result = await providerA.client
      .from('provider_profiles')
      .upsert(
        {
          user_id: providerA.id,
          business_name: 'Provider A Studio',
          verification_status: 'pending',
          terms_accepted: false,
          terms_version: 'forged',
        },
        { onConflict: 'user_id' },
      )
      .select('id, business_name, verification_status, terms_accepted, terms_version')
      .single();
    assert.equal(result.error, null);
    assert.deepEqual(result.data, {
      id: providerA.providerId,
      business_name: 'Provider A Studio',
      verification_status: 'verified',
      terms_accepted: true,
      terms_version: '2026-09-25-commission-v1',
    });
  });

  test('a client cannot make itself a provider row or another user’s profile', async () => {
    const { clientB, clientA } = world;
    const provider = await clientB.client
      .from('provider_profiles')
      .insert({ user_id: clientB.id, business_name: 'Shadow' });
    assert.equal(provider.error?.code, '42501');
    const foreign = await clientB.client
      .from('profiles')
      .update({ full_name: 'Mine now' })
      .eq('id', clientA.id)
      .select('id');
    assert.deepEqual(foreign.data ?? [], []);
  });

  test('a client cannot assign a coordinator or mark its event booked', async () => {
    const { clientB, coordinator, rowsB } = world;
    const open = await clientB.client
      .from('events')
      .insert({
        client_id: clientB.id,
        name: 'Second plan',
        status: 'planning',
        coordinator_id: coordinator.id,
      })
      .select('id, coordinator_id')
      .single();
    assert.equal(open.error, null);
    assert.equal(open.data!.coordinator_id, null);
    const booked = await clientB.client
      .from('events')
      .update({ status: 'completed' })
      .eq('id', open.data!.id);
    assert.ok(booked.error, 'only the backend completes an event');
    const cancelled = await clientB.client
      .from('events')
      .update({ status: 'cancelled' })
      .eq('id', open.data!.id);
    assert.equal(cancelled.error, null);
    assert.notEqual(rowsB.eventId, open.data!.id);
  });

  test('the planning procedures’ internal helpers cannot be called through the API', async () => {
    const { clientA, rowsA, rowsB } = world;
    const calls: [string, Record<string, unknown>][] = [
      ['lock_my_event', { target_event_id: rowsA.eventId, must_be_open: false }],
      [
        'selected_amount_in_category',
        { target_event_id: rowsB.eventId, category_key: 'photography' },
      ],
      [
        'allocated_outside_category',
        { target_event_id: rowsB.eventId, target_category_key: 'photography' },
      ],
    ];
    for (const [name, args] of calls) {
      const { data, error } = await clientA.client.rpc(name, args);
      assert.equal(error?.code, '42501', `${name} must be refused`);
      assert.equal(data, null, name);
    }
  });
});

describe('a suspended account', () => {
  test('reads its own account status and nothing else, and cannot write', async () => {
    const { clientB, rowsB } = world;
    await superuserRows(
      backend,
      "update public.profiles set account_status = 'suspended' where id = $1",
      [clientB.id],
    );
    try {
      const own = await clientB.client
        .from('profiles')
        .select('account_status')
        .eq('id', clientB.id)
        .maybeSingle();
      assert.deepEqual(own.data, { account_status: 'suspended' });
      for (const table of [
        'events',
        'bookings',
        'payments',
        'services',
        'service_categories',
        'notifications',
      ]) {
        const { data } = await clientB.client.from(table).select('id');
        assert.deepEqual(data ?? [], [], `suspended user reads ${table}`);
      }
      const write = await clientB.client
        .from('events')
        .insert({ client_id: clientB.id, status: 'planning' });
      assert.equal(write.error?.code, '42501');
      const message = await clientB.client.from('messages').insert({
        conversation_id: rowsB.conversationId,
        sender_id: clientB.id,
        body: 'Still here',
      });
      assert.equal(message.error?.code, '42501');
      const profile = await clientB.client
        .from('profiles')
        .update({ account_status: 'active' })
        .eq('id', clientB.id)
        .select('account_status');
      assert.ok(
        profile.error || (profile.data ?? []).every((row) => row.account_status === 'suspended'),
      );
    } finally {
      await superuserRows(
        backend,
        "update public.profiles set account_status = 'active' where id = $1",
        [clientB.id],
      );
    }
  });
});
