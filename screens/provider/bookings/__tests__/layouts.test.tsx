// The width switches of the provider booking and calendar screens.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvailabilityCalendarScreen } from '../../availability/AvailabilityCalendarScreen';
import { BookingRequestDetailsScreen } from '../BookingRequestDetailsScreen';
import { BookingRequestScreen } from '../BookingRequestScreen';
import { bookingRequest } from './fixtures';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 1, fontScale: 1 }),
}));
jest.mock(
  '../../../../ui/icons/MaterialIcons',
  () => require('../../../client/planning/__tests__/glyphs').glyph,
);

function direction(testId: string): string {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style)?.flexDirection ?? 'column';
}

test.each([
  [767, true],
  [768, false],
])('at %i points the requests list draws its own tab bar: %s', (width, shown) => {
  mockWindowWidth = width;
  render(<BookingRequestScreen />);
  expect(screen.queryByTestId('merchant-bottom-navigation') !== null).toBe(shown);
});

test.each([
  [429, 'column'],
  [430, 'row'],
])('at %i points a request card lays its badge out as a %s', (width, expected) => {
  mockWindowWidth = width;
  render(<BookingRequestScreen requests={[bookingRequest()]} />);
  expect(direction('request-card-event-1')).toBe(expected);
});

test.each([
  [819, false],
  [820, true],
])('at %i points the event facts stand in one row: %s', (width, inRow) => {
  mockWindowWidth = width;
  render(<BookingRequestDetailsScreen request={bookingRequest()} />);
  expect(direction('event-facts') === 'row').toBe(inRow);
});

test.each([
  [767, false],
  [768, true],
])('at %i points the calendar and the date panel stand side by side: %s', (width, beside) => {
  mockWindowWidth = width;
  render(<AvailabilityCalendarScreen />);
  expect(direction('calendar-columns') === 'row').toBe(beside);
});
