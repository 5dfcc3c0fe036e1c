// The photo buckets' policies: a provider writes service photos only under its own provider id,
// every user writes profile photos only under their own user id, and only raster images pass.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * The upload of these bytes goes to the caller's own folder, so the folder rule cannot be what
 * refuses it.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

let backend: TestBackend;
let world: World;

// One backend and one set of accounts serve both suites, so rows written by an earlier test are
// still there for later ones.
before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
});
after(() => backend.stop());

describe('service-photos', () => {
  test('a provider uploads under its own provider id and nowhere else', async () => {
    const { providerA, providerB, clientA } = world;
    // The one upload that must succeed runs first. It leaves a single row, against which the
    // refused attempts below are measured.
    const own = await providerA.client.storage
      .from('service-photos')
      .upload(`${providerA.providerId}/${Date.now()}.png`, PNG, { contentType: 'image/png' });
    assert.equal(own.error, null, own.error?.message);

    // Each case pairs a caller with a key that breaks the folder rule, and its label goes into the
    // failure message. The second key uses the account's user id, which is a different id from the
    // provider id the bucket expects.
    const cases: [string, World['clientA']['client'], string][] = [
      ['another provider’s folder', providerB.client, `${providerA.providerId}/1.png`],
      ['its user id instead of its provider id', providerA.client, `${providerA.id}/1.png`],
      ['the bucket root', providerA.client, 'loose.png'],
      ['a client without a provider profile', clientA.client, `${clientA.id}/1.png`],
    ];
    for (const [label, client, key] of cases) {
      const { error } = await client.storage
        .from('service-photos')
        .upload(key, PNG, { contentType: 'image/png' });
      // The storage client hands a refusal back as a value instead of throwing, so without this
      // check a wrongly accepted upload would go unnoticed here.
      assert.ok(error, `${label} must be refused`);
    }
    // Reading the table as superuser bypasses the row policies, so an object that a refused upload
    // had left behind would show up too.
    const stored = await superuserRows<{ name: string }>(
      backend,
      "select name from storage.objects where bucket_id = 'service-photos'",
    );
    // Exactly one row may exist, in the folder of the provider that uploaded it. The check covers
    // the whole bucket, so it has to run before the next test adds another service photo.
    assert.deepEqual(
      stored.map((row) => row.name.split('/')[0]),
      [providerA.providerId],
    );
  });

  test('a provider cannot remove another provider’s photo', async () => {
    const { providerA, providerB } = world;
    const key = `${providerA.providerId}/keep-${Date.now()}.png`;
    await providerA.client.storage
      .from('service-photos')
      .upload(key, PNG, { contentType: 'image/png' });
    // The reply is not examined, because a removal that matches no permitted object need not
    // report an error. The row read below decides the result.
    await providerB.client.storage.from('service-photos').remove([key]);
    const rows = await superuserRows(backend, 'select 1 from storage.objects where name = $1', [
      key,
    ]);
    assert.equal(rows.length, 1);
  });
});

describe('profile-photos', () => {
  test('a user uploads an avatar under their own id only, as JPEG, PNG or WebP', async () => {
    const { clientA, clientB } = world;
    const own = await clientA.client.storage
      .from('profile-photos')
      .upload(`${clientA.id}/avatar-${Date.now()}.png`, PNG, { contentType: 'image/png' });
    assert.equal(own.error, null, own.error?.message);

    // The folder is the same as in the accepted upload and just the signed-in user differs, which
    // pins the refusal on ownership.
    const foreign = await clientB.client.storage
      .from('profile-photos')
      .upload(`${clientA.id}/avatar-${Date.now()}.png`, PNG, { contentType: 'image/png' });
    assert.ok(foreign.error, 'writing into another user’s folder must be refused');

    const svg = await clientA.client.storage
      .from('profile-photos')
      .upload(`${clientA.id}/avatar-${Date.now()}.svg`, SVG, { contentType: 'image/svg+xml' });
    assert.ok(svg.error, 'SVG must be refused');

    // No one is signed in on this client, so there is no user id that could match the folder.
    const anon = await world.anon.storage
      .from('profile-photos')
      .upload(`${clientA.id}/avatar-anon.png`, PNG, { contentType: 'image/png' });
    assert.ok(anon.error, 'anon cannot upload');
  });

  test('the public address serves an uploaded avatar without a token', async () => {
    const { clientA } = world;
    const key = `${clientA.id}/avatar-${Date.now()}.png`;
    await clientA.client.storage
      .from('profile-photos')
      .upload(key, PNG, { contentType: 'image/png' });
    // This call builds the address locally and sends nothing, so it proves nothing about access by
    // itself.
    const { data } = clientA.client.storage.from('profile-photos').getPublicUrl(key);
    assert.ok(data.publicUrl.includes(`/storage/v1/object/public/profile-photos/${key}`));
    // A plain fetch carries neither the key nor the session of the client above. A failed upload
    // would also surface here, as a status other than 200.
    const response = await fetch(data.publicUrl);
    assert.equal(response.status, 200);
  });
});
