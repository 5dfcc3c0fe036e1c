// supabase/config.toml, the file the Supabase CLI and a hosted deploy read: parsed once per
// project folder (restart the backend to pick up edits), for every service that needs it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseToml, tableOf, type TomlTable } from './storage/toml';

const configs = new Map<string, TomlTable | null>();

/** The whole file, or null when the project has none. */
export function projectConfig(supabaseDir: string): TomlTable | null {
  const dir = path.resolve(supabaseDir);
  if (!configs.has(dir)) {
    const file = path.join(dir, 'config.toml');
    configs.set(dir, existsSync(file) ? parseToml(readFileSync(file, 'utf8')) : null);
  }
  return configs.get(dir) ?? null;
}

/** One table of the file by its dotted path ("auth.rate_limit"); empty when absent. */
export function configSection(supabaseDir: string, dottedPath: string): TomlTable {
  let table = tableOf(projectConfig(supabaseDir) ?? undefined);
  for (const key of dottedPath.split('.')) table = tableOf(table[key]);
  return table;
}
