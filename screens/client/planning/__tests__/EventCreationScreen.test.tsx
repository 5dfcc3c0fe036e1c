import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EventDetails } from '../../../../services/planning';
import { EventCreationScreen } from '../EventCreationScreen';

jest.mock('../../../../ui/icons/MaterialIcons', () => require('./glyphs').glyph);
jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => require('./glyphs').glyph);

const TODAY = '06/10/2026';
const setClock = (hour: number, minute: number, second = 0) =>
  jest.setSystemTime(new Date(2026, 5, 10, hour, minute, second));

const READY: EventDetails = {
  eventName: 'Reyes Wedding',
  eventType: 'preWedding',
  date: '06/12/2026',
  time: '03:00 PM',
  guestCount: 120,
  venueStatus: 'searching',
  venueName: '',
  venueAddress: '',
};

function renderScreen(initialValue?: EventDetails, isProcessing = false) {
  const onContinue = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <EventCreationScreen
      initialValue={initialValue}
      isProcessing={isProcessing}
      onContinue={onContinue}
      onClose={onClose}
    />,
  );
  return { onContinue, onClose, view };
}

const nextStep = () => screen.getByRole('button', { name: /NEXT STEP/ });

beforeEach(() => {
  jest.useFakeTimers();
  setClock(14, 7);
});
afterEach(() => jest.useRealTimers());

describe('event basics', () => {
  test('a new event opens empty with 120 guests, "searching" and continue disabled', () => {
    renderScreen();
    expect(
      screen.getByDisplayValue('', { exact: true }) &&
        screen.getByPlaceholderText("e.g., Isabel & Miguel's Wedding").props.value,
    ).toBe('');
    expect(screen.getByLabelText('Estimated guest count').props.value).toBe('120');
    expect(screen.getByText('MM/DD/YYYY')).toBeTruthy();
    expect(screen.getByText('HH:MM AM')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Still Searching/ })).toBeChecked();
    expect(nextStep()).toBeDisabled();
  });

  test('a complete form hands over the record; "secured" needs a pinned venue', () => {
    const { onContinue } = renderScreen(READY);
    expect(nextStep()).toBeEnabled();
    fireEvent.press(screen.getByRole('radio', { name: /Venue Secured/ }));
    expect(nextStep()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Search secured venue in Bacolod'), 'Casa Grande');
    expect(nextStep()).toBeDisabled();
    const map = screen.getByLabelText('Bacolod venue map');
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } } });
    fireEvent.press(map, { nativeEvent: { locationX: 200, locationY: 125 } });
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledWith({
      ...READY,
      venueStatus: 'secured',
      venueName: 'Casa Grande',
      venueAddress: 'Casa Grande, Bacolod City, Negros Occidental',
      venueLatitude: expect.closeTo(10.675, 10),
      venueLongitude: expect.closeTo(122.95, 10),
      weddingThemes: [],
    });
  });

  test('the clock moving past the chosen time refuses the hand-over with an alert', () => {
    setClock(14, 14, 59);
    const { onContinue } = renderScreen({ ...READY, date: TODAY, time: '02:15 PM' });
    expect(nextStep()).toBeEnabled();
    setClock(14, 15);
    fireEvent.press(nextStep());
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Choose a date and time later than the current local time.',
    );
  });

  test.each([
    ['2026-06-09', '10:00:00', false],
    ['2026-06-10', '14:00:00', false],
    ['2026-06-10', '14:30:00', true],
    ['2026-06-12', '09:00:00', true],
  ])('a stored %s %s is shown in screen forms and checked against the past', (date, time, ok) => {
    const { onContinue } = renderScreen({ ...READY, date, time });
    const [year, month, day] = date.split('-');
    expect(screen.getByText(`${month}/${day}/${year}`)).toBeTruthy();
    (ok ? expect(nextStep()).not : expect(nextStep())).toBeDisabled();
    if (ok) {
      fireEvent.press(nextStep());
      expect(onContinue.mock.lastCall[0].date).toBe(`${month}/${day}/${year}`);
      expect(onContinue.mock.lastCall[0].time).toMatch(/^\d\d:\d\d (AM|PM)$/);
    }
  });

  test('a third theme is refused with a message that hides 2200 ms after the latest refusal', () => {
    renderScreen(READY);
    const chip = (theme: string) => screen.getByRole('checkbox', { name: theme });
    fireEvent.press(chip('Rustic'));
    fireEvent.press(chip('Glam'));
    fireEvent.press(chip('Beach'));
    expect(chip('Beach')).not.toBeChecked();
    expect(screen.getByText('You can only pick up to 2.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(chip('Beach'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('You can only pick up to 2.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('You can only pick up to 2.')).toBeNull();
    fireEvent.press(chip('Rustic'));
    fireEvent.press(chip('Beach'));
    expect(chip('Beach')).toBeChecked();
  });

  test('guest stepper keeps the remainder, stops at 0, and typing keeps digits only', () => {
    renderScreen({ ...READY, guestCount: 5 });
    const field = () => screen.getByLabelText('Estimated guest count');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease guest count by 10' }));
    expect(field().props.value).toBe('0');
    expect(nextStep()).toBeDisabled();
    fireEvent.changeText(field(), '1a2');
    expect(field().props.value).toBe('12');
    fireEvent.press(screen.getByRole('button', { name: 'Increase guest count by 10' }));
    expect(field().props.value).toBe('22');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('0');
  });

  test.each([
    ['100000', '100000', false],
    ['100001', '100001', true],
    ['99999999999', '9999999', true],
    ['9'.repeat(20), '9999999', true],
  ])('%s guests shows %s at the field, limit message: %s', (typed, shown, pastLimit) => {
    const { onContinue } = renderScreen(READY);
    fireEvent.changeText(screen.getByLabelText('Estimated guest count'), typed);
    expect(screen.getByLabelText('Estimated guest count').props.value).toBe(shown);
    expect(screen.queryByText('Enter up to 100,000 guests.') !== null).toBe(pastLimit);
    fireEvent.press(nextStep());
    expect(onContinue).toHaveBeenCalledTimes(pastLimit ? 0 : 1);
  });

  test('the stepper stops at 100,000 guests', () => {
    renderScreen({ ...READY, guestCount: 99_995 });
    fireEvent.press(screen.getByRole('button', { name: 'Increase guest count by 10' }));
    expect(screen.getByLabelText('Estimated guest count').props.value).toBe('100000');
    expect(screen.queryByText('Enter up to 100,000 guests.')).toBeNull();
  });

  test('while saving, back does nothing and the button reads SAVING…', () => {
    const { onClose } = renderScreen(READY, true);
    fireEvent.press(screen.getByRole('button', { name: 'Go back to homepage' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('SAVING…')).toBeTruthy();
    expect(screen.getByRole('button', { name: /SAVING/ })).toBeDisabled();
  });

  test('picking today moves a past time to the first free quarter hour', () => {
    renderScreen({ ...READY, time: '09:00 AM' });
    fireEvent.press(screen.getByRole('button', { name: 'Pick date' }));
    // The sheet opens at the stored date; the day wheel back to the 10th gives today.
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm event date' }));
    expect(screen.getByText(TODAY)).toBeTruthy();
    expect(screen.getByText('02:15 PM')).toBeTruthy();
  });
});
