// Postgres changes through supabase-js channels: shapes of INSERT/UPDATE/DELETE, filters,
// row-level security between two users, leaving a channel, and tables published later.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  serviceClientFor,
  startTestBackend,
  superuserRows,
  type TestBackend,
  type TestUser,
} from './support/backend';
import { listen } from './realtime-helpers';

let backend: TestBackend;
let alice: TestUser;
let bob: TestUser;
const clients: SupabaseClient[] = [];

function client(token?: string) {
  const made = token ? clientFor(backend, token) : clientFor(backend);
  clients.push(made);
  return made;
}

function service() {
  const made = serviceClientFor(backend);
  clients.push(made);
  return made;
}

async function addNote(userId: string, body: string): Promise<number> {
  const rows = await superuserRows<{ id: string | number }>(
    backend,
    'insert into public.realtime_notes (user_id, body, tags) values ($1, $2, $3) returning id',
    [userId, body, ['a', 'b']],
  );
  return Number(rows[0].id);
}

before(async () => {
  backend = await startTestBackend({ extraSql: [path.join(FIXTURES_DIR, 'realtime-notes.sql')] });
  alice = await createTestUser(backend, { email: 'alice@example.com' });
  bob = await createTestUser(backend, { email: 'bob@example.com' });
});

after(async () => {
  await Promise.all(clients.map((made) => made.removeAllChannels()));
  await backend?.stop();
});

describe('realtime postgres changes', () => {
  test('the owner receives insert, update and delete with Postgres values', async () => {
    const feed = await listen(client(alice.accessToken), 'owner-feed', [
      { event: '*', table: 'realtime_notes' },
    ]);
    const id = await addNote(alice.id, 'first');

    const inserted = await feed.next('all', (c) => c.eventType === 'INSERT' && c.new.id === id);
    assert.equal(inserted.schema, 'public');
    assert.equal(inserted.table, 'realtime_notes');
    assert.match(inserted.commit_timestamp, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(inserted.old, {});
    assert.equal(inserted.new.user_id, alice.id);
    assert.equal(inserted.new.body, 'first');
    assert.deepEqual(inserted.new.tags, ['a', 'b']);
    // Timestamps arrive in Postgres's JSON text form, as PostgREST answers them.
    assert.match(
      String(inserted.new.created_at),
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/,
    );
    assert.equal(inserted.errors, null);

    await superuserRows(backend, 'update public.realtime_notes set body = $2 where id = $1', [
      id,
      'second',
    ]);
    const updated = await feed.next('all', (c) => c.eventType === 'UPDATE' && c.new.id === id);
    assert.equal(updated.new.body, 'second');
    // Default replica identity: the old row carries its primary key only.
    assert.deepEqual(updated.old, { id });

    await superuserRows(backend, 'delete from public.realtime_notes where id = $1', [id]);
    const deleted = await feed.next('all', (c) => c.eventType === 'DELETE' && c.old.id === id);
    assert.deepEqual(deleted.new, {});
    assert.deepEqual(deleted.old, { id });
  });

  test('replica identity full sends whole old rows on a table without row-level security', async () => {
    const feed = await listen(client(), 'board-feed', [{ event: '*', table: 'realtime_board' }]);
    await superuserRows(backend, "insert into public.realtime_board values (1, 'one', 1.50)");
    await superuserRows(backend, "update public.realtime_board set title = 'uno' where id = 1");
    await superuserRows(backend, 'delete from public.realtime_board where id = 1');

    const updated = await feed.next('all', (c) => c.eventType === 'UPDATE');
    assert.deepEqual(updated.new, { id: 1, title: 'uno', score: 1.5 });
    assert.deepEqual(updated.old, { id: 1, title: 'one', score: 1.5 });
    const deleted = await feed.next('all', (c) => c.eventType === 'DELETE');
    assert.deepEqual(deleted.old, { id: 1, title: 'uno', score: 1.5 });
  });

  test('a user never receives rows of another user; deletes carry only the key', async () => {
    const aliceFeed = await listen(client(alice.accessToken), 'rls-alice', [
      { event: '*', table: 'realtime_notes' },
    ]);
    const bobFeed = await listen(client(bob.accessToken), 'rls-bob', [
      { event: '*', table: 'realtime_notes' },
    ]);
    const aliceNote = await addNote(alice.id, 'secret of alice');
    await superuserRows(backend, 'update public.realtime_notes set body = $2 where id = $1', [
      aliceNote,
      'still secret',
    ]);
    const bobNote = await addNote(bob.id, 'note of bob');

    await aliceFeed.next('all', (c) => c.eventType === 'UPDATE' && c.new.id === aliceNote);
    // Changes are delivered in commit order, so once Bob has his own row Alice's were handled.
    await bobFeed.next('all', (c) => c.eventType === 'INSERT' && c.new.id === bobNote);
    assert.deepEqual(
      bobFeed.received.get('all')!.map((c) => [c.eventType, c.new.id]),
      [['INSERT', bobNote]],
    );
    assert.ok(!aliceFeed.received.get('all')!.some((c) => c.new.id === bobNote));

    // As on Supabase, deletes cannot be checked against policies: everyone subscribed gets the key.
    await superuserRows(backend, 'delete from public.realtime_notes where id = $1', [aliceNote]);
    const deleted = await bobFeed.next('all', (c) => c.eventType === 'DELETE');
    assert.deepEqual(deleted.old, { id: aliceNote });
  });

  test('an anonymous subscriber sees no rows behind row-level security', async () => {
    // One socket for both channels, so the sentinel arrives after anything sent before it.
    const anon = client();
    const anonFeed = await listen(anon, 'anon-notes', [
      { event: 'INSERT', table: 'realtime_notes' },
    ]);
    const sentinel = await listen(anon, 'anon-board', [
      { event: 'INSERT', table: 'realtime_board' },
    ]);
    await addNote(alice.id, 'hidden from anon');
    await superuserRows(backend, "insert into public.realtime_board values (50, 'sentinel', null)");
    await sentinel.next('all', (c) => c.new.id === 50);
    assert.equal(anonFeed.received.get('all')!.length, 0);
  });

  test('filters deliver only matching rows, each to its own binding', async () => {
    const feed = await listen(service(), 'filtered', [
      { event: 'INSERT', table: 'realtime_notes', filter: `user_id=eq.${alice.id}`, name: 'alice' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=neq.11', name: 'neq' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=lt.11', name: 'lt' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=lte.11', name: 'lte' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=gt.11', name: 'gt' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=gte.11', name: 'gte' },
      { event: 'INSERT', table: 'realtime_board', filter: 'id=in.(10,12)', name: 'in' },
      { event: 'INSERT', table: 'realtime_board', filter: 'title=eq.ten', name: 'title' },
      { event: 'UPDATE', table: 'realtime_board', name: 'updates' },
      // Deletes are judged on the old row's replica identity: the key, or every column when full.
      { event: 'DELETE', table: 'realtime_board', filter: 'title=eq.eleven', name: 'deleteFull' },
      {
        event: 'DELETE',
        table: 'realtime_notes',
        filter: `user_id=eq.${alice.id}`,
        name: 'deleteNotInKey',
      },
    ]);
    await addNote(bob.id, 'not for the filter');
    const aliceNote = await addNote(alice.id, 'for the filter');
    await superuserRows(
      backend,
      "insert into public.realtime_board values (10, 'ten', null), (11, 'eleven', null), (12, 'twelve', null)",
    );
    await superuserRows(backend, 'update public.realtime_board set score = 1 where id = 13'); // no row: no change
    // Inserts are checked against the live row, so let them arrive before deleting.
    await feed.next('alice', (c) => c.new.id === aliceNote);
    await feed.next('lte', (c) => c.new.id === 11);
    await superuserRows(backend, 'delete from public.realtime_board where id in (10, 11)');
    await superuserRows(backend, 'delete from public.realtime_notes where id = $1', [aliceNote]);
    await superuserRows(backend, "insert into public.realtime_board values (13, 'last', null)");
    await feed.next('gt', (c) => c.new.id === 13);

    const ids = (name: string) => feed.received.get(name)!.map((c) => c.new.id);
    assert.deepEqual(ids('alice'), [aliceNote]);
    const expected: Record<string, number[]> = {
      neq: [10, 12, 13],
      lt: [10],
      lte: [10, 11],
      gt: [12, 13],
      gte: [11, 12, 13],
      in: [10, 12],
      title: [10],
      updates: [],
    };
    for (const [name, want] of Object.entries(expected)) assert.deepEqual(ids(name), want, name);
    assert.deepEqual(
      feed.received.get('deleteFull')!.map((c) => c.old.id),
      [11],
    );
    assert.deepEqual(feed.received.get('deleteNotInKey'), []);
  });

  test('removeChannel stops delivery to that channel only', async () => {
    const supabase = client(alice.accessToken);
    const leaving = await listen(supabase, 'leaving', [
      { event: 'INSERT', table: 'realtime_notes' },
    ]);
    const staying = await listen(supabase, 'staying', [
      { event: 'INSERT', table: 'realtime_notes' },
    ]);
    const before = await addNote(alice.id, 'before leaving');
    await leaving.next('all', (c) => c.new.id === before);

    assert.equal(await supabase.removeChannel(leaving.channel), 'ok');
    const afterLeave = await addNote(alice.id, 'after leaving');
    await staying.next('all', (c) => c.new.id === afterLeave);
    assert.deepEqual(
      leaving.received.get('all')!.map((c) => c.new.id),
      [before],
    );
  });

  test('a table added to the publication later streams to new subscribers', async () => {
    await superuserRows(
      backend,
      'alter publication supabase_realtime add table public.realtime_unpublished',
    );
    try {
      const feed = await listen(client(), 'late-table', [
        { event: 'INSERT', table: 'realtime_unpublished' },
      ]);
      await superuserRows(
        backend,
        "insert into public.realtime_unpublished values (1, 'now published')",
      );
      const change = await feed.next('all', (c) => c.new.id === 1);
      assert.equal(change.new.body, 'now published');
    } finally {
      await superuserRows(
        backend,
        'alter publication supabase_realtime drop table public.realtime_unpublished',
      );
    }
  });
});
