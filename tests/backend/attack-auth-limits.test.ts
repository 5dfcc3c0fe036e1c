// Brute force against auth: wrong codes, wrong passwords, token refreshes and e-mails from one
// address run into GoTrue's per-address limits (429) while the legitimate path within the
// limit still works. The fixture project's config.toml sets small limits; the app's own file
// is silent, so it gets the Supabase CLI's defaults.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { handleAuth } from '../../local-backend/auth';
import { authSettings } from '../../local-backend/auth/settings';
import {
  clientFor,
  configOfProject,
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
} from './support/backend';

const PROJECT = path.join(FIXTURES_DIR, 'auth-limits-project');
const REPO_SUPABASE = path.resolve(__dirname, '..', '..', 'supabase');

let backend: TestBackend;
let client: SupabaseClient;

async function freshBackend() {
  await backend?.stop();
  backend = await startTestBackend({ supabaseDir: PROJECT, realRateLimits: true });
  backend.context.config.auth = { emailIntervalSeconds: 0 };
  client = clientFor(backend);
}
after(() => backend?.stop());

const codeFor = (email: string) => backend.context.mailbox.list(email)[0]?.code ?? '';
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

function assertRequestLimit(error: { status?: number; code?: string; message: string } | null) {
  assert.equal(error?.status, 429);
  assert.equal(error?.code, 'over_request_rate_limit');
  assert.equal(error?.message, 'Request rate limit reached');
}

describe('the limits come from config.toml as the Supabase CLI names them', () => {
  test('the fixture project sets every limit; the app project gets the CLI defaults', () => {
    const config = configOfProject;
    assert.deepEqual(authSettings(config(PROJECT)).rateLimits, {
      token_verifications: 6,
      sign_in_sign_ups: 8,
      token_refresh: 5,
      email_sent: 4,
    });
    assert.deepEqual(authSettings(config(REPO_SUPABASE)).rateLimits, {
      token_verifications: 30,
      sign_in_sign_ups: 30,
      token_refresh: 150,
      email_sent: 2,
    });
    // The variables the test harnesses set win over the file.
    process.env.LOCAL_BACKEND_AUTH_RATE_LIMIT_TOKEN_VERIFICATIONS = '1000';
    try {
      assert.equal(authSettings(config(PROJECT)).rateLimits.token_verifications, 1000);
    } finally {
      delete process.env.LOCAL_BACKEND_AUTH_RATE_LIMIT_TOKEN_VERIFICATIONS;
    }
  });
});

describe('guessing codes', () => {
  before(freshBackend);

  test('a correct code within the limit verifies; past it even the right code is refused', async () => {
    const first = 'first.guess@example.com';
    assert.equal((await client.auth.signUp({ email: first, password: 'secret-1' })).error, null);
    for (let i = 0; i < 2; i++) {
      const { error } = await client.auth.verifyOtp({
        email: first,
        token: wrongCode(codeFor(first)),
        type: 'email',
      });
      assert.equal(error?.code, 'otp_expired');
    }
    const verified = await client.auth.verifyOtp({
      email: first,
      token: codeFor(first),
      type: 'email',
    });
    assert.equal(verified.error, null);
    assert.ok(verified.data.session?.access_token);

    // Three of the six verifications are used; the next three wrong codes are still answered.
    const second = 'second.guess@example.com';
    assert.equal((await client.auth.signUp({ email: second, password: 'secret-1' })).error, null);
    for (let i = 0; i < 3; i++) {
      const { error } = await client.auth.verifyOtp({
        email: second,
        token: wrongCode(codeFor(second)),
        type: 'email',
      });
      assert.equal(error?.code, 'otp_expired');
    }
    assertRequestLimit(
      (await client.auth.verifyOtp({ email: second, token: '000000', type: 'email' })).error,
    );
    assertRequestLimit(
      (await client.auth.verifyOtp({ email: second, token: codeFor(second), type: 'email' })).error,
    );
  });

  test('a forwarded address does not open a new allowance: the socket address counts', async () => {
    const response = await fetch(`${backend.url}/auth/v1/verify`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        'Content-Type': 'application/json',
        'X-Forwarded-For': '203.0.113.9',
        'X-Real-IP': '203.0.113.9',
      },
      body: JSON.stringify({ email: 'second.guess@example.com', token: '123456', type: 'email' }),
    });
    assert.equal(response.status, 429);
    assert.equal(response.headers.get('x-sb-error-code'), 'over_request_rate_limit');
  });

  test('another socket address keeps its own allowance', async () => {
    // Loopback clients all share 127.0.0.1, so the handler is called with another peer.
    const verify = (clientAddress: string) =>
      handleAuth(
        {
          method: 'POST',
          url: new URL(`${backend.url}/auth/v1/verify`),
          path: '/verify',
          headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
          body: Buffer.from(
            JSON.stringify({ email: 'second.guess@example.com', token: '123456', type: 'email' }),
          ),
          clientAddress,
        },
        backend.context,
      );
    assert.equal((await verify('127.0.0.1')).status, 429);
    const other = await verify('203.0.113.9');
    assert.notEqual(other.status, 429);
    assert.equal((other.body as { error_code?: string }).error_code, 'otp_expired');
  });
});

describe('guessing passwords', () => {
  before(freshBackend);

  test('wrong passwords reach the sign-in limit; the right one works only within it', async () => {
    const email = 'pat.password@example.com';
    await createTestUser(backend, { email, password: 'right-password' });
    for (let i = 0; i < 6; i++) {
      const { error } = await client.auth.signInWithPassword({ email, password: `wrong-${i}` });
      assert.equal(error?.code, 'invalid_credentials');
    }
    const signedIn = await client.auth.signInWithPassword({ email, password: 'right-password' });
    assert.equal(signedIn.error, null);
    assert.equal(
      (await client.auth.signInWithPassword({ email, password: 'wrong-7' })).error?.code,
      'invalid_credentials',
    );
    assertRequestLimit(
      (await client.auth.signInWithPassword({ email, password: 'right-password' })).error,
    );
    // Sign-ups share the sign-in allowance.
    assertRequestLimit(
      (await client.auth.signUp({ email: 'new.one@example.com', password: 'secret-1' })).error,
    );
  });
});

describe('refreshing and e-mailing', () => {
  before(freshBackend);

  test('token refreshes stop at their limit', async () => {
    const email = 'rita.refresh@example.com';
    await createTestUser(backend, { email, password: 'right-password' });
    const { data } = await client.auth.signInWithPassword({ email, password: 'right-password' });
    let refreshToken = data.session!.refresh_token;
    for (let i = 0; i < 5; i++) {
      const refreshed = await client.auth.refreshSession({ refresh_token: refreshToken });
      assert.equal(refreshed.error, null);
      refreshToken = refreshed.data.session!.refresh_token;
    }
    assertRequestLimit((await client.auth.refreshSession({ refresh_token: refreshToken })).error);
  });

  test('e-mails stop at the hourly limit; the refused sign-up leaves no account and sends nothing', async () => {
    // The refresh test used one sign-in; four e-mails are allowed an hour.
    for (let i = 0; i < 4; i++) {
      const { error } = await client.auth.signUp({
        email: `mail.${i}@example.com`,
        password: 'secret-1',
      });
      assert.equal(error, null);
    }
    const refused = await client.auth.signUp({ email: 'mail.4@example.com', password: 'secret-1' });
    assert.equal(refused.error?.status, 429);
    assert.equal(refused.error?.code, 'over_email_send_rate_limit');
    assert.equal(refused.error?.message, 'Email rate limit exceeded');
    assert.equal(backend.context.mailbox.list('mail.4@example.com').length, 0);
    const { rows } = await backend.context.db.query(
      `select 1 from auth.users where email = 'mail.4@example.com'`,
    );
    assert.equal(rows.length, 0);
  });
});
