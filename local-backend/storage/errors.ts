// Storage's error replies. Like the hosted service, every handled error answers HTTP 400 and
// carries the real status in the body's `statusCode` (a string); only internal faults are 500.
import type { BackendReply } from '../types';

interface StorageErrorBody {
  statusCode: string;
  code: string;
  error: string;
  message: string;
}

function storageError(
  statusCode: number,
  code: string,
  message: string,
  error: string = code,
): BackendReply {
  const body: StorageErrorBody = { statusCode: String(statusCode), code, error, message };
  return { status: statusCode >= 500 ? 500 : 400, body };
}

export const errors = {
  bucketNotFound: () => storageError(404, 'NoSuchBucket', 'Bucket not found', 'Bucket not found'),
  objectNotFound: () => storageError(404, 'NoSuchKey', 'Object not found', 'not_found'),
  invalidKey: (key: string) => storageError(400, 'InvalidKey', `Invalid key: ${key}`),
  duplicate: () =>
    storageError(409, 'ResourceAlreadyExists', 'The resource already exists', 'Duplicate'),
  rowLevelSecurity: () =>
    storageError(403, 'AccessDenied', 'new row violates row-level security policy', 'Unauthorized'),
  tooLarge: () =>
    storageError(
      413,
      'EntityTooLarge',
      'The object exceeded the maximum allowed size',
      'Payload too large',
    ),
  invalidMimeType: (mimeType: string) =>
    storageError(
      415,
      'InvalidMimeType',
      `mime type ${mimeType} is not supported`,
      'invalid_mime_type',
    ),
  invalidJwt: (message: string) => storageError(400, 'InvalidJWT', message),
  invalidSignature: (message: string) => storageError(400, 'InvalidSignature', message),
  invalidRequest: (message: string) => storageError(400, 'InvalidRequest', message),
  missingAuthorization: () =>
    storageError(
      400,
      'InvalidRequest',
      "headers must have required property 'authorization'",
      'Error',
    ),
  // Hosted Storage's own code for a feature it does not serve, with its status.
  notImplemented: (part: string) =>
    storageError(409, 'NotSupported', `The local backend does not implement ${part}`),
  routeNotFound: (method: string, path: string) =>
    storageError(404, 'NotFound', `Route ${method}:${path} not found`, 'Not Found'),
  internal: () => storageError(500, 'InternalError', 'Internal server error', 'Internal'),
};

/** A Postgres error as the storage service words it, or null for faults it does not handle. */
export function fromDatabaseError(error: unknown): BackendReply | null {
  const code = (error as { code?: string } | null)?.code;
  if (code === '42501') return errors.rowLevelSecurity();
  if (code === '23505') return errors.duplicate();
  return null;
}
