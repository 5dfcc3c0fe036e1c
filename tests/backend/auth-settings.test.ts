// Auth settings come from supabase/config.toml as the Supabase CLI names them (its defaults where
// the file is silent, LOCAL_BACKEND_* variables over the file), and GoTrue behaves by them.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { allowedRedirect } from '../../local-backend/auth/oauth';
import { authSettings } from '../../local-backend/auth/settings';
import type { BackendContext } from '../../local-backend/types';
import {
  clientFor,
  configOfProject,
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
} from './support/backend';

const PROJECT = path.join(FIXTURES_DIR, 'auth-settings-project');
const REPO_SUPABASE = path.resolve(__dirname, '..', '..', 'supabase');
const NO_PROJECT = path.join(FIXTURES_DIR, 'rest-no-project');

const configOf = configOfProject;

describe('reading the settings', () => {
  const { rateLimits: _fixture, devOAuth: _dev, ...fixture } = authSettings(configOf(PROJECT), {});
  const { rateLimits: _app, devOAuth: _dev2, ...app } = authSettings(configOf(REPO_SUPABASE), {});
  const { rateLimits: _none, devOAuth: _dev3, ...none } = authSettings(configOf(NO_PROJECT), {});

  test('every key of the fixture project', () => {
    assert.deepEqual(fixture, {
      siteUrl: 'http://app.example.test',
      additionalRedirectUrls: ['tandorell://**', 'https://*.example.test/callback'],
      jwtExpirySeconds: 1800,
      refreshTokenRotation: false,
      refreshTokenReuseIntervalSeconds: 0,
      emailConfirmations: false,
      emailIntervalSeconds: 2,
      otpLength: 8,
      otpExpirySeconds: 600,
    });
  });

  test("the app's own file: confirmations on, a minute between e-mails", () => {
    assert.equal(app.siteUrl, 'http://localhost:8081');
    assert.equal(app.emailConfirmations, true);
    assert.equal(app.emailIntervalSeconds, 60);
    assert.equal(app.refreshTokenReuseIntervalSeconds, 10);
  });

  test('no config.toml: the Supabase CLI defaults', () => {
    assert.deepEqual(none, {
      siteUrl: 'http://localhost:3000',
      additionalRedirectUrls: ['https://localhost:3000'],
      jwtExpirySeconds: 3600,
      refreshTokenRotation: true,
      refreshTokenReuseIntervalSeconds: 10,
      emailConfirmations: false,
      emailIntervalSeconds: 1,
      otpLength: 6,
      otpExpirySeconds: 3600,
    });
  });

  const overrides: [string, string, keyof typeof fixture, unknown][] = [
    ['LOCAL_BACKEND_SITE_URL', 'http://other.test', 'siteUrl', 'http://other.test'],
    [
      'LOCAL_BACKEND_ADDITIONAL_REDIRECT_URLS',
      'a://x, b://**',
      'additionalRedirectUrls',
      ['a://x', 'b://**'],
    ],
    ['LOCAL_BACKEND_JWT_EXPIRY', '60', 'jwtExpirySeconds', 60],
    ['LOCAL_BACKEND_REFRESH_TOKEN_ROTATION', 'true', 'refreshTokenRotation', true],
    ['LOCAL_BACKEND_REFRESH_TOKEN_REUSE_INTERVAL', '5', 'refreshTokenReuseIntervalSeconds', 5],
    ['LOCAL_BACKEND_EMAIL_CONFIRMATIONS', 'true', 'emailConfirmations', true],
    ['LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS', '0', 'emailIntervalSeconds', 0],
    ['LOCAL_BACKEND_OTP_LENGTH', '10', 'otpLength', 10],
    ['LOCAL_BACKEND_OTP_EXPIRY', '30', 'otpExpirySeconds', 30],
  ];
  for (const [variable, value, key, expected] of overrides) {
    test(`${variable}=${value} overrides the file`, () => {
      assert.deepEqual(authSettings(configOf(PROJECT), { [variable]: value })[key], expected);
    });
  }
});

describe('redirects: site_url and additional_redirect_urls, matched as GoTrue matches them', () => {
  const context = { config: configOf(PROJECT) } as BackendContext;
  const cases: [string | null, string][] = [
    [null, 'http://app.example.test'],
    ['http://app.example.test/any/page', 'http://app.example.test/any/page'],
    ['tandorell://auth/callback', 'tandorell://auth/callback'],
    ['https://shop.example.test/callback', 'https://shop.example.test/callback'],
    ['https://a.b.example.test/callback', 'http://app.example.test'],
    ['https://shop.example.test/callback/more', 'http://app.example.test'],
    ['https://evil.example/steal', 'http://app.example.test'],
    ['exp://192.168.1.2:8081/--/auth/callback', 'http://app.example.test'],
    ['javascript:alert(1)', 'http://app.example.test'],
    ['http://127.0.0.1:9999/auth/callback', 'http://app.example.test'],
  ];
  for (const [asked, expected] of cases) {
    test(`${asked ?? '(none)'} → ${expected}`, () =>
      assert.equal(allowedRedirect(context, asked), expected));
  }

  test('with a loopback site URL any loopback port is followed (local servers pick their own)', () => {
    const local = {
      config: { ...configOf(PROJECT), auth: { siteUrl: 'http://localhost:8081' } },
    } as BackendContext;
    assert.equal(allowedRedirect(local, 'http://127.0.0.1:9999/cb'), 'http://127.0.0.1:9999/cb');
    assert.equal(allowedRedirect(local, 'https://evil.example/cb'), 'http://localhost:8081');
  });
});

describe('GoTrue by the fixture project', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend({ supabaseDir: PROJECT });
  });
  after(() => backend.stop());

  test('without confirmations a sign-up answers a session at once; a taken address is refused', async () => {
    const client = clientFor(backend);
    const { data, error } = await client.auth.signUp({
      email: 'quick@example.com',
      password: 'secret-1',
    });
    assert.equal(error, null);
    assert.ok(data.session?.access_token);
    assert.ok(data.user?.email_confirmed_at);
    assert.equal(backend.context.mailbox.list('quick@example.com').length, 0);
    // jwt_expiry
    assert.equal(data.session.expires_in, 1800);
    const claims = decodeJwt(data.session.access_token);
    assert.equal(claims.exp! - claims.iat!, 1800);

    const again = await client.auth.signUp({ email: 'quick@example.com', password: 'secret-2' });
    assert.equal(again.error?.status, 422);
    assert.equal(again.error?.code, 'user_already_exists');
    assert.equal(again.error?.message, 'User already registered');
  });

  test('codes have otp_length digits; a second request within max_frequency names whole seconds ≥ 1', async () => {
    const email = 'otp.length@example.com';
    await createTestUser(backend, { email });
    const client = clientFor(backend);
    assert.equal(
      (await client.auth.signInWithOtp({ email, options: { shouldCreateUser: false } })).error,
      null,
    );
    const code = backend.context.mailbox.list(email)[0].code!;
    assert.match(code, /^\d{8}$/);

    const again = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: false } });
    assert.equal(again.error?.status, 429);
    assert.equal(again.error?.code, 'over_email_send_rate_limit');
    assert.match(
      again.error?.message ?? '',
      /^For security purposes, you can only request this after [12] seconds\.$/,
    );

    const verified = await client.auth.verifyOtp({ email, token: code, type: 'email' });
    assert.equal(verified.error, null);
  });

  test('a refresh token reused past the interval is refused; without rotation the session lives on', async () => {
    const email = 'no.rotation@example.com';
    await createTestUser(backend, { email, password: 'right-password' });
    const client = clientFor(backend);
    const { data } = await client.auth.signInWithPassword({ email, password: 'right-password' });
    const first = data.session!.refresh_token;
    const next = await client.auth.refreshSession({ refresh_token: first });
    assert.equal(next.error, null);
    // The token was swapped a minute ago, far past the 0 s reuse interval.
    await backend.context.db.query(
      `update auth.refresh_tokens set updated_at = now() - interval '1 minute' where revoked`,
    );
    const reused = await client.auth.refreshSession({ refresh_token: first });
    assert.equal(reused.error?.code, 'refresh_token_already_used');
    const current = await client.auth.refreshSession({
      refresh_token: next.data.session!.refresh_token,
    });
    assert.equal(current.error, null);
  });
});

describe('verification types, in GoTrue words', () => {
  let backend: TestBackend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.stop());

  const verify = (body: Record<string, unknown>) =>
    fetch(`${backend.url}/auth/v1/verify`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        'Content-Type': 'application/json',
        'X-Supabase-Api-Version': '2024-01-01',
      },
      body: JSON.stringify(body),
    });
  const cases: [string, Record<string, unknown>, number, string, string][] = [
    [
      'no type',
      { email: 'a@example.com', token: '123456' },
      400,
      'validation_failed',
      'Verify requires a verification type',
    ],
    [
      'an unknown type',
      { email: 'a@example.com', token: '123456', type: 'bogus' },
      403,
      'otp_expired',
      'Token has expired or is invalid',
    ],
    [
      'no token',
      { email: 'a@example.com', type: 'email' },
      400,
      'validation_failed',
      'Verify requires either a token or a token hash',
    ],
  ];
  for (const [name, body, status, code, message] of cases) {
    test(`${name}: ${status} ${code}`, async () => {
      const response = await verify(body);
      assert.equal(response.status, status);
      assert.deepEqual(await response.json(), { code, message });
    });
  }
});
