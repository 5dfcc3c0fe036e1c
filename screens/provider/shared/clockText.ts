// The 12-hour clock text the provider screens show for a time of day.

/** Minutes after midnight as "9:00 AM": no leading zero, 0 and 12 written as 12. */
export function twelveHourText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
