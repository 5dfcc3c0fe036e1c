import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionResult } from '../../../../services/actionResult';
import { AvailabilityCalendarScreen } from '../AvailabilityCalendarScreen';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 9, 12, 9, 0) });
});
afterEach(() => jest.useRealTimers());

function day(key: string) {
  return screen.getByTestId(`calendar-day-${key}`);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('AvailabilityCalendarScreen', () => {
  test('opens on today with every date available and nothing to save', () => {
    render(<AvailabilityCalendarScreen />);
    expect(screen.getByText('October 2026')).toBeTruthy();
    expect(screen.getAllByText('Monday, October 12, 2026').length).toBeGreaterThan(0);
    expect(day('2026-10-20')).toHaveProp(
      'accessibilityLabel',
      'Tuesday, October 20, 2026, available',
    );
    expect(screen.getByText('Your availability is up to date.')).toBeTruthy();
  });

  test('a booked date is locked and explained', () => {
    render(
      <AvailabilityCalendarScreen
        initialEntries={[
          { date: '2026-10-20', status: 'booked', bookingLabel: 'Dizon Garden Debut' },
        ]}
      />,
    );
    fireEvent.press(day('2026-10-20'));
    expect(screen.getByText('Confirmed booking')).toBeTruthy();
    expect(screen.getByText('Dizon Garden Debut')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /^Unavailable\./ })).toBeNull();
  });

  test('the selected day turns past when the clock passes midnight', () => {
    const { rerender } = render(<AvailabilityCalendarScreen />);
    expect(screen.getByRole('radio', { name: /^Unavailable\./ })).toBeTruthy();
    jest.setSystemTime(new Date(2026, 9, 13, 0, 5));
    rerender(<AvailabilityCalendarScreen isSaving={false} />);
    expect(screen.getByText('Past dates cannot be changed.')).toBeTruthy();
  });

  test('past days cannot be pressed while locked', () => {
    render(<AvailabilityCalendarScreen />);
    expect(day('2026-10-05')).toBeDisabled();
  });

  test('a muted day of the next month selects it and shows that month', () => {
    const onMonthChange = jest.fn();
    render(<AvailabilityCalendarScreen onMonthChange={onMonthChange} />);
    fireEvent.press(day('2026-11-01'));
    expect(screen.getByText('November 2026')).toBeTruthy();
    expect(onMonthChange).toHaveBeenCalledWith(new Date(2026, 10, 1));
  });

  test('status choices mark unsaved changes; the save sends every entry by date', async () => {
    const onSave = jest.fn<Promise<ActionResult>, [unknown]>(() => Promise.resolve({ ok: true }));
    render(
      <AvailabilityCalendarScreen
        initialEntries={[{ date: '2026-10-30', status: 'unavailable' }]}
        onSave={onSave}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: /^Available\./ }));
    expect(screen.getByText('Your availability is up to date.')).toBeTruthy();
    fireEvent.press(day('2026-10-20'));
    fireEvent.press(screen.getByRole('radio', { name: /^Unavailable\./ }));
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Save Changes'));
    });
    expect(onSave).toHaveBeenCalledWith({
      entries: [
        { date: '2026-10-20', status: 'unavailable' },
        { date: '2026-10-30', status: 'unavailable' },
      ],
    });
    expect(screen.getByText('Your availability is up to date.')).toBeTruthy();
  });

  test('a failed save keeps the changes unsaved for another try', async () => {
    const answer = deferred<ActionResult>();
    const onSave = jest.fn(() => answer.promise);
    render(<AvailabilityCalendarScreen onSave={onSave} />);
    fireEvent.press(day('2026-10-21'));
    fireEvent.press(screen.getByRole('radio', { name: /^Unavailable\./ }));
    fireEvent.press(screen.getByText('Save Changes'));
    // Not saved until the answer comes.
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    await act(async () => answer.resolve({ ok: false, message: 'Offline' }));
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    expect(day('2026-10-21')).toHaveProp(
      'accessibilityLabel',
      'Wednesday, October 21, 2026, unavailable',
    );
  });

  test('a press while a save runs is ignored, and an edit made meanwhile stays unsaved', async () => {
    const answer = deferred<ActionResult>();
    const onSave = jest.fn(() => answer.promise);
    render(<AvailabilityCalendarScreen onSave={onSave} />);
    fireEvent.press(day('2026-10-21'));
    fireEvent.press(screen.getByRole('radio', { name: /^Unavailable\./ }));
    fireEvent.press(screen.getByText('Save Changes'));
    fireEvent.press(screen.getByText('Save Changes'));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(day('2026-10-22'));
    fireEvent.press(screen.getByRole('radio', { name: /^Unavailable\./ }));
    await act(async () => answer.resolve({ ok: true }));
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
  });
});
