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

type Filter = () => PromiseLike<{ data: unknown; error: unknown }>;

const events = () => db.from('events').select('id').order('id');

describe('filters on events (ids 1-4)', () => {
  const cases: [string, Filter, number[]][] = [
    ['eq', () => events().eq('status', 'draft'), [2, 3]],
    ['neq', () => events().neq('status', 'draft'), [1, 4]],
    ['gt on numeric', () => events().gt('budget', 20000), [1, 4]],
    ['gte on numeric', () => events().gte('budget', 20000), [1, 2, 4]],
    ['lt on int', () => events().lt('guests', 120), [2]],
    ['lte on timestamptz', () => events().lte('starts_at', '2026-12-26T06:53:49.123Z'), [1, 2]],
    ['like with *', () => events().like('title', '*party'), [4]],
    ['like with %', () => events().like('title', 'Wed%'), [1]],
    ['ilike', () => events().ilike('title', '%DINNER%'), [2]],
    ['is null', () => events().is('budget', null), [3]],
    ['not is null', () => events().not('starts_at', 'is', null), [1, 2, 4]],
    ['in', () => events().in('status', ['booked', 'done']), [1, 4]],
    ['in with a quoted comma', () => events().in('title', ['Debut', 'Wedding, big']), [3]],
    ['cs on text[]', () => events().contains('tags', ['music']), [1, 4]],
    ['cd on text[]', () => events().containedBy('tags', ['catering', 'music']), [1, 2, 3]],
    ['ov on text[]', () => events().overlaps('tags', ['lights', 'catering']), [1, 2, 4]],
    ['cs on jsonb', () => events().contains('details', { theme: 'neon' }), [4]],
    ['JSON path ->>', () => events().eq('details->>theme', 'casual'), [2]],
    ['not eq', () => events().not('status', 'eq', 'draft'), [1, 4]],
    ['or', () => events().or('title.ilike.*wed*,guests.gt.150'), [1, 4]],
    [
      'or with nested and',
      () => events().or('status.eq.done,and(status.eq.draft,guests.lt.50)'),
      [2, 4],
    ],
    ['or with not', () => events().or('budget.not.is.null,title.eq.Debut'), [1, 2, 3, 4]],
    ['two filters on one column', () => events().gt('guests', 30).lt('guests', 200), [1]],
    ['match (regex)', () => events().match({ status: 'draft', guests: 30 }), [2]],
    [
      'filter on a uuid',
      () => events().eq('client_id', '11111111-1111-1111-1111-111111111111'),
      [1, 2],
    ],
    ['fts (plain)', () => events().textSearch('title', 'party', { type: 'plain' }), [4]],
    ['likeAnyOf', () => events().likeAnyOf('title', ['Deb*', '*dinner']), [2, 3]],
  ];

  for (const [name, filter, expected] of cases) {
    test(name, async () => {
      const { data, error } = await filter();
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
