// The profile photo: one object per upload in the user's own folder of `profile-photos`.
import { backendFailure, backendMessageOr, errorMessage, isNetworkFailure } from '../errors';
import { nowIso, signedInUser } from './signedInUser';
import type { PhotoUploadRequest, PhotoUploadResult } from './types';

export const PROFILE_PHOTO_BUCKET = 'profile-photos';
export const MAX_PROFILE_PHOTO_BYTES = 5 * 1024 * 1024;
const UNSUPPORTED_TYPE_MESSAGE = 'Choose a JPEG, PNG, or WebP image.';
const TOO_LARGE_MESSAGE = 'Profile photos must be 5 MB or smaller.';
const UNREADABLE_MESSAGE = 'The selected image could not be opened.';

type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

const EXTENSIONS: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const PUBLIC_MARKER = `/storage/v1/object/public/${PROFILE_PHOTO_BUCKET}/`;

export function normalizedImageType(reported: string | undefined | null): ImageType | null {
  const lowered = (reported ?? '').toLowerCase();
  if (lowered === 'image/jpg' || lowered === 'image/jpeg') return 'image/jpeg';
  if (lowered === 'image/png' || lowered === 'image/webp') return lowered;
  return null;
}

export function imageTypeFromName(name: string | undefined | null): ImageType | null {
  const base = (name ?? '').split('?')[0].toLowerCase();
  if (base.endsWith('.jpg') || base.endsWith('.jpeg')) return 'image/jpeg';
  if (base.endsWith('.png')) return 'image/png';
  if (base.endsWith('.webp')) return 'image/webp';
  return null;
}

/**
 * The object key of a stored photo address, only when it is exactly one of this user's own
 * uploads ("<user id>/avatar-<digits>.<ext>"). Nothing is decoded, so encoded separators or
 * dot segments can never point the removal anywhere else.
 */
export function profilePhotoPath(
  address: string | null | undefined,
  userId: string,
): string | null {
  if (typeof address !== 'string' || !address || !userId) return null;
  const at = address.indexOf(PUBLIC_MARKER);
  if (at < 0) return null;
  const key = address.slice(at + PUBLIC_MARKER.length).split(/[?#]/)[0];
  const prefix = `${userId}/`;
  if (!key.startsWith(prefix)) return null;
  return /^avatar-\d+\.(jpg|png|webp)$/.test(key.slice(prefix.length)) ? key : null;
}

async function readImage(uri: string): Promise<ArrayBuffer | { message: string }> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return { message: UNREADABLE_MESSAGE };
    return await response.arrayBuffer();
  } catch (error) {
    // The picked image is on the device: a failed fetch of it is no connection problem.
    if (isNetworkFailure(error)) return { message: UNREADABLE_MESSAGE };
    return { message: errorMessage(error, backendMessageOr(UNREADABLE_MESSAGE)) };
  }
}

export async function uploadEditableAccountPhoto(
  request: PhotoUploadRequest,
): Promise<PhotoUploadResult> {
  const guard = await signedInUser({
    notConfigured: 'Connect Supabase to upload your profile photo.',
    signedOut: 'Sign in to update your profile photo.',
  });
  if ('message' in guard) return { ok: false, message: guard.message };
  const { client, user } = guard;

  const bytes = await readImage(request.uri);
  if ('message' in bytes) return { ok: false, message: bytes.message };
  const contentType =
    normalizedImageType(request.mimeType) ?? imageTypeFromName(request.fileName || request.uri);
  if (!contentType) return { ok: false, message: UNSUPPORTED_TYPE_MESSAGE };
  if (bytes.byteLength > MAX_PROFILE_PHOTO_BYTES) return { ok: false, message: TOO_LARGE_MESSAGE };

  const path = `${user.id}/avatar-${Date.now()}.${EXTENSIONS[contentType]}`;
  const bucket = client.storage.from(PROFILE_PHOTO_BUCKET);
  const uploaded = await bucket.upload(path, bytes, { contentType, upsert: false });
  if (uploaded.error) return backendFailure(uploaded.error);
  const avatarUrl = bucket.getPublicUrl(path).data.publicUrl;

  const previous = await client
    .from('profiles')
    .select('avatar_url')
    .eq('id', user.id)
    .maybeSingle();
  const previousAddress = previous.error ? null : (previous.data?.avatar_url as string | null);

  const updated = await client
    .from('profiles')
    .update({ avatar_url: avatarUrl, updated_at: nowIso() })
    .eq('id', user.id);
  if (updated.error) {
    await bucket.remove([path]);
    return backendFailure(updated.error);
  }

  const previousPath = profilePhotoPath(previousAddress, user.id);
  if (previousPath && previousPath !== path) await bucket.remove([previousPath]);
  return { ok: true, avatarUrl };
}
