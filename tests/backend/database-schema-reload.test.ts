// A schema reload after DDL: statements the connections keep prepared are dropped with it, so a
// prepared read whose columns changed runs on a fresh plan. Runs on each engine the suite runs on
// (PGlite keeps nothing prepared).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

let backend: TestBackend;
before(async () => {
  backend = await startRestBackend();
});
after(() => backend.stop());

const READ = 'select * from public.reload_probe order by id';

/** The REST layer sees a column once the reload its notification asked for has run. */
async function untilRestSees(column: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    const reply = await rawRequest(backend, `/reload_probe?select=${column}`);
    if (reply.status === 200) return;
    assert.ok(tries < 200, `the reload never came: ${reply.text}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test('a prepared read whose columns changed runs again after the schema reload', async () => {
  const { db } = backend.context;
  await db.exec(`
    create table public.reload_probe (id int primary key, label text);
    grant select on public.reload_probe to anon;
    insert into public.reload_probe values (1, 'one');
    notify pgrst, 'reload schema';
  `);
  await untilRestSees('label');
  // Read as the REST layer reads: prepared, and its transaction's only statement.
  const read = () => db.transaction((tx) => tx.query(READ, [], { prepared: true, final: true }));
  assert.deepEqual((await read()).rows, [{ id: 1, label: 'one' }]);
  assert.deepEqual((await read()).rows, [{ id: 1, label: 'one' }]);

  await db.exec(`
    alter table public.reload_probe alter column label type int using length(label),
      add column note text default 'new';
    notify pgrst, 'reload schema';
  `);
  await untilRestSees('note');
  assert.deepEqual((await read()).rows, [{ id: 1, label: 3, note: 'new' }]);
  const rest = await rawRequest(backend, '/reload_probe?select=*');
  assert.deepEqual(rest.json(), [{ id: 1, label: 3, note: 'new' }]);
});
