import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookingRequestScreen } from '../BookingRequestScreen';
import { bookedService, bookingRequest } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 9, 12, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('BookingRequestScreen', () => {
  test.each([
    ['new', '2026-01-05', 'New request'],
    ['confirmed', '2026-10-11', 'ACTION NEEDED'],
    ['confirmed', '2026-10-12', 'ACTION NEEDED'],
    ['confirmed', '2026-10-13', 'Confirmed'],
    ['confirmed', 'Date to be confirmed', 'Confirmed'],
    ['completed', '2026-01-05', 'Completed'],
    ['cancelled', '2026-01-05', 'Cancelled'],
  ] as const)('a %s request dated %s shows %s', (status, eventDate, badge) => {
    render(
      <BookingRequestScreen
        requests={[bookingRequest({ status, eventDate })]}
        initialStatus={status}
        showBottomNavigation={false}
      />,
    );
    expect(screen.getByTestId('request-badge-event-1')).toHaveTextContent(badge);
  });

  test.each([
    ['new', 'No new request bookings'],
    ['confirmed', 'No confirmed bookings'],
    ['completed', 'No completed bookings'],
    ['cancelled', 'No cancelled bookings'],
  ] as const)('an empty %s tab is titled %s', (status, title) => {
    render(<BookingRequestScreen requests={[]} initialStatus={status} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText('Requests in this status will appear here when they are available.'),
    ).toBeTruthy();
  });

  test('cards count services, name them, and fall back for unnamed events', () => {
    const packageOnly = {
      ...bookingRequest({ id: 'event-2', eventName: '' }),
      services: undefined,
    };
    render(
      <BookingRequestScreen
        requests={[
          bookingRequest({}, [
            bookedService(),
            bookedService({ id: 'booking-2', serviceName: 'Reception Uplighting' }),
          ]),
          packageOnly as never,
        ]}
      />,
    );
    expect(screen.getByText('Sep 18, 2027 • 2 services')).toBeTruthy();
    expect(screen.getByText('Half-Day Event Photography · Reception Uplighting')).toBeTruthy();
    expect(screen.getByText('Untitled event')).toBeTruthy();
    expect(screen.getByText('Sep 18, 2027 • 1 service')).toBeTruthy();
    expect(screen.getByLabelText('View event booking details')).toBeTruthy();
  });

  test('tabs filter, report every tap, and a card hands back its request', () => {
    const onStatusChange = jest.fn();
    const onSelectRequest = jest.fn();
    const confirmed = bookingRequest({
      id: 'event-3',
      status: 'confirmed',
      eventDate: '2027-01-01',
    });
    render(
      <BookingRequestScreen
        requests={[bookingRequest(), confirmed]}
        onStatusChange={onStatusChange}
        onSelectRequest={onSelectRequest}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'New' }));
    expect(onStatusChange).toHaveBeenLastCalledWith('new');
    fireEvent.press(screen.getByRole('tab', { name: 'Confirmed' }));
    expect(onStatusChange).toHaveBeenLastCalledWith('confirmed');
    fireEvent.press(screen.getByLabelText('View Dizon Garden Debut booking details'));
    expect(onSelectRequest).toHaveBeenCalledWith(confirmed);
  });

  test('its own tab bar shows only when asked and the window is narrow', () => {
    const onSelectMerchantTab = jest.fn();
    const onSelectNavigationTab = jest.fn();
    render(
      <BookingRequestScreen
        onSelectMerchantTab={onSelectMerchantTab}
        onSelectNavigationTab={onSelectNavigationTab}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Open Messages' }));
    expect(onSelectMerchantTab).toHaveBeenCalledWith('messages');
    expect(onSelectNavigationTab).toHaveBeenCalledWith('chat');
    fireEvent.press(screen.getByRole('tab', { name: 'Open Services' }));
    expect(onSelectNavigationTab).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<BookingRequestScreen showBottomNavigation={false} />);
    expect(screen.queryByTestId('merchant-bottom-navigation')).toBeNull();
  });
});
