// Filters, logic trees, order and paging through supabase-js, as PostgREST reads them.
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

const ids = (rows: unknown) => (rows as { id: number }[] | null)?.map((row) => row.id);

type Filter = (q: ReturnType<ReturnType<SupabaseClient['from']>['select']>) => PromiseLike<{
  data: unknown;
  error: unknown;
}>;

describe('filters on events (ids 1-4)', () => {
  const cases: [string, Filter, number[]][] = [
    ['eq', (q) => q.eq('status', 'draft'), [2, 3]],
    ['neq', (q) => q.neq('status', 'draft'), [1, 4]],
    ['gt on numeric', (q) => q.gt('budget', 20000), [1, 4]],
    ['gte on numeric', (q) => q.gte('budget', 20000), [1, 2, 4]],
    ['lt on int', (q) => q.lt('guests', 120), [2]],
    ['lte on timestamptz', (q) => q.lte('starts_at', '2026-12-26T06:53:49.123Z'), [1, 2]],
    ['like with *', (q) => q.like('title', '*party'), [4]],
    ['like with %', (q) => q.like('title', 'Wed%'), [1]],
    ['ilike', (q) => q.ilike('title', '%DINNER%'), [2]],
    ['is null', (q) => q.is('budget', null), [3]],
    ['not is null', (q) => q.not('starts_at', 'is', null), [1, 2, 4]],
    ['in', (q) => q.in('status', ['booked', 'done']), [1, 4]],
    ['in with a quoted comma', (q) => q.in('title', ['Debut', 'Wedding, big']), [3]],
    ['cs on text[]', (q) => q.contains('tags', ['music']), [1, 4]],
    ['cd on text[]', (q) => q.containedBy('tags', ['catering', 'music']), [1, 2, 3]],
    ['ov on text[]', (q) => q.overlaps('tags', ['lights', 'catering']), [1, 2, 4]],
    ['cs on jsonb', (q) => q.contains('details', { theme: 'neon' }), [4]],
    ['JSON path ->>', (q) => q.eq('details->>theme', 'casual'), [2]],
    ['not eq', (q) => q.not('status', 'eq', 'draft'), [1, 4]],
    ['or', (q) => q.or('title.ilike.*wed*,guests.gt.150'), [1, 4]],
    ['or with nested and', (q) => q.or('status.eq.done,and(status.eq.draft,guests.lt.50)'), [2, 4]],
    ['or with not', (q) => q.or('budget.not.is.null,title.eq.Debut'), [1, 2, 3, 4]],
    ['two filters on one column', (q) => q.gt('guests', 30).lt('guests', 200), [1]],
    ['match (regex)', (q) => q.match({ status: 'draft', guests: 30 }), [2]],
    ['filter on a uuid', (q) => q.eq('client_id', '11111111-1111-1111-1111-111111111111'), [1, 2]],
    ['fts (plain)', (q) => q.textSearch('title', 'party', { type: 'plain' }), [4]],
    ['likeAnyOf', (q) => q.likeAnyOf('title', ['Deb*', '*dinner']), [2, 3]],
  ];

  for (const [name, filter, expected] of cases) {
    test(name, async () => {
      const { data, error } = await filter(db.from('events').select('id').order('id'));
      assert.equal(error, null);
      assert.deepEqual(ids(data), expected);
    });
  }
});

describe('order and paging', () => {
  test('order desc, nulls first or last', async () => {
    const last = await db
      .from('events')
      .select('id')
      .order('budget', { ascending: false, nullsFirst: false });
    assert.deepEqual(ids(last.data), [1, 4, 2, 3]);
    const first = await db
      .from('events')
      .select('id')
      .order('budget', { ascending: true, nullsFirst: true });
    assert.deepEqual(ids(first.data), [3, 2, 4, 1]);
  });

  test('several order terms', async () => {
    const { data } = await db
      .from('events')
      .select('id')
      .order('status')
      .order('id', { ascending: false });
    assert.deepEqual(ids(data), [1, 4, 3, 2]);
  });

  test('range() pages and count=exact tells the total (206 when partial)', async () => {
    const page = await db.from('events').select('id', { count: 'exact' }).order('id').range(1, 2);
    assert.deepEqual(ids(page.data), [2, 3]);
    assert.equal(page.count, 4);
    assert.equal(page.status, 206);
    const all = await db.from('events').select('id', { count: 'exact' });
    assert.equal(all.status, 200);
  });

  test('head with count answers no rows, only the count', async () => {
    const { data, count, error } = await db
      .from('events')
      .select('*', { count: 'exact', head: true })
      .eq('status', 'draft');
    assert.deepEqual([data, count, error], [null, 2, null]);
  });

  test('Content-Range and the Range header, as PostgREST answers them', async () => {
    const cases: [string, Record<string, string>, number, string][] = [
      ['/events?select=id&order=id&limit=2', { Prefer: 'count=exact' }, 206, '0-1/4'],
      ['/events?select=id&order=id', { Range: '1-2' }, 200, '1-2/*'],
      ['/events?select=id&id=eq.99', { Prefer: 'count=exact' }, 200, '*/0'],
      ['/events?select=id&order=id&offset=3', {}, 200, '3-3/*'],
    ];
    for (const [path, headers, status, range] of cases) {
      const reply = await rawRequest(backend, path, { headers });
      assert.equal(reply.status, status, path);
      assert.equal(reply.headers.get('content-range'), range, path);
    }
  });

  test('an offset past the end with a count is 416 PGRST103', async () => {
    const reply = await rawRequest(backend, '/events?select=id&offset=10', {
      headers: { Prefer: 'count=exact' },
    });
    assert.equal(reply.status, 416);
    assert.equal((reply.json() as { code: string }).code, 'PGRST103');
  });
});
