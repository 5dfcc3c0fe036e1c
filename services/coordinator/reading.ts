// How the coordinator data service reads every reply: no reply content can make it fail.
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
  textOr as readText,
};
export type { Row };

export const NOT_CONFIGURED = 'Supabase is not configured. Check the app environment settings.';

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

/** The text entries of a list, untrimmed and in order. */
export function readTextList(value: unknown): string[] {
  return textEntries(value);
}

/** Each entry read as a record; entries whose required keys read as empty text are dropped. */
export function readEntries<T>(value: unknown, required: string[], read: (row: Row) => T): T[] {
  return listOr(value)
    .map(recordOr)
    .filter((row) => required.every((key) => textOr(row[key]) !== ''))
    .map(read);
}
