// How the coordinator data service calls its procedures and reads every reply: no reply content
// and no thrown error can make it fail.
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  isRecord,
  listOr,
  numberOrZero,
  optionalText,
  recordOr,
  textEntries,
  textOr,
  type Row,
} from '../valueReading';

export {
  isRecord,
  listOr as readList,
  optionalText as readOptionalText,
  recordOr as readRecord,
  textEntries as readTextList,
  textOr as readText,
};
export type { Row };

export const NOT_CONFIGURED = 'Supabase is not configured. Check the app environment settings.';

/** One procedure's answer: its data, or the backend's error text with its code. */
export type ProcedureReply = { data: unknown; error: { message: string; code?: string } | null };

/** Calls a procedure; a thrown error comes back as the reply's error. */
export async function call(
  client: SupabaseClient,
  name: string,
  args?: Record<string, unknown>,
): Promise<ProcedureReply> {
  try {
    const { data, error } = await client.rpc(name, args);
    return { data, error: error ? { message: error.message ?? '', code: error.code } : null };
  } catch (thrown) {
    // A thrown Error stays one: its words are the app's or the network's, not the database's.
    return { data: null, error: thrown instanceof Error ? thrown : { message: '' } };
  }
}

/** Finite numbers as they are, decimal texts read (blank is 0), booleans 1 or 0, else 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return numberOrZero(value);
}

/** Absent for a missing key or JSON null; otherwise the number rule. */
export function readOptionalNumber(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : readNumber(value);
}

export function strictFlag(value: unknown): boolean {
  return value === true;
}

export function lenientFlag(value: unknown): boolean {
  return value !== false;
}

/** Each entry read as a record; entries whose required keys read as empty text are dropped. */
export function readEntries<T>(value: unknown, required: string[], read: (row: Row) => T): T[] {
  return listOr(value)
    .map(recordOr)
    .filter((row) => required.every((key) => textOr(row[key]) !== ''))
    .map(read);
}
