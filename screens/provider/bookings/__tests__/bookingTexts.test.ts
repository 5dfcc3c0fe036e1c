import {
  clientInitials,
  hasEventDayArrived,
  longEventDate,
  monthDayYearText,
  needsAction,
  pesoText,
  shortDateText,
  twelveHourTime,
  venueEndTime,
} from '../bookingTexts';

// Noon on 12 October 2026 in Manila (the tests' zone).
const NOW = new Date(2026, 9, 12, 12, 0);

describe('the event day', () => {
  test.each([
    ['yesterday', '2026-10-11', true],
    ['today', '2026-10-12', true],
    ['tomorrow', '2026-10-13', false],
    ['an unscheduled date', 'Date to be confirmed', false],
    ['no date', '', false],
    ['a date-time this morning', '2026-10-12T08:00:00', false],
    ['a date-time yesterday', '2026-10-11T20:00:00', true],
  ])('%s: arrived %s', (_, eventDate, arrived) => {
    expect(hasEventDayArrived(eventDate, NOW)).toBe(arrived);
    expect(needsAction({ status: 'confirmed', eventDate }, NOW)).toBe(arrived);
  });

  test.each(['new', 'completed', 'cancelled'] as const)(
    'a %s request dated in the past needs no action',
    (status) => {
      expect(needsAction({ status, eventDate: '2026-01-05' }, NOW)).toBe(false);
    },
  );
});

test.each([
  ['18:30', '6:30 PM'],
  ['18:30:00', '6:30 PM'],
  ['00:05', '12:05 AM'],
  ['12:00', '12:00 PM'],
  ['9:00', '9:00'],
  ['25:00', '25:00'],
  ['Time to be confirmed', 'Time to be confirmed'],
])('the requested time %s reads %s', (text, shown) => {
  expect(twelveHourTime(text)).toBe(shown);
});

test.each([
  // Stored with a zone: the Manila clock, not the UTC digits.
  ['2027-02-14T14:00:00+00:00', '10:00 PM'],
  ['2027-02-14T14:00:00Z', '10:00 PM'],
  ['2027-02-14T22:00:00+08:00', '10:00 PM'],
  // Written without a zone: as written.
  ['2027-02-14T22:00:00', '10:00 PM'],
  ['2027-02-14', 'Time to be confirmed'],
])('a venue ending at %s ends at %s', (venueEndAt, shown) => {
  expect(venueEndTime(venueEndAt)).toBe(shown);
});

test('dates, money and initials', () => {
  expect(shortDateText('2026-01-05')).toBe('Jan 05, 2026');
  expect(shortDateText('Date to be confirmed')).toBe('Date to be confirmed');
  // A day the month does not have is no date, not the next month's.
  expect(shortDateText('2026-02-31')).toBe('2026-02-31');
  expect(monthDayYearText('2026-10-12')).toBe('October 12, 2026');
  expect(longEventDate('2026-10-12')).toBe('Monday, October 12, 2026');
  expect(longEventDate('')).toBe('Date to be confirmed');
  expect(pesoText(3500.4)).toBe('₱3,500');
  expect(clientInitials('maria clara de los santos')).toBe('MC');
  expect(clientInitials('Isabel')).toBe('I');
  expect(clientInitials('   ')).toBe('C');
});
