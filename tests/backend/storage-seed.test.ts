// Buckets and files seeded from config.toml as the Supabase CLI seeds them, and the TOML
// reader that reads it (smol-toml).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { seedStorageFromConfig } from '../../local-backend/storage';
import { allowStorageDeletes } from '../../local-backend/storage/store';
import { configuredBuckets } from '../../local-backend/storage/seed';
import { parseByteSize, parseConfig, tableOf } from '../../local-backend/project-config';
import { FIXTURES_DIR, startTestBackend, type TestBackend } from './support/backend';

const STORAGE_PROJECT = path.join(FIXTURES_DIR, 'storage-project');
const REPO_SUPABASE = path.resolve(__dirname, '..', '..', 'supabase');

describe('parseConfig', () => {
  test('reads the subset config.toml uses', () => {
    const parsed = parseConfig(`
      # comment
      project_id = "demo" # trailing comment
      [storage.buckets."my bucket"]
      public = true
      file_size_limit = "5MiB"
      allowed_mime_types = [
        "image/png", # one
        'image/webp',
      ]
      [auth]
      jwt_expiry = 3_600
      ratio = -1.5
      site = "a \\"quoted\\" \\u00e9 # not a comment"
      sms.test_otp = { 4152127777 = "123456" }
      [functions.echo]
      verify_jwt = false
    `);
    // smol-toml's tables have no prototype; compare their contents.
    assert.deepEqual(JSON.parse(JSON.stringify(parsed)), {
      project_id: 'demo',
      storage: {
        buckets: {
          'my bucket': {
            public: true,
            file_size_limit: '5MiB',
            allowed_mime_types: ['image/png', 'image/webp'],
          },
        },
      },
      auth: {
        jwt_expiry: 3600,
        ratio: -1.5,
        site: 'a "quoted" é # not a comment',
        sms: { test_otp: { '4152127777': '123456' } },
      },
      functions: { echo: { verify_jwt: false } },
    });
  });

  const broken: [string, RegExp][] = [
    ['a = "open', /config\.toml line 1: unfinished string/],
    ['x = 1\na = 1\na = 2', /config\.toml line 3: .*already defined/],
    ['a = 1 b = 2', /config\.toml line 1: .*end-of-line/],
  ];
  for (const [text, message] of broken) {
    test(`refuses ${JSON.stringify(text)}`, () => assert.throws(() => parseConfig(text), message));
  }

  test('sizes are binary units, as the CLI reads them', () => {
    assert.equal(parseByteSize('5MiB'), 5 * 1024 * 1024);
    assert.equal(parseByteSize('50MB'), 50 * 1024 * 1024);
    assert.equal(parseByteSize('1KiB'), 1024);
    assert.equal(parseByteSize(3), 3);
    assert.equal(parseByteSize(undefined), null);
    assert.throws(() => parseByteSize('five megs'), /not a size/);
  });
});

describe("the project's own config.toml", () => {
  test('declares both photo buckets: public, 5 MiB, JPEG, PNG and WebP only', () => {
    const buckets = configuredBuckets(REPO_SUPABASE);
    const byId = Object.fromEntries(buckets.map((bucket) => [bucket.id, bucket]));
    for (const id of ['service-photos', 'profile-photos']) {
      assert.equal(byId[id]?.public, true, id);
      assert.equal(byId[id]?.fileSizeLimit, 5 * 1024 * 1024, id);
      assert.deepEqual(byId[id]?.allowedMimeTypes, ['image/jpeg', 'image/png', 'image/webp'], id);
    }
    assert.equal(
      byId['service-photos'].objectsPath,
      path.join(REPO_SUPABASE, 'seed-storage', 'service-photos'),
    );
    const config = parseConfig(readFileSync(path.join(REPO_SUPABASE, 'config.toml'), 'utf8'));
    assert.equal(config.project_id, 'tandorell');
    assert.deepEqual(
      { ...tableOf(tableOf(config.auth).email) },
      {
        enable_signup: true,
        double_confirm_changes: true,
        enable_confirmations: true,
        max_frequency: '1m0s',
        otp_length: 6,
        otp_expiry: 3600,
      },
    );
  });
});

describe('seedStorageFromConfig', () => {
  let backend: TestBackend;
  const lines: string[] = [];
  before(async () => {
    backend = await startTestBackend({
      supabaseDir: STORAGE_PROJECT,
      log: (line) => lines.push(line),
    });
  });
  after(() => backend.stop());

  const seededNames = async () =>
    (
      await backend.context.db.query<{ name: string }>(
        "select name from storage.objects where bucket_id = 'seeded-photos' order by name",
      )
    ).rows.map((row) => row.name);

  test('creates the bucket and uploads the files its limits allow', async () => {
    await seedStorageFromConfig(backend.context, { isNewDatabase: true });
    const { rows } = await backend.context.db.query<Record<string, unknown>>(
      "select public, file_size_limit::int as limit, allowed_mime_types from storage.buckets where id = 'seeded-photos'",
    );
    assert.deepEqual(rows, [{ public: true, limit: 1024, allowed_mime_types: ['image/png'] }]);
    assert.deepEqual(await seededNames(), ['nested/blue.png', 'red.png']);
    assert.ok(
      lines.some((line) => /notes\.txt skipped: type text\/plain/.test(line)),
      lines.join('\n'),
    );
    assert.ok(lines.some((line) => /big\.png skipped: larger/.test(line)));

    const response = await fetch(
      `${backend.url}/storage/v1/object/public/seeded-photos/nested/blue.png`,
    );
    assert.equal(response.headers.get('content-type'), 'image/png');
    const file = readFileSync(
      path.join(STORAGE_PROJECT, 'seed-storage', 'seeded-photos', 'nested', 'blue.png'),
    );
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), file);
  });

  test('on a later start it restores the bucket settings but uploads nothing again', async () => {
    await backend.context.db.query(
      "update storage.buckets set public = false where id = 'seeded-photos'",
    );
    // As the storage service deletes (a plain DELETE is refused, as on hosted).
    await backend.context.db.transaction(async (tx) => {
      await allowStorageDeletes(tx);
      await tx.query("delete from storage.objects where name = 'red.png'");
    });
    await seedStorageFromConfig(backend.context, { isNewDatabase: false });
    const { rows } = await backend.context.db.query<{ public: boolean }>(
      "select public from storage.buckets where id = 'seeded-photos'",
    );
    assert.equal(rows[0].public, true);
    assert.deepEqual(await seededNames(), ['nested/blue.png']);
  });
});
