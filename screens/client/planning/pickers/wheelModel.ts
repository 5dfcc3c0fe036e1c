// The pure rules of the date and time wheels: geometry, settling, and what each wheel offers.
import {
  availableTimeSlots,
  compareDays,
  daysInMonth,
  deviceZone,
  formatCalendarDay,
  formatTimeText,
  nextDay,
  parseCalendarDay,
  parseTimeValue,
  todayIn,
  type CalendarDay,
  type CalendarZone,
  type Meridiem,
  type QuarterMinute,
  type TimeParts,
  type TimeSlot,
} from '../eventDateTime';

export interface PickerOption {
  label: string;
  value: string;
  accessibilityLabel?: string;
}

export const WHEEL_ROW_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS;
/** Two rows of space before the first row and after the last, so every row can sit mid-wheel. */
export const WHEEL_EDGE_SPACE = WHEEL_ROW_HEIGHT * 2;
export const WHEEL_SETTLE_MS = 120;

/** The row a wheel comes to rest on, and the offset that centres it. */
export function settleTarget(offset: number, rowCount: number): { index: number; offset: number } {
  const last = Math.max(0, rowCount - 1);
  const index = Math.min(last, Math.max(0, Math.round(offset / WHEEL_ROW_HEIGHT)));
  return { index, offset: index * WHEEL_ROW_HEIGHT };
}

export function selectedIndex(options: readonly PickerOption[], selected: string): number {
  return Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );
}

// ---- date wheel

const SHORT_MONTHS = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('en-PH', { month: 'short', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2026, month, 15)),
  ),
);

export function shortMonthName(month: number): string {
  return SHORT_MONTHS[month - 1] ?? '';
}

export interface DateWheelFrame {
  firstDay: CalendarDay;
  lastYear: number;
}

/** Today while a quarter hour of it is left, else tomorrow; eight years of wheels from there. */
export function dateWheelFrame(now: Date, zone: CalendarZone = deviceZone): DateWheelFrame {
  const today = todayIn(now, zone);
  const todayOpen = availableTimeSlots(formatCalendarDay(today), now, zone).length > 0;
  const firstDay = todayOpen ? today : nextDay(today);
  return { firstDay, lastYear: firstDay.year + 7 };
}

export function initialDateSelection(value: string, frame: DateWheelFrame): CalendarDay {
  const parsed = parseCalendarDay(value);
  if (!parsed || compareDays(parsed, frame.firstDay) < 0 || parsed.year > frame.lastYear) {
    return frame.firstDay;
  }
  return parsed;
}

export const monthValue = (day: { year: number; month: number }) => `${day.year}-${day.month}`;

export function monthOptions(frame: DateWheelFrame): PickerOption[] {
  const options: PickerOption[] = [];
  for (let year = frame.firstDay.year; year <= frame.lastYear; year += 1) {
    const firstMonth = year === frame.firstDay.year ? frame.firstDay.month : 1;
    for (let month = firstMonth; month <= 12; month += 1) {
      const name = shortMonthName(month);
      options.push({
        label: name,
        value: `${year}-${month}`,
        accessibilityLabel: `${name} ${year}`,
      });
    }
  }
  return options;
}

export function dayOptions(selection: CalendarDay, frame: DateWheelFrame): PickerOption[] {
  const inFirstMonth =
    selection.year === frame.firstDay.year && selection.month === frame.firstDay.month;
  const least = inFirstMonth ? frame.firstDay.day : 1;
  const options: PickerOption[] = [];
  for (let day = least; day <= daysInMonth(selection.year, selection.month); day += 1) {
    options.push({ label: String(day).padStart(2, '0'), value: String(day) });
  }
  return options;
}

export function yearOptions(frame: DateWheelFrame): PickerOption[] {
  return Array.from({ length: frame.lastYear - frame.firstDay.year + 1 }, (_, index) => {
    const year = String(frame.firstDay.year + index);
    return { label: year, value: year };
  });
}

/** A wheel change, clamped so the selection is a real day no earlier than the first day. */
export function updateDateParts(
  selection: CalendarDay,
  parts: Partial<CalendarDay>,
  frame: DateWheelFrame,
): CalendarDay {
  const year = parts.year ?? selection.year;
  const leastMonth = year === frame.firstDay.year ? frame.firstDay.month : 1;
  const month = Math.max(leastMonth, parts.month ?? selection.month);
  const leastDay =
    year === frame.firstDay.year && month === frame.firstDay.month ? frame.firstDay.day : 1;
  const day = Math.min(daysInMonth(year, month), Math.max(leastDay, parts.day ?? selection.day));
  return { year, month, day };
}

export function monthChange(value: string): Partial<CalendarDay> {
  const [year, month] = value.split('-').map(Number);
  return { year, month };
}

// ---- time wheel

export function initialTimeSelection(value: string, offered: readonly TimeSlot[]): TimeParts {
  const read = parseTimeValue(value);
  const match = offered.find((slot) => sameTime(slot, read));
  const chosen = match ?? offered[0];
  return chosen ? partsOf(chosen) : read;
}

function partsOf(slot: TimeSlot): TimeParts {
  return { hour: slot.hour, minute: slot.minute, meridiem: slot.meridiem };
}

function sameTime(slot: TimeParts, parts: TimeParts): boolean {
  return (
    slot.hour === parts.hour && slot.minute === parts.minute && slot.meridiem === parts.meridiem
  );
}

const HOUR_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export function hourOptions(offered: readonly TimeSlot[], selection: TimeParts): PickerOption[] {
  return HOUR_ORDER.filter((hour) =>
    offered.some((slot) => slot.meridiem === selection.meridiem && slot.hour === hour),
  ).map((hour) => ({ label: String(hour).padStart(2, '0'), value: String(hour) }));
}

export function minuteOptions(offered: readonly TimeSlot[], selection: TimeParts): PickerOption[] {
  return (['00', '15', '30', '45'] as QuarterMinute[])
    .filter((minute) =>
      offered.some(
        (slot) =>
          slot.meridiem === selection.meridiem &&
          slot.hour === selection.hour &&
          slot.minute === minute,
      ),
    )
    .map((minute) => ({ label: minute, value: minute }));
}

export function meridiemOptions(offered: readonly TimeSlot[]): PickerOption[] {
  return (['AM', 'PM'] as Meridiem[])
    .filter((meridiem) => offered.some((slot) => slot.meridiem === meridiem))
    .map((meridiem) => ({ label: meridiem, value: meridiem }));
}

export function selectHour(
  offered: readonly TimeSlot[],
  selection: TimeParts,
  hour: number,
): TimeParts {
  const candidates = offered.filter(
    (slot) => slot.meridiem === selection.meridiem && slot.hour === hour,
  );
  const chosen = candidates.find((slot) => slot.minute === selection.minute) ?? candidates[0];
  return chosen ? partsOf(chosen) : selection;
}

export function selectMinute(
  offered: readonly TimeSlot[],
  selection: TimeParts,
  minute: string,
): TimeParts {
  const chosen = offered.find(
    (slot) =>
      slot.meridiem === selection.meridiem &&
      slot.hour === selection.hour &&
      slot.minute === minute,
  );
  return chosen ? partsOf(chosen) : selection;
}

export function selectMeridiem(
  offered: readonly TimeSlot[],
  selection: TimeParts,
  meridiem: string,
): TimeParts {
  const candidates = offered.filter((slot) => slot.meridiem === meridiem);
  const chosen =
    candidates.find((slot) => slot.hour === selection.hour && slot.minute === selection.minute) ??
    candidates[0];
  return chosen ? partsOf(chosen) : selection;
}

export { formatTimeText, formatCalendarDay };
