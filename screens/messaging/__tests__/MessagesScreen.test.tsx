import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ConversationSummary } from '../../../services/messaging';
import { MessagesScreen, readSetAfterListChange } from '../MessagesScreen';

function conversation(id: string, unreadCount: number, extra: Partial<ConversationSummary> = {}) {
  return {
    id,
    participantName: `Party ${id}`,
    participantRole: 'Photography',
    serviceName: 'Photos',
    lastMessage: `Last ${id}`,
    lastMessageAt: new Date().toISOString(),
    unreadCount,
    ...extra,
  } as ConversationSummary;
}

const list = [
  conversation('a', 3, { bookingReference: 'Booking #AB12CD34' }),
  conversation('b', 0),
  conversation('c', 1, { participantName: 'lutong bahay', participantRole: 'Catering' }),
];

const total = () => screen.queryByTestId('inbox-unread-total');

test('totals count messages, the chip counts conversations, over the whole list', () => {
  render(<MessagesScreen conversations={list} />);
  expect(total()).toHaveTextContent('4');
  expect(screen.getByText('Unread (2)')).toBeTruthy();
});

test.each([
  ['LUTONG', ['c']],
  ['ab12', ['a']],
  ['   ', ['a', 'b', 'c']],
  ['Photos', []], // the service name is not searched
])('the search %j finds %j', (query, ids) => {
  render(<MessagesScreen conversations={list} />);
  fireEvent.changeText(screen.getByLabelText('Search conversations'), query);
  for (const item of list) {
    const row = screen.queryByText(item.participantName);
    if (ids.includes(item.id)) expect(row).toBeTruthy();
    else expect(row).toBeNull();
  }
  expect(screen.queryByLabelText('Clear search')).toBeTruthy();
});

test.each([
  ['Unread (2)', ['a', 'c']],
  ['Bookings', ['a']],
])('the chip %s shows %j', (chip, ids) => {
  render(<MessagesScreen conversations={list} />);
  fireEvent.press(screen.getByText(chip));
  expect(list.filter((item) => screen.queryByText(item.participantName)).map((i) => i.id)).toEqual(
    ids,
  );
});

test.each([
  [[], 'All', 'No messages yet', true],
  [[], 'Unread (0)', 'You are all caught up', false],
  [[conversation('b', 0)], 'Bookings', 'No booking conversations', false],
] as const)('an empty %j under %s says %s', (conversations, chip, title, hasButton) => {
  render(<MessagesScreen conversations={[...conversations]} />);
  fireEvent.press(screen.getByText(chip));
  expect(screen.getByText(title)).toBeTruthy();
  expect(Boolean(screen.queryByText('Start a conversation'))).toBe(hasButton);
});

test('tapping an unread row marks it, then selects the copy with no unread', () => {
  const onMarkRead = jest.fn();
  const onSelect = jest.fn();
  render(
    <MessagesScreen conversations={list} onMarkRead={onMarkRead} onSelectConversation={onSelect} />,
  );
  fireEvent.press(screen.getByLabelText('3 unread. Party a. Last a'));
  expect(onMarkRead).toHaveBeenCalledWith({ ...list[0], unreadCount: 0 });
  expect(onSelect).toHaveBeenCalledWith({ ...list[0], unreadCount: 0 });
  expect(total()).toHaveTextContent('1');
  fireEvent.press(screen.getByLabelText('Party b. Last b'));
  expect(onMarkRead).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenLastCalledWith(list[1]);
});

test('a conversation that gains messages while the inbox is open shows them', () => {
  const { rerender } = render(<MessagesScreen conversations={list} />);
  rerender(<MessagesScreen conversations={[list[0], { ...list[1], unreadCount: 2 }, list[2]]} />);
  expect(total()).toHaveTextContent('6');
  expect(screen.getByText('Unread (3)')).toBeTruthy();
});

test('an opened conversation leaves the read set when its count rises again', () => {
  const opened = new Map([['a', 0]]);
  expect(readSetAfterListChange(opened, [{ ...list[0], unreadCount: 0 }])).toEqual(
    new Map([['a', 0]]),
  );
  expect(readSetAfterListChange(opened, [{ ...list[0], unreadCount: 1 }])).toEqual(new Map());
  // A stale reload still carrying the old count keeps it read only while the count does not rise.
  expect(readSetAfterListChange(new Map([['a', 3]]), [list[0]])).toEqual(new Map([['a', 3]]));
});

test('a name of blanks without a photo shows "T"', () => {
  render(<MessagesScreen conversations={[conversation('x', 0, { participantName: '   ' })]} />);
  expect(screen.getByText('T')).toBeTruthy();
});
