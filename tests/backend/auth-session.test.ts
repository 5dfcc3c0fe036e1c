// Password sign-in, sessions that survive refresh, rotation and reuse, user updates, sign-out
// and bad tokens, through supabase-js (and raw requests where the wire form matters).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';
import WebSocket from 'ws';

import { clientFor, createTestUser, startTestBackend, type TestBackend } from './support/backend';

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend();
  backend.context.config.auth = { emailIntervalSeconds: 0, refreshTokenReuseIntervalSeconds: 0 };
});
after(() => backend.stop());

/** A client that keeps its session in memory, as the app's does on a device. */
function sessionClient(): SupabaseClient {
  const store = new Map<string, string>();
  return createClient(backend.url, backend.anonKey, {
    auth: {
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: {
        getItem: (key) => store.get(key) ?? null,
        setItem: (key, value) => void store.set(key, value),
        removeItem: (key) => void store.delete(key),
      },
    },
    realtime: { transport: WebSocket as never },
  });
}

async function signedIn(email: string, password = 'secret-1') {
  const client = sessionClient();
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  assert.equal(error, null);
  return { client, session: data.session! };
}

const userRequest = (token?: string) =>
  fetch(`${backend.url}/auth/v1/user`, {
    headers: { apikey: backend.anonKey, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });

describe('password sign-in', () => {
  test('answers the session supabase-js stores', async () => {
    await createTestUser(backend, {
      email: 'shape@example.com',
      password: 'secret-1',
      metadata: { full_name: 'S' },
    });
    const { session } = await signedIn('SHAPE@example.com');
    assert.deepEqual(Object.keys(session).sort(), [
      'access_token',
      'expires_at',
      'expires_in',
      'refresh_token',
      'token_type',
      'user',
    ]);
    for (const field of [
      'id',
      'aud',
      'role',
      'email',
      'email_confirmed_at',
      'phone',
      'confirmed_at',
      'last_sign_in_at',
      'app_metadata',
      'user_metadata',
      'identities',
      'created_at',
      'updated_at',
      'is_anonymous',
    ]) {
      assert.ok(field in session.user, field);
    }
    assert.deepEqual(session.user.app_metadata, { provider: 'email', providers: ['email'] });
    assert.ok(Math.abs(session.expires_at! - (Date.now() / 1000 + 3600)) < 5);
  });

  test('refusals', async () => {
    await createTestUser(backend, { email: 'refuse@example.com', password: 'secret-1' });
    await createTestUser(backend, {
      email: 'unconfirmed@example.com',
      password: 'secret-1',
      confirmed: false,
    });
    const banned = await createTestUser(backend, {
      email: 'banned@example.com',
      password: 'secret-1',
    });
    await backend.context.db.query(
      `update auth.users set banned_until = now() + interval '1 day' where id = $1`,
      [banned.id],
    );
    const cases = [
      {
        email: 'refuse@example.com',
        password: 'wrong-pass',
        code: 'invalid_credentials',
        message: 'Invalid login credentials',
      },
      {
        email: 'nobody@example.com',
        password: 'secret-1',
        code: 'invalid_credentials',
        message: 'Invalid login credentials',
      },
      {
        email: 'unconfirmed@example.com',
        password: 'secret-1',
        code: 'email_not_confirmed',
        message: 'Email not confirmed',
      },
      {
        email: 'banned@example.com',
        password: 'secret-1',
        code: 'user_banned',
        message: 'User is banned',
      },
    ];
    for (const { email, password, code, message } of cases) {
      const { data, error } = await sessionClient().auth.signInWithPassword({ email, password });
      assert.equal(data.session, null, email);
      assert.equal(error?.status, 400, email);
      assert.equal(error?.code, code, email);
      assert.equal(error?.message, message, email);
    }
  });

  test('errors keep the older wire form for clients without the API version header', async () => {
    const response = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'nobody@example.com', password: 'x' }),
    });
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), {
      code: 400,
      error_code: 'invalid_credentials',
      msg: 'Invalid login credentials',
    });
  });
});

describe('refresh tokens', () => {
  test('a session survives refresh; the used token is refused and ends the session', async () => {
    await createTestUser(backend, { email: 'rotate@example.com', password: 'secret-1' });
    const { client, session } = await signedIn('rotate@example.com');
    const refreshed = await client.auth.refreshSession();
    assert.equal(refreshed.error, null);
    const next = refreshed.data.session!;
    assert.notEqual(next.refresh_token, session.refresh_token);
    const { data, error } = await client.auth.getUser();
    assert.equal(error, null);
    assert.equal(data.user?.email, 'rotate@example.com');

    const reuse = await sessionClient().auth.refreshSession({
      refresh_token: session.refresh_token,
    });
    assert.equal(reuse.error?.status, 400);
    assert.equal(reuse.error?.code, 'refresh_token_already_used');
    assert.equal(reuse.error?.message, 'Invalid Refresh Token: Already Used');
    // Reuse looks like theft: the current token of that session is revoked with it.
    const current = await sessionClient().auth.refreshSession({
      refresh_token: next.refresh_token,
    });
    assert.equal(current.error?.code, 'refresh_token_already_used');
  });

  test('within the reuse interval a just-used token still refreshes once', async () => {
    backend.context.config.auth = { emailIntervalSeconds: 0, refreshTokenReuseIntervalSeconds: 10 };
    try {
      await createTestUser(backend, { email: 'retry@example.com', password: 'secret-1' });
      const { client, session } = await signedIn('retry@example.com');
      assert.equal((await client.auth.refreshSession()).error, null);
      const retry = await sessionClient().auth.refreshSession({
        refresh_token: session.refresh_token,
      });
      assert.equal(retry.error, null);
      assert.equal(retry.data.session?.user.email, 'retry@example.com');
    } finally {
      backend.context.config.auth = {
        emailIntervalSeconds: 0,
        refreshTokenReuseIntervalSeconds: 0,
      };
    }
  });

  test('an unknown token', async () => {
    const { error } = await sessionClient().auth.refreshSession({ refresh_token: 'not-a-token' });
    assert.equal(error?.code, 'refresh_token_not_found');
    assert.equal(error?.message, 'Invalid Refresh Token: Refresh Token Not Found');
  });
});

describe('the signed-in user', () => {
  test('updateUser merges metadata and drops keys set to null', async () => {
    await createTestUser(backend, {
      email: 'meta@example.com',
      password: 'secret-1',
      metadata: { full_name: 'Old', phone: '1', default_role: 'client' },
    });
    const { client } = await signedIn('meta@example.com');
    const { data, error } = await client.auth.updateUser({
      data: { full_name: 'New', phone: null },
    });
    assert.equal(error, null);
    assert.equal(data.user?.user_metadata.full_name, 'New');
    assert.equal(data.user?.user_metadata.default_role, 'client');
    assert.equal('phone' in (data.user?.user_metadata ?? {}), false);
    const fresh = await client.auth.getUser();
    assert.equal(fresh.data.user?.user_metadata.full_name, 'New');
  });

  test('a password change refuses the same password and ends the other sessions', async () => {
    await createTestUser(backend, { email: 'pw@example.com', password: 'secret-1' });
    const older = await signedIn('pw@example.com');
    const { client } = await signedIn('pw@example.com');
    const same = await client.auth.updateUser({ password: 'secret-1' });
    assert.equal(same.error?.status, 422);
    assert.equal(same.error?.code, 'same_password');
    const weak = await client.auth.updateUser({ password: '123' });
    assert.equal(weak.error?.code, 'weak_password');

    assert.equal((await client.auth.updateUser({ password: 'secret-2' })).error, null);
    assert.equal((await client.auth.getUser()).error, null);
    const olderRefresh = await older.client.auth.refreshSession();
    assert.equal(olderRefresh.error?.code, 'refresh_token_not_found');
    assert.equal(
      (
        await sessionClient().auth.signInWithPassword({
          email: 'pw@example.com',
          password: 'secret-2',
        })
      ).error,
      null,
    );
  });

  test('an e-mail change waits for the codes sent to both addresses', async () => {
    await createTestUser(backend, { email: 'move@example.com', password: 'secret-1' });
    const { client } = await signedIn('move@example.com');
    const { data, error } = await client.auth.updateUser({ email: 'Moved@example.com' });
    assert.equal(error, null);
    assert.equal(data.user?.email, 'move@example.com');
    assert.equal(data.user?.new_email, 'moved@example.com');
    const codeFor = (to: string) => backend.context.mailbox.list(to)[0].code!;
    const first = await client.auth.verifyOtp({
      email: 'move@example.com',
      token: codeFor('move@example.com'),
      type: 'email_change',
    });
    assert.equal(first.error, null);
    assert.equal(first.data.session, null);
    const second = await client.auth.verifyOtp({
      email: 'moved@example.com',
      token: codeFor('moved@example.com'),
      type: 'email_change',
    });
    assert.equal(second.error, null);
    assert.equal(second.data.session?.user.email, 'moved@example.com');
  });
});

describe('sign-out', () => {
  test('scopes: local ends this session, global every session of the user', async () => {
    await createTestUser(backend, { email: 'out@example.com', password: 'secret-1' });
    const a = await signedIn('out@example.com');
    const b = await signedIn('out@example.com');
    const c = await signedIn('out@example.com');

    assert.equal((await a.client.auth.signOut({ scope: 'local' })).error, null);
    assert.equal(
      (await sessionClient().auth.refreshSession({ refresh_token: a.session.refresh_token })).error
        ?.code,
      'refresh_token_not_found',
    );
    const aUser = await userRequest(a.session.access_token);
    assert.equal(aUser.status, 403);
    assert.equal((await aUser.json()).error_code, 'session_not_found');
    assert.equal((await b.client.auth.getUser()).error, null);

    assert.equal((await b.client.auth.signOut()).error, null);
    for (const session of [b.session, c.session]) {
      const { error } = await sessionClient().auth.refreshSession({
        refresh_token: session.refresh_token,
      });
      assert.equal(error?.code, 'refresh_token_not_found');
    }
    const { error } = await c.client.auth.getUser();
    assert.equal(error?.name, 'AuthSessionMissingError');
  });
});

describe('bad tokens on /user', () => {
  test('missing, malformed, foreign and expired tokens', async () => {
    const user = await createTestUser(backend, { email: 'jwt@example.com', password: 'secret-1' });
    const claims = { sub: user.id, role: 'authenticated', aud: 'authenticated' };
    const foreign = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-of-at-least-32-characters!!'));
    const expired = await backend.context.keys.sign({ ...claims, role: 'authenticated' }, -60);
    const cases = [
      { name: 'no token', token: undefined, status: 401, code: 'no_authorization' },
      { name: 'garbage', token: 'abc', status: 403, code: 'bad_jwt' },
      { name: 'other secret', token: foreign, status: 403, code: 'bad_jwt' },
      { name: 'expired', token: expired, status: 403, code: 'bad_jwt' },
      { name: 'anon key', token: backend.anonKey, status: 403, code: 'bad_jwt' },
    ];
    for (const { name, token, status, code } of cases) {
      const response = await userRequest(token);
      assert.equal(response.status, status, name);
      assert.equal((await response.json()).error_code, code, name);
    }
    const expiredText = await (await userRequest(expired)).json();
    assert.match(expiredText.msg, /^invalid JWT: unable to parse or verify signature, .*expired/);
    assert.equal((await userRequest(user.accessToken)).status, 200);
  });

  test('a request without an API key stops at the gateway', async () => {
    const response = await fetch(`${backend.url}/auth/v1/settings`);
    assert.equal(response.status, 401);
    assert.equal((await response.json()).message, 'No API key found in request');
    const ok = await clientFor(backend).auth.getUser('abc');
    assert.equal(ok.error?.status, 403);
  });
});
