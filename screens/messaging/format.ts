// Texts shared by the messaging screens: calendar-day labels and times in the
// device's time zone, and the label form of stored words.

function readTime(value: string): Date | undefined {
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

/** Year, month and day in the device's time zone; empty for a time that cannot be read. */
export function calendarDayKey(value: string): string {
  const date = readTime(value);
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : '';
}

/** "9:05 AM"; empty for a time that cannot be read. */
export function clockTime(value: string): string {
  const date = readTime(value);
  return date ? date.toLocaleTimeString('en-PH', { hour: 'numeric', minute: '2-digit' }) : '';
}

/** "September 2, 2026"; empty for a time that cannot be read. */
export function longDate(value: string): string {
  const date = readTime(value);
  return date
    ? date.toLocaleDateString('en-PH', { day: 'numeric', month: 'long', year: 'numeric' })
    : '';
}

/** "Today", "Yesterday" or the long date, by calendar day. */
export function dayGroupLabel(value: string, now: Date = new Date()): string {
  const date = readTime(value);
  if (!date) return '';
  if (sameCalendarDay(date, now)) return 'Today';
  if (sameCalendarDay(date, dayBefore(now))) return 'Yesterday';
  return longDate(value);
}

/** An inbox row's time: the clock today, "Yesterday", else "Sep 3". */
export function inboxTimeLabel(value: string, now: Date = new Date()): string {
  const date = readTime(value);
  if (!date) return '';
  if (sameCalendarDay(date, now)) return clockTime(value);
  if (sameCalendarDay(date, dayBefore(now))) return 'Yesterday';
  return date.toLocaleDateString('en-PH', { day: 'numeric', month: 'short' });
}

/** "in_progress" → "In Progress". */
export function labelForm(value: string | undefined): string {
  return (value ?? '')
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}
