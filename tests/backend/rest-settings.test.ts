// PostgREST's own settings on the authenticator role (`pgrst.*`): the project may set them as on
// hosted Supabase, and what they would change that this backend does not build is refused by name.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { TestBackend } from './support/backend';
import { invalidateSchema } from '../../local-backend/rest/schema';
import { rawRequest, startRestBackend } from './support/rest';

/**
 * Settings changed by one test stay on the role in this database until they are reset, so the
 * tests that commit a change put it back in a finally block.
 */
let backend: TestBackend;

before(async () => {
  backend = await startRestBackend();
});
after(() => backend.stop());

/** Roles are shared by a server's databases: tests set the role's settings for this one only. */
async function setOnAuthenticator(setting: string, value: string | null): Promise<void> {
  // The statement below needs the database's name written out, because its "in database" clause
  // limits the setting to that one.
  const { rows } = await backend.context.db.query<{ name: string }>(
    'select current_database() as name',
  );
  // A null value removes the setting, so the default applies again; '10' for pgrst.db_max_rows
  // becomes "set pgrst.db_max_rows to '10'". Both strings are placed in the SQL text as they are,
  // so callers pass plain literals without quotes.
  const change = value === null ? `reset ${setting}` : `set ${setting} to '${value}'`;
  // The notification follows the change in the same call, so the reload it triggers can read the
  // new value. This returns without waiting for that reload, so a request sent straight afterwards
  // may still meet the old settings.
  await backend.context.db.exec(
    `alter role authenticator in database "${rows[0].name}" ${change}; notify pgrst, 'reload config';`,
  );
}

/**
 * code and message are empty strings for a successful reply, so predicates can compare them
 * without null checks.
 */
type Answer = { status: number; code: string; message: string };

/** The reload runs when its notification arrives, as PostgREST's does: wait for the answer. */
async function answerOnceSettled(
  path: string,
  settled: (answer: Answer) => boolean,
): Promise<Answer> {
  // At most 101 requests are sent. The last answer is returned even if it never settled, so the
  // caller's assertions fail showing what was actually received and the test does not hang.
  for (let tries = 0; ; tries++) {
    const reply = await rawRequest(backend, path);
    const body = reply.status >= 400 ? (reply.json() as { code: string; message: string }) : null;
    const answer = { status: reply.status, code: body?.code ?? '', message: body?.message ?? '' };
    if (settled(answer) || tries >= 100) return answer;
    // setImmediate lets the event loop run between tries, which gives the pending notification a
    // chance to be handled.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const refused = (answer: Answer) => answer.status >= 400;
const served = (answer: Answer) => answer.status < 400;

describe('pgrst settings on authenticator', () => {
  test('the project role may set them, as hosted lets it', async () => {
    const rolledBack = new Error("rolled back: the role is the whole server's");
    // The callback always throws, so the transaction rolls back and the change never takes hold.
    const attempt = backend.context.db.transaction(async (tx) => {
      await tx.exec('set local role postgres');
      await tx.exec("alter role authenticator set pgrst.db_aggregates_enabled to 'true'");
      throw rolledBack;
    });
    // Comparing by identity matters: if the alter were denied to this role, the transaction would
    // reject with a database error instead, and the check would fail.
    await assert.rejects(attempt, (error) => error === rolledBack);
  });

  test('aggregates are refused as PostgREST refuses them while they are off', async () => {
    // The three forms are a bare count, an aggregate on a column and one inside an embed, so the
    // refusal has to cover nested select lists too.
    for (const select of ['count()', 'guests.sum()', 'title,venues(capacity.max())']) {
      const error = await answerOnceSettled(
        `/events?select=${encodeURIComponent(select)}`,
        refused,
      );
      assert.deepEqual(
        [error.status, error.code, error.message],
        [400, 'PGRST123', 'Use of aggregate functions is not allowed'],
        select,
      );
    }
  });

  test('aggregates switched on are refused by name, not answered differently', async () => {
    await setOnAuthenticator('pgrst.db_aggregates_enabled', 'true');
    try {
      // Waiting for any refusal would not do: before the reload this request is already refused
      // with PGRST123. The new code is the sign that the setting was picked up.
      const error = await answerOnceSettled('/events?select=count()', (a) => a.code === 'PGRST127');
      assert.equal(error.code, 'PGRST127');
      assert.match(error.message, /aggregate functions/);
    } finally {
      await setOnAuthenticator('pgrst.db_aggregates_enabled', null);
    }
  });

  test('any other PostgREST setting stops the API, naming the setting', async () => {
    await setOnAuthenticator('pgrst.db_max_rows', '10');
    try {
      // This plain read is served under the default settings, so the first refusal shows that the
      // reload has happened.
      const error = await answerOnceSettled('/events?select=id', refused);
      assert.equal(error.code, 'PGRST127');
      assert.match(error.message, /pgrst\.db_max_rows/);
    } finally {
      await setOnAuthenticator('pgrst.db_max_rows', null);
    }
    // Waiting until reads are served again confirms that the reset brings the API back and keeps
    // the refusal from spilling into the tests that follow.
    assert.equal((await answerOnceSettled('/events?select=id', served)).status, 200);
  });

  describe('db_tx_end', () => {
    const insert = (id: number, prefer: string) =>
      rawRequest(backend, '/venues', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Prefer: prefer },
        body: JSON.stringify({ id, name: `Hall ${id}` }),
      });
    // Counts the rows with this id in a separate request, so it gives 1 for a committed insert and
    // 0 for one that was rolled back.
    const kept = async (id: number) =>
      ((await rawRequest(backend, `/venues?select=id&id=eq.${id}`)).json() as unknown[]).length;

    // Each case has its own venue id, because rows that stay are not removed afterwards. A null
    // Preference-Applied means no preference was honoured: tx=rollback is ignored by default, and
    // so venue 901 stays.
    const cases: [string, string | null, string, number, boolean, string | null][] = [
      // setting, Prefer, venue id, whether the row stays, Preference-Applied
      ['the default ignores tx', null, 'tx=rollback', 901, true, null],
      ['rollback ends every change', 'rollback', 'return=minimal', 902, false, 'return=minimal'],
      [
        'rollback-allow-override takes tx=commit',
        'rollback-allow-override',
        'tx=commit',
        903,
        true,
        'tx=commit',
      ],
      [
        'commit-allow-override takes tx=rollback',
        'commit-allow-override',
        'tx=rollback',
        904,
        false,
        'tx=rollback',
      ],
      [
        'commit-allow-override without tx commits',
        'commit-allow-override',
        'return=minimal',
        905,
        true,
        'return=minimal',
      ],
    ];
    for (const [name, setting, prefer, id, stays, applied] of cases) {
      test(name, async () => {
        // The setting has to be in place before the schema is invalidated; the other way round, a
        // reload could still read the old value.
        await setOnAuthenticator('pgrst.db_tx_end', setting);
        // Nothing a read answers shows the setting took effect: reload before the write.
        invalidateSchema(backend.context.db);
        try {
          const reply = await insert(id, prefer);
          // The reply is 201 even where the row is then rolled back, as with 902 and 904. Status
          // alone cannot tell the outcomes apart, so kept() decides.
          assert.equal(reply.status, 201, reply.text);
          assert.equal(reply.headers.get('preference-applied'), applied);
          assert.equal(await kept(id), stays ? 1 : 0);
        } finally {
          await setOnAuthenticator('pgrst.db_tx_end', null);
        }
      });
    }

    test('tx is refused under handling=strict where it cannot override', async () => {
      // Case 901 sends the same tx=rollback without handling=strict and has it ignored. Strict
      // handling turns a preference that cannot be honoured into an error, and the insert must
      // leave no row behind.
      const reply = await insert(906, 'handling=strict, tx=rollback');
      assert.equal(reply.status, 400);
      assert.equal((reply.json() as { code: string }).code, 'PGRST122');
      assert.equal(await kept(906), 0);
    });
  });

  test('db_plan_enabled refuses only the plan, by name', async () => {
    await setOnAuthenticator('pgrst.db_plan_enabled', 'true');
    try {
      // Unlike db_max_rows, this setting must leave ordinary reads working, so the plain read has
      // to answer 200 while it is on.
      const plan = await answerOnceSettled('/events?select=id', served);
      assert.equal(plan.status, 200);
      // Same path as the read above; only the Accept header differs, asking for the execution plan
      // instead of the rows. So the refusal comes from the requested format, not from the query.
      const reply = await rawRequest(backend, '/events?select=id', {
        headers: { Accept: 'application/vnd.pgrst.plan+json' },
      });
      const body = reply.json() as { code: string; message: string };
      assert.deepEqual([reply.status, body.code], [400, 'PGRST127']);
      assert.match(body.message, /execution plans/);
    } finally {
      await setOnAuthenticator('pgrst.db_plan_enabled', null);
    }
  });
});
