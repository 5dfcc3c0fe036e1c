// Storage through supabase-js: uploads, downloads, public and signed URLs, listing, removal,
// move and copy, bucket limits, and the storage.objects policies keeping two users apart.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  serviceClientFor,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from './support/backend';

const STORAGE_PROJECT = path.join(FIXTURES_DIR, 'storage-project');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let backend: TestBackend;
let alice: TestUser;
let bob: TestUser;
let asAlice: SupabaseClient;
let asBob: SupabaseClient;

before(async () => {
  backend = await startTestBackend({ supabaseDir: STORAGE_PROJECT });
  alice = await createTestUser(backend, { email: 'alice@example.com' });
  bob = await createTestUser(backend, { email: 'bob@example.com' });
  asAlice = clientFor(backend, alice.accessToken);
  asBob = clientFor(backend, bob.accessToken);
});
after(() => backend.stop());

async function bytesOf(blob: Blob | null): Promise<Buffer> {
  assert.ok(blob, 'no data');
  return Buffer.from(await blob.arrayBuffer());
}

/** The error fields supabase-js reads: HTTP 400 and the real status in the body. */
function assertStorageError(error: unknown, statusCode: string, message: string | RegExp) {
  const storageError = error as { status?: number; statusCode?: string; message?: string } | null;
  assert.ok(storageError, 'expected an error');
  assert.equal(storageError.status, 400);
  assert.equal(storageError.statusCode, statusCode);
  if (typeof message === 'string') assert.equal(storageError.message, message);
  else assert.match(storageError.message ?? '', message);
}

describe('upload and download', () => {
  test('the uploaded bytes come back by download, public URL and signed URL', async () => {
    const key = `${alice.id}/cover.png`;
    const { data, error } = await asAlice.storage
      .from('test-public')
      .upload(key, PNG, { contentType: 'image/png', cacheControl: '120' });
    assert.equal(error, null);
    assert.equal(data?.fullPath, `test-public/${key}`);
    assert.match(data?.id ?? '', /^[0-9a-f-]{36}$/);

    const downloaded = await asAlice.storage.from('test-public').download(key);
    assert.deepEqual(await bytesOf(downloaded.data), PNG);

    const publicUrl = asAlice.storage.from('test-public').getPublicUrl(key).data.publicUrl;
    const response = await fetch(publicUrl);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('cache-control'), 'max-age=120');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), PNG);

    const signed = await asAlice.storage.from('test-public').createSignedUrl(key, 60);
    assert.equal(signed.error, null);
    const signedResponse = await fetch(signed.data!.signedUrl);
    assert.equal(signedResponse.status, 200);
    assert.deepEqual(Buffer.from(await signedResponse.arrayBuffer()), PNG);
  });

  test('a form upload (Blob) keeps its type; names with spaces and accents round-trip', async () => {
    const key = `${alice.id}/notes/Día de campo 1.txt`;
    const upload = await asAlice.storage
      .from('test-private')
      .upload(key, new Blob(['plain words'], { type: 'text/plain' }));
    assert.equal(upload.error, null);
    assert.equal(upload.data?.path, key);
    const { data } = await asAlice.storage.from('test-private').download(key);
    assert.equal(data?.type, 'text/plain');
    assert.equal(await data?.text(), 'plain words');
  });

  test('the same key twice is a duplicate unless upsert is asked; upsert keeps the id', async () => {
    const bucket = asAlice.storage.from('test-private');
    const key = `${alice.id}/twice.txt`;
    const first = await bucket.upload(key, 'one', { contentType: 'text/plain' });
    assert.equal(first.error, null);

    const again = await bucket.upload(key, 'two', { contentType: 'text/plain' });
    assertStorageError(again.error, '409', 'The resource already exists');
    assert.equal(await (await bucket.download(key)).data?.text(), 'one');

    const upserted = await bucket.upload(key, 'three', { contentType: 'text/plain', upsert: true });
    assert.equal(upserted.error, null);
    assert.equal(upserted.data?.id, first.data?.id);
    assert.equal(await (await bucket.download(key)).data?.text(), 'three');

    const updated = await bucket.update(key, 'four', { contentType: 'text/plain' });
    assert.equal(updated.error, null);
    assert.equal(await (await bucket.download(key)).data?.text(), 'four');
  });

  test('a missing object or bucket is answered as the service does', async () => {
    const missing = await asAlice.storage.from('test-private').download(`${alice.id}/none.txt`);
    assertStorageError(missing.error, '404', 'Object not found');
    const noBucket = await asAlice.storage
      .from('no-such-bucket')
      .upload(`${alice.id}/x.txt`, 'x', { contentType: 'text/plain' });
    assertStorageError(noBucket.error, '404', 'Bucket not found');
    const response = await fetch(
      `${backend.url}/storage/v1/object/public/test-public/${alice.id}/none.png`,
    );
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), {
      statusCode: '404',
      code: 'NoSuchKey',
      error: 'not_found',
      message: 'Object not found',
    });
  });
});

describe('policies on storage.objects', () => {
  test('another user cannot write into my folder, nor overwrite, read, sign or remove my files', async () => {
    const key = `${alice.id}/private.txt`;
    await asAlice.storage.from('test-private').upload(key, 'mine', { contentType: 'text/plain' });
    const intoAlice = asBob.storage.from('test-private');

    const write = await intoAlice.upload(`${alice.id}/from-bob.txt`, 'x', {
      contentType: 'text/plain',
    });
    assertStorageError(write.error, '403', 'new row violates row-level security policy');
    const overwrite = await intoAlice.upload(key, 'x', { contentType: 'text/plain', upsert: true });
    assertStorageError(overwrite.error, '403', 'new row violates row-level security policy');
    assertStorageError((await intoAlice.download(key)).error, '404', 'Object not found');
    assertStorageError((await intoAlice.createSignedUrl(key, 60)).error, '404', 'Object not found');
    assert.deepEqual((await intoAlice.list(alice.id)).data, []);
    assert.deepEqual((await intoAlice.remove([key])).data, []);
    const moved = await intoAlice.move(key, `${bob.id}/stolen.txt`);
    assertStorageError(moved.error, '404', 'Object not found');

    assert.equal(
      await (await asAlice.storage.from('test-private').download(key)).data?.text(),
      'mine',
    );
  });

  test('anon reads public buckets only by their public URL', async () => {
    const key = `${alice.id}/secret.txt`;
    await asAlice.storage.from('test-private').upload(key, 'secret', { contentType: 'text/plain' });
    const anon = clientFor(backend);
    assertStorageError(
      (await anon.storage.from('test-private').download(key)).error,
      '404',
      'Object not found',
    );
    const publicUrl = anon.storage.from('test-private').getPublicUrl(key).data.publicUrl;
    const response = await fetch(publicUrl);
    assert.equal(response.status, 400);
    assert.equal((await response.json()).message, 'Bucket not found');
  });

  test('a bad or missing token is refused before any policy runs', async () => {
    const forged = clientFor(backend, `${alice.accessToken.slice(0, -4)}AAAA`);
    const { error } = await forged.storage.from('test-private').list(alice.id);
    assertStorageError(error, '400', /signature/i);
    const response = await fetch(`${backend.url}/storage/v1/object/list/test-private`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(response.status, 400);
    assert.match((await response.json()).message, /authorization/);
  });
});

describe('bucket limits', () => {
  const cases = [
    {
      name: 'larger than file_size_limit',
      body: Buffer.alloc(1025),
      type: 'image/png',
      code: '413',
    },
    {
      name: 'an SVG where only PNG and JPEG go',
      body: Buffer.from('<svg/>'),
      type: 'image/svg+xml',
      code: '415',
    },
    {
      name: 'no type at all',
      body: Buffer.from('x'),
      type: 'application/octet-stream',
      code: '415',
    },
  ];
  for (const { name, body, type, code } of cases) {
    test(`refuses ${name}`, async () => {
      const key = `${alice.id}/limit-${code}-${type.replace('/', '-')}`;
      const { error } = await asAlice.storage
        .from('test-public')
        .upload(key, body, { contentType: type });
      assertStorageError(
        error,
        code,
        code === '413'
          ? 'The object exceeded the maximum allowed size'
          : `mime type ${type} is not supported`,
      );
      assert.equal(
        (await asAlice.storage.from('test-public').list(alice.id, { search: 'limit-' })).data
          ?.length,
        0,
      );
    });
  }

  test('accepts exactly the limit with an allowed type and charset parameters', async () => {
    const { error } = await asAlice.storage
      .from('test-public')
      .upload(`${alice.id}/exact.jpg`, Buffer.alloc(1024), {
        contentType: 'IMAGE/JPEG; charset=binary',
      });
    assert.equal(error, null);
  });
});

describe('listing and removal', () => {
  let lister: TestUser;
  let asLister: SupabaseClient;

  before(async () => {
    lister = await createTestUser(backend, { email: 'lister@example.com' });
    asLister = clientFor(backend, lister.accessToken);
    const bucket = asLister.storage.from('test-private');
    for (const name of [
      'b.txt',
      'a.txt',
      'c_1.txt',
      'album/one.txt',
      'album/deep/two.txt',
      'zoo/x.txt',
    ]) {
      const { error } = await bucket.upload(`${lister.id}/${name}`, name, {
        contentType: 'text/plain',
      });
      assert.equal(error, null);
    }
  });

  test('lists one level: folders first (no id), then files, in the asked order', async () => {
    const bucket = asLister.storage.from('test-private');
    const { data } = await bucket.list(lister.id);
    assert.deepEqual(
      data?.map((item) => [item.name, item.id === null]),
      [
        ['album', true],
        ['zoo', true],
        ['a.txt', false],
        ['b.txt', false],
        ['c_1.txt', false],
      ],
    );
    const file = data?.find((item) => item.name === 'a.txt');
    assert.equal(file?.metadata?.size, 5);
    assert.equal(file?.metadata?.mimetype, 'text/plain');
    assert.match(file?.created_at ?? '', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const descending = await bucket.list(lister.id, { sortBy: { column: 'name', order: 'desc' } });
    assert.deepEqual(
      descending.data?.map((item) => item.name),
      ['zoo', 'album', 'c_1.txt', 'b.txt', 'a.txt'],
    );
    const paged = await bucket.list(lister.id, { limit: 2, offset: 1 });
    assert.deepEqual(
      paged.data?.map((item) => item.name),
      ['zoo', 'a.txt'],
    );
    const nested = await bucket.list(`${lister.id}/album`);
    assert.deepEqual(
      nested.data?.map((item) => item.name),
      ['deep', 'one.txt'],
    );
    // The search is a name prefix; "_" is a plain character, not a LIKE wildcard.
    const searched = await bucket.list(lister.id, { search: 'c_' });
    assert.deepEqual(
      searched.data?.map((item) => item.name),
      ['c_1.txt'],
    );
    assert.deepEqual((await bucket.list(lister.id, { search: 'c%' })).data, []);
  });

  test('refuses sort columns outside the list', async () => {
    const { error } = await asLister.storage
      .from('test-private')
      .list(lister.id, { sortBy: { column: 'name; drop table storage.objects', order: 'asc' } });
    assertStorageError(error, '400', 'Invalid sortBy');
  });

  test('remove deletes the named objects with their bytes and answers their rows', async () => {
    const bucket = asLister.storage.from('test-private');
    const { data, error } = await bucket.remove([
      `${lister.id}/b.txt`,
      `${lister.id}/zoo/x.txt`,
      `${lister.id}/nope`,
    ]);
    assert.equal(error, null);
    assert.deepEqual(data?.map((row) => row.name).sort(), [
      `${lister.id}/b.txt`,
      `${lister.id}/zoo/x.txt`,
    ]);
    const ids = data!.map((row) => row.id);
    const left = await backend.context.db.query<{ n: number }>(
      'select count(*)::int as n from storage_local.object_data where object_id = any($1::uuid[])',
      [ids],
    );
    assert.equal(left.rows[0].n, 0);
    assert.deepEqual(
      (await bucket.list(lister.id)).data?.map((item) => item.name),
      ['album', 'a.txt', 'c_1.txt'],
    );
  });
});

describe('move, copy and signed URLs', () => {
  test('move and copy stay within the caller policies', async () => {
    const bucket = asAlice.storage.from('test-private');
    await bucket.upload(`${alice.id}/draft.txt`, 'draft', { contentType: 'text/plain' });
    assert.equal((await bucket.move(`${alice.id}/draft.txt`, `${alice.id}/final.txt`)).error, null);
    assert.equal(await (await bucket.download(`${alice.id}/final.txt`)).data?.text(), 'draft');
    assertStorageError(
      (await bucket.download(`${alice.id}/draft.txt`)).error,
      '404',
      'Object not found',
    );

    const copied = await bucket.copy(`${alice.id}/final.txt`, `${alice.id}/copy.txt`);
    assert.equal(copied.data?.path, `test-private/${alice.id}/copy.txt`);
    assert.equal(await (await bucket.download(`${alice.id}/copy.txt`)).data?.text(), 'draft');

    const intoBob = await bucket.move(`${alice.id}/final.txt`, `${bob.id}/final.txt`);
    assertStorageError(intoBob.error, '403', 'new row violates row-level security policy');
    const copyToBob = await bucket.copy(`${alice.id}/final.txt`, `${bob.id}/copy.txt`);
    assertStorageError(copyToBob.error, '403', 'new row violates row-level security policy');
  });

  test('a signed URL opens only the object it was made for, until it expires', async () => {
    const bucket = asAlice.storage.from('test-private');
    await bucket.upload(`${alice.id}/signed-a.txt`, 'a', { contentType: 'text/plain' });
    await bucket.upload(`${alice.id}/signed-b.txt`, 'b', { contentType: 'text/plain' });
    const signed = await bucket.createSignedUrl(`${alice.id}/signed-a.txt`, 60);
    const token = new URL(signed.data!.signedUrl).searchParams.get('token')!;

    const base = `${backend.url}/storage/v1/object/sign/test-private/${alice.id}`;
    const other = await fetch(`${base}/signed-b.txt?token=${token}`);
    assert.equal(other.status, 400);
    assert.equal((await other.json()).code, 'InvalidSignature');
    const forged = await fetch(`${base}/signed-a.txt?token=${token.slice(0, -3)}abc`);
    assert.equal((await forged.json()).code, 'InvalidJWT');

    const expired = await backend.context.keys.sign(
      { role: 'anon', url: `test-private/${alice.id}/signed-a.txt` },
      -10,
    );
    const late = await fetch(`${base}/signed-a.txt?token=${expired}`);
    assert.equal(late.status, 400);
    assert.equal((await late.json()).code, 'InvalidJWT');

    const many = await bucket.createSignedUrls(
      [`${alice.id}/signed-a.txt`, `${bob.id}/nothing.txt`],
      60,
    );
    assert.equal(many.data?.[0].error, null);
    assert.equal(await (await fetch(many.data![0].signedUrl!)).text(), 'a');
    assert.equal(many.data?.[1].signedUrl, null);
    assert.match(many.data?.[1].error ?? '', /does not exist/);
  });
});

describe('buckets', () => {
  test('a user sees no bucket without a policy; the service role sees them with their limits', async () => {
    assert.deepEqual((await asAlice.storage.listBuckets()).data, []);
    const service = serviceClientFor(backend);
    const { data } = await service.storage.getBucket('test-public');
    assert.equal(data?.public, true);
    assert.equal(data?.file_size_limit, 1024);
    assert.deepEqual(data?.allowed_mime_types, ['image/png', 'image/jpeg']);
    const all = await service.storage.listBuckets();
    assert.ok(all.data?.some((bucket) => bucket.id === 'test-private'));
    assertStorageError((await service.storage.getBucket('nope')).error, '404', 'Bucket not found');
  });
});
