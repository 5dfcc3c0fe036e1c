// The calendar's date keys and month grid. Dates are local calendar days written "YYYY-MM-DD",
// so keys compare as text in date order.
import { DATE_KEY_PATTERN, type AvailabilityEntry } from '../../../services/provider';

export function toDateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local date of a key; today when the text makes no valid date. */
export function fromDateKey(text: string, now: Date = new Date()): Date {
  const [year, month, day] = text.split('-').map((part) => Number(part));
  const date = new Date(year, month - 1, day);
  const valid =
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    !Number.isNaN(date.getTime()) &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  return valid ? date : startOfToday(now);
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

export interface CalendarCell {
  date: Date;
  key: string;
  day: number;
  inMonth: boolean;
}

/** Six weeks from the Sunday on or before the 1st: always 42 cells. */
export function monthGrid(month: Date): CalendarCell[] {
  const first = firstOfMonth(month);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from({ length: 42 }, (_, index) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
    return {
      date,
      key: toDateKey(date),
      day: date.getDate(),
      inMonth: date.getMonth() === first.getMonth(),
    };
  });
}

/** The opening entries: well-formed dates only, a later entry for a date replacing an earlier. */
export function entryMap(entries: readonly AvailabilityEntry[]): Map<string, AvailabilityEntry> {
  const map = new Map<string, AvailabilityEntry>();
  for (const entry of entries) {
    if (DATE_KEY_PATTERN.test(entry.date)) map.set(entry.date, { ...entry });
  }
  return map;
}
