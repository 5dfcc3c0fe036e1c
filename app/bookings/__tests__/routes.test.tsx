import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { act, useState } from 'react';

import { clientBooking } from '../../../screens/client/bookings/__tests__/fixtures';
import { BOOKING_ROWS } from '../routes';
import { useBookingsArea } from '../useBookingsArea';
import { initialUserData, type UserData } from '../../userData';
import { screenContextFixture } from '../../__tests__/contextFixture';

const booking = clientBooking();

test('a booking chosen on the list becomes the selected booking and opens its details', () => {
  const context = screenContextFixture({ userData: { bookings: [booking] } });
  render(<>{BOOKING_ROWS.bookings!(context)}</>);

  fireEvent.press(screen.getByLabelText(`${booking.name}, requested, ${booking.date}`));

  const update = jest.mocked(context.setSelectedBooking).mock.calls[0][0];
  expect(update(undefined)).toBe(booking);
  expect(context.navigation.navigate).toHaveBeenCalledWith('bookingDetails');
});

test('the ledger goes back to the home of the signed-in family', () => {
  const context = screenContextFixture();
  context.session.homeScreen = 'providerHome';
  render(<>{BOOKING_ROWS.eventLedger!(context)}</>);

  fireEvent.press(screen.getByLabelText('Go back'));

  expect(context.navigation.navigate).toHaveBeenCalledWith('providerHome');
});

test('the selected booking is replaced inside the user data, the rest kept', () => {
  const { result } = renderHook(() => {
    const [userData, setUserData] = useState<UserData>({
      ...initialUserData(),
      bookings: [booking],
      selectedBooking: booking,
    });
    return { userData, area: useBookingsArea(setUserData) };
  });

  act(() =>
    result.current.area.setSelectedBooking((current) =>
      current ? { ...current, hasFeedback: true } : current,
    ),
  );

  expect(result.current.userData.selectedBooking).toEqual({ ...booking, hasFeedback: true });
  expect(result.current.userData.bookings).toEqual([booking]);
});
