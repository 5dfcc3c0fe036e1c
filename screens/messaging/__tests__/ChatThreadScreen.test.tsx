import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ChatMessage } from '../../../services/messaging';
import { ChatThreadScreen, MAX_MESSAGE_LENGTH } from '../ChatThreadScreen';

// As the shell builds it: every key present, so nothing of the sample shows through.
const participant = {
  id: 'c1',
  name: 'Liwanag Photo & Film',
  role: 'Photography',
  avatarUrl: undefined,
  isOnline: undefined,
};
const input = () => screen.getByLabelText('Message');
const sendButton = () => screen.getByLabelText('Send message');

function thread(props: Partial<Parameters<typeof ChatThreadScreen>[0]> = {}) {
  return render(
    <ChatThreadScreen participant={participant} booking={undefined} messages={[]} {...props} />,
  );
}

test.each([
  ['   ', false],
  ['  Hello po  ', true],
])('a draft of %j can be sent: %s', (draft, allowed) => {
  const onSend = jest.fn();
  thread({ onSend });
  fireEvent.changeText(input(), draft);
  fireEvent.press(sendButton());
  if (allowed) {
    expect(onSend).toHaveBeenCalledWith({ text: 'Hello po', attachments: [] });
    expect(input().props.value).toBe('');
  } else {
    expect(onSend).not.toHaveBeenCalled();
  }
});

test('attachments alone can be sent; nothing is sent while a send runs', () => {
  const onSend = jest.fn();
  const attachment = { id: 'f1', name: 'plan.pdf' };
  const { rerender } = thread({ onSend, pendingAttachments: [attachment] });
  fireEvent.press(sendButton());
  expect(onSend).toHaveBeenCalledWith({ text: '', attachments: [attachment] });
  rerender(
    <ChatThreadScreen
      participant={participant}
      booking={undefined}
      messages={[]}
      isSending
      onSend={onSend}
    />,
  );
  fireEvent.changeText(input(), 'Again');
  fireEvent.press(sendButton());
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(sendButton()).toBeDisabled();
});

test('the composer holds at most 2000 characters', () => {
  thread();
  fireEvent.changeText(input(), 'x'.repeat(MAX_MESSAGE_LENGTH + 5));
  expect(input().props.value).toHaveLength(MAX_MESSAGE_LENGTH);
});

test('a send that was not stored brings the typed text back into the composer', async () => {
  let answer: (stored: boolean) => void = () => undefined;
  const onSend = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  thread({ onSend });
  fireEvent.changeText(input(), '  Is the 14th free?  ');
  fireEvent.press(sendButton());
  expect(input().props.value).toBe('');
  await act(async () => answer(false));
  expect(input().props.value).toBe('  Is the 14th free?  ');
});

test('a stored send leaves the composer empty', async () => {
  thread({ onSend: async () => true });
  fireEvent.changeText(input(), 'Salamat');
  await act(async () => fireEvent.press(sendButton()));
  expect(input().props.value).toBe('');
});

test('statuses, empty state, presence and the booking bar', () => {
  const messages: ChatMessage[] = [
    {
      id: '1',
      sender: 'currentUser',
      text: 'Read one',
      createdAt: '2026-09-02T09:00:00+08:00',
      status: 'read',
    },
    {
      id: '2',
      sender: 'currentUser',
      text: 'Lost',
      createdAt: '2026-09-02T09:01:00+08:00',
      status: 'failed',
    },
  ];
  const onOpenBooking = jest.fn();
  const booking = {
    id: 'AB12CD34',
    serviceName: 'Photos',
    eventDate: 'Date to be confirmed',
    status: 'confirmed' as const,
  };
  const { rerender } = render(
    <ChatThreadScreen
      participant={{ ...participant, isOnline: true }}
      booking={booking}
      messages={messages}
      onOpenBooking={onOpenBooking}
    />,
  );
  expect(screen.getByText('✓✓ Read')).toBeTruthy();
  expect(screen.getByText('Not sent')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('Online now')).toBeTruthy();
  expect(screen.getByText('September 2, 2026')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Open Photos, Confirmed'));
  expect(onOpenBooking).toHaveBeenCalledWith(booking);

  rerender(<ChatThreadScreen participant={participant} booking={undefined} messages={[]} />);
  expect(screen.getByText('Start a conversation with Liwanag Photo & Film')).toBeTruthy();
  expect(screen.getByText('Photography')).toBeTruthy();
  expect(screen.queryByLabelText(/^Open Photos/)).toBeNull();
});

describe('the keyboard', () => {
  const key = (nativeEvent: Record<string, unknown>) => {
    const preventDefault = jest.fn();
    fireEvent(input(), 'keyPress', { nativeEvent, preventDefault });
    return preventDefault;
  };

  test('the send key of a phone sends the trimmed draft, once', () => {
    const onSend = jest.fn();
    thread({ onSend });
    fireEvent.changeText(input(), ' Salamat ');
    // A phone reports the key too; only its submit sends.
    key({ key: 'Enter' });
    fireEvent(input(), 'submitEditing');
    expect(onSend.mock.calls).toEqual([[{ text: 'Salamat', attachments: [] }]]);
    expect(input().props.value).toBe('');
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    test('Enter sends and keeps its new line out of the draft', () => {
      const onSend = jest.fn();
      thread({ onSend });
      fireEvent.changeText(input(), 'Is the 14th free?');
      expect(key({ key: 'Enter', keyCode: 13 })).toHaveBeenCalled();
      expect(onSend).toHaveBeenCalledWith({ text: 'Is the 14th free?', attachments: [] });
      expect(input().props.value).toBe('');
    });

    test.each([
      ['Shift+Enter, which breaks the line', { key: 'Enter', shiftKey: true, keyCode: 13 }],
      ['Enter that ends an input method composition', { key: 'Enter', isComposing: true }],
      ['an input method key (229)', { key: 'Enter', keyCode: 229 }],
      ['another key', { key: 'a', keyCode: 65 }],
    ])('%s sends nothing and is left to the field', (_, nativeEvent) => {
      const onSend = jest.fn();
      thread({ onSend });
      fireEvent.changeText(input(), 'Is the 14th');
      expect(key(nativeEvent)).not.toHaveBeenCalled();
      expect(onSend).not.toHaveBeenCalled();
      expect(input().props.value).toBe('Is the 14th');
    });

    test('Enter on a blank draft sends nothing', () => {
      const onSend = jest.fn();
      thread({ onSend });
      fireEvent.changeText(input(), '   ');
      key({ key: 'Enter', keyCode: 13 });
      expect(onSend).not.toHaveBeenCalled();
    });
  });
});
