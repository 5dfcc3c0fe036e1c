// The Phoenix protocol as the socket sees it: upgrade refusals, join replies and system
// messages, errors for bad subscriptions and tokens, heartbeats, leave, and vsn 1.0.0 frames.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { createClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';
import WebSocket from 'ws';

import {
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from './support/backend';
import {
  openRawSocket,
  upgradeStatus,
  waitFor,
  type RawFrame,
  type RawSocket,
} from './realtime-helpers';

let backend: TestBackend;
let alice: TestUser;
const sockets: RawSocket[] = [];

async function socket() {
  const opened = await openRawSocket(backend.url, backend.anonKey);
  sockets.push(opened);
  return opened;
}

let refCounter = 0;
/** Sends a frame and waits for the reply to it. */
async function ask(
  raw: RawSocket,
  topic: string,
  event: string,
  payload: object,
  joinRef?: string,
) {
  const ref = String(++refCounter);
  raw.send([joinRef ?? ref, ref, topic, event, payload as Record<string, unknown>]);
  const reply = await raw.next((frame) => frame[1] === ref && frame[3] === 'phx_reply');
  return { ref, reply: reply[4] as { status: string; response: Record<string, any> } };
}

function systemMessage(raw: RawSocket, topic: string) {
  return raw.next((frame) => frame[2] === topic && frame[3] === 'system');
}

before(async () => {
  backend = await startTestBackend({ extraSql: [path.join(FIXTURES_DIR, 'realtime-notes.sql')] });
  alice = await createTestUser(backend, { email: 'alice@example.com' });
});

after(async () => {
  for (const raw of sockets) raw.close();
  await backend?.stop();
});

describe('realtime socket', () => {
  test('the upgrade is refused without a valid apikey, and off the realtime path', async () => {
    const foreignKey = await new SignJWT({ role: 'anon' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-that-is-at-least-32-characters'));
    const ws = backend.url.replace(/^http/, 'ws');
    const cases: [string, string, number | 'open'][] = [
      ['no apikey', `${ws}/realtime/v1/websocket?vsn=2.0.0`, 403],
      ['not a JWT', `${ws}/realtime/v1/websocket?apikey=nonsense&vsn=2.0.0`, 403],
      [
        'signed with another secret',
        `${ws}/realtime/v1/websocket?apikey=${foreignKey}&vsn=2.0.0`,
        403,
      ],
      [
        'unknown protocol version',
        `${ws}/realtime/v1/websocket?apikey=${backend.anonKey}&vsn=9.9.9`,
        403,
      ],
      ['another path', `${ws}/realtime/v1/other?apikey=${backend.anonKey}&vsn=2.0.0`, 404],
      ['the anon key', `${ws}/realtime/v1/websocket?apikey=${backend.anonKey}&vsn=2.0.0`, 'open'],
    ];
    for (const [name, url, want] of cases) assert.equal(await upgradeStatus(url), want, name);
    // The server keeps serving after refusals.
    const health = await fetch(`${backend.url}/rest/v1/`, { headers: { apikey: backend.anonKey } });
    assert.notEqual(health.status, 500);
  });

  test('a join echoes each binding with an id, then reports the subscription', async () => {
    const raw = await socket();
    const bindings = [
      {
        event: 'INSERT',
        schema: 'public',
        table: 'realtime_notes',
        filter: `user_id=eq.${alice.id}`,
      },
      { event: '*', schema: 'public', table: 'realtime_board' },
    ];
    const { reply } = await ask(raw, 'realtime:room', 'phx_join', {
      config: {
        broadcast: { ack: false, self: false },
        presence: { key: '', enabled: false },
        postgres_changes: bindings,
        private: false,
      },
      access_token: backend.anonKey,
    });
    assert.equal(reply.status, 'ok');
    const echoed = reply.response.postgres_changes as Record<string, unknown>[];
    assert.equal(echoed.length, 2);
    echoed.forEach((binding, index) => {
      const { id, ...rest } = binding;
      assert.deepEqual(rest, bindings[index]);
      assert.ok(Number.isInteger(id) && (id as number) > 0);
    });
    assert.notEqual(echoed[0].id, echoed[1].id);

    const system = await systemMessage(raw, 'realtime:room');
    assert.deepEqual(system[4], {
      extension: 'postgres_changes',
      status: 'ok',
      message: 'Subscribed to PostgreSQL',
      channel: 'room',
    });
  });

  test('heartbeats are answered; after phx_leave the topic is unknown', async () => {
    const raw = await socket();
    const heartbeat = await ask(raw, 'phoenix', 'heartbeat', {});
    assert.deepEqual(heartbeat.reply, { status: 'ok', response: {} });

    const join = await ask(raw, 'realtime:leave-me', 'phx_join', { config: {} });
    assert.deepEqual(join.reply, { status: 'ok', response: { postgres_changes: [] } });
    const leave = await ask(raw, 'realtime:leave-me', 'phx_leave', {}, join.ref);
    assert.equal(leave.reply.status, 'ok');
    const late = await ask(
      raw,
      'realtime:leave-me',
      'access_token',
      { access_token: 'x' },
      join.ref,
    );
    assert.deepEqual(late.reply, { status: 'error', response: { reason: 'unmatched topic' } });
  });

  test('bad subscriptions are reported as postgres_changes errors and stream nothing', async () => {
    const cases: [string, Record<string, string>, RegExp][] = [
      [
        'unknown table',
        { table: 'no_such_table' },
        /Please check Realtime is enabled for the given connect parameters: \[event: \*, schema: public, table: no_such_table, filters: \[\]\]/,
      ],
      [
        'table not published',
        { table: 'realtime_unpublished' },
        /Please check Realtime is enabled/,
      ],
      [
        'unknown filter column',
        { table: 'realtime_board', filter: 'nope=eq.1' },
        /An exception happened.*Exception: ERROR P0001 \(raise_exception\) invalid column for filter nope$/,
      ],
      [
        'value of the wrong type',
        { table: 'realtime_board', filter: 'id=eq.abc' },
        /Exception: ERROR 22P02 \(invalid_text_representation\) invalid input syntax for type integer: "abc"/,
      ],
      [
        'unknown operator',
        { table: 'realtime_board', filter: 'id=like.1' },
        /^Error parsing `filter` params: \["like", "1"\]$/,
      ],
      [
        'no operator',
        { table: 'realtime_board', filter: 'undefined' },
        /^Error parsing `filter` params: \["undefined"\]$/,
      ],
    ];
    const raw = await socket();
    for (const [name, binding, message] of cases) {
      const topic = `realtime:bad-${cases.findIndex((c) => c[0] === name)}`;
      const config = {
        postgres_changes: [
          { event: '*', schema: 'public', ...binding },
          { event: '*', schema: 'public', table: 'realtime_board' },
        ],
      };
      const { reply } = await ask(raw, topic, 'phx_join', { config });
      assert.equal(reply.status, 'ok', name);
      const system = (await systemMessage(raw, topic))[4];
      assert.equal(system.extension, 'postgres_changes', name);
      assert.equal(system.status, 'error', name);
      assert.match(system.message, message, name);
    }
    // One bad binding subscribes none of the channel's bindings; a good channel on the same socket still streams.
    const good = await ask(raw, 'realtime:good', 'phx_join', {
      config: {
        postgres_changes: [{ event: 'INSERT', schema: 'public', table: 'realtime_board' }],
      },
    });
    await backend.context.db.query("insert into public.realtime_board values (7, 'seven', null)");
    await raw.next((frame) => frame[2] === 'realtime:good' && frame[3] === 'postgres_changes');
    assert.equal(good.reply.status, 'ok');
    assert.deepEqual(
      raw.frames.filter((frame) => frame[3] === 'postgres_changes').map((frame) => frame[2]),
      ['realtime:good'],
    );
  });

  test('a join with a bad access token is refused with the reason', async () => {
    const expired = await backend.context.keys.sign({ role: 'authenticated', sub: alice.id }, -10);
    const forged =
      alice.accessToken.slice(0, -4) + (alice.accessToken.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    const cases: [string, string, RegExp][] = [
      ['malformed', 'not-a-token', /^MalformedJWT: The token provided is not a valid JWT$/],
      ['bad signature', forged, /^JwtSignatureError: Failed to validate JWT signature$/],
      ['expired', expired, /^InvalidJWTToken: Token has expired \d+ seconds ago$/],
    ];
    const raw = await socket();
    for (const [name, token, reason] of cases) {
      const { reply } = await ask(raw, `realtime:token-${name.replace(' ', '-')}`, 'phx_join', {
        config: { postgres_changes: [] },
        access_token: token,
      });
      assert.equal(reply.status, 'error', name);
      assert.match(reply.response.reason, reason, name);
    }
  });

  test('access_token changes the claims a channel runs under; a bad one closes it', async () => {
    const raw = await socket();
    const topic = 'realtime:refresh';
    const join = await ask(raw, topic, 'phx_join', {
      config: {
        postgres_changes: [{ event: 'INSERT', schema: 'public', table: 'realtime_notes' }],
      },
      access_token: backend.anonKey,
    });
    assert.equal(join.reply.status, 'ok');
    raw.send([join.ref, null, topic, 'access_token', { access_token: alice.accessToken }]);
    // The server reads frames in order, so a heartbeat reply means the token was applied.
    await ask(raw, 'phoenix', 'heartbeat', {});
    await backend.context.db.query(
      "insert into public.realtime_notes (user_id, body) values ($1, 'for alice')",
      [alice.id],
    );
    const change = await raw.next((frame) => frame[2] === topic && frame[3] === 'postgres_changes');
    assert.equal(change[0], join.ref);
    assert.deepEqual(change[4].ids, [join.reply.response.postgres_changes[0].id]);
    assert.equal(change[4].data.record.body, 'for alice');

    raw.send([join.ref, null, topic, 'access_token', { access_token: 'broken' }]);
    const system = await raw.next(
      (frame: RawFrame) =>
        frame[2] === topic && frame[3] === 'system' && frame[4].status === 'error',
    );
    assert.deepEqual(system[4], {
      extension: 'system',
      status: 'error',
      message: 'The token provided is not a valid JWT',
      channel: 'refresh',
    });
    await raw.next((frame) => frame[2] === topic && frame[3] === 'phx_close');
  });

  test('vsn 1.0.0 object frames are understood and answered in kind', async () => {
    const url = `${backend.url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${backend.anonKey}&vsn=1.0.0`;
    const ws = new WebSocket(url);
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    const replies: Record<string, any>[] = [];
    ws.on('message', (data) => replies.push(JSON.parse(data.toString())));
    ws.send(JSON.stringify({ topic: 'phoenix', event: 'heartbeat', payload: {}, ref: '1' }));
    ws.send(
      JSON.stringify({
        topic: 'realtime:v1',
        event: 'phx_join',
        payload: { config: {} },
        ref: '2',
        join_ref: '2',
      }),
    );
    await waitFor('two replies', 3000, (done) => {
      const check = setInterval(() => {
        if (replies.length >= 2) {
          clearInterval(check);
          done(null);
        }
      }, 10);
    });
    ws.close();
    assert.deepEqual(replies[0], {
      join_ref: null,
      ref: '1',
      topic: 'phoenix',
      event: 'phx_reply',
      payload: { status: 'ok', response: {} },
    });
    assert.deepEqual(replies[1], {
      join_ref: '2',
      ref: '2',
      topic: 'realtime:v1',
      event: 'phx_reply',
      payload: { status: 'ok', response: { postgres_changes: [] } },
    });
  });

  test('supabase-js keeps a channel joined across heartbeats', async () => {
    const statuses: string[] = [];
    const supabase = createClient(backend.url, backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: {
        transport: WebSocket as never,
        heartbeatIntervalMs: 100,
        heartbeatCallback: (status) => statuses.push(status),
      },
    });
    const channel = supabase.channel('beats');
    await waitFor('SUBSCRIBED', 5000, (done) =>
      channel.subscribe((status) => status === 'SUBSCRIBED' && done(null)),
    );
    await waitFor('three answered heartbeats', 5000, (done) => {
      const check = setInterval(() => {
        if (statuses.filter((status) => status === 'ok').length >= 3) {
          clearInterval(check);
          done(null);
        }
      }, 20);
    });
    assert.ok(!statuses.includes('timeout'));
    assert.equal(channel.state, 'joined');
    await supabase.removeAllChannels();
  });
});
