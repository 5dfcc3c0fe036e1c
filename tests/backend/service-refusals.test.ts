// Auth and Storage answer what they do not implement with their own error shapes, naming the
// part, instead of misrouting it or answering in a way hosted would not; byte ranges of stored
// objects are served as hosted Storage serves them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { serviceClientFor, type TestBackend } from './support/backend';
import { startRestBackend } from './support/rest';

let backend: TestBackend;
const BYTES = Buffer.from('0123456789');

before(async () => {
  backend = await startRestBackend();
  await backend.context.db.query(
    `insert into storage.buckets (id, name, public) values ('ranges', 'ranges', true)`,
  );
  const upload = await serviceClientFor(backend)
    .storage.from('ranges')
    .upload('digits.txt', BYTES, { contentType: 'text/plain' });
  assert.equal(upload.error, null);
});
after(() => backend.stop());

interface Case {
  name: string;
  method: string;
  path: string;
  headers?: Record<string, string>;
  status: number;
  /** The error code field: `error_code` for GoTrue, `code` for Storage. */
  code?: string;
  names?: string;
  responseHeaders?: Record<string, string>;
  body?: string;
}

async function check(c: Case) {
  const response = await fetch(`${backend.url}${c.path}`, {
    method: c.method,
    headers: {
      apikey: backend.serviceRoleKey,
      Authorization: `Bearer ${backend.serviceRoleKey}`,
      'Content-Type': 'application/json',
      ...c.headers,
    },
    body: c.method === 'POST' || c.method === 'PUT' ? '{}' : undefined,
  });
  const text = await response.text();
  assert.equal(response.status, c.status, text);
  if (c.code) {
    const body = JSON.parse(text) as Record<string, string>;
    assert.equal(body.error_code ?? body.code, c.code);
    if (c.names) assert.ok((body.msg ?? body.message).includes(c.names), text);
  }
  for (const [name, value] of Object.entries(c.responseHeaders ?? {})) {
    assert.equal(response.headers.get(name), value, name);
  }
  if (c.body !== undefined) assert.equal(text, c.body);
}

describe('refusals', () => {
  const cases: Case[] = [
    {
      name: 'an auth route the backend lacks',
      method: 'POST',
      path: '/auth/v1/factors',
      status: 404,
      code: 'not_found',
      names: 'POST /auth/v1/factors',
    },
    {
      name: 'the id_token grant',
      method: 'POST',
      path: '/auth/v1/token?grant_type=id_token',
      status: 400,
      code: 'validation_failed',
      names: 'grant_type=id_token',
    },
    {
      name: 'a grant GoTrue does not know',
      method: 'POST',
      path: '/auth/v1/token?grant_type=bogus',
      status: 400,
      code: 'invalid_credentials',
      names: 'unsupported_grant_type',
    },
    {
      name: 'creating a bucket',
      method: 'POST',
      path: '/storage/v1/bucket',
      status: 400,
      code: 'NotSupported',
      names: 'POST /storage/v1/bucket',
    },
    {
      name: 'emptying a bucket',
      method: 'POST',
      path: '/storage/v1/bucket/ranges/empty',
      status: 400,
      code: 'NotSupported',
      names: 'empty',
    },
    {
      name: 'a signed upload URL',
      method: 'POST',
      path: '/storage/v1/object/upload/sign/ranges/new.txt',
      status: 400,
      code: 'NotSupported',
      names: 'upload/sign',
    },
    {
      name: 'an image transformation',
      method: 'GET',
      path: '/storage/v1/render/image/public/ranges/digits.txt?width=10',
      status: 400,
      code: 'NotSupported',
      names: 'render/image',
    },
    {
      name: 'deleting one object by path',
      method: 'DELETE',
      path: '/storage/v1/object/ranges/digits.txt',
      status: 400,
      code: 'NotSupported',
      names: 'DELETE',
    },
    {
      name: 'several byte ranges',
      method: 'GET',
      path: '/storage/v1/object/public/ranges/digits.txt',
      headers: { Range: 'bytes=0-1,4-5' },
      status: 400,
      code: 'NotSupported',
      names: 'Range',
    },
  ];
  for (const c of cases) test(`${c.name}: ${c.status} ${c.code}`, () => check(c));
});

describe('byte ranges of a stored object', () => {
  const object = '/storage/v1/object/public/ranges/digits.txt';
  const cases: Case[] = [
    {
      name: 'the first four bytes',
      method: 'GET',
      path: object,
      headers: { Range: 'bytes=0-3' },
      status: 206,
      body: '0123',
      responseHeaders: { 'content-range': 'bytes 0-3/10', 'content-length': '4' },
    },
    {
      name: 'from an offset to the end',
      method: 'GET',
      path: object,
      headers: { Range: 'bytes=7-' },
      status: 206,
      body: '789',
      responseHeaders: { 'content-range': 'bytes 7-9/10' },
    },
    {
      name: 'the last two bytes',
      method: 'GET',
      path: object,
      headers: { Range: 'bytes=-2' },
      status: 206,
      body: '89',
      responseHeaders: { 'content-range': 'bytes 8-9/10' },
    },
    {
      name: 'past the end',
      method: 'GET',
      path: object,
      headers: { Range: 'bytes=20-' },
      status: 416,
      responseHeaders: { 'content-range': 'bytes */10' },
    },
    {
      name: 'no range: the whole object',
      method: 'GET',
      path: object,
      status: 200,
      body: '0123456789',
    },
  ];
  for (const c of cases) test(`${c.name}: ${c.status}`, () => check(c));
});
