import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookingRequestDeclineScreen } from '../BookingRequestDeclineScreen';
import { bookingRequest } from './fixtures';

function confirm() {
  fireEvent.press(screen.getByLabelText('Confirm decline request'));
}

function choose(label: string) {
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${label}\\.`) }));
}

describe('BookingRequestDeclineScreen', () => {
  test.each([
    [undefined, '', ['Select a reason before declining the request.'], false],
    ['Other reason', '', ['Explain the other reason to the client.'], false],
    ['Other reason', '   ', ['Explain the other reason to the client.'], false],
    ['Other reason', '  Fully booked  ', [], true],
    ['Schedule conflict', '', [], true],
  ])('reason %s with message "%s"', (reason, message, errors, reported) => {
    const onConfirmDecline = jest.fn();
    render(
      <BookingRequestDeclineScreen
        request={bookingRequest()}
        onConfirmDecline={onConfirmDecline}
      />,
    );
    if (reason) choose(reason);
    fireEvent.changeText(screen.getByLabelText('Decline message to client'), message);
    confirm();
    for (const error of [
      'Select a reason before declining the request.',
      'Explain the other reason to the client.',
    ]) {
      expect(screen.queryByText(error) !== null).toBe(errors.includes(error));
    }
    expect(onConfirmDecline).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      expect(onConfirmDecline.mock.calls[0][0]).toMatchObject({
        reasonLabel: reason,
        message: message.trim(),
        blockRequestedDate: false,
        request: expect.objectContaining({ id: 'event-1', status: 'cancelled' }),
      });
    }
  });

  test('errors follow the form after the first attempt, and the marker the reason', () => {
    render(<BookingRequestDeclineScreen request={bookingRequest()} />);
    confirm();
    expect(screen.getByText('Select a reason before declining the request.')).toBeTruthy();
    choose('Other reason');
    expect(screen.queryByText('Select a reason before declining the request.')).toBeNull();
    expect(screen.getByText('Explain the other reason to the client.')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    choose('Date is unavailable');
    expect(screen.queryByText('Explain the other reason to the client.')).toBeNull();
    expect(screen.getByText('Optional')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Decline message to client'), '  two  ');
    expect(screen.getByText('7 / 300')).toBeTruthy();
  });

  test('a real date can be blocked; an unscheduled one is not offered', () => {
    const onConfirmDecline = jest.fn();
    render(
      <BookingRequestDeclineScreen
        request={bookingRequest({ eventDate: '2026-10-12' })}
        onConfirmDecline={onConfirmDecline}
      />,
    );
    expect(screen.getAllByText('October 12, 2026').length).toBeGreaterThan(0);
    expect(
      screen.getByText('Mark October 12, 2026 unavailable for new booking requests.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Block requested date on availability calendar'));
    choose('Date is unavailable');
    confirm();
    expect(onConfirmDecline.mock.calls[0][0].blockRequestedDate).toBe(true);
    screen.unmount();

    render(
      <BookingRequestDeclineScreen
        request={bookingRequest({ eventDate: 'Date to be confirmed' })}
      />,
    );
    expect(screen.getByText('Date to be confirmed')).toBeTruthy();
    expect(screen.queryByLabelText('Block requested date on availability calendar')).toBeNull();
  });

  test('while submitting the form is locked but the top back button works', () => {
    const onBack = jest.fn();
    const onCancel = jest.fn();
    const onConfirmDecline = jest.fn();
    render(
      <BookingRequestDeclineScreen
        request={bookingRequest()}
        isSubmitting
        initialReason="scheduleConflict"
        onBack={onBack}
        onCancel={onCancel}
        onConfirmDecline={onConfirmDecline}
      />,
    );
    expect(screen.getByText('Declining...')).toBeTruthy();
    confirm();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirmDecline).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back to booking request'));
    expect(onBack).toHaveBeenCalled();
  });

  test('initials and Cancel without its own callback', () => {
    const onBack = jest.fn();
    render(
      <BookingRequestDeclineScreen
        request={bookingRequest({ clientName: 'maria clara de los santos' })}
        onBack={onBack}
      />,
    );
    expect(screen.getByText('MC')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onBack).toHaveBeenCalled();
  });
});
