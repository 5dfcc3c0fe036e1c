// Reading rules for catalog rows: the backend's values are not trusted to have their types.

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Trimmed text, or the fallback when the value is not a text or is blank. */
export function textOr(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return text ? text : fallback;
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

export function flag(value: unknown): boolean {
  return value === true;
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

/** A joined row arrives as a record or as a list whose first element is the record. */
export function joined(value: unknown): Row | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return isRecord(first) ? first : undefined;
}

/** A trimmed http(s) address in any letter case; anything else reads as "". */
export function webAddress(value: unknown): string {
  const text = textOr(value);
  return /^https?:\/\//i.test(text) ? text : '';
}

export function textEntries(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** One decimal with an exact half rounding up: 4.25 is "4.3". */
export function oneDecimal(value: number): string {
  // toPrecision strips the binary noise that would turn 4.35 × 10 into 43.4999…
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

export function compareNames(left: string, right: string): number {
  return left.localeCompare(right, 'en-PH');
}

export const PRICING_UNITS = ['event', 'person', 'hour', 'day'] as const;
export const PRICING_MODELS = ['fixed', 'startingAt', 'customQuote'] as const;
