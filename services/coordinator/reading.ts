// How the coordinator data service reads every reply: no reply content can make it fail.
import { isRecord, textEntries, textOr, type Row } from '../valueReading';

export { isRecord, type Row };

export const NOT_CONFIGURED = 'Supabase is not configured. Check the app environment settings.';

export function readRecord(value: unknown): Row {
  return isRecord(value) ? value : {};
}

export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Trimmed non-blank text, else the default. */
export function readText(value: unknown, fallback = ''): string {
  return textOr(value, fallback);
}

/** Trimmed non-blank text, else absent. */
export function readOptionalText(value: unknown): string | undefined {
  return textOr(value) || undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Finite numbers as they are, decimal texts read (blank is 0), booleans 1 or 0, else 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return 0;
    const number = DECIMAL.test(text) ? Number(text) : Number.NaN;
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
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
  return readList(value)
    .map(readRecord)
    .filter((row) => required.every((key) => readText(row[key]) !== ''))
    .map(read);
}
