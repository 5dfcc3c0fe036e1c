// Reading and writing the weekly hours' time texts: 12- or 24-hour input, a display form with
// AM or PM, and the 24-hour "HH:MM" form the hours are saved in.
import {
  DEFAULT_HOURS_TIMEZONE,
  WEEKDAYS,
  type OperatingHoursEntry,
  type Weekday,
} from '../../../services/provider';
import { twelveHourText } from '../shared/clockText';

export { DEFAULT_HOURS_TIMEZONE };

export const DAY_LABELS: Readonly<Record<Weekday, { label: string; short: string }>> = {
  monday: { label: 'Monday', short: 'Mon' },
  tuesday: { label: 'Tuesday', short: 'Tue' },
  wednesday: { label: 'Wednesday', short: 'Wed' },
  thursday: { label: 'Thursday', short: 'Thu' },
  friday: { label: 'Friday', short: 'Fri' },
  saturday: { label: 'Saturday', short: 'Sat' },
  sunday: { label: 'Sunday', short: 'Sun' },
};

const DEFAULT_WEEK: readonly OperatingHoursEntry[] = WEEKDAYS.map((day) =>
  day === 'sunday'
    ? { day, isOpen: false }
    : { day, isOpen: true, openTime: '09:00', closeTime: day === 'saturday' ? '15:00' : '18:00' },
);

export interface HoursRow {
  day: Weekday;
  isOpen: boolean;
  openInput: string;
  closeInput: string;
}

/** Minutes after midnight of a time text, or null when it is not one. */
export function minutesOf(text: string): number | null {
  const trimmed = text.trim();
  const twelve = /^(\d{1,2}):([0-5]\d)\s*(AM|PM)$/i.exec(trimmed);
  if (twelve) {
    const hour = Number(twelve[1]);
    if (hour < 1 || hour > 12) return null;
    const afternoon = twelve[3].toUpperCase() === 'PM' ? 12 : 0;
    return ((hour % 12) + afternoon) * 60 + Number(twelve[2]);
  }
  const day = /^(\d{1,2}):([0-5]\d)$/.exec(trimmed);
  if (!day) return null;
  const hour = Number(day[1]);
  return hour <= 23 ? hour * 60 + Number(day[2]) : null;
}

/** 540 → "9:00 AM". */
export const displayTime = twelveHourText;

/** 540 → "09:00". */
export function savingTime(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function inputFor(stored: string | undefined, fallback: string): string {
  const minutes = stored === undefined ? null : minutesOf(stored);
  return minutes === null ? fallback : displayTime(minutes);
}

/** One row per weekday in order: the last given entry of each day, else the default week's. */
export function initialRows(initialHours: readonly OperatingHoursEntry[] | undefined): HoursRow[] {
  const given = initialHours ?? DEFAULT_WEEK;
  return WEEKDAYS.map((day) => {
    const entry =
      [...given].reverse().find((candidate) => candidate.day === day) ??
      DEFAULT_WEEK.find((candidate) => candidate.day === day)!;
    return {
      day,
      isOpen: entry.isOpen === true,
      openInput: inputFor(entry.openTime, '9:00 AM'),
      closeInput: inputFor(entry.closeTime, '6:00 PM'),
    };
  });
}

export function getEntryError(row: HoursRow): string | null {
  if (!row.isOpen) return null;
  const opens = minutesOf(row.openInput);
  const closes = minutesOf(row.closeInput);
  if (opens === null || closes === null) return 'Use a valid time such as 9:00 AM.';
  if (closes <= opens) return 'Closing time must be later than opening time.';
  return null;
}

/** The week as saved: open days with both times in the saving form, closed days with none. */
export function entriesOf(rows: readonly HoursRow[]): OperatingHoursEntry[] {
  return rows.map((row) =>
    row.isOpen
      ? {
          day: row.day,
          isOpen: true,
          openTime: savingTime(minutesOf(row.openInput) ?? 0),
          closeTime: savingTime(minutesOf(row.closeInput) ?? 0),
        }
      : { day: row.day, isOpen: false },
  );
}
