// Sign-up, e-mail codes, resend, rate limits and password recovery, through supabase-js.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { clientFor, createTestUser, startTestBackend, type TestBackend } from './support/backend';

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend();
  backend.context.config.auth = { emailIntervalSeconds: 0 };
});
after(() => backend.stop());

const latestMail = (email: string) => {
  const [mail] = backend.context.mailbox.list(email);
  assert.ok(mail, `no mail to ${email}`);
  return mail;
};

describe('sign-up with e-mail confirmation', () => {
  test('answers the user without a session; the mailed code opens one', async () => {
    const client = clientFor(backend);
    const { data, error } = await client.auth.signUp({
      email: 'New.Client@Example.com',
      password: 'secret-1',
      options: { data: { full_name: 'Ana Cruz', default_role: 'client' } },
    });
    assert.equal(error, null);
    assert.equal(data.session, null);
    assert.equal(data.user?.email, 'new.client@example.com');
    assert.equal(data.user?.user_metadata.full_name, 'Ana Cruz');
    assert.equal(data.user?.email_confirmed_at, undefined);
    assert.equal(data.user?.identities?.length, 1);

    // Stored as a bcrypt hash that pgcrypto's crypt() accepts too (the seed makes users that way).
    const { rows } = await backend.context.db.query<{ hash: string; compatible: boolean }>(
      `select encrypted_password as hash, extensions.crypt('secret-1', encrypted_password) = encrypted_password as compatible
       from auth.users where email = 'new.client@example.com'`,
    );
    assert.match(rows[0].hash, /^\$2[aby]\$10\$/);
    assert.equal(rows[0].compatible, true);

    const mail = latestMail('new.client@example.com');
    assert.equal(mail.kind, 'signup');
    assert.match(mail.code ?? '', /^\d{6}$/);

    const early = await client.auth.signInWithPassword({
      email: 'new.client@example.com',
      password: 'secret-1',
    });
    assert.equal(early.error?.status, 400);
    assert.equal(early.error?.code, 'email_not_confirmed');
    assert.equal(early.error?.message, 'Email not confirmed');

    const verified = await client.auth.verifyOtp({
      email: 'new.client@example.com',
      token: mail.code!,
      type: 'signup',
    });
    assert.equal(verified.error, null);
    const session = verified.data.session!;
    assert.equal(session.token_type, 'bearer');
    assert.equal(session.expires_in, 3600);
    assert.ok(session.refresh_token);
    assert.ok(session.user.email_confirmed_at);
    assert.equal(session.user.user_metadata.email_verified, true);
    const claims = decodeJwt(session.access_token);
    assert.equal(claims.sub, session.user.id);
    assert.equal(claims.role, 'authenticated');
    assert.equal(claims.aud, 'authenticated');
    assert.equal(claims.email, 'new.client@example.com');
    assert.equal(claims.iss, `${backend.url}/auth/v1`);
    assert.equal(claims.aal, 'aal1');
    assert.equal(claims.exp, session.expires_at);
    assert.deepEqual((claims.user_metadata as Record<string, unknown>).full_name, 'Ana Cruz');
    assert.equal(typeof claims.session_id, 'string');

    // The code is spent, and the password now signs in.
    const again = await clientFor(backend).auth.verifyOtp({
      email: 'new.client@example.com',
      token: mail.code!,
      type: 'signup',
    });
    assert.equal(again.error?.code, 'otp_expired');
    const signIn = await client.auth.signInWithPassword({
      email: 'new.client@example.com',
      password: 'secret-1',
    });
    assert.equal(signIn.error, null);
  });

  test('refuses weak passwords and malformed addresses as GoTrue does', async () => {
    const cases = [
      { email: 'weak@example.com', password: '12345', status: 422, code: 'weak_password' },
      { email: 'not-an-address', password: 'secret-1', status: 400, code: 'validation_failed' },
    ];
    for (const { email, password, status, code } of cases) {
      const { error } = await clientFor(backend).auth.signUp({ email, password });
      assert.equal(error?.status, status, email);
      assert.equal(error?.code, code, email);
    }
    const { error } = await clientFor(backend).auth.signUp({
      email: 'w@example.com',
      password: '1',
    });
    assert.equal(error?.message, 'Password should be at least 6 characters.');
    assert.deepEqual((error as unknown as { reasons: string[] }).reasons, ['length']);
  });

  test('a confirmed address signs up to a made-up user and no mail', async () => {
    const existing = await createTestUser(backend, {
      email: 'taken@example.com',
      password: 'secret-1',
    });
    const { data, error } = await clientFor(backend).auth.signUp({
      email: 'taken@example.com',
      password: 'other-pass',
    });
    assert.equal(error, null);
    assert.equal(data.session, null);
    assert.notEqual(data.user?.id, existing.id);
    assert.deepEqual(data.user?.identities, []);
    assert.equal(backend.context.mailbox.list('taken@example.com').length, 0);
  });
});

describe('codes', () => {
  test('after a sign-up and a resend only the newest code verifies', async () => {
    const email = 'resend@example.com';
    const client = clientFor(backend);
    await client.auth.signUp({ email, password: 'secret-1' });
    const first = latestMail(email).code!;
    let second = first;
    while (second === first) {
      assert.equal((await client.auth.resend({ type: 'signup', email })).error, null);
      second = latestMail(email).code!;
    }
    const old = await client.auth.verifyOtp({ email, token: first, type: 'signup' });
    assert.equal(old.error?.status, 403);
    assert.equal(old.error?.code, 'otp_expired');
    assert.equal(old.error?.message, 'Token has expired or is invalid');
    // Type "email" accepts a sign-up code too (the app's fallback).
    const newest = await client.auth.verifyOtp({ email, token: second, type: 'email' });
    assert.equal(newest.error, null);
    assert.ok(newest.data.session);
  });

  test('wrong, misplaced and expired codes are refused alike', async () => {
    const email = 'codes@example.com';
    await createTestUser(backend, { email, password: 'secret-1' });
    await clientFor(backend).auth.resetPasswordForEmail(email);
    const code = latestMail(email).code!;
    const wrong = code === '000000' ? '111111' : '000000';
    const cases = [
      { name: 'wrong code', email, token: wrong, type: 'recovery' as const },
      { name: 'recovery code as sign-up', email, token: code, type: 'signup' as const },
      {
        name: 'unknown address',
        email: 'nobody@example.com',
        token: code,
        type: 'recovery' as const,
      },
    ];
    for (const { name, ...params } of cases) {
      const { error } = await clientFor(backend).auth.verifyOtp(params);
      assert.equal(error?.status, 403, name);
      assert.equal(error?.code, 'otp_expired', name);
    }
    backend.context.config.auth = { emailIntervalSeconds: 0, otpExpirySeconds: 0 };
    try {
      const expired = await clientFor(backend).auth.verifyOtp({
        email,
        token: code,
        type: 'recovery',
      });
      assert.equal(expired.error?.code, 'otp_expired');
    } finally {
      backend.context.config.auth = { emailIntervalSeconds: 0 };
    }
    const valid = await clientFor(backend).auth.verifyOtp({ email, token: code, type: 'recovery' });
    assert.equal(valid.error, null);
  });

  test('one-time codes: none for unknown addresses without sign-up, a magic-link code otherwise', async () => {
    const refused = await clientFor(backend).auth.signInWithOtp({
      email: 'ghost@example.com',
      options: { shouldCreateUser: false },
    });
    assert.equal(refused.error?.status, 422);
    assert.equal(refused.error?.code, 'otp_disabled');
    assert.equal(refused.error?.message, 'Signups not allowed for otp');

    const email = 'magic@example.com';
    await createTestUser(backend, { email, password: 'secret-1' });
    const sent = await clientFor(backend).auth.signInWithOtp({
      email,
      options: { shouldCreateUser: false },
    });
    assert.equal(sent.error, null);
    const mail = latestMail(email);
    assert.equal(mail.kind, 'magiclink');
    const { data, error } = await clientFor(backend).auth.verifyOtp({
      email,
      token: mail.code!,
      type: 'email',
    });
    assert.equal(error, null);
    assert.equal(data.session?.user.email, email);
  });

  test('sending is rate-limited per address and kind, in GoTrue words', async () => {
    backend.context.config.auth = { emailIntervalSeconds: 60 };
    try {
      const email = 'limited@example.com';
      const client = clientFor(backend);
      await client.auth.signUp({ email, password: 'secret-1' });
      const signupCode = latestMail(email).code!;
      // What the app does right after a sign-up without session: ask for a code again.
      const attempts = [
        await client.auth.signInWithOtp({ email, options: { shouldCreateUser: false } }),
        await client.auth.resend({ type: 'signup', email }),
      ];
      for (const { error } of attempts) {
        assert.equal(error?.status, 429);
        assert.equal(error?.code, 'over_email_send_rate_limit');
        assert.match(
          error?.message ?? '',
          /^For security purposes, you can only request this after (59|60) seconds\.$/,
        );
      }
      assert.equal(backend.context.mailbox.list(email).length, 1);
      // Another kind has its own clock; the refused requests left the sign-up code valid.
      assert.equal((await client.auth.resetPasswordForEmail(email)).error, null);
      const verified = await client.auth.verifyOtp({ email, token: signupCode, type: 'signup' });
      assert.equal(verified.error, null);
    } finally {
      backend.context.config.auth = { emailIntervalSeconds: 0 };
    }
  });
});

describe('password recovery', () => {
  test('recovery code, new password, sign-in with it', async () => {
    const email = 'forgot@example.com';
    await createTestUser(backend, { email, password: 'old-pass-1' });
    const client = clientFor(backend);
    assert.equal((await client.auth.resetPasswordForEmail(email)).error, null);
    const mail = latestMail(email);
    assert.equal(mail.kind, 'recovery');

    const { error } = await client.auth.verifyOtp({ email, token: mail.code!, type: 'recovery' });
    assert.equal(error, null);
    assert.equal((await client.auth.updateUser({ password: 'new-pass-1' })).error, null);
    await client.auth.signOut();

    const oldPass = await client.auth.signInWithPassword({ email, password: 'old-pass-1' });
    assert.equal(oldPass.error?.code, 'invalid_credentials');
    const newPass = await client.auth.signInWithPassword({ email, password: 'new-pass-1' });
    assert.equal(newPass.error, null);
  });

  test('an unknown address gets the same empty answer and no mail', async () => {
    const { error } = await clientFor(backend).auth.resetPasswordForEmail('unknown@example.com');
    assert.equal(error, null);
    assert.equal(backend.context.mailbox.list('unknown@example.com').length, 0);
  });
});
