// Which services, packages and package items each kind of user reads, against the rules the
// catalog policies state: a service is published, the caller's own, or booked or chosen by the
// caller (as the client, or as the coordinator of the booked event); a package is active on a
// readable service, or the caller's own; an item belongs to a readable package. The rules are
// evaluated here row by row with the per-row helpers, as the superuser under the caller's id.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type Actor, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

let backend: TestBackend;
let world: World;
let bookedDraft: string;
let chosenDraft: string;
let hiddenDraft: string;

const SERVICE_RULE = `(s.status = 'active' and s.is_available)
  or s.provider_id = public.current_provider_id() or public.has_booked_service(s.id)`;
const PACKAGE_RULE = `(p.is_active and not p.is_deleted and exists (
    select 1 from public.services s where s.id = p.service_id and (${SERVICE_RULE})))
  or public.owns_service(p.service_id)`;
const RULES = {
  services: `select s.id from public.services s where ${SERVICE_RULE}`,
  service_packages: `select p.id from public.service_packages p where ${PACKAGE_RULE}`,
  service_package_items: `select i.id from public.service_package_items i
    where exists (select 1 from public.service_packages p where p.id = i.package_id and (${PACKAGE_RULE}))`,
} as const;
type Table = keyof typeof RULES;

/** Adds an unpublished service of the provider with an active, an inactive and a deleted package. */
async function draftWithPackages(providerId: string, categoryId: string, name: string) {
  const [{ id }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.services (provider_id, category_id, name, base_price, status, is_available)
     values ($1, $2, $3, 9000, 'inactive', true) returning id`,
    [providerId, categoryId, name],
  );
  await packagesOf(id);
  return id;
}

async function packagesOf(serviceId: string) {
  await superuserRows(
    backend,
    `with made as (
       insert into public.service_packages (service_id, name, description, price, is_active, is_deleted)
       select $1, 'Package ' || k, 'Two services.', 5000 * k, k <> 2, k = 3
       from generate_series(1, 3) k
       returning id
     )
     insert into public.service_package_items (package_id, service_id, position)
     select made.id, $1, 0 from made`,
    [serviceId],
  );
}

async function expected(user: Actor, table: Table): Promise<string[]> {
  const rows = await backend.context.db.transaction(async (tx) => {
    await tx.query(
      "select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true)",
      [JSON.stringify({ sub: user.id, role: 'authenticated' }), user.id],
    );
    return (await tx.query<{ id: string }>(RULES[table])).rows;
  });
  return rows.map((row) => row.id).sort();
}

async function visible(user: Actor, table: Table): Promise<string[]> {
  const { data, error } = await user.client.from(table).select('id');
  assert.equal(error, null);
  return (data as { id: string }[]).map((row) => row.id).sort();
}

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  const { providerA, providerB, categoryId, rowsA, rowsB } = world;
  for (const provider of [providerA, providerB]) await packagesOf(provider.serviceId);
  // Unpublished after clientA booked it (clientA's event is the coordinator's).
  bookedDraft = await draftWithPackages(providerA.providerId, categoryId, 'Booked draft');
  await superuserRows(backend, 'update public.bookings set service_id = $1 where id = $2', [
    bookedDraft,
    rowsA.bookingId,
  ]);
  // Unpublished after clientB chose it in a plan, without a booking of it.
  chosenDraft = await draftWithPackages(providerB.providerId, categoryId, 'Chosen draft');
  await superuserRows(
    backend,
    'update public.event_service_selections set service_id = $1 where id = $2',
    [chosenDraft, rowsB.selectionId],
  );
  hiddenDraft = await draftWithPackages(providerB.providerId, categoryId, 'Hidden draft');
});
after(() => backend.stop());

describe('the catalog tables each user reads', () => {
  test('services, packages and items are exactly what the rules give, for every kind of user', async () => {
    const users = {
      clientA: world.clientA,
      clientB: world.clientB,
      providerA: world.providerA,
      providerB: world.providerB,
      coordinator: world.coordinator,
      stranger: world.stranger,
    };
    for (const [name, user] of Object.entries(users)) {
      for (const table of Object.keys(RULES) as Table[]) {
        assert.deepEqual(
          await visible(user, table),
          await expected(user, table),
          `${name}: ${table}`,
        );
      }
    }
  });

  test('unpublished services stay with the users who booked, chose or own them', async () => {
    const cases: [Actor, string, boolean][] = [
      [world.clientA, bookedDraft, true],
      [world.coordinator, bookedDraft, true],
      [world.providerA, bookedDraft, true],
      [world.clientB, bookedDraft, false],
      [world.clientB, chosenDraft, true],
      [world.stranger, chosenDraft, false],
      [world.providerB, hiddenDraft, true],
      [world.clientA, hiddenDraft, false],
    ];
    for (const [user, serviceId, seen] of cases) {
      const ids = await visible(user, 'services');
      assert.equal(ids.includes(serviceId), seen, `${user.email} and ${serviceId}`);
    }
  });
});
