// Private threads: a booking has the client–provider conversation that checkout makes and the
// coordinator–provider one that open_coordinator_provider_conversation makes. Each is readable,
// writable and followed live by its own participants only; nobody joins one by hand.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { listen } from './realtime-helpers';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

let backend: TestBackend;
let world: World;
/** The coordinator–provider thread about client A's booking. */
let coordinationId = '';

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  const opened = await world.coordinator.client.rpc('open_coordinator_provider_conversation', {
    target_booking_id: world.rowsA.bookingId,
  });
  assert.equal(opened.error, null, opened.error?.message);
  coordinationId = (opened.data as { conversation_id: string }).conversation_id;
  const said = await world.coordinator.client.from('messages').insert({
    conversation_id: coordinationId,
    sender_id: world.coordinator.id,
    body: 'The client can stretch the budget to 60k.',
  });
  assert.equal(said.error, null);
});

after(async () => {
  const everyone = [world.clientA, world.providerA, world.coordinator, world.stranger];
  await Promise.all(everyone.map((actor) => actor.client.removeAllChannels()));
  await backend.stop();
});

async function participantsOf(conversationId: string): Promise<string[]> {
  const rows = await superuserRows<{ user_id: string }>(
    backend,
    'select user_id from public.conversation_participants where conversation_id = $1 order by user_id',
    [conversationId],
  );
  return rows.map((row) => row.user_id);
}

const sorted = (ids: string[]) => [...ids].sort();

describe('the threads work for their participants', () => {
  test('a client and its provider message each other', async () => {
    const { clientA, providerA, rowsA } = world;
    const asked = await clientA.client
      .from('messages')
      .insert({
        conversation_id: rowsA.conversationId,
        sender_id: clientA.id,
        body: 'Free on the 14th?',
      })
      .select('id')
      .single();
    assert.equal(asked.error, null);
    const answered = await providerA.client
      .from('messages')
      .insert({ conversation_id: rowsA.conversationId, sender_id: providerA.id, body: 'Yes po.' })
      .select('id')
      .single();
    assert.equal(answered.error, null);
    for (const reader of [clientA, providerA]) {
      const { data } = await reader.client
        .from('messages')
        .select('body')
        .eq('conversation_id', rowsA.conversationId)
        .order('created_at');
      assert.deepEqual(
        data?.map((row) => row.body),
        ['Hello po!', 'Free on the 14th?', 'Yes po.'],
        reader.email,
      );
    }
  });

  test('the coordinator–provider thread holds the two of them, and both write in it', async () => {
    const { coordinator, providerA } = world;
    assert.deepEqual(await participantsOf(coordinationId), sorted([coordinator.id, providerA.id]));
    const reply = await providerA.client
      .from('messages')
      .insert({ conversation_id: coordinationId, sender_id: providerA.id, body: 'Noted.' });
    assert.equal(reply.error, null);
    for (const reader of [coordinator, providerA]) {
      const { data } = await reader.client
        .from('conversations')
        .select('id, title')
        .eq('id', coordinationId);
      assert.equal(data?.length, 1, reader.email);
      const messages = await reader.client
        .from('messages')
        .select('body')
        .eq('conversation_id', coordinationId);
      assert.equal(messages.data?.length, 2, reader.email);
    }
    // Opening it again answers the same thread and adds nobody.
    const again = await coordinator.client.rpc('open_coordinator_provider_conversation', {
      target_booking_id: world.rowsA.bookingId,
    });
    assert.deepEqual(again.data, { conversation_id: coordinationId });
    assert.deepEqual(await participantsOf(coordinationId), sorted([coordinator.id, providerA.id]));
  });
});

describe('a party of the booking who is not in a thread', () => {
  test('does not see the thread, its participants or its messages', async () => {
    const { clientA, rowsA } = world;
    const listed = await clientA.client
      .from('conversations')
      .select('id, title')
      .eq('booking_id', rowsA.bookingId);
    assert.deepEqual(
      listed.data?.map((row) => row.id),
      [rowsA.conversationId],
    );
    const byId = await clientA.client.from('conversations').select('id').eq('id', coordinationId);
    assert.deepEqual(byId.data, []);
    const members = await clientA.client
      .from('conversation_participants')
      .select('user_id')
      .eq('conversation_id', coordinationId);
    assert.deepEqual(members.data, []);
    const messages = await clientA.client
      .from('messages')
      .select('body')
      .eq('conversation_id', coordinationId);
    assert.deepEqual(messages.data, []);
  });

  test('cannot join it: inserts, upserts and moved rows are refused, and nothing is stored', async () => {
    const { clientA, stranger, rowsA } = world;
    const attempts = [
      clientA.client
        .from('conversation_participants')
        .insert({ conversation_id: coordinationId, user_id: clientA.id }),
      clientA.client
        .from('conversation_participants')
        .upsert(
          { conversation_id: coordinationId, user_id: clientA.id },
          { onConflict: 'conversation_id,user_id' },
        ),
      // Even the thread it is in gains nobody: checkout chose its participants.
      clientA.client
        .from('conversation_participants')
        .insert({ conversation_id: rowsA.conversationId, user_id: stranger.id }),
    ];
    for (const attempt of attempts) {
      const { error } = await attempt;
      assert.equal(error?.code, '42501');
    }
    const moved = await clientA.client
      .from('conversation_participants')
      .update({ conversation_id: coordinationId })
      .eq('user_id', clientA.id)
      .select('id');
    assert.equal(moved.error?.code, '42501');
    const left = await clientA.client
      .from('conversation_participants')
      .delete()
      .eq('conversation_id', rowsA.conversationId)
      .select('id');
    assert.equal(left.error?.code, '42501');

    assert.deepEqual(
      await participantsOf(coordinationId),
      sorted([world.coordinator.id, world.providerA.id]),
    );
    assert.deepEqual(
      await participantsOf(rowsA.conversationId),
      sorted([clientA.id, world.providerA.id]),
    );
  });

  test('cannot open a conversation of its own for the booking', async () => {
    const { clientA, rowsA } = world;
    const opened = await clientA.client
      .from('conversations')
      .insert({ booking_id: rowsA.bookingId, event_id: rowsA.eventId, title: 'Side channel' });
    assert.equal(opened.error?.code, '42501');
    const asClient = await clientA.client.rpc('open_coordinator_provider_conversation', {
      target_booking_id: rowsA.bookingId,
    });
    assert.equal(asClient.error?.code, 'TD840');
  });

  test('cannot post into it, mark its messages read or bump it', async () => {
    const { clientA } = world;
    const posted = await clientA.client
      .from('messages')
      .insert({ conversation_id: coordinationId, sender_id: clientA.id, body: 'I can read this?' });
    assert.equal(posted.error?.code, '42501');
    const marked = await clientA.client
      .from('messages')
      .update({ read_at: new Date().toISOString() })
      .eq('conversation_id', coordinationId)
      .select('id');
    assert.deepEqual(marked.data, []);
    const bumped = await clientA.client
      .from('conversations')
      .update({ updated_at: new Date().toISOString(), title: 'Mine now' })
      .eq('id', coordinationId)
      .select('id');
    assert.deepEqual(bumped.data, []);
    const [stored] = await superuserRows<{ title: string; unread: number }>(
      backend,
      `select c.title,
         (select count(*)::int from public.messages m where m.conversation_id = c.id and m.read_at is null) as unread
       from public.conversations c where c.id = $1`,
      [coordinationId],
    );
    assert.notEqual(stored.title, 'Mine now');
    assert.ok(stored.unread > 0, 'nobody outside the thread marked its messages read');
  });

  test('receives none of its new messages live, on its channel or on any subscription', async () => {
    const { clientA, providerA, coordinator, stranger } = world;
    const threadBinding = [
      {
        event: 'INSERT' as const,
        table: 'messages',
        filter: `conversation_id=eq.${coordinationId}`,
      },
    ];
    const provider = await listen(providerA.client, `chat-thread-${coordinationId}`, threadBinding);
    const listeners = [
      await listen(clientA.client, `chat-thread-${coordinationId}`, threadBinding),
      await listen(clientA.client, 'every-message', [{ event: '*', table: 'messages' }]),
      await listen(stranger.client, `chat-thread-${coordinationId}`, threadBinding),
    ];
    const sent = await coordinator.client.from('messages').insert({
      conversation_id: coordinationId,
      sender_id: coordinator.id,
      body: 'Keep it at 55k.',
    });
    assert.equal(sent.error, null);
    await provider.next('all', (change) => change.new.body === 'Keep it at 55k.', 10_000);
    // A later insert reaching a listener would arrive before this one's echo to the provider.
    await coordinator.client
      .from('messages')
      .insert({ conversation_id: coordinationId, sender_id: coordinator.id, body: 'Thanks.' });
    await provider.next('all', (change) => change.new.body === 'Thanks.', 10_000);
    for (const listener of listeners) {
      assert.deepEqual(listener.received.get('all'), [], listener.channel.topic);
    }
  });
});
