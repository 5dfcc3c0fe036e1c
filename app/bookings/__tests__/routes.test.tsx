import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { act, useState } from 'react';

import { clientBooking } from '../../../screens/client/bookings/__tests__/fixtures';
import { BOOKING_ROWS } from '../routes';
import { useBookingsArea } from '../useBookingsArea';
import { useNavigation } from '../../navigation';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import { screenContextFixture } from '../../__tests__/contextFixture';

const booking = clientBooking();

test('a booking chosen on the list opens its details with it', () => {
  const context = screenContextFixture({
    bookingsState: { bookings: [booking], bookingChanges: 0 },
  });
  render(<>{BOOKING_ROWS.bookings!(context)}</>);

  fireEvent.press(screen.getByLabelText(`${booking.name}, requested, ${booking.date}`));

  expect(context.navigation.navigate).toHaveBeenCalledWith('bookingDetails', booking);
});

test('the ledger goes back to the home of the signed-in family', () => {
  const context = screenContextFixture();
  context.session.homeScreen = 'providerHome';
  render(<>{BOOKING_ROWS.eventLedger!(context)}</>);

  fireEvent.press(screen.getByLabelText('Go back'));

  expect(context.navigation.navigate).toHaveBeenCalledWith('providerHome');
});

describe('the booking the details and feedback show', () => {
  const renamed = { ...booking, name: 'Renamed' };

  function mount() {
    return renderHook(() => {
      const navigation = useNavigation();
      const [bookings, setBookings] = useState<ClientBooking[]>([booking]);
      return {
        navigation,
        setBookings,
        area: useBookingsArea(navigation, { bookings, bookingChanges: 0 }),
      };
    });
  }

  test('follows its entry in each new list and stays when the list no longer has it', async () => {
    const { result } = mount();
    act(() => result.current.navigation.navigate('bookingDetails', booking));
    // The screen change animates, and its end unlocks navigation: let it finish here.
    await waitFor(() => expect(result.current.navigation.isTransitionLocked).toBe(false));
    act(() => result.current.setBookings([renamed]));
    expect(result.current.navigation.recordOf('bookingDetails')).toEqual(renamed);
    act(() => result.current.setBookings([]));
    expect(result.current.navigation.recordOf('bookingDetails')).toEqual(renamed);
    // None stays none.
    expect(result.current.navigation.recordOf('eventFeedback')).toBeUndefined();
  });

  test('saved feedback marks the booking on the feedback screen and on its details', () => {
    const { result } = mount();
    // The details, then the feedback opened from them.
    act(() => {
      result.current.navigation.updateRecord('bookingDetails', () => booking);
      result.current.navigation.updateRecord('eventFeedback', () => booking);
    });
    act(() =>
      result.current.area.setSelectedBooking((current) =>
        current ? { ...current, hasFeedback: true } : current,
      ),
    );
    expect(result.current.navigation.recordOf('eventFeedback')).toEqual({
      ...booking,
      hasFeedback: true,
    });
    expect(result.current.navigation.recordOf('bookingDetails')).toEqual({
      ...booking,
      hasFeedback: true,
    });
  });
});
