// JSON built inside Postgres: numerics and bigints are JSON numbers, timestamps are Postgres's
// ISO text ("2026-12-26T06:53:49.123+00:00"), on the wire and through supabase-js.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { clientFor, type TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

let backend: TestBackend;

before(async () => {
  backend = await startRestBackend();
});
after(() => backend.stop());

describe('value types in replies', () => {
  test('the raw body keeps numeric scale and Postgres timestamp text', async () => {
    const reply = await rawRequest(backend, '/events?select=id,budget,guests,starts_at&id=eq.1');
    assert.equal(
      reply.text,
      '[{"id":1,"budget":150000.50,"guests":120,"starts_at":"2026-12-26T06:53:49.123+00:00"}]',
    );
    assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
  });

  test('through supabase-js: numbers are numbers, timestamps parse to the same instant', async () => {
    const { data } = await clientFor(backend)
      .from('clients')
      .select('created_at, events(id, budget, starts_at)')
      .eq('id', '33333333-3333-3333-3333-333333333333')
      .single();
    const row = data as {
      created_at: string;
      events: { id: number; budget: number; starts_at: string }[];
    };
    assert.equal(row.created_at, '2026-03-15T10:45:00.123+00:00');
    assert.equal(Date.parse(row.created_at), Date.UTC(2026, 2, 15, 10, 45, 0, 123));
    assert.deepEqual(row.events, [
      { id: 4, budget: 99999.99, starts_at: '2027-01-15T12:00:00+00:00' },
    ]);
    assert.equal(typeof row.events[0].id, 'number');
  });

  test('sums and counts from functions are numbers too', async () => {
    const { data } = await clientFor(backend).rpc('event_totals').eq('event_id', 1);
    assert.deepEqual(data, [{ event_id: 1, title: 'Wedding', paid: 150000.5 }]);
  });

  test('a single object reply has the object media type and no brackets', async () => {
    const reply = await rawRequest(backend, '/venues?select=id,name&id=eq.1', {
      headers: { Accept: 'application/vnd.pgrst.object+json' },
    });
    assert.equal(reply.text, '{"id":1,"name":"Manila Hall"}');
    assert.match(reply.headers.get('content-type') ?? '', /^application\/vnd\.pgrst\.object\+json/);
  });

  test('nulls=stripped drops null fields', async () => {
    const reply = await rawRequest(backend, '/events?select=id,budget,venue_id&id=eq.3', {
      headers: { Accept: 'application/vnd.pgrst.array+json;nulls=stripped' },
    });
    assert.equal(reply.text, '[{"id":3}]');
  });
});
