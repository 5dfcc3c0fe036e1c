// The coordinator workspace's tables: only the event's assigned coordinator reads its tasks and
// remittances, nobody signed in writes them directly, and the procedures refuse other events.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import {
  clientFor,
  createTestUser,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

let backend: TestBackend;
let world: World;
let taskId: string;

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  [{ id: taskId }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.coordination_tasks (event_id, coordinator_id, title)
     values ($1, $2, 'Walk the venue') returning id`,
    [world.rowsA.eventId, world.coordinator.id],
  );
  await superuserRows(
    backend,
    `insert into public.event_cash_remittances (event_id, booking_id, amount_expected, amount_received)
     values ($1, $2, 10000, 10000)`,
    [world.rowsA.eventId, world.rowsA.bookingId],
  );
});
after(() => backend.stop());

describe('coordination tasks and remittances', () => {
  test('the assigned coordinator reads them; the client, providers, strangers and anon do not', async () => {
    for (const table of ['coordination_tasks', 'event_cash_remittances']) {
      const { data } = await world.coordinator.client.from(table).select('event_id');
      assert.deepEqual(data, [{ event_id: world.rowsA.eventId }], table);
      for (const [who, client] of [
        ['client', world.clientA.client],
        ['provider', world.providerA.client],
        ['stranger', world.stranger.client],
        ['anon', world.anon],
      ] as const) {
        const { data: seen } = await client.from(table).select('id');
        assert.deepEqual(seen ?? [], [], `${who} reads ${table}`);
      }
    }
  });

  test('nobody signed in writes them directly, the coordinator included', async () => {
    const task = {
      event_id: world.rowsA.eventId,
      coordinator_id: world.coordinator.id,
      title: 'Mine',
    };
    const inserted = await world.coordinator.client.from('coordination_tasks').insert(task);
    assert.equal(inserted.error?.code, '42501');
    const remittance = { event_id: world.rowsA.eventId, amount_received: 1 };
    const recorded = await world.coordinator.client
      .from('event_cash_remittances')
      .insert(remittance);
    assert.equal(recorded.error?.code, '42501');
    await world.coordinator.client
      .from('coordination_tasks')
      .update({ status: 'completed' })
      .eq('id', taskId);
    const [row] = await superuserRows<{ status: string }>(
      backend,
      'select status from public.coordination_tasks where id = $1',
      [taskId],
    );
    assert.equal(row.status, 'pending');
  });

  test('another coordinator is refused by every procedure that names the event or task', async () => {
    const other = await createTestUser(backend, { email: 'other.coordinator@policies.test' });
    await superuserRows(
      backend,
      "update public.profiles set default_role = 'event_coordinator' where id = $1",
      [other.id],
    );
    const client = clientFor(backend, other.accessToken);
    const calls: [string, Record<string, unknown>, string][] = [
      [
        'create_coordination_task',
        {
          target_event_id: world.rowsA.eventId,
          task_title: 'Sneak in',
          task_description: null,
          target_due_at: null,
        },
        'TD602',
      ],
      [
        'update_coordination_task_status',
        { target_task_id: taskId, new_status: 'completed' },
        'TD604',
      ],
      ['get_my_event_remittance_details', { target_event_id: world.rowsA.eventId }, 'TD606'],
      [
        'respond_event_coordinator_assignment',
        { target_event_id: world.rowsA.eventId, accept_assignment: true },
        'TD601',
      ],
    ];
    for (const [name, args, code] of calls) {
      const { error } = await client.rpc(name, args);
      assert.equal(error?.code, code, name);
    }
    // A client is not a coordinator at all.
    const { error } = await world.clientA.client.rpc('get_coordinator_dashboard');
    assert.equal(error?.code, 'TD600');
  });
});
