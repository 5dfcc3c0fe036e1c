/*
 * Runs the messaging handlers against a mocked messaging service and a small in-memory store,
 * without rendering anything. The store takes the state changes, the thread entry remembers the
 * conversation last navigated to, and chatDeps joins both into what a handler is given. A test
 * calls a handler, decides how the mocked service answers, then reads the store and the recorded
 * calls. The service mocks are shared by the whole file, so the test that counts read marks clears
 * its mock first.
 */
import * as messaging from '../../../services/messaging';
import type { AppNotification, ConversationSummary } from '../../../services/messaging';
import { initialMessagingState, type MessagingState } from '../messagingState';
import {
  coordinatorNotificationTarget,
  markInboxConversationRead,
  notificationTarget,
  openChatBooking,
  openConversation,
  saveProviderPreferences,
  selectCoordinatorNotification,
  sendChatMessage,
  type ChatDeps,
} from '../handlers';
import { chatBookingSummary, chatParticipant } from '../records';

// Jest lifts this call above the imports, so the handlers get these functions too. The two without
// a body return undefined until a test gives them an answer.
jest.mock('../../../services/messaging', () => ({
  fetchConversationMessages: jest.fn(),
  markConversationRead: jest.fn(async () => true),
  markMerchantNotificationRead: jest.fn(async () => ({ ok: true })),
  markMerchantNotificationsRead: jest.fn(async () => ({ ok: true })),
  sendConversationMessage: jest.fn(),
}));
const mocked = jest.mocked(messaging);

/**
 * The unread count starts above zero so that a read mark shows as a change, and the first eight
 * characters of the booking id are what the booking bar shows in capitals.
 */
const conversation: ConversationSummary = {
  id: 'conv-1',
  participantName: 'Liwanag Photo & Film',
  participantRole: 'Photography',
  serviceName: 'Photos',
  bookingId: 'ab12cd34-0000-4000-8000-000000000000',
  lastMessage: 'Hi',
  lastMessageAt: '',
  unreadCount: 2,
};

/** A user-data store the handlers change, as the shell's state would. */
function store(initial: Partial<MessagingState> = {}) {
  // Each change replaces the object, so a test calls get() again after a handler rather than
  // keeping an earlier result.
  let data: MessagingState = { ...initialMessagingState(), ...initial };
  return {
    get: () => data,
    setMessagingState: (change: (previous: MessagingState) => MessagingState) => {
      data = change(data);
    },
  };
}

/** The thread's entry: what the last navigation to it carried. */
function threadEntry(shown?: ConversationSummary) {
  let conversation = shown;
  return {
    shown: () => conversation,
    navigate: jest.fn((screen: string, record?: ConversationSummary) => {
      // Navigating to another screen, or to the thread without a record, leaves the remembered
      // conversation as it was.
      if (screen === 'chatThread' && record) conversation = record;
    }),
  };
}

/**
 * The default entry is made anew for each call, so no test sees another's navigation; extra is
 * spread last and overrides any default.
 */
function chatDeps(
  data: ReturnType<typeof store>,
  extra: Partial<ChatDeps> = {},
  entry = threadEntry(),
): ChatDeps {
  return {
    setMessagingState: data.setMessagingState,
    navigate: entry.navigate,
    showToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    // Asked anew on each call, while activeConversation is fixed when the deps are built. With an
    // empty entry, after navigating to the thread with the fixture this answers 'conv-1' and
    // activeConversation is still undefined.
    shownConversationId: () => entry.shown()?.id,
    homeScreen: 'clientHome',
    activeConversation: entry.shown(),
    chatReturnScreen: 'messages',
    setSending: jest.fn(),
    ...extra,
  };
}

// The targets stand in the order of the categories in the test body, and undefined means the
// notice leads nowhere. The provider's targets apply when either the centre or the home is the
// provider's: a payment opens eventLedger only in the first row, and providerPayouts in the other
// two.
test.each([
  ['notifications', 'clientHome', ['messages', 'eventLedger', 'bookings', 'bookings', undefined]],
  [
    'notifications',
    'providerHome',
    ['messages', 'providerPayouts', 'providerReviews', 'providerBookingRequests', undefined],
  ],
  [
    'providerNotifications',
    'clientHome',
    ['messages', 'providerPayouts', 'providerReviews', 'providerBookingRequests', undefined],
  ],
] as const)('on %s from %s the categories lead to %j', (centre, home, targets) => {
  const categories = ['message', 'payment', 'review', 'booking', 'system'] as const;
  expect(categories.map((category) => notificationTarget(centre, category, home))).toEqual(targets);
});

// Details open only for a remittance notice that carries an id; without the id, or for another
// resource, the coordinator lands on the home screen.
test.each([
  [
    { resourceType: 'event_cash_remittance', resourceId: 'ev-1' },
    'coordinatorRemittanceDetails',
    'ev-1',
  ],
  [{ resourceType: 'event_cash_remittance' }, 'coordinatorHome', undefined],
  [{ resourceType: 'booking', resourceId: 'b-1' }, 'coordinatorHome', undefined],
])('a coordinator notice %j leads to %s', (fields, target, remittanceId) => {
  const notice = { id: 'n', category: 'payment', ...fields } as AppNotification;
  expect(coordinatorNotificationTarget(notice)).toEqual(
    remittanceId ? { target, remittanceId } : { target },
  );
});

test('a coordinator selection marks the notice, reloads after the answer and opens at once', async () => {
  const data = store();
  const deps = chatDeps(data);
  const notice = {
    id: 'n-1',
    resourceType: 'event_cash_remittance',
    resourceId: 'ev-1',
  } as AppNotification;
  selectCoordinatorNotification(deps, notice);
  expect(deps.navigate).toHaveBeenCalledWith('coordinatorRemittanceDetails', 'ev-1');
  expect(mocked.markMerchantNotificationRead).toHaveBeenCalledWith(notice);
  // The handler is not awaited here, so these two turns of the microtask queue let the mark's
  // answer and the step that follows it run.
  await Promise.resolve();
  await Promise.resolve();
  expect(deps.refreshLiveData).toHaveBeenCalled();
});

test('the chat records: participant from the conversation, booking bar only with a booking', () => {
  expect(chatParticipant(conversation)).toEqual({
    avatarUrl: undefined,
    id: 'conv-1',
    isOnline: undefined,
    name: 'Liwanag Photo & Film',
    role: 'Photography',
  });
  // The fixture has neither an event date nor a booking status, so the fallbacks show: a date to
  // be confirmed and 'pending'.
  expect(chatBookingSummary(conversation)).toEqual({
    eventDate: 'Date to be confirmed',
    id: 'AB12CD34',
    serviceName: 'Photos',
    status: 'pending',
  });
  expect(chatBookingSummary({ ...conversation, bookingId: undefined })).toBeUndefined();
  expect(chatParticipant(undefined)).toBeUndefined();
});

test('opening a conversation shows an empty thread first, then its messages, unread 0', async () => {
  const loaded = [{ id: 'm1', sender: 'participant' as const, text: 'Hello', createdAt: '' }];
  let answer: (value: typeof loaded) => void = () => undefined;
  // The answer is held back until the test calls answer, so the state between opening and loading
  // can be checked.
  mocked.fetchConversationMessages.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // A message from an earlier thread is put in first, so the empty list below proves it was
  // cleared.
  const data = store({ conversations: [conversation], messages: [{ ...loaded[0], id: 'old' }] });
  const deps = { ...chatDeps(data), setReturnTargets: jest.fn() };
  const opening = openConversation(deps, conversation);
  expect(data.get().messages).toEqual([]);
  expect(deps.navigate).toHaveBeenCalledWith('chatThread', conversation);
  answer(loaded);
  await opening;
  expect(data.get().messages).toEqual(loaded);
  expect(data.get().conversations[0].unreadCount).toBe(0);
  expect(mocked.markConversationRead).toHaveBeenCalledWith('conv-1');
});

test('choosing an unread conversation in the inbox sends one read mark', async () => {
  // Earlier tests may have marked the same conversation, and the exact call list below would count
  // those too.
  mocked.markConversationRead.mockClear();
  mocked.fetchConversationMessages.mockResolvedValue([]);
  const data = store({ conversations: [conversation] });
  const deps = { ...chatDeps(data), setReturnTargets: jest.fn() };
  // The inbox reports both for one press.
  markInboxConversationRead(deps, conversation);
  expect(data.get().conversations[0].unreadCount).toBe(0);
  // The record passed still says two unread although the store already says 0, and the pair must
  // send one mark between them.
  await openConversation(deps, conversation);
  expect(mocked.markConversationRead.mock.calls).toEqual([['conv-1']]);
});

test('a stored send appends the message once; a failed one toasts and answers false', async () => {
  const sent = {
    id: 'm9',
    sender: 'currentUser' as const,
    text: 'Hi',
    createdAt: '',
    status: 'sent' as const,
  };
  const data = store({ messages: [] });
  // The entry starts on the conversation, so it is both the active one and the one shown when the
  // answer comes.
  const deps = chatDeps(data, {}, threadEntry(conversation));
  mocked.sendConversationMessage.mockResolvedValueOnce({ ok: true, message: sent });
  await expect(sendChatMessage(deps, { text: 'Hi', attachments: [] })).resolves.toBe(true);
  expect(data.get().messages).toEqual([sent]);
  expect(deps.setSending).toHaveBeenNthCalledWith(1, true);
  expect(deps.setSending).toHaveBeenLastCalledWith(false);

  // A refusal resolves with its own error text, which is toasted as it is, and the thread keeps
  // only the message stored before.
  mocked.sendConversationMessage.mockResolvedValueOnce({ ok: false, error: 'Offline' });
  await expect(sendChatMessage(deps, { text: 'Again', attachments: [] })).resolves.toBe(false);
  expect(deps.showToast).toHaveBeenCalledWith('Offline');
  expect(data.get().messages).toEqual([sent]);

  // A send that throws is caught: the handler still answers false, ends the sending state and
  // toasts a general text.
  mocked.sendConversationMessage.mockRejectedValueOnce(new Error('boom'));
  await expect(sendChatMessage(deps, { text: 'Again', attachments: [] })).resolves.toBe(false);
  expect(deps.setSending).toHaveBeenLastCalledWith(false);
  expect(deps.showToast).toHaveBeenLastCalledWith('Unable to send this message.');

  // With no active conversation there is nothing to send to, so the answer is false.
  const closed = chatDeps(store());
  await expect(sendChatMessage(closed, { text: 'x', attachments: [] })).resolves.toBe(false);
});

// The return screen is looked at first: coordinatorHome wins even with providerHome as home. From
// messages, the home decides between the provider's requests and the client's bookings.
test.each([
  ['coordinatorHome', 'providerHome', 'coordinatorHome'],
  ['messages', 'providerHome', 'providerBookingRequests'],
  ['messages', 'clientHome', 'bookings'],
] as const)('the booking bar from %s in the %s family opens %s', (returnScreen, home, target) => {
  const deps = chatDeps(store(), { chatReturnScreen: returnScreen, homeScreen: home });
  openChatBooking(deps);
  expect(deps.navigate).toHaveBeenCalledWith(target);
});

test('a refused preference save is told and answers false', async () => {
  const showToast = jest.fn();
  const save = jest.fn(async () => ({ ok: false, message: '' }));
  const preferences = {
    bookingRequests: true,
    messages: false,
    payments: true,
    reviews: true,
    marketing: false,
  };
  await expect(saveProviderPreferences({ showToast }, save, preferences)).resolves.toBe(false);
  expect(save).toHaveBeenCalledWith(preferences);
  expect(showToast).toHaveBeenCalledWith('Unable to save your notification preferences.');
  await expect(
    saveProviderPreferences({ showToast }, async () => ({ ok: true }), preferences),
  ).resolves.toBe(true);
  // Still one toast after the second save, so a successful save says nothing.
  expect(showToast).toHaveBeenCalledTimes(1);
});
