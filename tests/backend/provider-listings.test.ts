// A provider's own listings on the seeded database: the review state stays the platform's, and
// the package, deletion and availability procedures act only on the caller's rows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  clientFor,
  serviceClientFor,
  signInSeeded,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

const TALA = 'tala.dining@tandorell.test';
const LUTONG = 'lutong.bahay@tandorell.test';

let backend: TestBackend;
let tala: SupabaseClient;
let lutong: SupabaseClient;
let office: SupabaseClient;
/**
 * The ids are sorted by service name, so the first one is the same on each run. The tests use it
 * as a sample of Tala's services and to find her provider id.
 */
let talaServiceIds: string[];
let lutongServiceId: string;

/**
 * The path runs from service to provider profile to user profile, because the email is kept on the
 * last of these.
 */
async function serviceIdsOf(email: string): Promise<string[]> {
  const rows = await superuserRows<{ id: string }>(
    backend,
    `select s.id from public.services s
     join public.provider_profiles pp on pp.id = s.provider_id
     join public.profiles p on p.id = pp.user_id
     where p.email = $1 order by s.name`,
    [email],
  );
  return rows.map((row) => row.id);
}

/**
 * The row is read past the row policies, so a deleted service can still be inspected. An unknown
 * id gives undefined in spite of the return type.
 */
async function serviceRow(id: string) {
  const [row] = await superuserRows<{ status: string; is_available: boolean; name: string }>(
    backend,
    'select status, is_available, name from public.services where id = $1',
    [id],
  );
  return row;
}

/** A fresh priced, approved service of Tala's (approved with the service key, as the office does). */
async function approvedTalaService(name: string, basePrice: number): Promise<string> {
  // The provider id is taken from an existing service, so the list of Tala's ids must be filled
  // before this helper is called.
  const [{ provider_id }] = await superuserRows<{ provider_id: string }>(
    backend,
    'select provider_id from public.services where id = $1',
    [talaServiceIds[0]],
  );
  // The row starts out active, which spares the tests a review step. Tests that need another state
  // change it afterwards.
  const { data, error } = await office
    .from('services')
    .insert({ provider_id, name, base_price: basePrice, status: 'active', pricing_unit: 'event' })
    .select('id')
    .single();
  assert.equal(error, null);
  return data!.id as string;
}

// The order matters: the clients need a running backend, and the id lists are read from the seeded
// rows. Later tests add services to the same database, but these lists are not refreshed.
before(async () => {
  backend = await startTestBackend({ seed: true });
  office = serviceClientFor(backend);
  ({ client: tala } = await signInSeeded(backend, TALA));
  ({ client: lutong } = await signInSeeded(backend, LUTONG));
  talaServiceIds = await serviceIdsOf(TALA);
  [lutongServiceId] = await serviceIdsOf(LUTONG);
});
after(() => backend.stop());

describe('the review state stays the platform’s', () => {
  test('a provider cannot approve, hide or reject its own listing', async () => {
    // The listing is moved from active to pending review first, so that each status tried below
    // would be a real change, including active.
    const serviceId = await approvedTalaService('Status probe', 1000);
    await office.from('services').update({ status: 'pending_review' }).eq('id', serviceId);
    for (const status of ['active', 'inactive', 'rejected']) {
      const { error } = await tala.from('services').update({ status }).eq('id', serviceId);
      assert.equal(error?.code, 'TD201', status);
    }
    assert.equal((await serviceRow(serviceId)).status, 'pending_review');
  });

  test('an edit of a live listing goes back to review; availability alone keeps the status', async () => {
    const serviceId = await approvedTalaService('Live probe', 1200);
    // Availability is changed by itself here, and the comparison of the full row shows that the
    // listing stays active and keeps its name.
    const off = await tala.from('services').update({ is_available: false }).eq('id', serviceId);
    assert.equal(off.error, null);
    assert.deepEqual(await serviceRow(serviceId), {
      status: 'active',
      is_available: false,
      name: 'Live probe',
    });
    // The new name is sent along with the status the row already has. That is not refused with
    // TD201, yet it does not keep the listing live either: the edit is stored and the status
    // becomes pending_review.
    const edit = await tala
      .from('services')
      .update({ name: 'Live probe, edited', status: 'active' })
      .eq('id', serviceId);
    assert.equal(edit.error, null);
    assert.equal((await serviceRow(serviceId)).status, 'pending_review');
  });

  test('package inserts by the provider stay inactive', async () => {
    // The target service is Tala's own, so what is refused is the active flag and not the
    // ownership.
    const { error } = await tala.from('service_packages').insert({
      service_id: talaServiceIds[0],
      name: 'Self-approved',
      price: 100,
      is_active: true,
    });
    assert.equal(error?.code, '42501');
  });

  test('nobody executes the procedures signed out', async () => {
    // A new client without a session is used, since the shared ones are signed in or hold the
    // service key.
    const anon = clientFor(backend);
    const { error } = await anon.rpc('provider_delete_service', {
      target_service_id: talaServiceIds[0],
    });
    assert.ok(error, 'anon is refused');
  });
});

describe('provider_save_composed_package', () => {
  // subtotal services, discount type and value → stored subtotal, discount and price (pesos)
  const FIGURES: [number[], string, number, [number, number, number]][] = [
    [[12345.67], 'percentage', 10, [12345.67, 1234.57, 11111.1]],
    [[1000, 500.5], 'percentage', 12.5, [1500.5, 187.56, 1312.94]],
    [[1000, 2000], 'fixed', 250.25, [3000, 250.25, 2749.75]],
    [[999.99], 'none', 40, [999.99, 0, 999.99]],
    [[1], 'percentage', 99.98, [1, 1, 0.0]],
  ];

  test('works out the figures in centavos as the editor does', async () => {
    // The discount is rounded to whole centavos and then subtracted. For example, 12.5% of 1500.50
    // is 187.5625, stored as 187.56, which leaves 1312.94. With the type none the value 40 is
    // ignored, so the price equals the subtotal.
    for (const [prices, type, value, expected] of FIGURES) {
      const ids = [];
      // The services are created one after another so that the ids follow the order of the prices.
      // The stored positions are compared with this list further down.
      for (const [index, price] of prices.entries()) {
        ids.push(await approvedTalaService(`Figure ${type} ${value} ${index}`, price));
      }
      const { data, error } = await tala.rpc('provider_save_composed_package', {
        target_package_id: null,
        target_service_ids: ids,
        package_name: `  Bundle ${type} ${value} `,
        package_description: '',
        package_inclusions: [' Setup ', '', 'Staff'],
        package_discount_type: type,
        package_discount_value: value,
      });
      // 99.98% of 1 peso is 0.9998, which rounds to the full peso and leaves nothing to pay. Such
      // a package is refused with TD207 although its percentage is below 100, and there is no row
      // to read.
      if (expected[2] === 0) {
        assert.equal(error?.code, 'TD207', `${type} ${value}`);
        continue;
      }
      assert.equal(error, null, `${type} ${value}: ${error?.message}`);
      // The amounts are cast to float8 so that they arrive as numbers and can be compared with the
      // expected figures. The items are collected by position, which makes their order part of the
      // check.
      const [row] = await superuserRows<Record<string, unknown>>(
        backend,
        `select name, description, inclusions, subtotal::float8 as subtotal,
           discount_amount::float8 as discount_amount, price::float8 as price, service_id,
           is_active, pricing_mode, pricing_unit,
           array(select service_id::text from public.service_package_items
                 where package_id = sp.id order by position) as items
         from public.service_packages sp where id = $1`,
        [data],
      );
      assert.deepEqual(
        [row.subtotal, row.discount_amount, row.price],
        expected,
        `${prices.join('+')} ${type} ${value}`,
      );
      // These checks cover the tidying of the input: the name and inclusions are trimmed, the
      // blank inclusion is dropped and an empty description becomes null. The package points at
      // the first service of the list and starts inactive.
      assert.equal(row.name, `Bundle ${type} ${value}`);
      assert.equal(row.description, null);
      assert.deepEqual(row.inclusions, ['Setup', 'Staff']);
      assert.equal(row.service_id, ids[0]);
      assert.deepEqual(row.items, ids);
      assert.equal(row.is_active, false);
      assert.equal(row.pricing_mode, 'composed');
      assert.equal(row.pricing_unit, 'event');
    }
  });

  test('refuses what the editor would refuse and what is not the caller’s', async () => {
    const priced = await approvedTalaService('Refusal base', 800);
    // This service belongs to Tala and is active like the priced one, so its missing price is the
    // one thing that can make it unusable in a package.
    const [{ id: unpriced }] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.services (provider_id, name, base_price, status)
       select provider_id, 'Unpriced', null, 'active' from public.services where id = $1
       returning id`,
      [priced],
    );
    // These arguments are valid as they stand, which the save after the loop relies on. Each case
    // replaces just the part it is about, so its code can be traced to that change.
    const base = {
      target_package_id: null,
      target_service_ids: [priced],
      package_name: 'Refused',
      package_description: null,
      package_inclusions: [],
      package_discount_type: 'none',
      package_discount_value: 0,
    };
    // A foreign service and an unpriced one share TD204. The last two cases each take away the
    // whole subtotal of 800, one as 100% and one as a fixed 800, and are refused by the discount's
    // own limit with TD206.
    const cases: [string, Record<string, unknown>, string][] = [
      ['blank name', { package_name: '   ' }, 'TD202'],
      ['no services', { target_service_ids: [] }, 'TD203'],
      ['another provider’s service', { target_service_ids: [priced, lutongServiceId] }, 'TD204'],
      ['an unpriced service', { target_service_ids: [unpriced] }, 'TD204'],
      ['an unknown discount type', { package_discount_type: 'gift' }, 'TD205'],
      ['100 %', { package_discount_type: 'percentage', package_discount_value: 100 }, 'TD206'],
      [
        'fixed = subtotal',
        { package_discount_type: 'fixed', package_discount_value: 800 },
        'TD206',
      ],
    ];
    for (const [label, change, code] of cases) {
      // The change is spread after the base so that its values win.
      const { error } = await tala.rpc('provider_save_composed_package', { ...base, ...change });
      assert.equal(error?.code, code, label);
    }
    // The unchanged base goes through and supplies the package for the attempt below.
    const { data: packageId } = await tala.rpc('provider_save_composed_package', base);
    // Lutong's own priced service, pointed at Tala's package.
    const takeover = await lutong.rpc('provider_save_composed_package', {
      ...base,
      target_package_id: packageId,
      target_service_ids: [lutongServiceId],
    });
    // Lutong lists a service of its own, so the services cannot be the cause. TD208 is about the
    // package, which belongs to Tala.
    assert.equal(takeover.error?.code, 'TD208');
  });

  test('an update keeps the id, replaces the services and goes back to review', async () => {
    const first = await approvedTalaService('Update A', 1000);
    const second = await approvedTalaService('Update B', 3000);
    // The first save has one service and no discount, so that the update can change the services,
    // the lead service and the price all at once.
    const args = {
      target_package_id: null,
      target_service_ids: [first],
      package_name: 'Growing bundle',
      package_description: 'One',
      package_inclusions: [],
      package_discount_type: 'none',
      package_discount_value: 0,
    };
    const { data: packageId } = await tala.rpc('provider_save_composed_package', args);
    // A saved package is already inactive, so it is switched on here directly. Otherwise the
    // inactive flag after the update would prove nothing.
    await superuserRows(
      backend,
      'update public.service_packages set is_active = true where id = $1',
      [packageId],
    );
    // The second service is listed twice on purpose. The repeat is dropped and the first position
    // kept, so the subtotal is 3000 + 1000 = 4000 and the price after the fixed discount is 3600.
    const { data: again, error } = await tala.rpc('provider_save_composed_package', {
      ...args,
      target_package_id: packageId,
      target_service_ids: [second, first, second],
      package_discount_type: 'fixed',
      package_discount_value: 400,
    });
    assert.equal(error, null);
    assert.equal(again, packageId);
    const [row] = await superuserRows<Record<string, unknown>>(
      backend,
      `select price::float8 as price, is_active, service_id,
         array(select service_id::text from public.service_package_items
               where package_id = sp.id order by position) as items
       from public.service_packages sp where id = $1`,
      [packageId],
    );
    // The lead service has moved from the first to the second one, because it follows the head of
    // the new list.
    assert.deepEqual(row, {
      price: 3600,
      is_active: false,
      service_id: second,
      items: [second, first],
    });
  });
});

describe('deletion and availability', () => {
  test('deleting a service keeps its bookings and its row; another provider is refused', async () => {
    const serviceId = await approvedTalaService('Deleted with history', 1500);
    // The booking copies its provider and service from the listing, so it is a genuine reference
    // to the row that is about to be deleted.
    const [booking] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.bookings (client_id, provider_id, service_id, amount, status)
       select (select id from public.profiles where email = 'client@tandorell.test'),
              provider_id, id, 1500, 'completed'
       from public.services where id = $1 returning id`,
      [serviceId],
    );
    // The other provider tries first, while the listing is still intact, and the status check
    // after it confirms that the refused call changed nothing.
    const refused = await lutong.rpc('provider_delete_service', { target_service_id: serviceId });
    assert.equal(refused.error?.code, 'TD209');
    assert.equal((await serviceRow(serviceId)).status, 'active');

    const { error } = await tala.rpc('provider_delete_service', { target_service_id: serviceId });
    assert.equal(error, null);
    // Deletion is a change of state: the row is still found, with the status deleted and the
    // availability switched off, so the booking keeps a service to point at.
    const row = await serviceRow(serviceId);
    assert.equal(row.status, 'deleted');
    assert.equal(row.is_available, false);
    const kept = await superuserRows(backend, 'select id from public.bookings where id = $1', [
      booking.id,
    ]);
    assert.equal(kept.length, 1);
    // The owner is calling, so TD210 is about the deleted state, unlike the TD209 given to a
    // stranger.
    const revived = await tala.rpc('provider_set_service_availability', {
      target_service_id: serviceId,
      available: true,
    });
    assert.equal(revived.error?.code, 'TD210');
    // Nor round the procedure: a direct write may not bring it back to review or to clients.
    for (const patch of [
      { status: 'draft' },
      { status: 'pending_review' },
      { is_available: true },
    ]) {
      // Each patch touches a single column, so each way back is closed separately. The
      // availability flag is refused too, although on a live listing the owner may switch it
      // freely.
      const direct = await tala.from('services').update(patch).eq('id', serviceId);
      assert.equal(direct.error?.code, 'TD210', JSON.stringify(patch));
    }
    // One read after all the attempts shows that none of them changed the row.
    const after = await serviceRow(serviceId);
    assert.deepEqual([after.status, after.is_available], ['deleted', false]);
  });

  test('availability changes only the flag, and only of the caller’s service', async () => {
    const serviceId = await approvedTalaService('Switchable', 900);
    const { error } = await tala.rpc('provider_set_service_availability', {
      target_service_id: serviceId,
      available: false,
    });
    assert.equal(error, null);
    // Comparing the full row shows that the procedure, like a direct change of the flag, does not
    // send the listing back to review.
    assert.deepEqual(await serviceRow(serviceId), {
      status: 'active',
      is_available: false,
      name: 'Switchable',
    });
    // The stranger asks for the opposite of the current value, so a call that slipped through
    // would be visible in the flag checked below.
    const refused = await lutong.rpc('provider_set_service_availability', {
      target_service_id: serviceId,
      available: true,
    });
    assert.equal(refused.error?.code, 'TD209');
    assert.equal((await serviceRow(serviceId)).is_available, false);
  });

  test('deleting a package hides it; another provider is refused', async () => {
    const serviceId = await approvedTalaService('Package host', 2000);
    const { data: packageId } = await tala.rpc('provider_save_composed_package', {
      target_package_id: null,
      target_service_ids: [serviceId],
      package_name: 'Soon gone',
      package_description: null,
      package_inclusions: [],
      package_discount_type: 'none',
      package_discount_value: 0,
    });
    // A stranger's deletion gets the same TD208 as a stranger's update of a package.
    const refused = await lutong.rpc('provider_delete_package', { target_package_id: packageId });
    assert.equal(refused.error?.code, 'TD208');
    const { error } = await tala.rpc('provider_delete_package', { target_package_id: packageId });
    assert.equal(error, null);
    // The deletion time cannot be predicted, so the query reduces it to whether one is set. The
    // row itself remains, marked as deleted and inactive.
    const [row] = await superuserRows<{ is_deleted: boolean; is_active: boolean; gone: boolean }>(
      backend,
      'select is_deleted, is_active, deleted_at is not null as gone from public.service_packages where id = $1',
      [packageId],
    );
    assert.deepEqual(row, { is_deleted: true, is_active: false, gone: true });
  });
});
