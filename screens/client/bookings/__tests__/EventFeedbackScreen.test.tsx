import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventFeedbackScreen } from '../EventFeedbackScreen';
import { bookedService, clientBooking } from './fixtures';

const twoServices = [
  bookedService({ bookingId: 'b1', serviceName: 'Plated Dinner', category: 'Catering' }),
  bookedService({ bookingId: 'b2', serviceName: 'Golden Hour Coverage', category: 'Photography' }),
];
const withCoordinator = clientBooking({
  status: 'completed',
  services: twoServices,
  coordinatorUserId: 'coordinator-1',
  coordinatorName: 'Andrea Lim',
});

function rate(subject: string, stars: number) {
  const group = screen.getByLabelText(new RegExp(`stars selected for ${subject}$`));
  const label = stars === 1 ? '1 star' : `${stars} stars`;
  fireEvent.press(within(group).getByLabelText(label));
}

const submitButton = () => screen.getByRole('button', { name: 'Submit service feedback' });

/** The Button control ignores a second press within 450 ms; tests move the clock past it. */
function submit() {
  jest.advanceTimersByTime(500);
  fireEvent.press(submitButton());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EventFeedbackScreen: the form', () => {
  test('the button waits for every service and the coordinator to be rated', () => {
    render(<EventFeedbackScreen booking={withCoordinator} onSubmit={jest.fn()} />);
    expect(screen.getByText('0 OF 3 RATINGS COMPLETED')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    rate('Plated Dinner', 4);
    rate('Golden Hour Coverage', 5);
    expect(screen.getByText('2 OF 3 RATINGS COMPLETED')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    rate('the event coordinator', 3);
    expect(screen.getByText('3 OF 3 RATINGS COMPLETED')).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
  });

  test.each([
    [clientBooking({ services: [] }), '0 OF 0 RATINGS COMPLETED'],
    [clientBooking({ services: [], coordinatorUserId: 'c1' }), '0 OF 1 RATINGS COMPLETED'],
  ])('a booking without services can never be sent (%#)', (booking, progress) => {
    render(<EventFeedbackScreen booking={booking} />);
    expect(screen.getByText(progress)).toBeTruthy();
    if (booking.coordinatorUserId) {
      rate('the event coordinator', 5);
      expect(screen.getByText('1 OF 1 RATINGS COMPLETED')).toBeTruthy();
    }
    expect(submitButton()).toBeDisabled();
  });

  test('stars set, change and never clear a rating, and read it aloud', () => {
    render(<EventFeedbackScreen booking={clientBooking()} />);
    expect(screen.getByLabelText('No stars selected for Plated Filipino Dinner')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    rate('Plated Filipino Dinner', 1);
    expect(screen.getByLabelText('1 stars selected for Plated Filipino Dinner')).toBeTruthy();
    rate('Plated Filipino Dinner', 4);
    rate('Plated Filipino Dinner', 4);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(screen.getAllByText('★')).toHaveLength(4);
    expect(screen.getAllByText('☆')).toHaveLength(1);
  });

  test('the event card and one service card for a single service', () => {
    render(<EventFeedbackScreen booking={clientBooking()} />);
    expect(screen.getByText('2027-02-14  ·  1 booked services')).toBeTruthy();
    expect(screen.getByText('SERVICE 1 OF 1')).toBeTruthy();
    expect(screen.getByText('CATERING')).toBeTruthy();
    expect(screen.queryByText('EVENT COORDINATOR')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Comment for Plated Filipino Dinner'), '   ');
    expect(screen.getByText('3 / 4000')).toBeTruthy();
  });

  test('with a coordinator the event line names one and its card shows', () => {
    render(<EventFeedbackScreen booking={withCoordinator} />);
    expect(
      screen.getByText('2027-02-14  ·  2 booked services  ·  1 event coordinator'),
    ).toBeTruthy();
    expect(screen.getByText('Andrea Lim')).toBeTruthy();
    expect(screen.getByText('SERVICE 2 OF 2')).toBeTruthy();
  });
});

describe('EventFeedbackScreen: sending', () => {
  test('sends one review per service in order, trimmed, with the coordinator review', async () => {
    const onSubmit = jest.fn(async () => true);
    render(<EventFeedbackScreen booking={withCoordinator} onSubmit={onSubmit} />);
    rate('Plated Dinner', 4);
    rate('Golden Hour Coverage', 5);
    rate('the event coordinator', 3);
    fireEvent.changeText(screen.getByLabelText('Comment for Plated Dinner'), '  Lovely food  ');
    fireEvent.changeText(screen.getByLabelText('Comment for the event coordinator'), '   ');
    submit();
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith({
      eventId: 'event-1',
      serviceReviews: [
        { bookingId: 'b1', comment: 'Lovely food', rating: 4 },
        { bookingId: 'b2', comment: '', rating: 5 },
      ],
      coordinatorReview: { comment: '', coordinatorId: 'coordinator-1', rating: 3 },
    });
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
  });

  test('without a coordinator the submission has no coordinator review', async () => {
    const onSubmit = jest.fn(async () => true);
    render(
      <EventFeedbackScreen
        booking={clientBooking({ eventId: '', id: 'event-9' })}
        onSubmit={onSubmit}
      />,
    );
    rate('Plated Filipino Dinner', 2);
    submit();
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith({
      eventId: 'event-9',
      serviceReviews: [{ bookingId: 'booking-1', comment: '', rating: 2 }],
    });
  });

  test('a failure keeps the entries; a service star clears the error, the coordinator star does not', async () => {
    const onSubmit = jest.fn(async () => false);
    render(<EventFeedbackScreen booking={withCoordinator} onSubmit={onSubmit} />);
    rate('Plated Dinner', 4);
    rate('Golden Hour Coverage', 5);
    rate('the event coordinator', 3);
    submit();
    await act(async () => undefined);
    const error = 'Unable to save your feedback. Please try again.';
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText('3 OF 3 RATINGS COMPLETED')).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
    rate('the event coordinator', 2);
    expect(screen.getByText(error)).toBeTruthy();
    rate('Plated Dinner', 3);
    expect(screen.queryByText(error)).toBeNull();
  });

  test('a submission that throws is a failure and frees the button', async () => {
    render(
      <EventFeedbackScreen
        booking={clientBooking()}
        onSubmit={async () => {
          throw new Error('offline');
        }}
      />,
    );
    rate('Plated Filipino Dinner', 5);
    submit();
    await act(async () => undefined);
    expect(screen.getByText('Unable to save your feedback. Please try again.')).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
  });

  test('while busy the button reads SUBMITTING... and is disabled', async () => {
    let answer!: (saved: boolean) => void;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<EventFeedbackScreen booking={clientBooking()} onSubmit={onSubmit} />);
    rate('Plated Filipino Dinner', 5);
    submit();
    expect(screen.getByText('SUBMITTING...')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
  });

  test('the thank-you leads home after 3 seconds with the latest callback, or at once', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const booking = clientBooking();
    const { rerender } = render(
      <EventFeedbackScreen booking={booking} onSubmit={async () => true} onBackHome={first} />,
    );
    rate('Plated Filipino Dinner', 5);
    submit();
    await act(async () => undefined);
    // The shell hands in the reloaded record: the dialog stays.
    rerender(
      <EventFeedbackScreen
        booking={{ ...booking, hasFeedback: true }}
        onSubmit={async () => true}
        onBackHome={latest}
      />,
    );
    act(() => jest.advanceTimersByTime(2999));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Return to home' }));
    expect(latest).toHaveBeenCalledTimes(2);
  });

  test('another set of services resets the form; the same one keeps it', () => {
    const booking = clientBooking({ services: twoServices });
    const { rerender } = render(<EventFeedbackScreen booking={booking} />);
    rate('Plated Dinner', 4);
    rerender(<EventFeedbackScreen booking={{ ...booking, services: [...twoServices] }} />);
    expect(screen.getByText('1 OF 2 RATINGS COMPLETED')).toBeTruthy();
    rerender(
      <EventFeedbackScreen booking={{ ...booking, services: [twoServices[1], twoServices[0]] }} />,
    );
    expect(screen.getByText('0 OF 2 RATINGS COMPLETED')).toBeTruthy();
  });

  test('closing the screen before the timer fires cancels the return home', async () => {
    const onBackHome = jest.fn();
    const { unmount } = render(
      <EventFeedbackScreen
        booking={clientBooking()}
        onSubmit={async () => true}
        onBackHome={onBackHome}
      />,
    );
    rate('Plated Filipino Dinner', 5);
    submit();
    await act(async () => undefined);
    unmount();
    jest.advanceTimersByTime(5000);
    expect(onBackHome).not.toHaveBeenCalled();
  });
});
