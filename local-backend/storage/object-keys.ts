// Object keys: decoded from the request path and checked before they reach a query, so that no
// key names anything outside its bucket's folder.

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const MAX_KEY_LENGTH = 1024;

/** Why a key is refused, or null when it is a plain relative path of non-empty segments. */
export function keyProblem(key: string): string | null {
  if (key.length === 0) return 'empty key';
  if (Buffer.byteLength(key) > MAX_KEY_LENGTH) return 'key too long';
  if (key.startsWith('/')) return 'leading slash';
  if (key.includes('\\')) return 'backslash';
  if (CONTROL_CHARACTERS.test(key)) return 'control character';
  for (const segment of key.split('/')) {
    if (segment === '') return 'empty segment';
    if (segment === '.' || segment === '..') return 'dot segment';
  }
  return null;
}

/** Decodes a percent-encoded path part; null when the encoding itself is broken. */
export function decodePathPart(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export interface BucketAndKey {
  bucket: string;
  /** The decoded key (may be invalid: check it with keyProblem). */
  key: string;
}

/** Splits "<bucket>/<key…>" (still percent-encoded) into the bucket id and the decoded key. */
export function splitBucketAndKey(rawRest: string): BucketAndKey | null {
  const slash = rawRest.indexOf('/');
  if (slash <= 0) return null;
  const bucket = decodePathPart(rawRest.slice(0, slash));
  const key = decodePathPart(rawRest.slice(slash + 1));
  if (bucket === null || key === null) return null;
  return { bucket, key };
}
