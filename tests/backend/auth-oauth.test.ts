// OAuth /authorize (disabled as hosted, and the local development provider) and the dev mailbox.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { createTestUser, startTestBackend, type TestBackend } from './support/backend';

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend();
});
after(() => backend.stop());

function client(flowType: 'implicit' | 'pkce') {
  const store = new Map<string, string>();
  return createClient(backend.url, backend.anonKey, {
    auth: {
      flowType,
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

/** Submits the local provider's page as a person would: picks an account, follows nothing. */
async function pickAccount(authorizeUrl: string, email: string, name: string) {
  const page = await fetch(authorizeUrl);
  assert.equal(page.status, 200);
  const html = await page.text();
  const action = /<form method="post" action="([^"]+)"/.exec(html)![1].replace(/&#38;/g, '&');
  const form = new URLSearchParams({ email, name });
  for (const [, field, value] of html.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)">/g,
  )) {
    form.set(field, value.replace(/&#38;/g, '&'));
  }
  const response = await fetch(action, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  assert.equal(response.status, 302);
  return new URL(response.headers.get('location')!);
}

describe('OAuth authorize', () => {
  test('answers as hosted Supabase when the provider is not enabled', async () => {
    const { data } = await client('implicit').auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'tandorell://auth/callback', skipBrowserRedirect: true },
    });
    const cases = [
      { url: data.url!, msg: 'Unsupported provider: provider is not enabled' },
      {
        url: `${backend.url}/auth/v1/authorize?provider=myspace`,
        msg: 'Unsupported provider: Provider myspace could not be found',
      },
    ];
    for (const { url, msg } of cases) {
      const response = await fetch(url, { redirect: 'manual' });
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { code: 400, error_code: 'validation_failed', msg });
    }
    const settings = await fetch(`${backend.url}/auth/v1/settings`, {
      headers: { apikey: backend.anonKey },
    });
    const body = await settings.json();
    assert.equal(body.external.google, false);
    assert.equal(body.external.email, true);
    assert.equal(body.mailer_autoconfirm, false);
  });

  describe('with the local development provider', () => {
    before(() => {
      backend.context.config.auth = { devOAuth: true, siteUrl: 'http://localhost:8081' };
    });
    after(() => {
      backend.context.config.auth = {};
    });

    test('implicit flow: tokens in the fragment make a session', async () => {
      const app = client('implicit');
      const { data } = await app.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: 'tandorell://auth/callback', skipBrowserRedirect: true },
      });
      const back = await pickAccount(data.url!, 'Oauth.User@Example.com', 'Olive Ramos');
      assert.equal(`${back.protocol}//${back.host}${back.pathname}`, 'tandorell://auth/callback');
      const fragment = new URLSearchParams(back.hash.slice(1));
      assert.equal(fragment.get('token_type'), 'bearer');
      assert.equal(fragment.get('expires_in'), '3600');
      const { error } = await app.auth.setSession({
        access_token: fragment.get('access_token')!,
        refresh_token: fragment.get('refresh_token')!,
      });
      assert.equal(error, null);
      const { data: user } = await app.auth.getUser();
      assert.equal(user.user?.email, 'oauth.user@example.com');
      assert.equal(user.user?.user_metadata.full_name, 'Olive Ramos');
      assert.equal(user.user?.app_metadata.provider, 'google');
      assert.ok(user.user?.email_confirmed_at);
    });

    test('PKCE flow: a code in the query is exchanged once', async () => {
      await createTestUser(backend, {
        email: 'both@example.com',
        password: 'secret-1',
        metadata: { default_role: 'client' },
      });
      const app = client('pkce');
      const { data } = await app.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: 'http://localhost:8081/auth/callback', skipBrowserRedirect: true },
      });
      const back = await pickAccount(data.url!, 'both@example.com', 'Bo Santos');
      const code = back.searchParams.get('code')!;
      assert.ok(code);
      const exchanged = await app.auth.exchangeCodeForSession(code);
      assert.equal(exchanged.error, null);
      const user = exchanged.data.user!;
      assert.equal(user.email, 'both@example.com');
      assert.equal(user.user_metadata.default_role, 'client');
      assert.deepEqual([...(user.app_metadata.providers as string[])].sort(), ['email', 'google']);

      const replay = await fetch(`${backend.url}/auth/v1/token?grant_type=pkce`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ auth_code: code, code_verifier: 'x'.repeat(43) }),
      });
      assert.equal(replay.status, 404);
      assert.equal((await replay.json()).error_code, 'flow_state_not_found');
    });

    test('a redirect outside the allowed addresses goes to the site URL instead', async () => {
      const url = `${backend.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent('https://evil.example/steal')}`;
      const back = await pickAccount(url, 'careful@example.com', '');
      assert.equal(back.origin, 'http://localhost:8081');
    });
  });
});

describe('dev mailbox', () => {
  test('lists newest first per address, escapes the page and clears', async () => {
    const { mailbox } = backend.context;
    mailbox.clear();
    mailbox.send({
      to: 'Reader@Example.com',
      subject: 'first',
      text: 'one',
      code: '111111',
      kind: 'signup',
    });
    mailbox.send({ to: 'other@example.com', subject: 'noise', text: 'x', kind: 'other' });
    mailbox.send({
      to: 'reader@example.com',
      subject: '<script>alert(1)</script>',
      text: '<b>two</b>',
      code: '222222',
      kind: 'recovery',
    });

    const api = await fetch(`${backend.url}/mailbox/api/messages?to=READER@example.com`);
    const messages = await api.json();
    assert.deepEqual(
      messages.map((m: { code: string }) => m.code),
      ['222222', '111111'],
    );

    const html = await (await fetch(`${backend.url}/mailbox`)).text();
    assert.ok(!html.includes('<script>alert(1)</script>'));
    assert.ok(html.includes('&#60;script&#62;'));
    assert.ok(html.indexOf('222222') < html.indexOf('111111'));

    assert.equal(
      (await fetch(`${backend.url}/mailbox/api/messages`, { method: 'DELETE' })).status,
      204,
    );
    assert.deepEqual(await (await fetch(`${backend.url}/mailbox/api/messages`)).json(), []);
  });

  test('keeps only the newest messages', async () => {
    const { mailbox } = backend.context;
    mailbox.clear();
    for (let i = 0; i < 205; i++)
      mailbox.send({ to: 'flood@example.com', subject: `#${i}`, text: '', kind: 'other' });
    const kept = mailbox.list();
    assert.equal(kept.length, 200);
    assert.equal(kept[0].subject, '#204');
    assert.equal(kept.at(-1)?.subject, '#5');
  });
});
