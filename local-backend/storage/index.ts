// The Storage API (/storage/v1) as storage-js calls it: objects and their bytes, buckets,
// signed URLs; every object row is read and written under the caller's policies.
import type {
  BackendContext,
  BackendReply,
  BackendRequest,
  Claims,
  ServiceHandler,
} from '../types';
import { listBuckets, getBucket } from './buckets';
import { callerClaims } from './caller';
import { downloadObject } from './download';
import { errors } from './errors';
import { copyObject, listObjects, moveObject, objectInfo, removeObjects } from './manage';
import { decodePathPart, keyProblem, splitBucketAndKey } from './object-keys';
import { isReply } from './request-body';
import { createSignedUrl, createSignedUrls, downloadSigned } from './signed-urls';
import { uploadObject } from './upload';

export { publishStorageAddress, seedStorageFromConfig } from './seed';

type Route = (
  request: BackendRequest,
  context: BackendContext,
  match: RegExpExecArray,
) => Promise<BackendReply>;

interface RouteEntry {
  methods: string[];
  pattern: RegExp;
  handle: Route;
}

/** Runs `fn` with the caller's claims, or answers why the request carries none. */
async function asCaller(
  request: BackendRequest,
  context: BackendContext,
  fn: (claims: Claims) => Promise<BackendReply>,
): Promise<BackendReply> {
  const claims = await callerClaims(request, context);
  return isReply(claims) ? claims : fn(claims);
}

/** Resolves "<bucket>/<key>" of the path, refusing keys that could leave the bucket's folder. */
function withObject(
  fn: (bucketId: string, key: string) => Promise<BackendReply>,
): (raw: string) => Promise<BackendReply> {
  return async (raw) => {
    const target = splitBucketAndKey(raw);
    if (!target) return errors.invalidKey(decodePathPart(raw) ?? raw);
    if (keyProblem(target.key)) return errors.invalidKey(target.key);
    return fn(target.bucket, target.key);
  };
}

/** Resolves the bucket id of the path; a broken encoding names no bucket. */
function withBucket(
  fn: (bucketId: string) => Promise<BackendReply>,
): (raw: string) => Promise<BackendReply> {
  return async (raw) => {
    const bucketId = decodePathPart(raw);
    return bucketId === null ? errors.bucketNotFound() : fn(bucketId);
  };
}

const ROUTES: RouteEntry[] = [
  {
    methods: ['GET'],
    pattern: /^\/bucket\/?$/,
    handle: (request, context) =>
      asCaller(request, context, (claims) => listBuckets(request, context, claims)),
  },
  {
    methods: ['GET'],
    pattern: /^\/bucket\/([^/]+)\/?$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withBucket((bucketId) => getBucket(context, claims, bucketId))(match[1]),
      ),
  },
  {
    methods: ['POST'],
    pattern: /^\/object\/list\/([^/]+)\/?$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withBucket((bucketId) => listObjects(request, context, claims, bucketId))(match[1]),
      ),
  },
  {
    methods: ['POST'],
    pattern: /^\/object\/move\/?$/,
    handle: (request, context) =>
      asCaller(request, context, (claims) => moveObject(request, context, claims)),
  },
  {
    methods: ['POST'],
    pattern: /^\/object\/copy\/?$/,
    handle: (request, context) =>
      asCaller(request, context, (claims) => copyObject(request, context, claims)),
  },
  {
    methods: ['POST'],
    pattern: /^\/object\/sign\/([^/]+)\/?$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withBucket((bucketId) => createSignedUrls(request, context, claims, bucketId))(match[1]),
      ),
  },
  {
    methods: ['POST'],
    pattern: /^\/object\/sign\/(.+)$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withObject((bucketId, key) => createSignedUrl(request, context, claims, bucketId, key))(
          match[1],
        ),
      ),
  },
  {
    methods: ['GET', 'HEAD'],
    pattern: /^\/object\/sign\/(.+)$/,
    handle: (request, context, match) =>
      withObject((bucketId, key) => downloadSigned(request, context, bucketId, key))(match[1]),
  },
  {
    methods: ['GET', 'HEAD'],
    pattern: /^\/object\/public\/(.+)$/,
    handle: (request, context, match) =>
      withObject((bucketId, key) =>
        downloadObject(request, context, { kind: 'public' }, bucketId, key),
      )(match[1]),
  },
  {
    methods: ['GET'],
    pattern: /^\/object\/info\/(?:authenticated\/)?(.+)$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withObject((bucketId, key) => objectInfo(context, claims, bucketId, key))(match[1]),
      ),
  },
  {
    methods: ['GET', 'HEAD'],
    pattern: /^\/object\/(?:authenticated\/)?(.+)$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withObject((bucketId, key) =>
          downloadObject(request, context, { kind: 'caller', claims }, bucketId, key),
        )(match[1]),
      ),
  },
  {
    methods: ['DELETE'],
    pattern: /^\/object\/([^/]+)\/?$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withBucket((bucketId) => removeObjects(request, context, claims, bucketId))(match[1]),
      ),
  },
  {
    methods: ['POST', 'PUT'],
    pattern: /^\/object\/(.+)$/,
    handle: (request, context, match) =>
      asCaller(request, context, (claims) =>
        withObject((bucketId, key) =>
          uploadObject(request, context, claims, {
            bucketId,
            key,
            upsert: request.method === 'PUT' || request.headers['x-upsert'] === 'true',
          }),
        )(match[1]),
      ),
  },
];

/** What hosted Storage serves that this backend does not: refused by name, never misrouted. */
const HOSTED_ONLY_ROUTES: [string[], RegExp][] = [
  [['POST'], /^\/bucket\/?$/],
  [['PUT', 'DELETE'], /^\/bucket\/[^/]+\/?$/],
  [['POST'], /^\/bucket\/[^/]+\/empty\/?$/],
  [['POST', 'PUT'], /^\/object\/upload\/sign\//],
  [['POST'], /^\/object\/list-v2\//],
  [['GET', 'HEAD'], /^\/render\/image\//],
  [['DELETE'], /^\/object\/[^/]+\/.+$/],
];

export const handleStorage: ServiceHandler = async (request, context) => {
  for (const [methods, pattern] of HOSTED_ONLY_ROUTES) {
    if (methods.includes(request.method) && pattern.test(request.path)) {
      return errors.notImplemented(`${request.method} /storage/v1${request.path}`);
    }
  }
  for (const route of ROUTES) {
    if (!route.methods.includes(request.method)) continue;
    const match = route.pattern.exec(request.path);
    if (match) return route.handle(request, context, match);
  }
  return errors.routeNotFound(request.method, request.path);
};
