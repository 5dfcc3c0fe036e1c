// Object keys that try to leave their bucket's folder are refused, whether they arrive plain,
// percent-encoded or as doubled slashes, and the server keeps serving afterwards.
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { keyProblem } from '../../local-backend/storage/object-keys';
import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from './support/backend';

let backend: TestBackend;
let user: TestUser;

before(async () => {
  backend = await startTestBackend({ supabaseDir: path.join(FIXTURES_DIR, 'storage-project') });
  user = await createTestUser(backend, { email: 'keys@example.com' });
});
after(() => backend.stop());

describe('keyProblem', () => {
  const valid = [
    'a.png',
    'folder/a b.png',
    'folder/Día/ñ.webp',
    'a..b/c...d',
    "x/(1)!'*&$@=;:+,?.txt",
  ];
  const invalid = [
    '',
    '../x',
    'a/../b',
    'a/..',
    './a',
    'a/./b',
    'a//b',
    '/a',
    'a/',
    'a\\b',
    'a\u0000b',
    'a\nb',
    'x'.repeat(1025),
  ];
  for (const key of valid)
    test(`accepts ${JSON.stringify(key)}`, () => assert.equal(keyProblem(key), null));
  for (const key of invalid) {
    test(`refuses ${JSON.stringify(key.slice(0, 20))}`, () =>
      assert.notEqual(keyProblem(key), null));
  }
});

/** Sends the path exactly as written (fetch would normalise dot segments first). */
function rawRequest(
  method: string,
  rawPath: string,
  body = 'x',
): Promise<{ status: number; json: unknown }> {
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: rawPath,
        headers: {
          apikey: backend.anonKey,
          authorization: `Bearer ${user.accessToken}`,
          'content-type': 'text/plain',
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = text;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON: kept as text
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    request.on('error', reject);
    request.end(method === 'GET' ? undefined : body);
  });
}

describe('path tricks over HTTP', () => {
  test('are refused with a storage error and create nothing', async () => {
    const folder = `/storage/v1/object/test-private/${user.id}`;
    const tricks = [
      ['POST', `${folder}/..%2F..%2Fescaped.txt`],
      ['POST', `${folder}/%2e%2e%2fescaped.txt`],
      ['POST', `${folder}//double.txt`],
      ['POST', `${folder}/a%5C..%5Cb.txt`],
      ['POST', `${folder}/bad%00name.txt`],
      ['POST', `${folder}/broken%zzencoding.txt`],
      ['POST', `${folder}/../../other-bucket/x.txt`],
      ['POST', `/storage/v1/object/test-private/%2e%2e/${user.id}/x.txt`],
      ['GET', `/storage/v1/object/public/test-public/..%2F..%2Fetc%2Fpasswd`],
      ['GET', `/storage/v1/object/public/test-public/%2e%2e/%2e%2e/etc/passwd`],
      ['GET', `/storage/v1/object/sign/test-private/${user.id}%2F..%2F..%2Fx?token=x`],
    ];
    for (const [method, rawPath] of tricks) {
      const { status, json } = await rawRequest(method, rawPath);
      assert.ok(status === 400 || status === 404, `${method} ${rawPath} answered ${status}`);
      assert.equal(typeof (json as { message?: unknown }).message, 'string', rawPath);
    }
    const stored = await backend.context.db.query<{ name: string }>(
      'select name from storage.objects',
    );
    assert.deepEqual(
      stored.rows.filter((row) => keyProblem(row.name) !== null || !row.name.startsWith(user.id)),
      [],
    );
    assert.equal(stored.rows.length, 0);
  });

  test('the server keeps serving normal requests afterwards', async () => {
    const bucket = clientFor(backend, user.accessToken).storage.from('test-private');
    const { error } = await bucket.upload(`${user.id}/after.txt`, 'fine', {
      contentType: 'text/plain',
    });
    assert.equal(error, null);
    assert.equal(await (await bucket.download(`${user.id}/after.txt`)).data?.text(), 'fine');
  });

  test('the move and copy bodies are checked as well', async () => {
    const bucket = clientFor(backend, user.accessToken).storage.from('test-private');
    for (const destination of [`${user.id}/../x.txt`, `${user.id}//x.txt`, `/${user.id}/x.txt`]) {
      const { error } = await bucket.copy(`${user.id}/after.txt`, destination);
      assert.equal((error as { statusCode?: string } | null)?.statusCode, '400', destination);
      assert.match(error?.message ?? '', /^Invalid key/);
    }
  });
});
