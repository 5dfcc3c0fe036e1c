// The client's budget recommendations answer, row for row, what the per-service loop they
// replace answered: on the seed, and after each change of a case table that hides, drafts,
// deletes and blocks services and gives caterers menus that fit, miss or tie. The loop is the
// landed migration's own text, created here under another name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

const DEMO_CLIENT = 'a1000000-0000-4000-8000-000000000001';
const DEMO_EVENT = 'e1000000-0000-4000-8000-000000000001';
const PROCEDURE = 'list_my_budget_aware_service_recommendations_phase9';
const LOOP_MIGRATION = path.resolve(
  __dirname,
  '../../supabase/migrations/20261231160000_planning_refusal_codes.sql',
);

/** The loop as it was landed, renamed so that both can run side by side. */
function loopDefinition(): string {
  const text = readFileSync(LOOP_MIGRATION, 'utf8');
  const start = text.indexOf(`create or replace function public.${PROCEDURE}()`);
  const end = text.indexOf('$$;', text.indexOf('as $$', start)) + 3;
  assert.ok(start >= 0 && end > start, 'the loop is in its migration');
  return text.slice(start, end).replace(`public.${PROCEDURE}()`, 'public.recommendations_loop()');
}

let backend: TestBackend;
// Services of the seed that the cases change: the caterers, and the others in name order.
let services: { catering: string[]; others: string[] };

before(async () => {
  backend = await startTestBackend({ seed: true });
  await backend.context.db.exec(loopDefinition());
  const rows = await superuserRows<{ id: string; category: string }>(
    backend,
    `select s.id, c.name as category from public.services s
     join public.service_categories c on c.id = s.category_id
     where s.status = 'active' and s.is_available order by s.name`,
  );
  services = {
    catering: rows.filter((row) => row.category === 'Catering').map((row) => row.id),
    others: rows.filter((row) => row.category !== 'Catering').map((row) => row.id),
  };
});

after(() => backend?.stop());

/** Both procedures' rows as the demo client, in one order. */
async function answersOf(procedure: string) {
  return backend.context.db.transaction(async (tx) => {
    await tx.query("select set_config('request.jwt.claims', $1, true)", [
      JSON.stringify({ sub: DEMO_CLIENT, role: 'authenticated' }),
    ]);
    return (await tx.query(`select * from public.${procedure}() order by item_id`)).rows;
  });
}

/** A change that adds a published caterer's service with these menus beside a seeded one's. */
function caterer(name: string, ...entries: Record<string, unknown>[]): [string, unknown[]] {
  return [
    `insert into public.services (provider_id, category_id, name, base_price, status,
       is_available, category_details)
     select provider_id, category_id, $2, 800, 'active', true, $3::jsonb
     from public.services where id = $1`,
    [services.catering[0], name, JSON.stringify({ pricingOptions: entries })],
  ];
}

const menu = (
  id: string | undefined,
  name: string | undefined,
  perHead: unknown,
  min: unknown = 1,
  max: unknown = 999,
) => ({ id, name, pricePerHead: perHead, minimumGuests: min, maximumGuests: max });

const blockDay = (serviceId: string, days: number): [string, unknown[]] => [
  `insert into public.provider_availability (provider_id, available_date, is_available)
   select s.provider_id, e.event_date + $3::int, false from public.services s, public.events e
   where s.id = $1 and e.id = $2`,
  [serviceId, DEMO_EVENT, days],
];

// Each case changes the catalog or the plan further; the answers must agree after each one.
const CASES: [string, () => [string, unknown[]][]][] = [
  ['the seed', () => []],
  [
    'a hidden, a draft and a deleted service, and the services of a suspended provider',
    () => [
      ['update public.services set is_available = false where id = $1', [services.others[0]]],
      ["update public.services set status = 'draft' where id = $1", [services.others[1]]],
      ["update public.services set status = 'deleted' where id = $1", [services.others[2]]],
      [
        `update public.provider_profiles set verification_status = 'suspended'
         where id = (select provider_id from public.services where id = $1)`,
        [services.others[3]],
      ],
    ],
  ],
  [
    "a provider unavailable on the event's day, another only on another day",
    () => [blockDay(services.catering[1], 0), blockDay(services.catering[2], 1)],
  ],
  [
    'menus that fit, miss the guest count, tie, lack a name or id, repeat an id, or none',
    () => [
      caterer(
        'Many menus',
        menu('small', 'Small', 500, 10, 80),
        menu(' big ', 'Big', '900', 100, 300),
        menu('tie', 'Tie', 900, 50, 200),
        menu('big', 'Shadowed', 100),
        menu('nameless', undefined, 100),
        menu('free', 'Free', 0),
      ),
      caterer('Menu without id', menu(undefined, 'No id', 50), menu('x', 'Over', 10, 200, 300)),
      caterer('No menus'),
      caterer('Text figures', menu('t', 'Text', ' 450.50 ', '20', '500'), menu('n', 'Bad', 'abc')),
    ],
  ],
  [
    'a per-person price and a free service',
    () => [
      [
        "update public.services set pricing_unit = 'person', base_price = 1200 where id = $1",
        [services.others[4]],
      ],
      ['update public.services set base_price = 0 where id = $1', [services.others[5]]],
    ],
  ],
  [
    'a category without budget and one over it',
    () => [
      [
        "delete from public.event_budget_items where event_id = $1 and category_key = 'photoVideo'",
        [DEMO_EVENT],
      ],
      [
        "update public.event_budget_items set allocated_amount = 1 where event_id = $1 and category_key = 'catering'",
        [DEMO_EVENT],
      ],
    ],
  ],
  [
    'a plan without a guest count or a date',
    () => [
      [
        'update public.events set guest_count = null, event_date = null where id = $1',
        [DEMO_EVENT],
      ],
    ],
  ],
  [
    'no open plan',
    () => [["update public.events set status = 'booking' where id = $1", [DEMO_EVENT]]],
  ],
];

describe('the budget recommendations answer what the per-service loop answered', () => {
  for (const [name, changes] of CASES) {
    test(name, async () => {
      for (const [sql, params] of changes()) await superuserRows(backend, sql, params);
      const loop = await answersOf('recommendations_loop');
      const setBased = await answersOf(PROCEDURE);
      assert.deepEqual(setBased, loop);
      if (name !== 'no open plan') assert.ok(loop.length > 10, 'the seed services are advised');
    });
  }

  test('a menu past what one booking holds no longer fails the whole list', async () => {
    await superuserRows(
      backend,
      "update public.events set status = 'draft', guest_count = 150 where id = $1",
      [DEMO_EVENT],
    );
    const [sql, params] = caterer(
      'Huge menu',
      menu('huge', 'Huge', 999999999),
      menu('ok', 'Fine', 900),
    );
    await superuserRows(backend, sql, params);
    await assert.rejects(answersOf('recommendations_loop'), { code: 'TD721' });
    const rows = await answersOf(PROCEDURE);
    const [{ id }] = await superuserRows<{ id: string }>(
      backend,
      "select id from public.services where name = 'Huge menu'",
    );
    assert.equal(rows.find((row) => row.item_id === id)?.recommended_option_id, 'ok');
  });

  test('the answer stops at the 1,000 services the catalog read shows', async () => {
    await superuserRows(
      backend,
      `insert into public.services (provider_id, category_id, name, base_price, status, is_available)
       select provider_id, category_id, 'Extra ' || g, 1000, 'active', true
       from public.services, generate_series(1, 1000) g where id = $1`,
      [services.others[6]],
    );
    assert.equal((await answersOf(PROCEDURE)).length, 1000);
  });
});
