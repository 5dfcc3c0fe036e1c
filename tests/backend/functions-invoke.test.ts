// Server functions through supabase-js: the caller's JWT and body reach the handler, the
// hosted environment variables point at this backend, and hosted's gateway answers hold.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { FunctionsHttpError } from '@supabase/supabase-js';

import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
} from './support/backend';

let backend: TestBackend;

before(async () => {
  backend = await startTestBackend({ supabaseDir: path.join(FIXTURES_DIR, 'storage-project') });
  backend.context.config.functionsDir = path.join(FIXTURES_DIR, 'functions');
});
after(() => backend.stop());

async function call(pathAndQuery: string, init: RequestInit = {}) {
  const response = await fetch(`${backend.url}/functions/v1/${pathAndQuery}`, init);
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: text ? JSON.parse(text) : null,
  };
}

describe('invoking a function', () => {
  test("passes the body and the caller's JWT; the function sees this backend's URL and keys", async () => {
    const user = await createTestUser(backend, { email: 'caller@example.com' });
    const { data, error } = await clientFor(backend, user.accessToken).functions.invoke('echo', {
      body: { serviceId: 'svc-1', count: 2 },
    });
    assert.equal(error, null);
    assert.deepEqual(data, {
      method: 'POST',
      path: '/echo',
      body: { serviceId: 'svc-1', count: 2 },
      authorization: `Bearer ${user.accessToken}`,
      supabaseUrl: backend.url,
      anonKey: backend.anonKey,
      hasServiceRoleKey: true,
    });
  });

  test('GET with a sub-path and query, and the reply headers of the function', async () => {
    const { status, headers, json } = await call('echo/reviews/42?lang=en', {
      headers: { authorization: `Bearer ${backend.anonKey}` },
    });
    assert.equal(status, 200);
    assert.equal(headers.get('x-echo'), 'yes');
    assert.equal(json.method, 'GET');
    assert.equal(json.path, '/echo/reviews/42');
    assert.equal(json.authorization, `Bearer ${backend.anonKey}`);
  });

  test('a function that throws answers 500 and the next call still works', async () => {
    const client = clientFor(backend);
    const failed = await client.functions.invoke('echo', { body: 'fail' });
    assert.ok(failed.error instanceof FunctionsHttpError);
    const response = failed.error.context as Response;
    assert.equal(response.status, 500);
    assert.equal((await response.json()).code, 'WORKER_ERROR');
    assert.equal((await client.functions.invoke('echo', { body: { again: true } })).error, null);
  });
});

describe('what the gateway refuses', () => {
  // ("..", "%2e%2e" never get here: the URL itself resolves them before the request is sent.)
  const names = ['missing', 'Echo', '_shared', 'echo.ts', 'e%2Fcho', 'echo%00'];
  for (const name of names) {
    test(`${name}: 404 NOT_FOUND`, async () => {
      const { status, json } = await call(name, {
        method: 'POST',
        headers: { authorization: `Bearer ${backend.anonKey}` },
      });
      assert.equal(status, 404);
      assert.deepEqual(json, { code: 'NOT_FOUND', message: 'Requested function was not found' });
    });
  }

  test('no Authorization header, or a JWT not signed by this backend: 401', async () => {
    const missing = await call('echo', { method: 'POST' });
    assert.equal(missing.status, 401);
    assert.deepEqual(missing.json, { code: 401, message: 'Missing authorization header' });
    for (const token of ['not-a-jwt', `${backend.anonKey.slice(0, -2)}xx`]) {
      const { status, json } = await call('echo', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(status, 401);
      assert.deepEqual(json, { code: 401, message: 'Invalid JWT' });
    }
  });

  test('verify_jwt = false in config.toml lets calls without a JWT through', async () => {
    const project = mkdtempSync(path.join(os.tmpdir(), 'functions-config-'));
    const original = backend.context.config.supabaseDir;
    try {
      writeFileSync(path.join(project, 'config.toml'), '[functions.echo]\nverify_jwt = false\n');
      backend.context.config.supabaseDir = project;
      const { status, json } = await call('echo', { method: 'POST', body: '{"open":true}' });
      assert.equal(status, 200);
      assert.deepEqual(json.body, { open: true });
      assert.equal(json.authorization, null);
    } finally {
      backend.context.config.supabaseDir = original;
      rmSync(project, { recursive: true, force: true });
    }
  });
});
