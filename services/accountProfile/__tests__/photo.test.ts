// Photo address and type rules of the account profile service.
import { imageTypeFromName, normalizedImageType, profilePhotoPath } from '../photo';

const USER = '2b7e1516-28ae-4d2a-a6d2-abf7158809cf';
const OTHER = '9c1f0e77-5a0b-4c1e-9b1d-3c2e4f5a6b7c';
const base = 'https://abc.supabase.co/storage/v1/object/public/profile-photos/';

describe('profilePhotoPath', () => {
  it.each([
    [`${base}${USER}/avatar-1735200000000.jpg`, `${USER}/avatar-1735200000000.jpg`],
    [
      `http://127.0.0.1:54321/storage/v1/object/public/profile-photos/${USER}/avatar-1.webp?t=3`,
      `${USER}/avatar-1.webp`,
    ],
    [`${base}${USER}/avatar-1.png#x`, `${USER}/avatar-1.png`],
  ])('accepts an own upload: %s', (address, key) => {
    expect(profilePhotoPath(address, USER)).toBe(key);
  });

  it.each([
    ['another user', `${base}${OTHER}/avatar-1.jpg`],
    [
      'another bucket',
      `https://abc.supabase.co/storage/v1/object/public/service-photos/${USER}/avatar-1.jpg`,
    ],
    ['dot segments', `${base}${USER}/../${OTHER}/avatar-1.jpg`],
    ['encoded slash', `${base}${USER}%2F..%2F${OTHER}/avatar-1.jpg`],
    ['encoded user folder', `${base}${USER.replace('2b', '%32b')}/avatar-1.jpg`],
    ['nested folder', `${base}${USER}/x/avatar-1.jpg`],
    ['not an avatar name', `${base}${USER}/photo.jpg`],
    ['other extension', `${base}${USER}/avatar-1.gif`],
    ['empty', ''],
  ])('refuses %s', (_label, address) => {
    expect(profilePhotoPath(address, USER)).toBeNull();
  });
});

describe('image types', () => {
  it.each([
    ['IMAGE/JPG', 'image/jpeg'],
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/heic', null],
    [undefined, null],
  ])('reported %s → %s', (reported, expected) => {
    expect(normalizedImageType(reported)).toBe(expected);
  });

  it.each([
    ['file:///tmp/IMG_1.PNG?size=2', 'image/png'],
    ['photo.jpeg', 'image/jpeg'],
    ['a.webp', 'image/webp'],
    ['IMG_2.HEIC', null],
    ['noextension', null],
  ])('name %s → %s', (name, expected) => {
    expect(imageTypeFromName(name)).toBe(expected);
  });
});
