// Listing pictures a provider can try to write directly with supabase-js: script and data
// addresses, another provider's uploads, another host's look-alike of its folder, and paths
// that only start in its own folder. Beside them, the legitimate writes: its own uploads on the
// project's storage, and an address the row already holds, which a later save may keep.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

let backend: TestBackend;
let world: World;

/**
 * The default host is evaluated at each call, so this can be defined before the backend has
 * started, as long as it is called from within a test. Passing another host keeps the path
 * identical and changes only where it points.
 */
const photoOf = (providerId: string, name: string, host = backend.url) =>
  `${host}/storage/v1/object/public/service-photos/${providerId}/${name}`;

/**
 * Provider A edits its own service, so ownership does not stand in the way and the outcome depends
 * on the patch. The select returns the row as stored, which lets a caller check what was really
 * saved.
 */
function updateService(patch: Record<string, unknown>) {
  return world.providerA.client
    .from('services')
    .update(patch)
    .eq('id', world.providerA.serviceId)
    .select('cover_image_url, gallery_urls');
}

/**
 * Reads the row outside the provider's session, so the before and after comparison does not rest
 * on what the provider is shown.
 */
async function storedPhotos() {
  const [row] = await superuserRows<{ cover_image_url: string | null; gallery_urls: string[] }>(
    backend,
    'select cover_image_url, gallery_urls from public.services where id = $1',
    [world.providerA.serviceId],
  );
  return row;
}

before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
});
after(() => backend.stop());

describe('a listing shows only its provider’s own uploads', () => {
  test('foreign, script and crafted addresses are refused with TD740', async () => {
    const mine = world.providerA.providerId;
    const theirs = world.providerB.providerId;
    const refused: [string, Record<string, unknown>][] = [
      ['a javascript: cover', { cover_image_url: 'javascript:alert(document.cookie)' }],
      ['a data: cover', { cover_image_url: 'data:image/png;base64,iVBORw0KGgo=' }],
      ['another provider’s photo', { cover_image_url: photoOf(theirs, 'cover.png') }],
      ['an ftp address', { cover_image_url: photoOf(mine, 'cover.png', 'ftp://127.0.0.1') }],
      [
        'another host’s look-alike folder',
        { cover_image_url: photoOf(mine, 'pixel.png', 'https://tracker.example') },
      ],
      [
        'a host that only starts like the project’s',
        { cover_image_url: photoOf(mine, 'pixel.png', `${backend.url}.tracker.example`) },
      ],
      [
        'the project’s address as a user name',
        { cover_image_url: photoOf(mine, 'pixel.png', `${backend.url}@tracker.example`) },
      ],
      [
        'another bucket',
        { cover_image_url: photoOf(mine, 'a.png').replace('service-', 'profile-') },
      ],
      ['the folder itself', { cover_image_url: photoOf(mine, '') }],
      ['a climb out of the folder', { cover_image_url: photoOf(mine, `../${theirs}/cover.png`) }],
      ['an escaped climb', { cover_image_url: photoOf(mine, `%2E%2e%2F${theirs}/cover.png`) }],
      ['a blank cover', { cover_image_url: '' }],
      [
        'a script among own gallery photos',
        { gallery_urls: [photoOf(mine, 'a.png'), 'javascript:alert(1)'] },
      ],
    ];
    const before = await storedPhotos();
    // Each patch is sent as its own update, so one refusal cannot hide that another entry was
    // accepted.
    for (const [name, patch] of refused) {
      const { error } = await updateService(patch);
      assert.equal(error?.code, 'TD740', name);
      // Fails on a missing message as well as an empty one, since undefined and 0 are both falsy.
      assert.ok(error?.message.length, name);
    }
    // The rule has to hold for a new listing too, even a draft, and not only when an existing one
    // is updated.
    const inserted = await world.providerA.client.from('services').insert({
      provider_id: mine,
      category_id: world.categoryId,
      name: 'Borrowed pictures',
      status: 'draft',
      cover_image_url: photoOf(theirs, 'cover.png'),
    });
    assert.equal(inserted.error?.code, 'TD740');
    // One comparison after the loop covers all the attempts, as a patch that had been stored would
    // leave its trace in the row.
    assert.deepEqual(await storedPhotos(), before);
  });

  test('the provider’s own uploads on the project’s storage are stored', async () => {
    const mine = world.providerA.providerId;
    const cover = photoOf(mine, '1767000000000.png');
    // The cover is repeated as the first gallery picture: one address may stand in both columns.
    const gallery = [cover, photoOf(mine, '1767000000001.jpg')];
    const { data, error } = await updateService({ cover_image_url: cover, gallery_urls: gallery });
    assert.equal(error, null, error?.message);
    assert.deepEqual(data, [{ cover_image_url: cover, gallery_urls: gallery }]);

    // The same uploads are used for a second listing. The folder belongs to the provider and not
    // to one service, so sharing a picture between listings is allowed.
    const inserted = await world.providerA.client.from('services').insert({
      provider_id: mine,
      category_id: world.categoryId,
      name: 'Own pictures',
      status: 'draft',
      cover_image_url: cover,
      gallery_urls: gallery,
    });
    assert.equal(inserted.error, null, inserted.error?.message);
  });

  test('an address the row already holds may stay when the listing is saved again', async () => {
    const mine = world.providerA.providerId;
    const old = 'https://cdn.example.test/old-cover.png';
    // Puts addresses from outside the project's storage into the row, which the provider's own
    // session could not do: the last step of this test expects TD740 for one of them.
    await superuserRows(
      backend,
      'update public.services set cover_image_url = $1, gallery_urls = $2 where id = $3',
      [old, [old, 'https://cdn.example.test/old-detail.png'], world.providerA.serviceId],
    );
    // The patches run in order on the same row, each starting from what the one before it left.
    // The first touches no picture, the second writes the same addresses again, and the third
    // moves the old detail photo from the gallery to the cover. An address held in either column
    // may therefore move to the other, alongside a new upload.
    const kept: Record<string, unknown>[] = [
      { name: 'Renamed service' },
      { cover_image_url: old, gallery_urls: [old, 'https://cdn.example.test/old-detail.png'] },
      // The app writes the cover again with the gallery, in the provider's new order.
      {
        cover_image_url: 'https://cdn.example.test/old-detail.png',
        gallery_urls: ['https://cdn.example.test/old-detail.png', old, photoOf(mine, 'new.png')],
      },
    ];
    for (const patch of kept) {
      const { error } = await updateService(patch);
      assert.equal(error, null, `${JSON.stringify(patch)}: ${error?.message}`);
    }
    // A dropped address is no longer the row's, so it does not come back.
    await updateService({ gallery_urls: [photoOf(mine, 'new.png')] });
    // After the third patch the cover is old-detail.png, and the update just above reduced the
    // gallery to new.png. The old cover's address is then in neither column, so it is judged like
    // any new foreign address.
    const { error } = await updateService({ gallery_urls: [old] });
    assert.equal(error?.code, 'TD740');
  });
});
