// Text a user can write past the screens' bounds with supabase-js: an 8 MB chat message,
// support subjects, descriptions and replies longer than the support form takes, and the texts a
// client writes for a provider (a conversation's title, requests, notes on a chosen service).
// Each is refused with its own code; text at the bound is stored, and stored rows over it stay
// writable.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

/**
 * Shared by the three describe blocks and assigned in the top-level before hook. Rows written by
 * one test stay for the next, so the length checks below filter by their own ticket or event.
 */
let backend: TestBackend;
let world: World;

/**
 * 8 × 1024 × 1024 = 8,388,608 characters. Each 'x' is one byte in UTF-8, so the text is 8 MB by
 * either count.
 */
const EIGHT_MB = 'x'.repeat(8 * 1024 * 1024);

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
});
after(() => backend.stop());

describe('chat messages hold at most 2,000 characters', () => {
  // Client A writes to its own conversation, so access is not what stops the message. The select
  // returns the stored row, which lets the test compare the text that was kept.
  const send = (body: string) =>
    world.clientA.client
      .from('messages')
      .insert({ conversation_id: world.rowsA.conversationId, sender_id: world.clientA.id, body })
      .select('id, body');

  test('a longer message is refused with TD741, one at the bound is stored', async () => {
    // The last text is 2,000 'ñ' and a '!', which makes 2,001 characters but 4,001 bytes. It goes
    // over the bound by a single character, like the plain text of 2,001.
    for (const body of [EIGHT_MB, 'x'.repeat(2001), `${'ñ'.repeat(2000)}!`]) {
      const { error } = await send(body);
      assert.equal(error?.code, 'TD741', `${body.length} characters`);
      assert.equal(error?.message, 'Keep your message to 2,000 characters.');
    }
    // Characters, not bytes: 2,000 two-byte letters fit.
    for (const body of ['x'.repeat(2000), 'ñ'.repeat(2000)]) {
      const { data, error } = await send(body);
      assert.equal(error, null, error?.message);
      // Comparing the whole body shows that a text at the bound is stored unchanged and not cut
      // short.
      assert.equal(data?.[0].body, body);
    }
  });

  test('a stored longer message is still marked read, but not rewritten longer', async () => {
    // A message stored before the bound existed.
    const id = await backend.context.db.transaction(async (tx) => {
      // With the trigger on, this 5,000-character row could not be inserted. Disabling it,
      // inserting and enabling it again share one transaction, so the disabled state is never
      // committed on its own.
      await tx.query('alter table public.messages disable trigger messages_body_bound');
      const inserted = await tx.query<{ id: string }>(
        'insert into public.messages (conversation_id, sender_id, body) values ($1, $2, $3) returning id',
        [world.rowsA.conversationId, world.providerA.id, 'y'.repeat(5000)],
      );
      await tx.query('alter table public.messages enable trigger messages_body_bound');
      return inserted.rows[0].id;
    });
    // Changes read_at and leaves the body alone. One returned row shows that the update went
    // through although the stored body is over the bound.
    const marked = await superuserRows<{ id: string }>(
      backend,
      'update public.messages set read_at = now() where id = $1 returning id',
      [id],
    );
    assert.equal(marked.length, 1);
    // Appending 'z' would make 5,001 characters. The refusal comes although the superuser is
    // writing, so the bound does not depend on who writes.
    await assert.rejects(
      superuserRows(backend, "update public.messages set body = body || 'z' where id = $1", [id]),
      { code: 'TD741' },
    );
  });
});

describe('support tickets keep the support form’s bounds', () => {
  // Subject and description are the parts that vary; user and category stay valid, so a refusal
  // can be put down to the text.
  const open = (subject: string, description: string) =>
    world.clientA.client
      .from('support_tickets')
      .insert({ user_id: world.clientA.id, category: 'other', subject, description })
      .select('id');

  test('over-long subjects, descriptions and replies are refused, each with its code', async () => {
    // Each entry holds a name for the failure message, the subject, the description and the
    // expected code. One of the two texts is always within its bound, so the code shows which
    // field was refused.
    const refused: [string, string, string, string][] = [
      ['an 8 MB subject', EIGHT_MB, 'Something happened.', 'TD742'],
      ['a subject of 201', 's'.repeat(201), 'Something happened.', 'TD742'],
      ['an 8 MB description', 'Help', EIGHT_MB, 'TD743'],
      ['a description of 4,001', 'Help', 'd'.repeat(4001), 'TD743'],
    ];
    for (const [name, subject, description, code] of refused) {
      const { error } = await open(subject, description);
      assert.equal(error?.code, code, name);
      assert.ok(error?.message, name);
    }

    // Both fields sit exactly at their bounds, 200 and 4,000, in one insert. The ticket it creates
    // is the one the replies below are attached to.
    const { data, error } = await open('s'.repeat(200), 'd'.repeat(4000));
    assert.equal(error, null, error?.message);
    const ticketId = data![0].id as string;
    const reply = (body: string) =>
      world.clientA.client
        .from('support_messages')
        .insert({ ticket_id: ticketId, sender_id: world.clientA.id, body });
    for (const body of [EIGHT_MB, 'r'.repeat(4001)]) {
      assert.equal((await reply(body)).error?.code, 'TD744', `${body.length} characters`);
    }
    assert.equal((await reply('r'.repeat(4000))).error, null);
    const stored = await superuserRows<{ length: number }>(
      backend,
      'select char_length(body) as length from public.support_messages where ticket_id = $1',
      [ticketId],
    );
    // Exactly one row of 4,000 characters: the two refused replies left nothing behind, and the
    // accepted one was not shortened.
    assert.deepEqual(stored, [{ length: 4000 }]);
  });
});

describe('texts a client writes for a provider or coordinator are bounded', () => {
  // 1,048,576 characters, far past both bounds used in this block, 300 and 10,000.
  const ONE_MB = 'x'.repeat(1024 * 1024);
  let eventId: string;
  // A function, because `world` is not yet assigned when this describe body runs.
  const client = () => world.stranger.client;

  /** `write` refuses 1 MB and one character past `bound` with the code and text, and takes `bound`. */
  async function assertBound<T extends { error: { code?: string; message?: string } | null }>(
    write: (text: string) => PromiseLike<T>,
    bound: number,
    refusal: { code: string; message: string },
  ): Promise<T> {
    // The refused writes come first and the accepted one last, so the stored text ends up exactly
    // at the bound and callers can check its length afterwards. For a bound of 300 the lengths
    // tried are 1,048,576, then 301, then 300.
    for (const text of [ONE_MB, 'x'.repeat(bound + 1)]) {
      const { error } = await write(text);
      // Code and message are compared together, so a refusal for some other reason does not count
      // as the bound working.
      assert.deepEqual(
        { code: error?.code, message: error?.message },
        refusal,
        `${text.length} characters`,
      );
    }
    const kept = await write('x'.repeat(bound));
    assert.equal(kept.error, null, kept.error?.message);
    // Returns the accepted write's result in its own type, so a caller can look at the data that
    // came back.
    return kept;
  }

  // Runs after the top-level hook, which has to build `world` first. The event belongs to the
  // stranger and is used by the notes and request tests below.
  before(async () => {
    const opened = await client().rpc('ensure_my_open_event', {
      target_patch: { guest_count: 80, event_date: '2027-04-10', event_time: '16:00:00' },
    });
    assert.equal(opened.error, null, opened.error?.message);
    eventId = opened.data as string;
    const budget = await client().rpc('save_my_event_budget_allocations_phase9', {
      target_event_id: eventId,
      target_budget: 50000,
      target_allocations: [{ category_key: 'photoVideo', amount: 20000, priority_rank: 1 }],
    });
    assert.equal(budget.error, null, budget.error?.message);
  });

  test('a conversation title past 300 characters is refused with TD775; a rename within it is kept', async () => {
    // Unlike the two tests after it, this one writes as client A, to a conversation that already
    // exists, and does not use the event.
    const rename = (title: string) =>
      world.clientA.client
        .from('conversations')
        .update({ title })
        .eq('id', world.rowsA.conversationId)
        .select('title');
    const { data } = await assertBound(rename, 300, {
      code: 'TD775',
      message: 'Keep the conversation title to 300 characters.',
    });
    assert.equal(data?.[0].title, 'x'.repeat(300));
    // Touching the conversation, as sending a message does, still works.
    const touched = await world.clientA.client
      .from('conversations')
      .update({ updated_at: new Date().toISOString() })
      .eq('id', world.rowsA.conversationId);
    // The title is at its full 300 characters when this update runs, so a title at the bound does
    // not block other changes to the row.
    assert.equal(touched.error, null);
  });

  test('notes on a chosen service past 10,000 characters are refused with TD777', async () => {
    // Called three times with the same event and service. replace_existing is set, and one
    // selection is expected at the end.
    const choose = (notes: string) =>
      client().rpc('save_my_event_service_selection', {
        target_event_id: eventId,
        target_service_id: world.providerA.serviceId,
        target_notes: notes,
        replace_existing: true,
      });
    await assertBound(choose, 10_000, {
      code: 'TD777',
      message: 'Keep your notes to 10,000 characters.',
    });
    const stored = await superuserRows<{ length: number }>(
      backend,
      'select char_length(notes) as length from public.event_service_selections where event_id = $1',
      [eventId],
    );
    // A single row at the bound shows that the refused notes were not saved, not even in a
    // shortened form.
    assert.deepEqual(stored, [{ length: 10_000 }]);
    // The booking's copy is held to the same bound, whoever writes it.
    await assert.rejects(
      superuserRows(backend, 'update public.bookings set client_notes = $2 where id = $1', [
        world.rowsA.bookingId,
        'n'.repeat(10_001),
      ]),
      { code: 'TD777' },
    );
  });

  test('a request to a provider past 10,000 characters is refused with TD776', async () => {
    // Wraps the text as the body of a single instruction and keeps the other fields fixed, so the
    // body's length is all that differs between the calls.
    const request = (body: string) =>
      client().rpc('save_my_event_instructions', {
        target_event_id: eventId,
        provider_instructions: [
          {
            instruction_type: 'shots',
            title: 'Must-have shots',
            body,
            provider_id: world.providerA.providerId,
            service_id: world.providerA.serviceId,
            category_name: 'Photography',
          },
        ],
      });
    await assertBound(request, 10_000, {
      code: 'TD776',
      message: 'Keep each request to 10,000 characters.',
    });
    const stored = await superuserRows<{ length: number }>(
      backend,
      'select char_length(body) as length from public.event_provider_instructions where event_id = $1',
      [eventId],
    );
    // One instruction of 10,000 characters remains, so the two refused calls saved none.
    assert.deepEqual(stored, [{ length: 10_000 }]);
  });
});
