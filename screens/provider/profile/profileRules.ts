// Texts and rules of the provider's review and business profile screens.
import { storedDateAsLocalMidnight } from '../../../services/dateTimeText';

/** One decimal, ties away from zero on the stored value (0.25 → "0.3", −0.25 → "-0.3"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The nearest whole number, halves going up (91.5 → 92, 4.5 → 5). */
export function wholeNumber(value: number): number {
  return Math.floor(value + 0.5);
}

export type RatingFilter = 'all' | 1 | 2 | 3 | 4 | 5;

export function passesRatingFilter(rating: number, filter: RatingFilter): boolean {
  return filter === 'all' || wholeNumber(rating) === filter;
}

/** "YYYY-MM-DD" as that local calendar date in "en-PH"; any other text unchanged. */
export function reviewDateText(text: string): string {
  const date = storedDateAsLocalMidnight(text);
  if (!date) return text;
  return date.toLocaleDateString('en-PH', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** A contact value without surrounding white space; "Not provided" when nothing is left. */
export function contactValue(text: string): string {
  return text.trim() || 'Not provided';
}

/** Percent held within 0 and 100. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}
