import {
  DAY_GRID,
  availableTimeSlots,
  dateTextFromStored,
  deviceZone,
  formatTimeText,
  isPastDateTime,
  parseCalendarDay,
  parseDateValue,
  parseTimeValue,
  timeTextFromStored,
  timeZoneCalendar,
  type CalendarZone,
} from '../eventDateTime';

/** The instant at which the zone's wall clock shows the given time. */
function instantAt(zone: CalendarZone, text: string): Date {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second = 0] = time.split(':').map(Number);
  const wanted = Date.UTC(year, month - 1, day, hour, minute, second);
  let guess = wanted;
  for (let round = 0; round < 3; round += 1) {
    const seen = zone.wallClock(new Date(guess));
    const shown = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, second);
    guess += wanted - shown;
  }
  return new Date(guess);
}

describe('date and time texts', () => {
  test.each([
    ['12/25/2026', [2026, 11, 25]],
    ['1/5/2026', [2026, 0, 5]],
    ['02/29/2028', [2028, 1, 29]],
    [' 7/ 4/2027', [2027, 6, 4]],
    ['07x/04/2027/extra', [2027, 6, 4]],
  ])('%s reads as that local midnight', (text, [year, month, day]) => {
    expect(parseDateValue(text)).toEqual(new Date(year, month, day));
  });

  test.each(['02/29/2026', '13/01/2026', '04/31/2026', '12/25/26', '2026-12-25', '', '0/10/2026'])(
    '%s reads as no date',
    (text) => {
      expect(parseDateValue(text)).toBeNull();
      expect(parseCalendarDay(text)).toBeNull();
    },
  );

  test.each([
    ['07:15 PM', '07:15 PM'],
    ['7:30am', '07:30 AM'],
    ['  11:45\tpm ', '11:45 PM'],
    ['07:20 pm', '07:00 PM'],
    ['13:00 PM', '06:00 PM'],
    ['', '06:00 PM'],
    ['noon', '06:00 PM'],
    ['07:15  PM', '06:00 PM'],
  ])('time %j reads as %s', (text, written) => {
    expect(formatTimeText(parseTimeValue(text))).toBe(written);
  });

  test('the day grid runs in quarter hours from 12:00 AM to 11:45 PM', () => {
    expect(DAY_GRID).toHaveLength(96);
    expect(DAY_GRID.slice(0, 4).map(formatTimeText)).toEqual([
      '12:00 AM',
      '12:15 AM',
      '12:30 AM',
      '12:45 AM',
    ]);
    expect(DAY_GRID.slice(48, 52).map(formatTimeText)).toEqual([
      '12:00 PM',
      '12:15 PM',
      '12:30 PM',
      '12:45 PM',
    ]);
    expect(DAY_GRID[95]).toEqual({ hour: 11, minute: '45', meridiem: 'PM', totalMinutes: 1425 });
  });

  test.each([
    ['2026-12-25', '12/25/2026'],
    ['2027-02-29', '2027-02-29'],
    ['12/25/2026', '12/25/2026'],
  ])('stored date %s shows as %s', (stored, shown) => {
    expect(dateTextFromStored(stored)).toBe(shown);
  });

  test.each([
    ['14:00:00', '02:00 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:15:00', '12:15 PM'],
    ['09:45', '09:45 AM'],
    ['25:00:00', '25:00:00'],
    ['02:15 PM', '02:15 PM'],
  ])('stored time %s shows as %s', (stored, shown) => {
    expect(timeTextFromStored(stored)).toBe(shown);
  });
});

// The rules follow the local calendar of the zone they are given, whatever the machine's zone.
describe.each(['Asia/Manila', 'America/New_York'])('past rule and free slots in %s', (name) => {
  const zone = timeZoneCalendar(name);
  const at = (wall: string) => instantAt(zone, wall);

  test.each([
    // [date, time, wall clock now, past?]
    ['06/10/2026', '02:15 PM', '2026-06-10 14:15:59', true],
    ['06/10/2026', '02:15 PM', '2026-06-10 14:14:59', false],
    ['06/10/2026', '02:30 PM', '2026-06-10 14:15:00', false],
    ['06/10/2026', '12:00 AM', '2026-06-10 00:00:30', true],
    ['06/10/2026', '11:45 PM', '2026-06-10 23:44:00', false],
    ['06/10/2026', '11:45 PM', '2026-06-10 23:45:00', true],
    ['06/10/2026', '12:30 PM', '2026-06-10 12:29:00', false],
    ['06/10/2026', '', '2026-06-10 23:59:00', false],
    ['06/10/2026', 'whenever', '2026-06-10 17:59:00', false],
    ['06/10/2026', 'whenever', '2026-06-10 18:00:00', true],
    ['06/09/2026', '11:45 PM', '2026-06-10 00:01:00', true],
    ['06/09/2026', '', '2026-06-10 00:01:00', true],
    ['06/11/2026', '12:00 AM', '2026-06-10 23:59:00', false],
    ['12/31/2025', '11:45 PM', '2026-01-01 00:00:00', true],
    ['not a date', '12:00 AM', '2026-06-10 12:00:00', false],
    ['2026-06-09', '', '2026-06-10 12:00:00', false],
  ])('%s %j at %s: past %s', (date, time, now, past) => {
    expect(isPastDateTime(date, time, at(now), zone)).toBe(past);
  });

  test.each([
    ['06/10/2026', '2026-06-10 14:07:00', '02:15 PM', 39],
    ['06/10/2026', '2026-06-10 14:00:00', '02:15 PM', 39],
    ['06/10/2026', '2026-06-10 13:59:00', '02:00 PM', 40],
    ['06/10/2026', '2026-06-10 23:44:00', '11:45 PM', 1],
    ['06/10/2026', '2026-06-10 23:45:00', undefined, 0],
    ['06/11/2026', '2026-06-10 23:50:00', '12:00 AM', 96],
    ['06/09/2026', '2026-06-10 10:00:00', '12:00 AM', 96],
    ['', '2026-06-10 10:00:00', '12:00 AM', 96],
    ['soon', '2026-06-10 10:00:00', '12:00 AM', 96],
  ])('slots for %j at %s start at %s (%d)', (date, now, first, count) => {
    const slots = availableTimeSlots(date, at(now), zone);
    expect(slots).toHaveLength(count);
    expect(slots[0] && formatTimeText(slots[0])).toBe(first);
  });

  test('the grid and the past rule agree on every slot of today', () => {
    const now = at('2026-06-10 14:07:00');
    const offered = new Set(availableTimeSlots('06/10/2026', now, zone).map(formatTimeText));
    for (const slot of DAY_GRID) {
      const text = formatTimeText(slot);
      expect(offered.has(text)).toBe(!isPastDateTime('06/10/2026', text, now, zone));
    }
  });

  test('"today" is the zone\'s calendar day, not the UTC one', () => {
    // 16:30 UTC is already the next day in Manila and still the same day in New York.
    const instant = new Date(Date.UTC(2026, 5, 10, 16, 30));
    const clock = zone.wallClock(instant);
    const localToday = `06/${String(clock.day).padStart(2, '0')}/2026`;
    expect(isPastDateTime(localToday, '11:45 PM', instant, zone)).toBe(false);
    expect(isPastDateTime(localToday, '12:00 AM', instant, zone)).toBe(true);
    expect(clock.day).toBe(name === 'Asia/Manila' ? 11 : 10);
  });
});

test('the device zone reads the same wall clock as its named zone', () => {
  const named = timeZoneCalendar(Intl.DateTimeFormat().resolvedOptions().timeZone);
  const instant = new Date(Date.UTC(2026, 11, 31, 23, 50));
  expect(deviceZone.wallClock(instant)).toEqual(named.wallClock(instant));
});
