// Select lists and embedded resources through supabase-js: aliases, casts, to-one and to-many
// embeds, !inner, hints, many-to-many, nested embeds and filters/order/limit inside embeds.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { clientFor, type TestBackend } from './support/backend';
import { startRestBackend } from './support/rest';

/**
 * The tests here only read, so they can share one backend and one client and do not depend on each
 * other's order.
 */
let backend: TestBackend;
let db: SupabaseClient;

before(async () => {
  backend = await startRestBackend();
  db = clientFor(backend);
});
after(() => backend.stop());

/**
 * run is a function and not a started query, because the table is filled before the before hook
 * has assigned db.
 */
type Case = [
  name: string,
  run: () => PromiseLike<{ data: unknown; error: unknown }>,
  expected: unknown,
];

describe('select lists and embeds', () => {
  // The expected values lean on a few fixed rows. Event 1 has a venue, a signed contract and three
  // payments; event 3 has neither venue nor payments and stands for the empty case. The cast to
  // text keeps the budget as '150000.50', where a JSON number would drop the last zero. The
  // payments limit of 2 cuts event 1's three amounts to the two largest. Ordering by venue name
  // puts event 2 first, as Cebu Garden sorts before Manila Hall, and id settles ties.
  const cases: Case[] = [
    [
      'columns, an alias and a cast keep the order asked for',
      () => db.from('events').select('title, people:guests, budget::text').eq('id', 1),
      [{ title: 'Wedding', people: 120, budget: '150000.50' }],
    ],
    [
      'a to-one embed is an object, a missing one null',
      () => db.from('events').select('id, venues(name)').in('id', [1, 3]).order('id'),
      [
        { id: 1, venues: { name: 'Manila Hall' } },
        { id: 3, venues: null },
      ],
    ],
    [
      'a to-many embed is a list, an empty one []',
      () => db.from('events').select('id, payments(status)').in('id', [2, 3]).order('id'),
      [
        { id: 2, payments: [{ status: 'paid' }] },
        { id: 3, payments: [] },
      ],
    ],
    [
      'an aliased embed by its FK column',
      () => db.from('events').select('id, owner:client_id(name)').eq('id', 4),
      [{ id: 4, owner: { name: 'Carla Santos' } }],
    ],
    [
      'a unique FK from the child reads as one-to-one',
      () => db.from('events').select('id, contracts(signed)').in('id', [1, 2]).order('id'),
      [
        { id: 1, contracts: { signed: true } },
        { id: 2, contracts: null },
      ],
    ],
    [
      'many-to-many through the junction table',
      () =>
        db
          .from('events')
          .select('id, vendors(name)')
          .eq('id', 1)
          .order('name', { referencedTable: 'vendors' }),
      [{ id: 1, vendors: [{ name: 'Cake Co' }, { name: 'Sound Co' }] }],
    ],
    [
      'nested embeds, three levels',
      () =>
        db
          .from('clients')
          .select('name, events(title, venues(city), payments(amount))')
          .eq('id', '22222222-2222-2222-2222-222222222222'),
      [{ name: 'Ben Cruz', events: [{ title: 'Debut', venues: null, payments: [] }] }],
    ],
    [
      'filters on an embedded column narrow the embed, not the parent',
      () =>
        db
          .from('events')
          .select('id, payments(status)')
          .in('id', [1, 3])
          .in('payments.status', ['paid', 'verified'])
          .order('id'),
      [
        { id: 1, payments: [{ status: 'paid' }, { status: 'verified' }] },
        { id: 3, payments: [] },
      ],
    ],
    [
      '!inner drops parents whose embed is empty after its filters',
      () =>
        db
          .from('events')
          .select('id, payments!inner(status)')
          .eq('payments.status', 'paid')
          .order('id'),
      [
        { id: 1, payments: [{ status: 'paid' }] },
        { id: 2, payments: [{ status: 'paid' }] },
      ],
    ],
    [
      'order and limit inside an embed',
      () =>
        db
          .from('events')
          .select('id, payments(amount)')
          .eq('id', 1)
          .order('amount', { referencedTable: 'payments', ascending: false })
          .limit(2, { referencedTable: 'payments' }),
      [{ id: 1, payments: [{ amount: 75000.25 }, { amount: 50000 }] }],
    ],
    [
      'the FK hint picks one of two relationships',
      () => db.from('clients').select('name, referrals!referrer_id(id)').order('name').limit(2),
      [
        { name: 'Ana Reyes', referrals: [{ id: 1 }] },
        { name: 'Ben Cruz', referrals: [] },
      ],
    ],
    [
      'a self-reference by its column reads the parent row',
      () => db.from('events').select('title, parent:parent_id(title)').eq('id', 2),
      [{ title: 'Rehearsal dinner', parent: { title: 'Wedding' } }],
    ],
    [
      'an embedded count',
      () => db.from('events').select('id, payments(count)').eq('id', 1),
      [{ id: 1, payments: [{ count: 3 }] }],
    ],
    [
      'JSON paths as columns, named after their last key',
      () => db.from('events').select('id, details->>theme, first:details->colors->0').eq('id', 1),
      [{ id: 1, theme: 'garden', first: 'white' }],
    ],
    [
      'a spread to-one embed lifts its columns',
      () => db.from('events').select('title, ...venues(venue:name)').eq('id', 2),
      [{ title: 'Rehearsal dinner', venue: 'Cebu Garden' }],
    ],
    [
      'ordering by a to-one embed column',
      () =>
        db
          .from('events')
          .select('id')
          .not('venue_id', 'is', null)
          .order('venues(name)')
          .order('id'),
      [{ id: 2 }, { id: 1 }, { id: 4 }],
    ],
  ];

  for (const [name, run, expected] of cases) {
    test(name, async () => {
      const { data, error } = await run();
      // A failed query has null data, so checking error first reports the cause itself and not a
      // confusing mismatch against the expected rows.
      assert.equal(error, null);
      assert.deepEqual(data, expected);
    });
  }

  test('a read repeated with other values, order or paging answers for its own', async () => {
    // Awaits a query and keeps the names in the order received, which the paging checks below
    // depend on. A failed query has null data and throws here.
    const names = async (query: PromiseLike<{ data: unknown }>) =>
      ((await query).data as { name: string }[]).map((row) => row.name);
    // Each pair of reads has the same shape and differs only in a value, a direction or a page.
    // Going round three times means later rounds run after all the variants, so an answer or plan
    // reused for the wrong one would show.
    for (let round = 0; round < 3; round++) {
      assert.deepEqual(await names(db.from('venues').select('name').eq('id', 1)), ['Manila Hall']);
      assert.deepEqual(await names(db.from('venues').select('name').eq('id', 2)), ['Cebu Garden']);
      const ascending = await names(db.from('venues').select('name').order('id').limit(2));
      const descending = await names(
        db.from('venues').select('name').order('id', { ascending: false }).limit(2),
      );
      // Two rows are needed for the range check below: with fewer, slice(1) would be empty and the
      // comparison would prove nothing about paging.
      assert.equal(ascending.length, 2);
      assert.notDeepEqual(ascending, descending);
      // range is zero-based and includes both ends, so range(1, 1) is the second row alone. That
      // must equal the two-row ascending list without its first entry.
      assert.deepEqual(
        await names(db.from('venues').select('name').order('id').range(1, 1)),
        ascending.slice(1),
      );
    }
  });

  test('a to-one embed keeps the rows, and their order, of the same read without it', async () => {
    // venues is optional because the plain read does not ask for it; in the embedded read it is an
    // object or null.
    type Row = { id: number; venue_id: number | null; venues?: { name: string } | null };
    // Venue names are fetched in a read of their own, so the expected embeds below are worked out
    // without using the embedding under test.
    const { data: venueRows } = await db.from('venues').select('id, name');
    const venueNames = new Map(
      (venueRows as { id: number; name: string }[]).map((v) => [v.id, v.name]),
    );
    // Each entry takes the select list as a parameter, so the plain and the embedded read share
    // the same filters, order and page. Two entries set no order at all: there the embed must
    // still not disturb the order or choice of rows that the plain read gives.
    const reads: [string, (select: string) => PromiseLike<{ data: unknown; error: unknown }>][] = [
      ['no order', (select) => db.from('events').select(select)],
      ['a limit without order', (select) => db.from('events').select(select).limit(3)],
      ['an ordered page', (select) => db.from('events').select(select).order('title').range(1, 2)],
      [
        'filtered parents',
        (select) => db.from('events').select(select).not('venue_id', 'is', null),
      ],
      ['no parent at all', (select) => db.from('events').select(select).eq('id', 99)],
    ];
    for (const [name, read] of reads) {
      // The plain read is the reference. It includes venue_id so that each embedded venue can be
      // checked against the key it should follow.
      const plain = await read('id, venue_id');
      const embedded = await read('id, venue_id, venues(name)');
      assert.equal(embedded.error, null, name);
      const rows = embedded.data as Row[];
      // Taking venues out of each row must leave exactly the plain rows. deepEqual compares
      // position by position, so a dropped, doubled or reordered parent fails. For id 99 both
      // sides are empty lists.
      assert.deepEqual(
        rows.map(({ venues: _venues, ...rest }) => rest),
        plain.data,
        name,
      );
      for (const row of rows) {
        // A null venue_id must give a null embed; any other is looked up by id, so venue 1 expects
        // { name: 'Manila Hall' }. An id missing from the map would give an undefined name and
        // fail the comparison.
        const venue = row.venue_id === null ? null : { name: venueNames.get(row.venue_id) };
        assert.deepEqual(row.venues, venue, `${name}: event ${row.id}`);
      }
    }
    // A filter on the embed empties it for the other rows, which stay.
    const filtered = await db
      .from('events')
      .select('id, venues(name)')
      .eq('venues.name', 'Cebu Garden')
      .order('id');
    // Event 1 does have a venue, Manila Hall, but the filter rejects it, so it reads null just as
    // event 3 does, which has none. Only an !inner embed would drop such parents.
    assert.deepEqual(filtered.data, [
      { id: 1, venues: null },
      { id: 2, venues: { name: 'Cebu Garden' } },
      { id: 3, venues: null },
      { id: 4, venues: null },
    ]);
  });

  test('single() answers the object; maybeSingle() null for no row', async () => {
    // single() turns the one-row list into the object itself. With id 99 there is no row, and
    // maybeSingle() must report that as null data without an error.
    const one = await db.from('venues').select('name').eq('id', 2).single();
    assert.deepEqual(one.data, { name: 'Cebu Garden' });
    const none = await db.from('venues').select('name').eq('id', 99).maybeSingle();
    assert.deepEqual([none.data, none.error], [null, null]);
  });

  test('an ambiguous embed is refused with the candidates (PGRST201, 300)', async () => {
    // referrals points at clients through two foreign keys, so the bare name does not say which to
    // follow. The table above settles the same embed with referrals!referrer_id.
    const { error, status } = await db.from('clients').select('name, referrals(id)');
    assert.equal(status, 300);
    assert.equal(error?.code, 'PGRST201');
    assert.match(error?.hint ?? '', /'referrals!referrals_referred_id_fkey'/);
    // supabase-js types details as a string, but this reply carries a list with one entry for each
    // candidate relationship, hence the cast and the length of 2.
    assert.equal((error?.details as unknown as unknown[]).length, 2);
  });

  test('an embed with no relationship is PGRST200', async () => {
    // Both tables exist and are embedded under events elsewhere in this file. What is missing is a
    // relationship between the two, and the error must say so.
    const { error, status } = await db.from('venues').select('name, vendors(name)');
    assert.equal(status, 400);
    assert.equal(error?.code, 'PGRST200');
    assert.equal(
      error?.message,
      "Could not find a relationship between 'venues' and 'vendors' in the schema cache",
    );
  });
});
