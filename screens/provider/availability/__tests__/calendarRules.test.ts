import { entryMap, fromDateKey, monthGrid, toDateKey } from '../calendarRules';

describe('the month grid', () => {
  test.each([
    ['February 2026 (the 1st a Sunday)', new Date(2026, 1, 1), '2026-02-01', '2026-03-14'],
    ['August 2026 (the 1st a Saturday)', new Date(2026, 7, 1), '2026-07-26', '2026-09-05'],
  ])('%s', (_, month, first, last) => {
    const cells = monthGrid(month);
    expect(cells).toHaveLength(42);
    expect(cells[0].key).toBe(first);
    expect(cells[41].key).toBe(last);
    expect(cells.filter((cell) => cell.inMonth)).toHaveLength(month.getMonth() === 1 ? 28 : 31);
  });
});

test.each([
  ['2026-10-12', '2026-10-12'],
  ['2026-2-3', '2026-02-03'],
  ['2026-02-31', 'today'],
  ['not a date', 'today'],
])('fromDateKey(%s) is %s', (text, key) => {
  const now = new Date(2026, 9, 12, 9);
  expect(toDateKey(fromDateKey(text, now))).toBe(key === 'today' ? '2026-10-12' : key);
});

test('opening entries keep well-formed dates, the later of two winning', () => {
  const map = entryMap([
    { date: '2026-10-20', status: 'unavailable' },
    { date: '2026-10-20', status: 'booked', bookingLabel: 'Dizon Garden Debut' },
    { date: '2026-1-5', status: 'unavailable' },
  ]);
  expect([...map.values()]).toEqual([
    { date: '2026-10-20', status: 'booked', bookingLabel: 'Dizon Garden Debut' },
  ]);
});
