// The event's date and time texts, the quarter-hour grid and the "not in the past" rule.
// Everything works on a local calendar: the device's by default, or a named time zone. `now` is
// passed in, so callers and tests decide which moment counts as the present.

import {
  daysInMonth,
  readStoredDate,
  readStoredTime,
  type CalendarDay,
} from '../../../services/dateTimeText';

export { daysInMonth, isLeapYear, type CalendarDay } from '../../../services/dateTimeText';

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

export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
}

/** Reads an instant as local wall-clock time. */
export interface CalendarZone {
  wallClock(instant: Date): WallClock;
}

/** The device's own zone. */
export const deviceZone: CalendarZone = {
  wallClock: (instant) => ({
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  }),
};

/** A named IANA zone, such as "Asia/Manila". */
export function timeZoneCalendar(timeZone: string): CalendarZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return {
    wallClock(instant) {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(instant)) {
        if (part.type !== 'literal') parts[part.type] = Number(part.value);
      }
      return {
        year: parts.year,
        month: parts.month,
        day: parts.day,
        hour: parts.hour % 24,
        minute: parts.minute,
      };
    },
  };
}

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

/** "MM/DD/YYYY" (one-digit month and day allowed) as a calendar day, or null. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const [monthPiece, dayPiece, yearPiece] = text.split('/');
  const month = leadingWholeNumber(monthPiece);
  const day = leadingWholeNumber(dayPiece);
  const year = leadingWholeNumber(yearPiece);
  if (month === null || day === null || year === null) return null;
  // Two-digit years are refused rather than guessed.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  return { year, month, day };
}

/** The date text as the device's local midnight, or null. */
export function parseDateValue(text: string): Date | null {
  const day = parseCalendarDay(text);
  return day ? new Date(day.year, day.month - 1, day.day) : null;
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

export function formatCalendarDay(day: CalendarDay): string {
  return `${String(day.month).padStart(2, '0')}/${String(day.day).padStart(2, '0')}/${day.year}`;
}

export function compareDays(left: CalendarDay, right: CalendarDay): number {
  return left.year - right.year || left.month - right.month || left.day - right.day;
}

export function todayIn(now: Date, zone: CalendarZone = deviceZone): CalendarDay {
  const { year, month, day } = zone.wallClock(now);
  return { year, month, day };
}

export function nextDay(day: CalendarDay): CalendarDay {
  if (day.day < daysInMonth(day.year, day.month)) return { ...day, day: day.day + 1 };
  if (day.month < 12) return { year: day.year, month: day.month + 1, day: 1 };
  return { year: day.year + 1, month: 1, day: 1 };
}

function minuteOfDay(clock: WallClock): number {
  return clock.hour * 60 + clock.minute;
}

/** The quarter hours still open on that date; all 96 for another day or an unreadable text. */
export function availableTimeSlots(
  dateText: string,
  now: Date,
  zone: CalendarZone = deviceZone,
): TimeSlot[] {
  const date = parseCalendarDay(dateText);
  const clock = zone.wallClock(now);
  const threshold = date && compareDays(date, clock) === 0 ? minuteOfDay(clock) + 1 : 0;
  return DAY_GRID.filter((slot) => slot.totalMinutes >= threshold);
}

export function timePartsMinuteOfDay(parts: TimeParts): number {
  return 60 * ((parts.hour % 12) + (parts.meridiem === 'PM' ? 12 : 0)) + Number(parts.minute);
}

/** True when the date and time are at or before the current local minute (seconds ignored). */
export function isPastDateTime(
  dateText: string,
  timeText: string,
  now: Date = new Date(),
  zone: CalendarZone = deviceZone,
): boolean {
  const date = parseCalendarDay(dateText);
  if (!date) return false;
  const clock = zone.wallClock(now);
  const order = compareDays(date, clock);
  if (order < 0) return true;
  if (order > 0 || timeText === '') return false;
  return timePartsMinuteOfDay(parseTimeValue(timeText)) <= minuteOfDay(clock);
}

/**
 * A date as the backend stores it ("YYYY-MM-DD") in the screen's "MM/DD/YYYY" form, so the
 * pickers and the past rule read it; any other text is returned unchanged.
 */
export function dateTextFromStored(text: string): string {
  const day = readStoredDate(text);
  return day ? formatCalendarDay(day) : text;
}

/** A stored 24-hour time ("14:00:00") in the screen's "02:00 PM" form; others unchanged. */
export function timeTextFromStored(text: string): string {
  const stored = readStoredTime(text);
  if (!stored) return text;
  const { hours, minutes } = stored;
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}
