// The event's date and time texts, the quarter-hour grid and the "not in the past" rule.
// Everything works on the device's local calendar; `now` is passed in so callers and tests
// decide which moment counts as the present.

export type Meridiem = 'AM' | 'PM';
export type QuarterMinute = '00' | '15' | '30' | '45';

export interface TimeParts {
  hour: number;
  minute: QuarterMinute;
  meridiem: Meridiem;
}

export interface TimeSlot extends TimeParts {
  totalMinutes: number;
}

export const QUARTER_MINUTES: readonly QuarterMinute[] = ['00', '15', '30', '45'];

function slotAt(index: number): TimeSlot {
  const totalMinutes = index * 15;
  const hours = Math.floor(totalMinutes / 60);
  return {
    hour: hours % 12 === 0 ? 12 : hours % 12,
    minute: String(totalMinutes % 60).padStart(2, '0') as QuarterMinute,
    meridiem: hours < 12 ? 'AM' : 'PM',
    totalMinutes,
  };
}

/** 96 quarter hours from 12:00 AM to 11:45 PM. */
export const DAY_GRID: readonly TimeSlot[] = Object.freeze(
  Array.from({ length: 96 }, (_, index) => slotAt(index)),
);

function leadingWholeNumber(piece: string | undefined): number | null {
  const match = piece === undefined ? null : /^\s*(\d+)/.exec(piece);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** "MM/DD/YYYY" (one-digit month and day allowed) to local midnight, or null. */
export function parseDateValue(text: string): Date | null {
  const [monthPiece, dayPiece, yearPiece] = text.split('/');
  const month = leadingWholeNumber(monthPiece);
  const day = leadingWholeNumber(dayPiece);
  const year = leadingWholeNumber(yearPiece);
  if (month === null || day === null || year === null) return null;
  // The Date constructor maps years 0 to 99 onto the 1900s, so those never round-trip.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const TIME_TEXT = /^(\d{1,2}):(\d{2})\s?(AM|PM)$/i;

/** Never fails: an unreadable text reads as 6:00 PM. */
export function parseTimeValue(text: string): TimeParts {
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return { hour: 6, minute: '00', meridiem: 'PM' };
  const hour = Number.parseInt(match[1], 10);
  const minute = (QUARTER_MINUTES as readonly string[]).includes(match[2])
    ? (match[2] as QuarterMinute)
    : '00';
  return {
    hour: hour >= 1 && hour <= 12 ? hour : 6,
    minute,
    meridiem: match[3].toUpperCase() === 'AM' ? 'AM' : 'PM',
  };
}

export function formatTimeText(parts: TimeParts): string {
  return `${String(parts.hour).padStart(2, '0')}:${parts.minute} ${parts.meridiem}`;
}

export function formatDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${month}/${day}/${date.getFullYear()}`;
}

export function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

function isSameDay(left: Date, right: Date): boolean {
  return (
    left.getFullYear() === right.getFullYear() &&
    left.getMonth() === right.getMonth() &&
    left.getDate() === right.getDate()
  );
}

function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** The quarter hours still open on that date; all 96 for another day or an unreadable text. */
export function availableTimeSlots(dateText: string, now: Date): TimeSlot[] {
  const date = parseDateValue(dateText);
  const threshold = date && isSameDay(date, now) ? minuteOfDay(now) + 1 : 0;
  return DAY_GRID.filter((slot) => slot.totalMinutes >= threshold);
}

export function timePartsMinuteOfDay(parts: TimeParts): number {
  return 60 * ((parts.hour % 12) + (parts.meridiem === 'PM' ? 12 : 0)) + Number(parts.minute);
}

/** True when the date and time are at or before the current local minute. */
export function isPastDateTime(dateText: string, timeText: string, now: Date = new Date()): boolean {
  const date = parseDateValue(dateText);
  if (!date) return false;
  if (date.getTime() < localMidnight(now).getTime()) return true;
  if (!isSameDay(date, now) || timeText === '') return false;
  return timePartsMinuteOfDay(parseTimeValue(timeText)) <= minuteOfDay(now);
}

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const STORED_TIME = /^(\d{2}):(\d{2})(?::\d{2})?$/;

/**
 * A date as the backend stores it ("YYYY-MM-DD") in the screen's "MM/DD/YYYY" form, so the
 * pickers and the past rule read it; any other text is returned unchanged.
 */
export function dateTextFromStored(text: string): string {
  const match = STORED_DATE.exec(text.trim());
  if (!match) return text;
  const date = parseDateValue(`${match[2]}/${match[3]}/${match[1]}`);
  return date ? formatDateText(date) : text;
}

/** A stored 24-hour time ("14:00:00") in the screen's "02:00 PM" form; others unchanged. */
export function timeTextFromStored(text: string): string {
  const match = STORED_TIME.exec(text.trim());
  if (!match) return text;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return text;
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}
