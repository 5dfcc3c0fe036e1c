import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookingScreen } from '../BookingScreen';
import { bookedService, clientBooking } from './fixtures';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 1, fontScale: 1 }),
}));

const bookings = [
  clientBooking({ id: 'e1', name: 'Alpha Wedding', status: 'requested' }),
  clientBooking({ id: 'e2', name: 'Bravo Wedding', status: 'confirmed' }),
  clientBooking({ id: 'e3', name: 'Charlie Wedding', status: 'confirmed' }),
  clientBooking({ id: 'e4', name: 'Delta Wedding', status: 'completed' }),
];

function rowNames(): string[] {
  return screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label && !label.startsWith('Select event'))
    .map((label) => label.split(',')[0]);
}

describe('BookingScreen', () => {
  test('an empty list counts 0 under every tab and shows the empty state', () => {
    render(<BookingScreen bookings={[]} eventName="My Event Plan" />);
    for (const label of ['ALL EVENTS', 'REQUESTED', 'CONFIRMED', 'COMPLETED', 'CANCELLED']) {
      expect(screen.getByText(`${label} (0)`)).toBeTruthy();
    }
    expect(screen.getByText('No event bookings yet')).toBeTruthy();
    expect(screen.getByText('Reservations with this status will appear here.')).toBeTruthy();
  });

  test('groups the events by status, keeping the order given', () => {
    render(<BookingScreen bookings={bookings} />);
    expect(screen.getByText('ALL EVENTS (4)')).toBeTruthy();
    expect(screen.getByText('REQUESTED (1)')).toBeTruthy();
    expect(screen.getByText('CONFIRMED (2)')).toBeTruthy();
    expect(screen.getByText('COMPLETED (1)')).toBeTruthy();
    expect(screen.getByText('CANCELLED (0)')).toBeTruthy();
    expect(rowNames()).toEqual([
      'Alpha Wedding',
      'Bravo Wedding',
      'Charlie Wedding',
      'Delta Wedding',
    ]);

    fireEvent.press(screen.getByText('CONFIRMED (2)'));
    expect(rowNames()).toEqual(['Bravo Wedding', 'Charlie Wedding']);
    expect(screen.getByRole('tab', { name: 'CONFIRMED (2)', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('CANCELLED (0)'));
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No cancelled events')).toBeTruthy();
    expect(screen.getByText('Reservations with this status will appear here.')).toBeTruthy();
  });

  test('a reload keeps the chosen tab and follows the new list', () => {
    const { rerender } = render(<BookingScreen bookings={bookings} />);
    fireEvent.press(screen.getByText('REQUESTED (1)'));
    expect(rowNames()).toEqual(['Alpha Wedding']);
    rerender(<BookingScreen bookings={bookings.slice(1)} />);
    expect(screen.getByText('ALL EVENTS (3)')).toBeTruthy();
    expect(screen.getByText('No requested events')).toBeTruthy();
  });

  test.each([
    [[bookedService()], '□ 1 service'],
    [
      [
        bookedService({ bookingId: 'a' }),
        bookedService({ bookingId: 'b' }),
        bookedService({ bookingId: 'c' }),
      ],
      '□ 3 services',
    ],
    [[], '□ wedding'],
  ])('the first detail of a row with %# services', (services, text) => {
    render(<BookingScreen bookings={[clientBooking({ services })]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a catalog category gets its glyph before the category text', () => {
    render(<BookingScreen bookings={[clientBooking({ services: [], category: 'Florist' })]} />);
    expect(screen.getByText('✿ Florist')).toBeTruthy();
  });

  test('a row reads its status, date and first letter, and hands its booking over', () => {
    const onSelectBooking = jest.fn();
    const booking = clientBooking({ name: 'Reyes Wedding', status: 'cancelled' });
    render(<BookingScreen bookings={[booking]} onSelectBooking={onSelectBooking} />);
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('▦ 2027-02-14')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reyes Wedding, cancelled, 2027-02-14' }));
    expect(onSelectBooking).toHaveBeenCalledWith(booking);
  });

  test('the event selector names the current plan and opens the planning hub', () => {
    const onSelectEvent = jest.fn();
    render(<BookingScreen bookings={[]} eventName="Our Day" onSelectEvent={onSelectEvent} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select event. Current event: Our Day' }));
    expect(onSelectEvent).toHaveBeenCalledTimes(1);
  });

  test('on narrow windows its own tab bar reports presses, unless the shell turns it off', () => {
    const onSelectTab = jest.fn();
    const { rerender } = render(<BookingScreen bookings={[]} onSelectTab={onSelectTab} />);
    expect(screen.getByRole('tab', { name: 'Open Bookings', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Open Explore' }));
    expect(onSelectTab).toHaveBeenCalledWith('explore');
    rerender(<BookingScreen bookings={[]} showBottomNavigation={false} />);
    expect(screen.queryByTestId('client-bottom-navigation')).toBeNull();
  });

  test('the wide layout joins the details with a bullet, ends rows with ⋮ and has no tab bar', () => {
    mockWindowWidth = 1024;
    try {
      render(<BookingScreen bookings={[clientBooking()]} />);
      expect(screen.getByText('•')).toBeTruthy();
      expect(screen.getByText('⋮')).toBeTruthy();
      expect(screen.queryByTestId('client-bottom-navigation')).toBeNull();
    } finally {
      mockWindowWidth = 390;
    }
  });
});
