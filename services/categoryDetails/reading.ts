// Stored details are not trusted to have their types: every reader goes through these rules.

import { isRecord, type Row as UnknownRecord } from '../valueReading';

export { isRecord, numberOrZero as readNumber, type Row as UnknownRecord } from '../valueReading';

/** A record is taken unchanged; anything else reads as an empty record. */
export function readRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** Each entry read as a record, so a stray entry keeps its position. */
export function readEntryList(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.map(readRecord) : [];
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Entries with a non-blank character, kept untrimmed and in order. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isNonBlankText) : [];
}

export function readFlag(value: unknown): boolean {
  return value === true;
}

/** 50, 12.5: the number's own shortest decimal text. */
export function plainNumber(value: number): string {
  return String(value);
}

/**
 * The records' own keys merged left to right into a new record. Built from entries rather
 * than spread so that a stored "__proto__" key stays plain data and never sets the prototype.
 */
export function mergeRecords(...records: UnknownRecord[]): UnknownRecord {
  return Object.fromEntries(records.flatMap((record) => Object.entries(record)));
}
