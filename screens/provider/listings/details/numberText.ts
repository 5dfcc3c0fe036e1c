// How the details form's number inputs read typed text, and how a stored value is shown.

/**
 * The value a typed text stores: none for a blank text; otherwise the digits and the point (and
 * a leading minus where the lower bound is below zero) read as a decimal raised to the bound; an
 * empty remainder reads as 0, and what is no decimal number (a point or a minus alone, two
 * points) stays NaN, which the library counts as 0.
 */
export function numberFromText(text: string, min: number | undefined): number | undefined {
  if (text.trim() === '') return undefined;
  const negative = min !== undefined && min < 0 && /^\s*-/.test(text);
  const digits = text.replace(/[^0-9.]/g, '');
  const cleaned = negative ? `-${digits}` : digits;
  const number = cleaned === '' ? 0 : Number(cleaned);
  if (Number.isNaN(number)) return Number.NaN;
  return min === undefined ? number : Math.max(min, number);
}

/** A stored finite number in its shortest form; a stored text as written; else nothing. */
export function numberDisplay(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}
