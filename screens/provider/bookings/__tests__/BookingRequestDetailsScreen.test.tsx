import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookingRequestDetailsScreen } from '../BookingRequestDetailsScreen';
import { bookedService, bookingRequest } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 9, 12, 9, 0) });
});
afterEach(() => jest.useRealTimers());

describe('BookingRequestDetailsScreen', () => {
  test('without a request it shows the built-in request and every fallback', () => {
    render(<BookingRequestDetailsScreen />);
    expect(screen.getAllByText('EVENT')).toHaveLength(1);
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getByText('Booked by Client')).toBeTruthy();
    // The total and the one card's price; the section count and the card's position.
    expect(screen.getAllByText('₱0')).toHaveLength(2);
    expect(screen.getAllByText('1')).toHaveLength(2);
    for (const text of [
      'Date to be confirmed',
      'Time to be confirmed',
      'Venue to be confirmed',
      'Not specified',
      'BOOKED SERVICE',
      'Service request',
      'New request',
      'The client did not add a separate note for this service.',
      'No additional instructions were added for this service.',
      'Decline service',
      'Accept service',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('PAYMENT & YOUR SERVICE BALANCE')).toBeNull();
  });

  test('the details fill in what the request lacks, and the request wins where it has it', () => {
    render(
      <BookingRequestDetailsScreen
        request={bookingRequest({ guestCount: 0, eventType: '', requestedTime: '' })}
        details={{
          clientNotes: '',
          eventName: 'Other',
          eventType: 'Debut',
          guestCount: 75,
          packageInclusions: [],
          requestedTime: '18:30:00',
          submittedAt: '',
          venue: 'Casa Bonifacio',
        }}
      />,
    );
    expect(screen.getByText('DEBUT')).toBeTruthy();
    expect(screen.getByText('Dizon Garden Debut')).toBeTruthy();
    expect(screen.getByText('75 guests')).toBeTruthy();
    expect(screen.getByText('6:30 PM')).toBeTruthy();
    expect(screen.getByText('Casa Bonifacio')).toBeTruthy();
  });

  test('a service card carries the split, the choices and the dietary notes on their own', () => {
    render(
      <BookingRequestDetailsScreen
        request={bookingRequest({}, [
          bookedService({
            status: 'cancelled',
            venueOptionName: 'Garden Lawn',
            venueEndAt: '2027-09-18T14:00:00+00:00',
            clientNotes: '  Sunset shots please  ',
          }),
          bookedService({
            id: 'booking-2',
            status: 'confirmed',
            serviceName: 'Reception Uplighting',
            dietaryNotes: 'No pork',
            paymentStatus: '',
          }),
        ])}
      />,
    );
    expect(screen.getByText('₱56,000')).toBeTruthy();
    expect(screen.getByText('₱19,600')).toBeTruthy();
    expect(
      screen.getByText(
        "The client's payment already includes TANDORELL's ₱1,400 commission. It is not deducted from your remaining service balance.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Accept this service to credit your initial share. The remaining service balance becomes due after event completion.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Garden Lawn · 0 hours · ends 10:00 PM')).toBeTruthy();
    expect(screen.getByText('Sunset shots please')).toBeTruthy();
    expect(screen.getByText('This service request was declined.')).toBeTruthy();
    expect(screen.getByText('Declined')).toBeTruthy();
    // Dietary notes show without any other booking choice.
    expect(screen.getByText('Dietary notes: No pork')).toBeTruthy();
    expect(screen.getAllByText('PAYMENT & YOUR SERVICE BALANCE')).toHaveLength(1);
  });

  test('accept and decline hand out the one service with its trimmed note', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    const second = bookedService({ id: 'booking-2', serviceName: 'Reception Uplighting' });
    const request = bookingRequest({}, [bookedService(), second]);
    render(
      <BookingRequestDetailsScreen request={request} onAccept={onAccept} onDecline={onDecline} />,
    );
    fireEvent.changeText(
      screen.getByLabelText('Response note for Reception Uplighting'),
      '  See you there  ',
    );
    fireEvent.press(screen.getByLabelText('Accept Reception Uplighting'));
    expect(onAccept).toHaveBeenCalledWith({
      decision: 'accepted',
      providerNote: 'See you there',
      request: expect.objectContaining({
        id: 'booking-2',
        eventId: 'event-1',
        serviceName: 'Reception Uplighting',
        eventName: 'Dizon Garden Debut',
        services: request.services,
      }),
    });
    fireEvent.press(screen.getByLabelText('Decline Half-Day Event Photography'));
    expect(onDecline).toHaveBeenCalledWith(
      expect.objectContaining({ decision: 'declined', providerNote: '' }),
    );
  });

  test.each([
    ['today', '2026-10-12', 'Has this service been delivered?', false],
    ['yesterday', '2026-10-11', 'Has this service been delivered?', false],
    ['tomorrow', '2026-10-13', 'Completion opens on the event date', true],
    ['an unscheduled day', 'Date to be confirmed', 'Completion opens on the event date', true],
  ])('completion for an event dated %s', (_, eventDate, title, disabled) => {
    const onMarkCompleted = jest.fn();
    render(
      <BookingRequestDetailsScreen
        request={bookingRequest({ eventDate, status: 'confirmed' }, [
          bookedService({ status: 'confirmed' }),
        ])}
        onMarkCompleted={onMarkCompleted}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mark Half-Day Event Photography finished'));
    expect(onMarkCompleted).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (eventDate === 'Date to be confirmed') {
      expect(screen.getByText('Available on Date to be confirmed.')).toBeTruthy();
    }
  });

  test('while an answer is saved every card is disabled', () => {
    const onAccept = jest.fn();
    render(
      <BookingRequestDetailsScreen
        request={bookingRequest({}, [
          bookedService(),
          bookedService({ id: 'booking-2', serviceName: 'Reception Uplighting' }),
        ])}
        processingBookingId="booking-1"
        onAccept={onAccept}
      />,
    );
    fireEvent.press(screen.getByLabelText('Accept Reception Uplighting'));
    expect(onAccept).not.toHaveBeenCalled();
    const accept = screen.getByLabelText('Accept Half-Day Event Photography');
    expect(accept).toBeBusy();
    expect(accept).toBeDisabled();
  });
});
