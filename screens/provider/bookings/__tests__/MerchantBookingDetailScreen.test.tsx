import { fireEvent, render, screen } from '@testing-library/react-native';

import { MerchantBookingDetailScreen } from '../MerchantBookingDetailScreen';
import { bookingRequest } from './fixtures';

describe('MerchantBookingDetailScreen', () => {
  test('without inputs it is the whole sample with both buttons', () => {
    render(<MerchantBookingDetailScreen />);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Aug 24, 2026')).toBeTruthy();
    expect(screen.getByText('₱3,500')).toBeTruthy();
    expect(screen.getByText('Estimated')).toBeTruthy();
    expect(screen.getByLabelText('Accept booking request')).toBeTruthy();
    expect(screen.queryByText('CLIENT INSTRUCTIONS')).toBeNull();
  });

  test('given details replace the sample key by key; accept hands a confirmed copy', () => {
    const onAccept = jest.fn();
    const request = bookingRequest({
      instructions: [
        { id: 'i1', title: 'Shots', body: 'Family first', category: 'Event', tags: ['Candid'] },
      ],
    });
    render(
      <MerchantBookingDetailScreen
        request={request}
        details={{ eventType: 'Debut', clientMessage: 'Please arrive early.', guestCount: '90' }}
        onAccept={onAccept}
      />,
    );
    expect(screen.getByText('Debut')).toBeTruthy();
    expect(screen.getByText('Please arrive early.')).toBeTruthy();
    expect(screen.getByText('Message from Carla')).toBeTruthy();
    expect(screen.getByText('Candid')).toBeTruthy();
    // Keys not given keep the sample's values.
    expect(screen.getByText('Hardin ng Silang Estate')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Accept booking request'));
    expect(onAccept).toHaveBeenCalledWith({ ...request, status: 'confirmed' });
  });

  test.each([
    ['confirmed', 'Confirmed'],
    ['completed', 'Completed'],
    ['cancelled', 'Cancelled'],
  ] as const)('a %s request shows %s and no footer', (status, label) => {
    render(<MerchantBookingDetailScreen request={bookingRequest({ status })} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByLabelText('Accept booking request')).toBeNull();
  });

  test('a running accept disables both buttons', () => {
    const onDecline = jest.fn();
    render(<MerchantBookingDetailScreen processingAction="accept" onDecline={onDecline} />);
    expect(screen.getByText('Accepting...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Decline booking request'));
    expect(onDecline).not.toHaveBeenCalled();
  });
});
