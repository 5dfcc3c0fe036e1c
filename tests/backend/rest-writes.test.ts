// Writes through supabase-js: insert one or many, upsert (merge or ignore), update, delete,
// return=minimal/representation, missing=default, and writes that return embeds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { clientFor, type TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

let backend: TestBackend;
let db: SupabaseClient;

before(async () => {
  backend = await startRestBackend();
  db = clientFor(backend);
});
after(() => backend.stop());

async function rowsOf(table: string, filter: string) {
  const { rows } = await backend.context.db.query(
    `select coalesce(json_agg(t order by id), '[]')::text as rows from public.${table} t where ${filter}`,
  );
  return JSON.parse(String(rows[0].rows)) as Record<string, unknown>[];
}

describe('insert', () => {
  test('one row with return=representation answers it (201), with defaults filled', async () => {
    const { data, error, status } = await db
      .from('events')
      .insert({ title: 'Baptism', guests: 40 })
      .select('title, guests, status, tags')
      .single();
    assert.equal(error, null);
    assert.equal(status, 201);
    assert.deepEqual(data, { title: 'Baptism', guests: 40, status: 'draft', tags: [] });
  });

  test('without select() nothing comes back (return=minimal), but the row is stored', async () => {
    const { data, error, status } = await db.from('venues').insert({ name: 'Quiet Hall' });
    assert.deepEqual([data, error, status], [null, null, 201]);
    assert.equal((await rowsOf('venues', "name = 'Quiet Hall'")).length, 1);
  });

  test('many rows with different keys: missing ones are null, or defaults with defaultToNull false', async () => {
    const nulls = await db
      .from('events')
      .insert([
        { title: 'A', status: 'booked' },
        { title: 'B', guests: 3 },
      ])
      .select('title, status, guests');
    assert.equal(nulls.error?.code, '23502'); // status: null violates not-null, as on PostgREST
    const defaults = await db
      .from('events')
      .insert(
        [
          { title: 'A', status: 'booked' },
          { title: 'B', guests: 3 },
        ],
        { defaultToNull: false },
      )
      .select('title, status, guests');
    assert.equal(defaults.error, null);
    assert.deepEqual(defaults.data, [
      { title: 'A', status: 'booked', guests: null },
      { title: 'B', status: 'draft', guests: 3 },
    ]);
  });

  test('JSON, arrays, numerics and timestamps are stored with their types', async () => {
    const { data, error } = await db
      .from('events')
      .insert({
        title: 'Typed',
        budget: 1234.5,
        tags: ['a', 'b,c'],
        details: { nested: { list: [1, 'two'] } },
        starts_at: '2027-02-01T10:00:00+08:00',
      })
      .select('budget, tags, details, starts_at')
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, {
      budget: 1234.5,
      tags: ['a', 'b,c'],
      details: { nested: { list: [1, 'two'] } },
      starts_at: '2027-02-01T02:00:00+00:00',
    });
  });

  test('the inserted rows can come back with embeds', async () => {
    const { data, error } = await db
      .from('payments')
      .insert({ event_id: 2, amount: 10, status: 'pending' })
      .select('amount, events(title)')
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, { amount: 10, events: { title: 'Rehearsal dinner' } });
  });

  test('a failing row rolls back the whole batch', async () => {
    const { error } = await db.from('venues').insert([{ name: 'Batch one' }, { name: null }]);
    assert.equal(error?.code, '23502');
    assert.equal((await rowsOf('venues', "name = 'Batch one'")).length, 0);
  });
});

describe('upsert', () => {
  test('merge-duplicates updates the conflicting row, inserts the new one', async () => {
    const { data, error } = await db
      .from('venues')
      .upsert([
        { id: 1, name: 'Manila Grand Hall', city: 'Manila' },
        { id: 50, name: 'New Place', city: 'Iloilo' },
      ])
      .select('id, name')
      .order('id');
    assert.equal(error, null);
    assert.deepEqual(data, [
      { id: 1, name: 'Manila Grand Hall' },
      { id: 50, name: 'New Place' },
    ]);
  });

  test('on_conflict names a unique column other than the key', async () => {
    const { error } = await db
      .from('clients')
      .upsert({ email: 'ben@example.com', name: 'Benjamin Cruz' }, { onConflict: 'email' });
    assert.equal(error, null);
    assert.deepEqual(
      (await rowsOf('clients', "email = 'ben@example.com'")).map((row) => row.name),
      ['Benjamin Cruz'],
    );
  });

  test('ignore-duplicates leaves the row and returns nothing for it', async () => {
    const { data, error } = await db
      .from('venues')
      .upsert({ id: 2, name: 'Ignored' }, { ignoreDuplicates: true })
      .select();
    assert.deepEqual([data, error], [[], null]);
    assert.equal((await rowsOf('venues', 'id = 2'))[0].name, 'Cebu Garden');
  });
});

describe('update and delete', () => {
  test('update changes only the filtered rows and returns them', async () => {
    const { data, error, status } = await db
      .from('events')
      .update({ guests: 35, details: { theme: 'formal' } })
      .eq('id', 2)
      .select('id, guests, details');
    assert.equal(error, null);
    assert.equal(status, 200);
    assert.deepEqual(data, [{ id: 2, guests: 35, details: { theme: 'formal' } }]);
    assert.equal((await rowsOf('events', 'id = 1'))[0].guests, 120);
  });

  test('update without select() is 204, and count=exact tells how many changed', async () => {
    const { status, count, error } = await db
      .from('payments')
      .update({ status: 'verified' }, { count: 'exact' })
      .eq('event_id', 1)
      .eq('status', 'pending');
    assert.deepEqual([status, count, error], [204, 1, null]);
  });

  test('an update matching nothing succeeds with no rows', async () => {
    const { data, error } = await db.from('events').update({ guests: 1 }).eq('id', 999).select();
    assert.deepEqual([data, error], [[], null]);
  });

  test('delete removes the filtered rows and can return them', async () => {
    const { data, error } = await db
      .from('payments')
      .delete()
      .eq('status', 'refunded')
      .select('amount');
    assert.deepEqual([data, error], [[{ amount: 10000 }], null]);
    assert.equal((await rowsOf('payments', "status = 'refunded'")).length, 0);
  });

  test('single() on a write of several rows is 406 and changes nothing', async () => {
    const { error, status } = await db
      .from('events')
      .update({ guests: 0 })
      .eq('status', 'draft')
      .select()
      .single();
    assert.equal(status, 406);
    assert.equal(error?.code, 'PGRST116');
    assert.ok((await rowsOf('events', "status = 'draft'")).every((row) => row.guests !== 0));
  });

  test('Prefer: tx=rollback is ignored as on a hosted project (db-tx-end commit), or refused when strict', async () => {
    const reply = await rawRequest(backend, '/venues?select=name', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Prefer: 'return=representation,tx=rollback' },
      body: JSON.stringify({ name: 'Kept anyway' }),
    });
    assert.equal(reply.status, 201);
    assert.deepEqual(reply.json(), [{ name: 'Kept anyway' }]);
    assert.equal((await rowsOf('venues', "name = 'Kept anyway'")).length, 1);

    const strict = await rawRequest(backend, '/venues', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Prefer: 'handling=strict,tx=rollback' },
      body: JSON.stringify({ name: 'Refused' }),
    });
    assert.equal(strict.status, 400);
    assert.equal((strict.json() as { code: string }).code, 'PGRST122');
    assert.equal((await rowsOf('venues', "name = 'Refused'")).length, 0);
  });
});
