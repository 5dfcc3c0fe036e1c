// One reading of the event's date and time texts: what screens type ("MM/DD/YYYY", "7:30 PM")
// turned into what the backend stores ("YYYY-MM-DD", "19:30:00"), and the stored texts read back.

/** A calendar day (month 1 to 12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const STORED_TIME = /^(\d{2}):(\d{2})(?::\d{2})?$/;
const SLASHED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * "MM/DD/YYYY" (one-digit month and day allowed) or "YYYY-MM-DD" as the stored "YYYY-MM-DD".
 * No range check: an impossible day such as 2026-02-31 is sent as it is and the backend decides.
 */
export function parseDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (STORED_DATE.test(trimmed)) return trimmed;
  const match = SLASHED_DATE.exec(trimmed);
  if (!match) return undefined;
  return `${match[3]}-${match[1].padStart(2, '0')}-${match[2].padStart(2, '0')}`;
}

/** "7:30 PM" to the stored "19:30:00". */
export function parseTime(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const match = /^(\d{1,2})(?::(\d{2}))?\s*(AM|PM)?$/.exec(text.trim().toUpperCase());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minutes = Number(match[2] ?? '00');
  if (hour > 23 || minutes > 59) return undefined;
  if (match[3] === 'PM' && hour < 12) hour += 12;
  if (match[3] === 'AM' && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}

/** A stored "YYYY-MM-DD" as its calendar day; null for any other text or a day that cannot be. */
export function readStoredDate(text: string): CalendarDay | null {
  const match = STORED_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** A stored 24-hour "HH:MM" or "HH:MM:SS" as hours and minutes; null otherwise. */
export function readStoredTime(text: string): { hours: number; minutes: number } | null {
  const match = STORED_TIME.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : { hours, minutes };
}

/** A stored date-only value read as the device's local midnight. */
export function storedDateAsLocalMidnight(text: string): Date | null {
  const day = readStoredDate(text);
  return day ? new Date(day.year, day.month - 1, day.day) : null;
}
