// Buckets from supabase/config.toml, as the Supabase CLI seeds them: each
// [storage.buckets.<id>] is created or brought up to date, and on a new database the files
// under its objects_path are uploaded (keys are their paths relative to that folder).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BackendContext } from '../types';
import { isMimeTypeAllowed, mimeTypeForFileName } from './mime';
import { keyProblem } from './object-keys';
import { configSection, parseByteSize, tableOf } from '../project-config';
import { saveObject } from './upload';

export interface ConfiguredBucket {
  id: string;
  public: boolean;
  fileSizeLimit: number | null;
  allowedMimeTypes: string[] | null;
  /** Absolute folder of seed files, if any. */
  objectsPath: string | null;
}

const BUCKET_ID = /^[\w!.*'() &$@=;:+,?-]{1,100}$/;

export function configuredBuckets(supabaseDir: string): ConfiguredBucket[] {
  const buckets = configSection(supabaseDir, 'storage.buckets');
  return Object.entries(buckets).map(([id, value]) => {
    const settings = tableOf(value);
    if (!BUCKET_ID.test(id) || id.trim() !== id)
      throw new Error(`config.toml: bad bucket name ${id}`);
    const types = settings.allowed_mime_types;
    if (
      types !== undefined &&
      !(Array.isArray(types) && types.every((t) => typeof t === 'string'))
    ) {
      throw new Error(`config.toml: storage.buckets.${id}.allowed_mime_types must list strings`);
    }
    const objectsPath = settings.objects_path;
    return {
      id,
      public: settings.public === true,
      fileSizeLimit: parseByteSize(settings.file_size_limit),
      allowedMimeTypes: types && types.length > 0 ? (types as string[]) : null,
      objectsPath:
        typeof objectsPath === 'string' && objectsPath
          ? path.resolve(supabaseDir, objectsPath)
          : null,
    };
  });
}

/** Relative paths (with "/") of the files under a folder, hidden files left out. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((entry) => entry.split(path.sep).join('/'))
    .filter((entry) => !entry.split('/').some((part) => part.startsWith('.')))
    .filter((entry) => statSync(path.join(folder, entry)).isFile())
    .sort();
}

export async function seedStorageFromConfig(
  context: BackendContext,
  options: { isNewDatabase: boolean },
): Promise<void> {
  for (const bucket of configuredBuckets(context.config.supabaseDir)) {
    await context.db.query(
      `insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
       values ($1, $1, $2, $3, $4)
       on conflict (id) do update set public = excluded.public,
         file_size_limit = excluded.file_size_limit,
         allowed_mime_types = excluded.allowed_mime_types, updated_at = now()`,
      [bucket.id, bucket.public, bucket.fileSizeLimit, bucket.allowedMimeTypes],
    );
    if (!options.isNewDatabase || !bucket.objectsPath) continue;
    if (!existsSync(bucket.objectsPath)) {
      context.log(`storage: ${bucket.id}: no folder ${bucket.objectsPath}, nothing uploaded`);
      continue;
    }
    let uploaded = 0;
    for (const key of filesUnder(bucket.objectsPath)) {
      const contentType = mimeTypeForFileName(key);
      const bytes = readFileSync(path.join(bucket.objectsPath, key));
      const refusal = keyProblem(key)
        ? 'invalid key'
        : !isMimeTypeAllowed(contentType, bucket.allowedMimeTypes)
          ? `type ${contentType} not allowed`
          : bucket.fileSizeLimit !== null && bytes.length > bucket.fileSizeLimit
            ? 'larger than the bucket allows'
            : null;
      if (refusal) {
        context.log(`storage: ${bucket.id}/${key} skipped: ${refusal}`);
        continue;
      }
      await context.db.transaction((tx) =>
        saveObject(tx, {
          bucketId: bucket.id,
          key,
          owner: null,
          upsert: true,
          content: { bytes, contentType, cacheControl: 'max-age=3600' },
        }),
      );
      uploaded++;
    }
    context.log(`storage: uploaded ${uploaded} file(s) to ${bucket.id}`);
  }
}

/**
 * Tells the project's database the address its storage is served at, where its schema keeps one
 * (listing photos must be served from there). The address can change between starts, so it is
 * written on each.
 */
export async function publishStorageAddress(context: BackendContext): Promise<void> {
  const { rows } = await context.db.query<{ present: boolean }>(
    `select to_regclass('private.project_storage') is not null as present`,
  );
  if (!rows[0]?.present) return;
  await context.db.query(
    `insert into private.project_storage (public_url) values ($1)
     on conflict (only_row) do update set public_url = excluded.public_url`,
    [context.config.publicUrl],
  );
}
