// supabase/config.toml, the file the Supabase CLI and a hosted deploy read: parsed once per
// project folder (restart the backend to pick up edits), for every service that needs it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, TomlError } from 'smol-toml';

export type TomlValue = ReturnType<typeof parse>[string];
export type TomlTable = Record<string, TomlValue>;

/** Parses TOML text; a mistake is reported with the line it is on. */
export function parseConfig(text: string): TomlTable {
  try {
    return parse(text) as TomlTable;
  } catch (error) {
    if (error instanceof TomlError) {
      const reason = error.message.split('\n')[0].replace(/^Invalid TOML document: /, '');
      throw new Error(`config.toml line ${error.line}: ${reason}`);
    }
    throw error;
  }
}

const configs = new Map<string, TomlTable | null>();

/** The whole file, or null when the project has none. */
export function projectConfig(supabaseDir: string): TomlTable | null {
  const dir = path.resolve(supabaseDir);
  if (!configs.has(dir)) {
    const file = path.join(dir, 'config.toml');
    configs.set(dir, existsSync(file) ? parseConfig(readFileSync(file, 'utf8')) : null);
  }
  return configs.get(dir) ?? null;
}

/** The value as a table, or an empty one when it is missing or not a table. */
export function tableOf(value: TomlValue | undefined): TomlTable {
  return typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date)
    ? (value as TomlTable)
    : {};
}

/** One table of the file by its dotted path ("auth.rate_limit"); empty when absent. */
export function configSection(supabaseDir: string, dottedPath: string): TomlTable {
  let table = tableOf(projectConfig(supabaseDir) ?? undefined);
  for (const key of dottedPath.split('.')) table = tableOf(table[key]);
  return table;
}

/** "5MiB", "50MB", "100KB", "3B" or a number of bytes; units are binary, as the CLI reads them. */
export function parseByteSize(value: TomlValue | undefined): number | null {
  if (value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') throw new Error(`not a size: ${JSON.stringify(value)}`);
  const match = /^\s*(\d+(?:\.\d+)?)\s*(b|k|kb|kib|m|mb|mib|g|gb|gib)?\s*$/i.exec(value);
  if (!match) throw new Error(`not a size: ${value}`);
  const power = { b: 0, k: 1, m: 2, g: 3 }[
    (match[2] ?? 'b')[0].toLowerCase() as 'b' | 'k' | 'm' | 'g'
  ];
  return Math.round(Number(match[1]) * 1024 ** power);
}
