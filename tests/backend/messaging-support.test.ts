// A booking's chat followed live by its participants only, and support tickets: their numbers
// and defaults, the records a ticket may name, staff replies and internal notes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  serviceClientFor,
  signInSeeded,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';
import { listen } from './realtime-helpers';

const CLIENT_EMAIL = 'client@tandorell.test';
const PROVIDER_EMAIL = 'liwanag.film@tandorell.test';
const STRANGER_EMAIL = 'paolo.mendoza@tandorell.test';
const STAFF_EMAIL = 'support@tandorell.test';

let backend: TestBackend;
const clients: SupabaseClient[] = [];
let client: SupabaseClient;
let provider: SupabaseClient;
let stranger: SupabaseClient;
const ids = { client: '', provider: '', stranger: '', staff: '' };
let eventId = '';
let bookingId = '';
let conversationId = '';

async function signIn(email: string): Promise<[SupabaseClient, string]> {
  const { client: made, id } = await signInSeeded(backend, email);
  clients.push(made);
  return [made, id];
}

before(async () => {
  backend = await startTestBackend({ seed: true });
  [client, ids.client] = await signIn(CLIENT_EMAIL);
  [provider, ids.provider] = await signIn(PROVIDER_EMAIL);
  [stranger, ids.stranger] = await signIn(STRANGER_EMAIL);
  [, ids.staff] = await signIn(STAFF_EMAIL);

  const [event] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.events (client_id, name, status, event_date)
     values ($1, 'Reyes Garden Wedding', 'booking', '2027-02-14') returning id`,
    [ids.client],
  );
  eventId = event.id;
  const [booking] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.bookings (event_id, client_id, provider_id, service_id, status)
     select $1, $2, pp.id, s.id, 'paid'
     from public.provider_profiles pp
     join public.services s on s.provider_id = pp.id
     where pp.user_id = $3
     order by s.name limit 1
     returning id`,
    [eventId, ids.client, ids.provider],
  );
  bookingId = booking.id;
  const [conversation] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.conversations (booking_id, event_id, title) values ($1, $2, 'Photos')
     returning id`,
    [bookingId, eventId],
  );
  conversationId = conversation.id;
  await superuserRows(
    backend,
    `insert into public.conversation_participants (conversation_id, user_id) values ($1, $2), ($1, $3)`,
    [conversationId, ids.client, ids.provider],
  );
});

after(async () => {
  await Promise.all(clients.map((made) => made.removeAllChannels()));
  await backend?.stop();
});

describe('a booking conversation followed live', () => {
  test('a new message reaches the other participant and no stranger', async () => {
    const bindings = [
      {
        event: 'INSERT' as const,
        table: 'messages',
        filter: `conversation_id=eq.${conversationId}`,
      },
    ];
    const providerThread = await listen(provider, `chat-thread-${conversationId}`, bindings);
    const strangerThread = await listen(stranger, `chat-thread-${conversationId}`, bindings);

    const { error } = await client
      .from('messages')
      .insert({ conversation_id: conversationId, sender_id: ids.client, body: 'Kumusta po!' });
    assert.equal(error, null);

    const change = await providerThread.next('all', (c) => c.new.body === 'Kumusta po!', 10_000);
    assert.equal(change.new.sender_id, ids.client);
    // A later insert reaching the stranger would arrive before this one's echo to the provider.
    await client
      .from('messages')
      .insert({ conversation_id: conversationId, sender_id: ids.client, body: 'Second' });
    await providerThread.next('all', (c) => c.new.body === 'Second', 10_000);
    assert.deepEqual(strangerThread.received.get('all'), []);
  });

  test('a stranger can neither read nor write the conversation', async () => {
    const { data } = await stranger
      .from('messages')
      .select('id')
      .eq('conversation_id', conversationId);
    assert.deepEqual(data, []);
    const { error } = await stranger
      .from('messages')
      .insert({ conversation_id: conversationId, sender_id: ids.stranger, body: 'Hi' });
    assert.equal(error?.code, '42501');
  });
});

describe('support tickets', () => {
  test('the context lists the caller own events and bookings, each with its event id', async () => {
    const { data, error } = await client.rpc('list_my_support_context');
    assert.equal(error, null);
    const rows = data as Record<string, unknown>[];
    assert.ok(
      rows.some(
        (row) =>
          row.id === eventId &&
          row.event_id === eventId &&
          row.context_type === 'event' &&
          row.label === 'Reyes Garden Wedding · February 14, 2027',
      ),
    );
    const booking = rows.find((row) => row.id === bookingId);
    assert.equal(booking?.context_type, 'booking');
    assert.equal(booking?.event_id, eventId);
    assert.match(String(booking?.label), / · Reyes Garden Wedding$/);

    const { data: theirs } = await provider.rpc('list_my_support_context');
    assert.deepEqual(
      (theirs as Record<string, unknown>[]).map((row) => row.id),
      [bookingId],
    );
    const { data: none } = await stranger.rpc('list_my_support_context');
    assert.ok(!(none as Record<string, unknown>[]).some((row) => row.id === bookingId));
  });

  test('new tickets get increasing numbers, the open status and normal priority', async () => {
    const made = [];
    for (const subject of ['First concern', 'Second concern']) {
      const { data, error } = await client
        .from('support_tickets')
        .insert({ user_id: ids.client, category: 'booking', subject, description: 'Details here.' })
        .select('ticket_number, status, priority, event_id, booking_id')
        .single();
      assert.equal(error, null);
      made.push(data!);
    }
    assert.ok(Number(made[1].ticket_number) > Number(made[0].ticket_number));
    assert.deepEqual(
      made.map(({ status, priority, event_id, booking_id }) => ({
        status,
        priority,
        event_id,
        booking_id,
      })),
      Array(2).fill({ status: 'open', priority: 'normal', event_id: null, booking_id: null }),
    );
  });

  test('a ticket about someone else booking is refused with its own code', async () => {
    const { error } = await stranger.from('support_tickets').insert({
      user_id: ids.stranger,
      category: 'booking',
      subject: 'Not mine',
      description: 'Trying a booking of another client.',
      event_id: eventId,
      booking_id: bookingId,
    });
    assert.equal(error?.code, 'TD502');
  });

  test('the office files a ticket about any event or booking for a user', async () => {
    const office = serviceClientFor(backend);
    clients.push(office);
    const { data, error } = await office
      .from('support_tickets')
      .insert({
        user_id: ids.client,
        category: 'booking',
        subject: 'Filed by the office',
        description: 'The client called about the shoot.',
        event_id: eventId,
        booking_id: bookingId,
      })
      .select('event_id, booking_id')
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, { event_id: eventId, booking_id: bookingId });
  });

  test('the owner sees staff replies, never internal notes, and cannot reply once closed', async () => {
    const { data: ticket } = await client
      .from('support_tickets')
      .insert({
        user_id: ids.client,
        category: 'booking',
        subject: 'About my photos',
        description: 'The shoot time changed.',
        event_id: eventId,
        booking_id: bookingId,
      })
      .select('id')
      .single();
    const ticketId = String(ticket!.id);
    const office = serviceClientFor(backend);
    clients.push(office);
    const { error: staffError } = await office.from('support_messages').insert([
      { ticket_id: ticketId, sender_id: ids.staff, body: 'We are on it.', is_internal: false },
      { ticket_id: ticketId, sender_id: ids.staff, body: 'Check the vendor.', is_internal: true },
    ]);
    assert.equal(staffError, null);

    const { error: noteError } = await client
      .from('support_messages')
      .insert({ ticket_id: ticketId, sender_id: ids.client, body: 'Sneaky', is_internal: true });
    assert.equal(noteError?.code, '42501');
    const { error: replyError } = await client
      .from('support_messages')
      .insert({ ticket_id: ticketId, sender_id: ids.client, body: 'Thank you!' });
    assert.equal(replyError, null);

    const { data: thread } = await client
      .from('support_messages')
      .select('body')
      .eq('ticket_id', ticketId)
      .order('created_at');
    assert.deepEqual(
      thread?.map((row) => row.body),
      ['We are on it.', 'Thank you!'],
    );
    const { data: seenByStranger } = await stranger
      .from('support_messages')
      .select('id')
      .eq('ticket_id', ticketId);
    assert.deepEqual(seenByStranger, []);

    await office.from('support_tickets').update({ status: 'closed' }).eq('id', ticketId);
    const { error: closedError } = await client
      .from('support_messages')
      .insert({ ticket_id: ticketId, sender_id: ids.client, body: 'One more thing' });
    assert.equal(closedError?.code, 'TD501');
    assert.equal(
      closedError?.message,
      'This ticket is closed. Create a new ticket if you need more help.',
    );
  });
});
