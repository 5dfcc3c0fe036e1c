// Reading rules for values from the backend, which are not trusted to have their types.

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A stored id: a UUID of versions 1 to 5 with the standard variant. Sample and "coordinator:"
// ids never match, so they are never written to id columns.
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
}

/** A text as stored, untrimmed; NULL and other types read as absent. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Trimmed text, or the fallback when the value is not a text or is blank. */
export function textOr(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return text ? text : fallback;
}

/** A text with something besides white space, trimmed; anything else is missing. */
export function optionalText(value: unknown): string | undefined {
  return textOr(value) || undefined;
}

/** A finite number value, or the fallback (a numeric text does not count). */
export function finiteOr(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text holding a decimal number; anything else is NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
  }
  return Number.NaN;
}

export function numberOrZero(value: unknown): number {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The value when it is a record, else an empty one. */
export function recordOr(value: unknown): Row {
  return isRecord(value) ? value : {};
}

/** The value when it is a list, else an empty one. */
export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A joined row arrives as a record or as a list whose first element is the record. */
export function joined(value: unknown): Row | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return isRecord(first) ? first : undefined;
}

/** The text entries of a list, in order; anything else reads as no entries. */
export function textEntries(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The value when it is one of the allowed texts, else none. */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}
