// The event's date and time texts: typed forms to stored ones, and stored ones read back.
import {
  parseDate,
  parseTime,
  readStoredDate,
  readStoredTime,
  storedDateAsLocalMidnight,
} from '../dateTimeText';

test.each([
  ['12/05/2027', '2027-12-05'],
  ['3/7/2027', '2027-03-07'],
  [' 2027-03-07 ', '2027-03-07'],
  // The backend decides about a day that cannot be.
  ['02/31/2026', '2026-02-31'],
  ['2026-02-31', '2026-02-31'],
  ['7 March 2027', undefined],
  ['', undefined],
])('the typed date %j is stored as %j', (typed, stored) => {
  expect(parseDate(typed)).toBe(stored);
});

test.each([
  ['7:30 PM', '19:30:00'],
  ['12:00 AM', '00:00:00'],
  ['12:15 PM', '12:15:00'],
  ['9', '09:00:00'],
  ['24:00', undefined],
])('the typed time %j is stored as %j', (typed, stored) => {
  expect(parseTime(typed)).toBe(stored);
});

test.each([
  ['2027-12-05', { year: 2027, month: 12, day: 5 }],
  ['2028-02-29', { year: 2028, month: 2, day: 29 }],
  ['2027-02-29', null],
  ['2027-13-01', null],
  ['12/05/2027', null],
])('the stored date %j reads as %j', (stored, day) => {
  expect(readStoredDate(stored)).toEqual(day);
});

test('a stored date-only value is local midnight', () => {
  expect(storedDateAsLocalMidnight('2027-12-05')).toEqual(new Date(2027, 11, 5));
  expect(storedDateAsLocalMidnight('2026-02-31')).toBeNull();
});

test.each([
  ['14:00:00', { hours: 14, minutes: 0 }],
  ['09:45', { hours: 9, minutes: 45 }],
  ['24:00:00', null],
  ['2:00 PM', null],
])('the stored time %j reads as %j', (stored, time) => {
  expect(readStoredTime(stored)).toEqual(time);
});
