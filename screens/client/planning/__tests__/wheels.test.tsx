import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { availableTimeSlots, formatTimeText, timeZoneCalendar } from '../eventDateTime';
import { PickerColumn } from '../pickers/PickerColumn';
import { TimePickerModal } from '../pickers/TimePickerModal';
import {
  dateWheelFrame,
  hourOptions,
  initialDateSelection,
  initialTimeSelection,
  meridiemOptions,
  minuteOptions,
  monthOptions,
  selectHour,
  selectMeridiem,
  settleTarget,
  updateDateParts,
  type DateWheelFrame,
} from '../pickers/wheelModel';

jest.mock('../../../../ui/icons/MaterialIcons', () => require('./glyphs').glyph);
jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => require('./glyphs').glyph);

const utc = timeZoneCalendar('UTC');
const at = (iso: string) => new Date(`${iso}Z`);

describe('date wheels', () => {
  test.each([
    ['2026-06-10T23:44:00', { year: 2026, month: 6, day: 10 }, 2033],
    ['2026-06-10T23:45:00', { year: 2026, month: 6, day: 11 }, 2033],
    ['2026-12-31T23:50:00', { year: 2027, month: 1, day: 1 }, 2034],
  ])('at %s the first day is %o', (now, firstDay, lastYear) => {
    expect(dateWheelFrame(at(now), utc)).toEqual({ firstDay, lastYear });
  });

  test('the month wheel runs from the first month to December of the last year', () => {
    const january = monthOptions({ firstDay: { year: 2027, month: 1, day: 1 }, lastYear: 2034 });
    expect(january).toHaveLength(96);
    const december = monthOptions({ firstDay: { year: 2026, month: 12, day: 17 }, lastYear: 2033 });
    expect(december).toHaveLength(85);
    expect(december[0]).toEqual({ label: 'Dec', value: '2026-12', accessibilityLabel: 'Dec 2026' });
  });

  const frame: DateWheelFrame = { firstDay: { year: 2026, month: 12, day: 17 }, lastYear: 2033 };
  test.each([
    [{ year: 2027, month: 1, day: 31 }, { month: 2 }, { year: 2027, month: 2, day: 28 }],
    [{ year: 2028, month: 1, day: 31 }, { month: 2 }, { year: 2028, month: 2, day: 29 }],
    [{ year: 2027, month: 2, day: 28 }, { month: 3 }, { year: 2027, month: 3, day: 28 }],
    [{ year: 2028, month: 2, day: 29 }, { year: 2029 }, { year: 2029, month: 2, day: 28 }],
    [{ year: 2027, month: 3, day: 10 }, { year: 2026 }, { year: 2026, month: 12, day: 17 }],
  ])('from %o a change of %o gives %o', (selection, parts, expected) => {
    expect(updateDateParts(selection, parts, frame)).toEqual(expected);
  });

  test.each(['02/30/2027', '12/01/2026', '01/01/2034', 'soon'])(
    'a value of %j opens at the first day',
    (value) => {
      expect(initialDateSelection(value, frame)).toEqual(frame.firstDay);
    },
  );
});

describe('time wheels', () => {
  const today = '06/10/2026';
  const offered = availableTimeSlots(today, at('2026-06-10T14:07:00'), utc);

  test('today at 14:07 offers only PM hours 02 to 11, and 02 offers 15, 30 and 45', () => {
    const selection = initialTimeSelection('09:00 AM', offered);
    expect(formatTimeText(selection)).toBe('02:15 PM');
    expect(meridiemOptions(offered).map((option) => option.value)).toEqual(['PM']);
    expect(hourOptions(offered, selection).map((option) => option.label)).toEqual([
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect(minuteOptions(offered, selection).map((option) => option.value)).toEqual([
      '15',
      '30',
      '45',
    ]);
  });

  test('the hour wheel keeps the minute when offered, else takes the first one', () => {
    const threeOClock = initialTimeSelection('03:00 PM', offered);
    expect(formatTimeText(selectHour(offered, threeOClock, 2))).toBe('02:15 PM');
    const halfPast = initialTimeSelection('03:30 PM', offered);
    expect(formatTimeText(selectHour(offered, halfPast, 2))).toBe('02:30 PM');
  });

  test('shortly after midnight the AM hours run 01 to 11 then 12, which offers 15 to 45', () => {
    const early = availableTimeSlots(today, at('2026-06-10T00:05:00'), utc);
    const selection = initialTimeSelection('12:15 AM', early);
    expect(hourOptions(early, selection).map((option) => option.label)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(minuteOptions(early, selection).map((option) => option.value)).toEqual([
      '15',
      '30',
      '45',
    ]);
  });

  test('a later day opens an empty value at 06:00 PM; meridiem keeps hour and minute', () => {
    const later = availableTimeSlots('06/11/2026', at('2026-06-10T14:07:00'), utc);
    expect(formatTimeText(initialTimeSelection('', later))).toBe('06:00 PM');
    const morning = initialTimeSelection('09:30 AM', later);
    expect(formatTimeText(selectMeridiem(later, morning, 'PM'))).toBe('09:30 PM');
  });
});

describe('wheel column', () => {
  const options = ['a', 'b', 'c', 'd', 'e'].map((value) => ({ label: value.toUpperCase(), value }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, 0],
    [21.9, 0],
    [22, 1],
    [100, 2],
    [-30, 0],
    [900, 4],
  ])('an offset of %d settles on row %d', (offset, index) => {
    expect(settleTarget(offset, 5)).toEqual({ index, offset: index * 44 });
  });

  function renderColumn(selected = 'a') {
    const onSelect = jest.fn();
    render(
      <PickerColumn
        accessibilityLabel="Test wheel"
        options={options}
        selected={selected}
        onSelect={onSelect}
      />,
    );
    // The column lines up with its selection on the next turn.
    act(() => jest.runOnlyPendingTimers());
    const list = screen.getByTestId('Test wheel list');
    const scrollTo = (y: number, event: string = 'scroll') =>
      fireEvent(list, event, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 100, height: 220 },
          contentSize: { width: 100, height: 44 * options.length + 176 },
        },
      });
    return { onSelect, scrollTo };
  }

  test('a wheel released between rows settles on the nearer row 120 ms after it stops', () => {
    const { onSelect, scrollTo } = renderColumn();
    scrollTo(60);
    scrollTo(100);
    act(() => jest.advanceTimersByTime(119));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('c');
  });

  test('the end of a fling settles at once and reports a row only once', () => {
    const { onSelect, scrollTo } = renderColumn('b');
    scrollTo(44, 'momentumScrollEnd');
    expect(onSelect).not.toHaveBeenCalled();
    scrollTo(130, 'momentumScrollEnd');
    expect(onSelect).toHaveBeenCalledWith('d');
    scrollTo(140, 'momentumScrollEnd');
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test('tapping a row reports it, and the selected row is marked', () => {
    const { onSelect } = renderColumn('b');
    expect(screen.getByRole('button', { name: 'B' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'E' }));
    expect(onSelect).toHaveBeenCalledWith('e');
  });
});

describe('time sheet', () => {
  afterEach(() => jest.useRealTimers());

  test('with no time left today, DONE is disabled and reports nothing', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 23, 50) });
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <TimePickerModal value="" dateValue="06/10/2026" onChange={onChange} onClose={onClose} />,
    );
    const done = screen.getByRole('button', { name: 'Confirm event time' });
    expect(done).toBeDisabled();
    fireEvent.press(done);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close picker' }));
    expect(onClose).toHaveBeenCalled();
  });

  test('DONE writes the chosen slot for a later day', () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 14, 7) });
    const onChange = jest.fn();
    render(
      <TimePickerModal
        value="07:30 pm"
        dateValue="06/11/2026"
        onChange={onChange}
        onClose={jest.fn()}
      />,
    );
    expect(
      screen.getByText('Times earlier than the current time are removed when today is selected.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm event time' }));
    expect(onChange).toHaveBeenCalledWith('07:30 PM');
  });
});
