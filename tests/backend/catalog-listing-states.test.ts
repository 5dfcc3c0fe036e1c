// A service's packages and their items follow it as it moves through its states: the provider
// pausing and resuming it, the office sending it to review, hiding it and publishing it again.
// Read after each move by a stranger (sees what is published), the client who booked the service
// (keeps it and its active packages) and the provider who owns it (sees every package).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type Actor, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

type Reader = 'stranger' | 'bookedClient' | 'owner';
type PackageKind = 'offered' | 'notApproved' | 'deleted';

let backend: TestBackend;
let world: World;
// The packages of the booked service by kind, and the one item of each.
const packages = {} as Record<PackageKind, { id: string; itemId: string }>;

/** The package kinds each reader sees while the service is published or not. */
function expectedKinds(reader: Reader, published: boolean): PackageKind[] {
  if (reader === 'owner') return ['deleted', 'notApproved', 'offered'];
  if (reader === 'bookedClient' || published) return ['offered'];
  return [];
}

const readers = (): Record<Reader, Actor> => ({
  stranger: world.stranger,
  bookedClient: world.clientA,
  owner: world.providerA,
});

async function seenKinds(user: Actor): Promise<{ packages: string[]; items: string[] }> {
  const kinds = Object.keys(packages) as PackageKind[];
  const [packageRows, itemRows] = await Promise.all([
    user.client.from('service_packages').select('id'),
    user.client.from('service_package_items').select('id'),
  ]);
  assert.equal(packageRows.error, null);
  assert.equal(itemRows.error, null);
  const packageIds = new Set((packageRows.data ?? []).map((row) => row.id));
  const itemIds = new Set((itemRows.data ?? []).map((row) => row.id));
  return {
    packages: kinds.filter((kind) => packageIds.has(packages[kind].id)).sort(),
    items: kinds.filter((kind) => itemIds.has(packages[kind].itemId)).sort(),
  };
}

async function assertReaders(step: string, published: boolean) {
  for (const [name, user] of Object.entries(readers()) as [Reader, Actor][]) {
    const kinds = expectedKinds(name, published);
    assert.deepEqual(await seenKinds(user), { packages: kinds, items: kinds }, `${step}: ${name}`);
  }
}

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  // clientA booked providerA's published service; it gets one package of each kind.
  const rows = await superuserRows<{ kind: PackageKind; id: string; item_id: string }>(
    backend,
    `with kinds (kind, is_active, is_deleted) as (
       values ('offered', true, false), ('notApproved', false, false), ('deleted', true, true)
     ), made as (
       insert into public.service_packages (service_id, name, description, price, is_active, is_deleted)
       select $1, 'Package ' || kind, 'One service.', 5000, is_active, is_deleted from kinds
       returning id, name
     ), items as (
       insert into public.service_package_items (package_id, service_id, position)
       select made.id, $1, 0 from made
       returning id, package_id
     )
     select kinds.kind, made.id, items.id as item_id
     from made join kinds on made.name = 'Package ' || kinds.kind
     join items on items.package_id = made.id`,
    [world.providerA.serviceId],
  );
  for (const row of rows) packages[row.kind] = { id: row.id, itemId: row.item_id };
});
after(() => backend.stop());

describe('packages and items through the states of their service', () => {
  test('each reader sees them exactly while the rules let them see the service', async () => {
    const serviceId = world.providerA.serviceId;
    const byProvider = (changes: Record<string, unknown>) => async () => {
      const { error } = await world.providerA.client
        .from('services')
        .update(changes)
        .eq('id', serviceId);
      assert.equal(error, null);
    };
    const byOffice = (status: string, available: boolean) => async () => {
      await superuserRows(
        backend,
        'update public.services set status = $2, is_available = $3 where id = $1',
        [serviceId, status, available],
      );
    };
    const steps: [string, () => Promise<void>, boolean][] = [
      ['published', async () => {}, true],
      ['paused by the provider', byProvider({ is_available: false }), false],
      ['resumed by the provider', byProvider({ is_available: true }), true],
      ['sent to review by the provider', byProvider({ status: 'pending_review' }), false],
      ['published by the office', byOffice('active', true), true],
      ['hidden by the office', byOffice('inactive', true), false],
      ['published again, still paused', byOffice('active', false), false],
      ['published and available', byOffice('active', true), true],
    ];
    for (const [step, move, published] of steps) {
      await move();
      await assertReaders(step, published);
    }
  });
});
