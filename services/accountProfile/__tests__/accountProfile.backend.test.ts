// The account profile service and the provider password change against the local backend.
import {
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';

type ProfileModule = typeof import('..');
type PasswordModule = typeof import('../../provider/password');

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let profiles: ProfileModule;
let password: PasswordModule;

beforeAll(async () => {
  harness = await startDataServiceBackend();
  [profiles, password] = harness.load(
    () => [require('..'), require('../../provider/password')] as [ProfileModule, PasswordModule],
  );
});

afterAll(() => closeDataServiceBackend(harness));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** A picked image as a data address, which fetch reads like a local file. */
function picked(bytes: Uint8Array, mimeType?: string, fileName?: string) {
  const uri = `data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}`;
  return { uri, mimeType, fileName };
}

async function storedObject(address: string) {
  return fetch(address).then((reply) => reply.status);
}

describe('a client profile', () => {
  let userId: string;
  const email = uniqueEmail('profile-client');

  beforeAll(async () => {
    userId = await harness.signUp(email, { full_name: 'Juan Dela Cruz', phone: '0917' });
  });

  it('loads names, phone and the account e-mail', async () => {
    const result = await profiles.loadEditableAccountProfile();
    expect(result).toEqual({
      ok: true,
      profile: {
        ...profiles.emptyEditableAccountProfile(),
        fullName: 'Juan Dela Cruz',
        email,
        phone: '0917',
        role: 'client',
        contactEmail: email,
        contactPhone: '0917',
      },
    });
  });

  it('saves trimmed texts, stores an empty phone as NULL and takes no photo address from the form', async () => {
    const loaded = (await profiles.loadEditableAccountProfile()).profile!;
    const result = await profiles.saveEditableAccountProfile({
      ...loaded,
      fullName: '  Juan  Cruz \n',
      phone: '   ',
      avatarUrl: 'https://evil.example/x.png',
    });
    expect(result.ok).toBe(true);
    expect(result.profile).toMatchObject({ fullName: 'Juan  Cruz', phone: '', avatarUrl: '' });
    const [row] = await harness.serviceRole<Record<string, unknown>[]>(
      'GET',
      `profiles?id=eq.${userId}&select=full_name,phone,avatar_url,default_role,account_status`,
    );
    expect(row).toEqual({
      full_name: 'Juan  Cruz',
      phone: null,
      avatar_url: null,
      default_role: 'client',
      account_status: 'active',
    });
  });

  it.each([
    ['a blank full name', { fullName: '  ' }, 'Enter your full name.'],
    [
      'a provider without a business name',
      { role: 'service_provider', businessName: ' ' },
      'Enter your business name.',
    ],
  ] as const)('refuses %s', async (_label, change, message) => {
    const loaded = (await profiles.loadEditableAccountProfile()).profile!;
    expect(await profiles.saveEditableAccountProfile({ ...loaded, ...change })).toEqual({
      ok: false,
      message,
    });
  });

  it('uploads a photo, then replaces it and removes the previous object', async () => {
    const first = await profiles.uploadEditableAccountPhoto(picked(PNG, 'IMAGE/PNG'));
    expect(first.ok).toBe(true);
    expect(first.avatarUrl).toMatch(
      new RegExp(`/storage/v1/object/public/profile-photos/${userId}/avatar-\\d+\\.png$`),
    );
    expect(await storedObject(first.avatarUrl!)).toBe(200);

    // The save answers the stored address even when the form still holds none.
    const saved = await profiles.saveEditableAccountProfile({
      ...(await profiles.loadEditableAccountProfile()).profile!,
      avatarUrl: '',
    });
    expect(saved.profile?.avatarUrl).toBe(first.avatarUrl);

    const second = await profiles.uploadEditableAccountPhoto(picked(PNG, undefined, 'me.webp'));
    expect(second.avatarUrl).toMatch(/avatar-\d+\.webp$/);
    expect(await storedObject(second.avatarUrl!)).toBe(200);
    // Storage answers a missing object with 400 "not found", as hosted storage does.
    expect(await storedObject(first.avatarUrl!)).toBeGreaterThanOrEqual(400);
    expect((await profiles.loadEditableAccountProfile()).profile?.avatarUrl).toBe(second.avatarUrl);
  });

  it.each([
    ['a HEIC picture', picked(PNG, 'image/heic', 'IMG.HEIC'), 'Choose a JPEG, PNG, or WebP image.'],
    [
      'one byte over 5 MB',
      picked(new Uint8Array(5 * 1024 * 1024 + 1), 'image/jpeg'),
      'Profile photos must be 5 MB or smaller.',
    ],
    // A failed read of the device's file is no connection problem.
    [
      'an unreadable address',
      { uri: 'file:///does/not/exist.png' },
      'The selected image could not be opened.',
    ],
  ] as const)('refuses %s and keeps the photo', async (_label, request, message) => {
    const before = (await profiles.loadEditableAccountProfile()).profile?.avatarUrl;
    const result = await profiles.uploadEditableAccountPhoto(request);
    expect(result.ok).toBe(false);
    if (message) expect(result.message).toBe(message);
    else expect(result.message).toBeTruthy();
    expect((await profiles.loadEditableAccountProfile()).profile?.avatarUrl).toBe(before);
  });

  it('accepts a photo of exactly 5 MB', async () => {
    const result = await profiles.uploadEditableAccountPhoto(
      picked(new Uint8Array(5 * 1024 * 1024), 'image/jpeg'),
    );
    expect(result.ok).toBe(true);
  });
});

describe('a provider profile', () => {
  let userId: string;
  const email = uniqueEmail('profile-provider');

  beforeAll(async () => {
    userId = await harness.signUp(email, {
      full_name: 'Ana Cruz',
      default_role: 'service_provider',
      business_name: 'Bloom Florals',
      service_category: 'Florist',
      phone: '0917 111',
    });
  });

  it('loads the business row and saves it with the metadata names', async () => {
    const loaded = await profiles.loadEditableAccountProfile();
    expect(loaded.profile).toMatchObject({
      role: 'service_provider',
      businessName: 'Bloom Florals',
      businessDescription: 'Florist',
      contactEmail: email,
      contactPhone: '0917 111',
    });
    const saved = await profiles.saveEditableAccountProfile({
      ...loaded.profile!,
      businessName: ' Bloom & Co ',
      businessLocation: ' Cebu ',
      contactPhone: '',
    });
    expect(saved).toMatchObject({ ok: true, profile: { businessName: 'Bloom & Co' } });
    const [row] = await harness.serviceRole<Record<string, unknown>[]>(
      'GET',
      `provider_profiles?user_id=eq.${userId}&select=business_name,location,contact_phone,verification_status`,
    );
    expect(row).toEqual({
      business_name: 'Bloom & Co',
      location: 'Cebu',
      contact_phone: null,
      verification_status: 'pending',
    });
    const { data } = await harness.client.auth.getUser();
    expect(data.user?.user_metadata).toMatchObject({
      full_name: 'Ana Cruz',
      business_name: 'Bloom & Co',
    });
  });

  it.each([
    [
      'an e-mail without an at sign',
      { contactEmail: 'not-an-email' },
      'Enter a valid public contact email.',
    ],
    [
      'words for a phone',
      { contactPhone: 'call me maybe' },
      'Enter a valid public contact phone number.',
    ],
    [
      'a phone of six digits',
      { contactPhone: '817-123' },
      'Enter a valid public contact phone number.',
    ],
    [
      'a phone of sixteen digits',
      { contactPhone: '+63 917 123 4567 89012' },
      'Enter a valid public contact phone number.',
    ],
  ] as const)('refuses %s as a public contact', async (_label, change, message) => {
    const loaded = (await profiles.loadEditableAccountProfile()).profile!;
    expect(await profiles.saveEditableAccountProfile({ ...loaded, ...change })).toEqual({
      ok: false,
      message,
    });
  });

  it('saves contacts written as people write them', async () => {
    const loaded = (await profiles.loadEditableAccountProfile()).profile!;
    for (const contactPhone of ['+63 917 123 4567', '(02) 8123-4567', '09171234567']) {
      const saved = await profiles.saveEditableAccountProfile({
        ...loaded,
        contactEmail: ' hello@bloom.ph ',
        contactPhone,
      });
      expect(saved).toMatchObject({
        ok: true,
        profile: { contactEmail: 'hello@bloom.ph', contactPhone },
      });
    }
  });

  it('refuses a wrong current password and changes nothing', async () => {
    const result = await password.changeMerchantPassword({
      currentPassword: 'wrong-password',
      newPassword: 'Another-pass-9',
    });
    expect(result.ok).toBe(false);
    expect(result.message).toMatch(/invalid login credentials/i);
    const { data } = await harness.client.auth.getUser();
    expect(data.user?.id).toBe(userId);
    await harness.client.auth.signOut();
    expect(
      (await harness.client.auth.signInWithPassword({ email, password: TEST_PASSWORD })).error,
    ).toBeNull();
  });

  it('changes the password after the current one is confirmed, staying signed in', async () => {
    expect(
      await password.changeMerchantPassword({
        currentPassword: TEST_PASSWORD,
        newPassword: 'Another-pass-9',
      }),
    ).toEqual({ ok: true });
    expect((await harness.client.auth.getUser()).data.user?.id).toBe(userId);
    await harness.client.auth.signOut();
    expect(
      (await harness.client.auth.signInWithPassword({ email, password: TEST_PASSWORD })).error,
    ).not.toBeNull();
    expect(
      (await harness.client.auth.signInWithPassword({ email, password: 'Another-pass-9' })).error,
    ).toBeNull();
  });
});

describe('signed out', () => {
  beforeAll(() => harness.client.auth.signOut());

  it.each<[string, () => Promise<{ ok: boolean; message?: string }>, string]>([
    ['load', () => profiles.loadEditableAccountProfile(), 'Sign in to view your profile.'],
    [
      'save',
      () => profiles.saveEditableAccountProfile(profiles.emptyEditableAccountProfile()),
      'Sign in to update your profile.',
    ],
    [
      'upload',
      () => profiles.uploadEditableAccountPhoto({ uri: 'x' }),
      'Sign in to update your profile photo.',
    ],
  ])('%s answers the signed-out text', async (_label, call, message) => {
    expect(await call()).toEqual({ ok: false, message });
  });

  it('the password change answers the provider access text', async () => {
    expect(
      await password.changeMerchantPassword({ currentPassword: 'a', newPassword: 'b' }),
    ).toEqual({
      ok: false,
      message: expect.stringMatching(/^Supabase is not configured, no user/),
    });
  });
});
