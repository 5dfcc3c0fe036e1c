/*
 * Checks the functions that compute the next messaging state from the previous one, with no
 * service or rendering: first a reload's answers, then single notifications arriving or changing
 * in realtime.
 */
import type { AppNotification } from '../../../services/messaging';
import {
  applyMessagingAnswers,
  withInsertedNotification,
  withUpdatedNotification,
} from '../messagingState';

const note = (id: string, isRead = false) => ({ id, isRead, title: id }) as AppNotification;

test('a reload replaces the inbox and the notifications, and the open thread keeps its messages', () => {
  const previous = {
    conversations: [{ id: 'c-1' }] as never[],
    messages: [{ id: 'm-1' }] as never[],
    notifications: [note('n-1')],
  };
  // The answers carry no messages, so the thread's must survive, while the empty inbox is a real
  // answer and replaces the old list.
  const next = applyMessagingAnswers(previous, { conversations: [], notifications: [note('n-2')] });
  expect(next).toEqual({
    conversations: [],
    messages: previous.messages,
    notifications: [note('n-2')],
  });
});

describe('realtime notification changes', () => {
  test('an insert goes first and an id already listed moves to the top, not twice', () => {
    const list = [note('n-1'), note('n-2')];
    expect(withInsertedNotification(list, note('n-3')).map((entry) => entry.id)).toEqual([
      'n-3',
      'n-1',
      'n-2',
    ]);
    // The read flag differs from the listed entry's, which shows that the incoming record wins.
    expect(withInsertedNotification(list, note('n-2', true))).toEqual([
      note('n-2', true),
      note('n-1'),
    ]);
  });

  test('an update replaces in place; an unknown id changes nothing', () => {
    const list = [note('n-1'), note('n-2')];
    expect(withUpdatedNotification(list, note('n-2', true))).toEqual([
      note('n-1'),
      note('n-2', true),
    ]);
    // The very same array comes back, so React state holding it sees no change.
    expect(withUpdatedNotification(list, note('n-9', true))).toBe(list);
  });
});
