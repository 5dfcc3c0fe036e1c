import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppNotification } from '../../../services/messaging';
import { NotificationScreen, notificationDayGroups } from '../NotificationScreen';

function notice(
  id: string,
  isRead: boolean,
  createdAt: string,
  extra: Partial<AppNotification> = {},
) {
  return {
    id,
    title: `Title ${id}`,
    message: `Body ${id}`,
    category: 'booking',
    isRead,
    createdAt,
    actionLabel: 'View details',
    ...extra,
  } as AppNotification;
}

const now = new Date();
const at = (daysAgo: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 5).toISOString();

const five = [
  notice('a', false, at(0, 9)),
  notice('b', true, at(0, 0)),
  notice('c', false, at(1, 23)),
  notice('d', true, at(3, 12)),
  notice('e', false, at(0, 8)),
];

test('groups keep the order their labels first appear; a later notice joins its group', () => {
  const groups = notificationDayGroups(five);
  expect(groups.map((group) => [group.label, group.notifications.map((n) => n.id)])).toEqual([
    ['Today', ['a', 'b', 'e']],
    ['Yesterday', ['c']],
    [expect.stringMatching(/^\w+ \d+, \d{4}$/), ['d']],
  ]);
});

test('opening an unread notice marks it once and reports its earlier read state', () => {
  const onMarkRead = jest.fn();
  const onSelect = jest.fn();
  render(
    <NotificationScreen
      notifications={five}
      onMarkRead={onMarkRead}
      onSelectNotification={onSelect}
    />,
  );
  const row = () => screen.getByLabelText(/Title a\. Body a$/);
  fireEvent.press(row());
  fireEvent.press(row());
  expect(onMarkRead.mock.calls).toEqual([[{ ...five[0], isRead: true }]]);
  expect(onSelect.mock.calls.map(([n]) => n.isRead)).toEqual([false, true]);
  expect(screen.getByLabelText('Title a. Body a')).toBeTruthy();
});

test('a notice the list later has read shows read; one that arrives unread counts', () => {
  const { rerender } = render(<NotificationScreen notifications={five} />);
  expect(screen.getByText('3 UNREAD')).toBeTruthy();
  const readElsewhere = five.map((item) => (item.id === 'c' ? { ...item, isRead: true } : item));
  rerender(<NotificationScreen notifications={readElsewhere} />);
  expect(screen.getByText('2 UNREAD')).toBeTruthy();
  expect(screen.getByLabelText('Title c. Body c')).toBeTruthy();
  rerender(
    <NotificationScreen notifications={[notice('f', false, at(0, 10)), ...readElsewhere]} />,
  );
  expect(screen.getByText('3 UNREAD')).toBeTruthy();
  expect(screen.getByLabelText('Unread. Title f. Body f')).toBeTruthy();
});

test('"Read all" reports exactly the unread ids in list order and empties the unread filter', () => {
  const onMarkAllRead = jest.fn();
  render(<NotificationScreen notifications={five} onMarkAllRead={onMarkAllRead} />);
  expect(screen.getByText('3 UNREAD')).toBeTruthy();
  fireEvent.press(screen.getByText('Unread (3)'));
  fireEvent.press(screen.getByLabelText('Mark all notifications as read'));
  expect(onMarkAllRead).toHaveBeenCalledWith(['a', 'c', 'e']);
  expect(screen.getByText('You are all caught up')).toBeTruthy();
  expect(screen.getByText('Unread (0)')).toBeTruthy();
  expect(screen.queryByTestId('notification-bell-dot')).toBeNull();
});

test.each([
  ['merchant', 'New merchant activity will appear here.'],
  ['coordinator', 'New coordinator activity will appear here.'],
] as const)('an empty %s centre says so, with a disabled "Read all"', (variant, line) => {
  render(
    <NotificationScreen notifications={[]} variant={variant} onPreferencesChange={jest.fn()} />,
  );
  expect(screen.getByText('No notifications yet')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('All (0)')).toBeTruthy();
  expect(screen.getByLabelText('Mark all notifications as read')).toBeDisabled();
  expect(screen.queryByText('Notification preferences')).toBe(
    variant === 'coordinator' ? null : screen.queryByText('Notification preferences'),
  );
  if (variant === 'coordinator') expect(screen.queryByText('Notification preferences')).toBeNull();
});

test('a meta line without an action label has no second "·"', () => {
  render(
    <NotificationScreen
      notifications={[notice('s', true, at(0, 9), { actionLabel: '', category: 'system' })]}
    />,
  );
  expect(screen.getByText(/· 9:05 AM$/)).toBeTruthy();
});

test('the switches show only with a save, start from the stored set and go back on a failed save', async () => {
  const { rerender } = render(<NotificationScreen notifications={[]} />);
  expect(screen.queryByText('Notification preferences')).toBeNull();

  const save = jest.fn(async () => false);
  rerender(
    <NotificationScreen
      notifications={[]}
      initialPreferences={{ marketing: true }}
      onPreferencesChange={save}
    />,
  );
  const marketing = () => screen.getByRole('switch', { name: /^Tips & promotions/ });
  expect(marketing().props.accessibilityLabel).toBe('Tips & promotions notifications are on');
  expect(marketing()).toBeChecked();
  fireEvent.press(screen.getByRole('switch', { name: /^Messages/ }));
  expect(save).toHaveBeenCalledWith({
    bookingRequests: true,
    messages: false,
    payments: true,
    reviews: true,
    marketing: true,
  });
  await waitFor(() =>
    expect(screen.getByRole('switch', { name: /^Messages/ }).props.accessibilityLabel).toBe(
      'Messages notifications are on',
    ),
  );
});

test('each preference row holds one switch, named with its state, that a press turns', () => {
  render(<NotificationScreen notifications={[]} onPreferencesChange={jest.fn()} />);
  const named = () =>
    screen
      .getAllByRole('switch')
      .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]);
  expect(named()).toEqual([
    ['Booking updates notifications are on', true],
    ['Messages notifications are on', true],
    ['Payments & payouts notifications are on', true],
    ['Reviews notifications are on', true],
    ['Tips & promotions notifications are off', false],
  ]);
  fireEvent.press(screen.getByRole('switch', { name: /^Tips & promotions/ }));
  expect(named()[4]).toEqual(['Tips & promotions notifications are on', true]);
});
