import { displayTime, getEntryError, initialRows, minutesOf, savingTime } from '../hoursRules';

describe('time texts', () => {
  test.each([
    ['9:00 AM', 540],
    ['9:00am', 540],
    ['9:00 pm', 1260],
    ['12:15 AM', 15],
    ['12:15 PM', 735],
    ['13:00', 780],
    ['00:30', 30],
    ['09:05', 545],
    [' 6:00 PM ', 1080],
  ])('%s is %i minutes', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  test.each(['13:00 PM', '0:30 AM', '9 AM', '24:00', '9:5', '9:00:00', '9.00 AM', '9:00 A.M.', ''])(
    '%s is not a time',
    (text) => {
      expect(minutesOf(text)).toBeNull();
    },
  );

  test.each([
    [0, '12:00 AM', '00:00'],
    [540, '9:00 AM', '09:00'],
    [750, '12:30 PM', '12:30'],
    [1080, '6:00 PM', '18:00'],
  ])('%i minutes read %s and save as %s', (minutes, shown, saved) => {
    expect(displayTime(minutes)).toBe(shown);
    expect(savingTime(minutes)).toBe(saved);
    expect(shown.length).toBeLessThanOrEqual(8);
  });
});

test.each([
  [{ isOpen: false, openInput: 'soon', closeInput: '' }, null],
  [{ isOpen: true, openInput: '9 AM', closeInput: '6:00 PM' }, 'Use a valid time such as 9:00 AM.'],
  [
    { isOpen: true, openInput: '9:00 AM', closeInput: '12:00 AM' },
    'Closing time must be later than opening time.',
  ],
  [
    { isOpen: true, openInput: '9:00 AM', closeInput: '09:00' },
    'Closing time must be later than opening time.',
  ],
  [{ isOpen: true, openInput: '9:00 AM', closeInput: '18:00' }, null],
])('row %o has error %s', (row, error) => {
  expect(getEntryError({ day: 'monday', ...row })).toBe(error);
});

test('stored hours open as display texts, in weekday order, defaults filling the gaps', () => {
  const rows = initialRows([
    { day: 'sunday', isOpen: true, openTime: '10:00', closeTime: '14:00' },
    { day: 'monday', isOpen: false },
    { day: 'monday', isOpen: true, openTime: '08:30', closeTime: 'late' },
  ]);
  expect(rows.map((row) => row.day)).toEqual([
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'sunday',
  ]);
  expect(rows[0]).toEqual({
    day: 'monday',
    isOpen: true,
    openInput: '8:30 AM',
    closeInput: '6:00 PM',
  });
  expect(rows[5]).toMatchObject({ isOpen: true, openInput: '9:00 AM', closeInput: '3:00 PM' });
  expect(rows[6]).toMatchObject({ isOpen: true, openInput: '10:00 AM', closeInput: '2:00 PM' });
  expect(initialRows(undefined)[6]).toMatchObject({ isOpen: false, openInput: '9:00 AM' });
});
