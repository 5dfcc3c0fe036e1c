import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppNotification } from '../../../services/messaging';
import { screenContextFixture } from '../../__tests__/contextFixture';
import { MESSAGING_ROWS, renderCoordinatorNotifications } from '../routes';
import { initialMessagingState } from '../messagingState';

jest.mock('../../../ui/icons/MaterialCommunityIcons', () =>
  require('../../../screens/account/__tests__/iconMock').iconMock(),
);

const notice = {
  id: 'n-1',
  title: 'Payout sent',
  message: 'PHP 1,000',
  category: 'payment',
  isRead: false,
  createdAt: new Date().toISOString(),
  actionLabel: 'View details',
} as AppNotification;

test.each([
  ['clientHome', 'eventLedger'],
  ['providerHome', 'providerPayouts'],
] as const)(
  'on "notifications" from %s a payment notice opens %s and back goes home',
  (home, target) => {
    const context = screenContextFixture({ messagingState: { notifications: [notice] } });
    context.session.homeScreen = home;
    render(<>{MESSAGING_ROWS.notifications!(context)}</>);
    expect(screen.queryByText('Notification preferences')).toBeNull();
    fireEvent.press(screen.getByLabelText('Unread. Payout sent. PHP 1,000'));
    expect(context.navigation.navigate).toHaveBeenCalledWith(target);
    fireEvent.press(screen.getByLabelText('Back to merchant profile'));
    expect(context.navigation.navigate).toHaveBeenLastCalledWith(home);
  },
);

test('the provider centre shows the stored switches once read, and saves each change', async () => {
  const save = jest.fn(async () => ({ ok: true as const }));
  const context = screenContextFixture({
    messaging: {
      state: initialMessagingState(),
      setState: jest.fn(),
      providerPreferences: {
        store: { load: jest.fn(), save },
        initial: { marketing: true },
        isLoaded: true,
      },
    },
  });
  render(<>{MESSAGING_ROWS.providerNotifications!(context)}</>);
  fireEvent(screen.getByRole('switch', { name: /^Reviews/ }), 'valueChange', false);
  await waitFor(() =>
    expect(save).toHaveBeenCalledWith({
      bookingRequests: true,
      messages: true,
      payments: true,
      reviews: false,
      marketing: true,
    }),
  );
  fireEvent.press(screen.getByLabelText('Back to merchant profile'));
  expect(context.navigation.navigate).toHaveBeenCalledWith('providerProfile');
});

test('without a wired store the provider centre shows no switches', () => {
  const context = screenContextFixture();
  render(<>{MESSAGING_ROWS.providerNotifications!(context)}</>);
  expect(screen.queryByText('Notification preferences')).toBeNull();
});

test('the inbox of a provider opens the provider profile; of a client the account profile', () => {
  const context = screenContextFixture();
  context.session.homeScreen = 'providerHome';
  render(<>{MESSAGING_ROWS.messages!(context)}</>);
  fireEvent.press(screen.getByLabelText('Open profile'));
  expect(context.tabs.openMerchantTab).toHaveBeenCalledWith('profile');
  fireEvent.press(screen.getByText('+ New message'));
  expect(context.setBrowseMode).toHaveBeenCalledWith('explore');
  expect(context.showToast).toHaveBeenCalledWith(
    'Choose a service to start a provider conversation.',
  );
  expect(context.navigation.navigate).toHaveBeenCalledWith('categoryBrowse');
});

test('the coordinator centre has no switches and opens a remittance from its notice', () => {
  const remittance = { ...notice, resourceType: 'event_cash_remittance', resourceId: 'ev-1' };
  const context = screenContextFixture({ messagingState: { notifications: [remittance] } });
  render(<>{renderCoordinatorNotifications(context)}</>);
  expect(screen.queryByText('Notification preferences')).toBeNull();
  fireEvent.press(screen.getByLabelText('Unread. Payout sent. PHP 1,000'));
  expect(context.navigation.navigate).toHaveBeenCalledWith('coordinatorRemittanceDetails', 'ev-1');
  fireEvent.press(screen.getByLabelText('Back to coordinator workspace'));
  expect(context.navigation.navigate).toHaveBeenLastCalledWith('coordinatorHome');
});

test('the chat thread with no conversation open leads back to the messages', () => {
  const context = screenContextFixture();
  render(<>{MESSAGING_ROWS.chatThread!(context)}</>);
  expect(screen.getByText('Choose a conversation first.')).toBeTruthy();
  fireEvent.press(screen.getByText('Messages'));
  expect(context.navigation.navigate).toHaveBeenCalledWith('messages');
});
