// Reading rules for catalog rows: the backend's values are not trusted to have their types.

import { builtOnFirstUse } from '../builtOnFirstUse';
import { textOr } from '../valueReading';

export {
  asNumber,
  finiteOr,
  isRecord,
  joined,
  numberOrZero,
  oneOf,
  textEntries,
  textOr,
  type Row,
} from '../valueReading';

export function flag(value: unknown): boolean {
  return value === true;
}

/** A trimmed http(s) address in any letter case; anything else reads as "". */
export function webAddress(value: unknown): string {
  const text = textOr(value);
  return /^https?:\/\//i.test(text) ? text : '';
}

/** One decimal with an exact half rounding up: 4.25 is "4.3". */
export function oneDecimal(value: number): string {
  // toPrecision strips the binary noise that would turn 4.35 × 10 into 43.4999…
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

// One collator for every comparison: localeCompare with a locale builds a new one per call,
// which made sorting a few dozen names cost tens of milliseconds on a slow phone.
const nameOrder = builtOnFirstUse(() => new Intl.Collator('en-PH'));

/** Names in the Philippine English order (as `localeCompare` with 'en-PH' puts them). */
export function compareNames(left: string, right: string): number {
  return nameOrder().compare(left, right);
}

export const PRICING_UNITS = ['event', 'person', 'hour', 'day'] as const;
export const PRICING_MODELS = ['fixed', 'startingAt', 'customQuote'] as const;
