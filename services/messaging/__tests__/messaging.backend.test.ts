// Conversations, messages, notifications and push tokens against the seeded local backend.
import {
  DEMO_PASSWORD,
  closeDataServiceBackend,
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  withoutNetwork,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { NETWORK_FAILURE_MESSAGE } from '../../errors';

type MessagingModule = typeof import('..');
/**
 * Intersection of two modules' exports, matching the single object that `beforeAll` spreads
 * together from both.
 */
type InboxReads = typeof import('../conversations') & typeof import('../notifications');
type Row = Record<string, unknown>;

// Covers the hooks as well as the tests: `beforeAll` starts the backend, signs up four users and
// inserts the shared rows within this limit.
jest.setTimeout(180_000);

/**
 * Both accounts come from the seed. Their mail domain is what `signInAs` looks at to pick the demo
 * password, and the setup finds their ids by these addresses.
 */
const PROVIDER_EMAIL = 'liwanag.film@tandorell.test';
const COORDINATOR_EMAIL = 'andrea.coordinator@tandorell.test';

/**
 * Assigned once in `beforeAll` and shared by all tests below. The tests also share the stored
 * rows, and several expect messages that an earlier test sent, so their order matters.
 */
let harness: DataServiceBackend;
let messaging: MessagingModule;
// The answers the app's reload takes: unlike the loaders' empty fallbacks, a failed read shows.
let inbox: InboxReads;
/**
 * Starts empty behind a cast; `beforeAll` fills in the four keys. Code that runs while the tests
 * are being collected would still find `undefined` here.
 */
const users: Record<'client' | 'friend' | 'cousin' | 'stranger', { id: string; email: string }> =
  {} as never;
let providerUserId = '';
let coordinatorId = '';
let bookingId = '';
let bookedConversation = ''; // client and provider, about a paid booking
let groupConversation = ''; // client, friend and cousin, no booking

/**
 * Replaces the session on the one shared client, so each later call through `messaging`, `inbox`
 * or `harness.client` runs as this user. A rejected sign-out is ignored, since there may be no
 * session to end.
 */
async function signInAs(email: string) {
  await harness.client.auth.signOut().catch(() => undefined);
  // The domain decides the password: seeded accounts use the demo one, accounts made with
  // `uniqueEmail` the test one.
  const demo = email.endsWith('@tandorell.test');
  await harness.signIn(email, demo ? DEMO_PASSWORD : TEST_PASSWORD);
}

/**
 * Reads with the service role, past the row policies, so a check sees what is really stored and
 * not what the signed-in user may see.
 */
async function serviceRows(query: string): Promise<Row[]> {
  return harness.serviceRole<Row[]>('GET', query);
}

/**
 * Filtering on both the user and the conversation keeps notifications of other tests out of the
 * count. The named columns are exactly the ones the full-row comparison in the first test expects.
 */
async function notificationsOf(userId: string, conversationId: string): Promise<Row[]> {
  return serviceRows(
    `notifications?select=user_id,title,body,resource_type,resource_id,status&user_id=eq.${userId}&resource_id=eq.${conversationId}`,
  );
}

// Each step needs ids from the one before: users, then provider and coordinator, then event,
// booking, conversations and finally participants.
beforeAll(async () => {
  harness = await startDataServiceBackend();
  // The modules are required inside the callback, once the backend has started; the `typeof
  // import` types above load nothing at run time.
  ({ messaging, inbox } = harness.load(() => ({
    messaging: require('..') as MessagingModule,
    inbox: { ...require('../conversations'), ...require('../notifications') } as InboxReads,
  })));

  // `as const` keeps the keys as literals, without which `users[key]` would not type-check.
  for (const [key, name] of [
    ['friend', 'Bea Santos'],
    ['cousin', 'Carlo Reyes'],
    ['stranger', 'Dan Stranger'],
    ['client', 'Ana Cruz'],
  ] as const) {
    const email = uniqueEmail(key);
    // The name and role given here come back in the inbox test as `participantName` 'Ana Cruz' and
    // `participantRole` 'client'.
    const id = await harness.signUp(email, { full_name: name, default_role: 'client' });
    users[key] = { id, email };
  }

  // The inner read turns the address into a profile id; the outer one fetches that user's provider
  // profile with its services embedded, so the booking can take the first service.
  const [provider] = await serviceRows(
    `provider_profiles?select=id,user_id,services(id)&user_id=eq.${
      (await serviceRows(`profiles?select=id&email=eq.${PROVIDER_EMAIL}`))[0].id
    }`,
  );
  // Two ids are in play: participants and notifications refer to the provider's user id, while the
  // booking below takes the id of the provider profile.
  providerUserId = String(provider.user_id);
  coordinatorId = String(
    (await serviceRows(`profiles?select=id&email=eq.${COORDINATOR_EMAIL}`))[0].id,
  );
  // The accepted assignment makes this account the event's coordinator, which the
  // coordinator–provider tests at the end depend on.
  const [event] = await harness.serviceRole<Row[]>('POST', 'events', {
    client_id: users.client.id,
    name: 'Ana and Ben',
    coordinator_id: coordinatorId,
    coordinator_assignment_status: 'accepted',
  });
  // 'paid' must appear in the inbox as 'confirmed', and the requested date as `bookingDate`.
  const [booking] = await harness.serviceRole<Row[]>('POST', 'bookings', {
    event_id: event.id,
    client_id: users.client.id,
    provider_id: provider.id,
    service_id: (provider.services as Row[])[0].id,
    status: 'paid',
    requested_date: '2027-03-07',
  });
  bookingId = String(booking.id);

  // The blanks around the second title are deliberate: the inbox test expects 'Family planning'
  // without them. With no booking, that title is also what the service name falls back to.
  const conversations = await harness.serviceRole<Row[]>('POST', 'conversations', [
    { booking_id: bookingId, event_id: event.id, title: 'Ana and Ben: Photos' },
    { booking_id: null, event_id: null, title: '  Family planning  ' },
  ]);
  // Relies on the inserted rows coming back in the order they were sent.
  [bookedConversation, groupConversation] = conversations.map((row) => String(row.id));
  await harness.serviceRole('POST', 'conversation_participants', [
    // The client is listed first: the provider must still be the one the inbox names.
    { conversation_id: bookedConversation, user_id: users.client.id },
    { conversation_id: bookedConversation, user_id: providerUserId },
    { conversation_id: groupConversation, user_id: users.client.id },
    { conversation_id: groupConversation, user_id: users.friend.id },
    { conversation_id: groupConversation, user_id: users.cousin.id },
  ]);
});

afterAll(() => closeDataServiceBackend(harness));

describe('sending a message', () => {
  // This test's message and its two notifications stay in the database; later tests on the inbox
  // order, the stranger and the cousin's notifications build on them.
  test('stores it, and the server notifies each other participant exactly once', async () => {
    await signInAs(users.client.email);
    // 'Kumusta! ' has 9 characters, so 30 repeats and 4 outer blanks make 274, and 269 after
    // trimming. That is well over the 180 a notification body keeps. The cut falls after exactly
    // 20 repeats, so the expected body ends in a blank.
    const longText = `  ${'Kumusta! '.repeat(30)}  `;
    const sent = await messaging.sendConversationMessage(groupConversation, longText);
    expect(sent).toMatchObject({ ok: true, message: { sender: 'currentUser', status: 'sent' } });
    // Narrows the type for the lines below; a failed send has already been reported by the
    // expectation above.
    if (!sent.ok) return;
    expect(sent.message.text).toBe(longText.trim());

    // Comparing with a one-element array checks the content and the count together: a second
    // notification for the same message would fail here.
    for (const recipient of [users.friend, users.cousin]) {
      const rows = await notificationsOf(recipient.id, groupConversation);
      expect(rows).toEqual([
        {
          user_id: recipient.id,
          title: 'New message',
          body: longText.trim().slice(0, 180),
          resource_type: 'message',
          resource_id: groupConversation,
          status: 'unread',
        },
      ]);
    }
    // The sender is a participant too, but must not be notified of their own message.
    expect(await notificationsOf(users.client.id, groupConversation)).toEqual([]);

    const [conversation] = await serviceRows(
      `conversations?select=updated_at&id=eq.${groupConversation}`,
    );
    // Sending moves the conversation's time to that of the message. Both sides are parsed, so two
    // spellings of the same instant still compare equal.
    expect(Date.parse(String(conversation.updated_at))).toBe(Date.parse(sent.message.createdAt));
  });

  // The ids are wrapped in functions because this table is built before `beforeAll` runs, when
  // `groupConversation` is still an empty string.
  test.each([
    ['a text of blanks', () => groupConversation, '   \n '],
    ['no conversation id', () => '', 'Hello'],
  ])('%s answers the fixed failure and writes nothing', async (_case, conversationId, text) => {
    await signInAs(users.client.email);
    // The earlier test already left a message here, so the check compares counts before and after
    // instead of expecting none.
    const before = await serviceRows(`messages?select=id&conversation_id=eq.${groupConversation}`);
    expect(await messaging.sendConversationMessage(conversationId(), text)).toEqual({
      ok: false,
      error: 'Unable to send this message.',
    });
    const after = await serviceRows(`messages?select=id&conversation_id=eq.${groupConversation}`);
    expect(after).toHaveLength(before.length);
  });

  test('a refused or unanswered send says so in plain words and writes nothing', async () => {
    const before = await serviceRows(`messages?select=id&conversation_id=eq.${groupConversation}`);
    // Not a participant: the row policy refuses, in words the stranger is not shown.
    await signInAs(users.stranger.email);
    expect(await messaging.sendConversationMessage(groupConversation, 'Hello?')).toEqual({
      ok: false,
      error: 'Unable to send this message.',
    });
    // Signing in stays outside `withoutNetwork`, as does the recount below: both need the backend,
    // and only the send should go unanswered.
    await signInAs(users.client.email);
    expect(
      await withoutNetwork(() => messaging.sendConversationMessage(groupConversation, 'Hi')),
    ).toEqual({ ok: false, error: NETWORK_FAILURE_MESSAGE });
    const after = await serviceRows(`messages?select=id&conversation_id=eq.${groupConversation}`);
    expect(after).toHaveLength(before.length);
  });
});

describe('reading and marking a conversation', () => {
  test('the inbox names the provider, the booking and the unread count', async () => {
    await signInAs(users.client.email);
    // Two messages from the client give the provider an unread count of 2, with the second as the
    // newest text. The next test reads both of them again.
    const first = await messaging.sendConversationMessage(bookedConversation, 'Are you free?');
    const second = await messaging.sendConversationMessage(bookedConversation, 'Morning shoot?');
    expect(first.ok && second.ok).toBe(true);

    await signInAs(PROVIDER_EMAIL);
    const providerInbox = await messaging.fetchConversations();
    // Holds as long as the seed gives this provider no conversation of its own.
    expect(providerInbox).toHaveLength(1);
    // Seen from the provider's side, the other participant has no provider profile, so name and
    // role come from the client's own profile. The reference is the first eight characters of the
    // booking id in capitals.
    expect(providerInbox[0]).toMatchObject({
      id: bookedConversation,
      participantName: 'Ana Cruz',
      participantRole: 'client',
      participantUserId: users.client.id,
      bookingId,
      bookingReference: `Booking #${bookingId.slice(0, 8).toUpperCase()}`,
      bookingDate: '2027-03-07',
      bookingStatus: 'confirmed',
      lastMessage: 'Morning shoot?',
      unreadCount: 2,
    });

    await signInAs(users.client.email);
    const clientInbox = await messaging.fetchConversations();
    // The booked conversation leads because its messages were sent after the one in the group
    // conversation.
    expect(clientInbox.map((row) => row.id)).toEqual([bookedConversation, groupConversation]);
    const booked = clientInbox[0];
    // The business name wins over the person's name as soon as the counterpart has a provider
    // profile.
    expect(booked.participantName).toBe('Liwanag Photo & Film');
    expect(booked.participantUserId).toBe(providerUserId);
    expect(booked.unreadCount).toBe(0); // own messages never count
    const group = clientInbox[1];
    // Without a booking the service name is the conversation's title, and the booking fields stay
    // unset.
    expect(group).toMatchObject({ serviceName: 'Family planning', participantRole: 'client' });
    expect(group.bookingStatus).toBeUndefined();
    expect(group.bookingReference).toBeUndefined();
  });

  test('mark-read changes only the others’ unread messages, and own messages read back', async () => {
    await signInAs(PROVIDER_EMAIL);
    const reply = await messaging.sendConversationMessage(bookedConversation, 'Yes, 8 AM works.');
    expect(reply.ok).toBe(true);
    const beforeMark = await messaging.fetchConversationMessages(bookedConversation);
    // The list holds the two messages of the previous test and this reply. A status belongs to the
    // reader's own messages; those of others carry none.
    expect(beforeMark.map((message) => [message.text, message.sender, message.status])).toEqual([
      ['Are you free?', 'participant', undefined],
      ['Morning shoot?', 'participant', undefined],
      ['Yes, 8 AM works.', 'currentUser', 'delivered'],
    ]);

    expect(await messaging.markConversationRead(bookedConversation)).toBe(true);
    const firstMarks = await serviceRows(
      `messages?select=body,read_at&conversation_id=eq.${bookedConversation}&order=created_at.asc`,
    );
    // The third message is the provider's own reply, so marking as the provider leaves it unread.
    expect(firstMarks.map((row) => row.read_at !== null)).toEqual([true, true, false]);

    // A second mark keeps the first read time.
    expect(await messaging.markConversationRead(bookedConversation)).toBe(true);
    const secondMarks = await serviceRows(
      `messages?select=read_at&conversation_id=eq.${bookedConversation}&order=created_at.asc`,
    );
    // Compares the stored time itself, so a second mark that wrote a new time would show.
    expect(secondMarks[0].read_at).toBe(firstMarks[0].read_at);

    await signInAs(users.client.email);
    const clientView = await messaging.fetchConversationMessages(bookedConversation);
    // The same rows from the client's side: their own two messages now say 'read', and the
    // provider's reply has no status.
    expect(clientView.map((message) => message.status)).toEqual(['read', 'read', undefined]);
  });

  test('a stranger sees nothing and changes nothing', async () => {
    await signInAs(users.stranger.email);
    // `fetchConversations` would answer an empty list for a failed read as well; `ok: true` shows
    // that the read worked and found nothing.
    expect(await inbox.fetchConversationsAnswer()).toEqual({ ok: true, value: [] });
    expect(await messaging.fetchConversationMessages(groupConversation)).toEqual([]);
    const sent = await messaging.sendConversationMessage(groupConversation, 'Hi all');
    expect(sent.ok).toBe(false);

    // Taken before the attempts, so the comparison below covers the status along with the rest of
    // the row.
    const friendNotifications = await notificationsOf(users.friend.id, groupConversation);
    // The answer is not checked here; what counts is that `read_at` is still null in the stored
    // messages below.
    await messaging.markConversationRead(groupConversation);
    // Not their rows: row-level security leaves them untouched.
    await harness.client
      .from('notifications')
      .update({ status: 'read' })
      .eq('user_id', users.friend.id);
    expect(await notificationsOf(users.friend.id, groupConversation)).toEqual(friendNotifications);
    const groupMessages = await serviceRows(
      `messages?select=read_at&conversation_id=eq.${groupConversation}`,
    );
    // `every` also holds for an empty list, so this check depends on the message the first test
    // stored in the group.
    expect(groupMessages.every((row) => row.read_at === null)).toBe(true);
  });

  test('nobody signed in gets the empty answers', async () => {
    // Ends the session without starting another, so the calls below run with no user. The two
    // reads still answer `ok: true`: being signed out counts as having nothing, not as a failure.
    await harness.client.auth.signOut();
    expect(await inbox.fetchConversationsAnswer()).toEqual({ ok: true, value: [] });
    expect(await inbox.fetchNotificationsAnswer()).toEqual({ ok: true, value: [] });
    expect(await messaging.fetchConversationMessages(groupConversation)).toEqual([]);
    expect(await messaging.markConversationRead(groupConversation)).toBe(false);
    expect(await messaging.sendConversationMessage(groupConversation, 'Hi')).toEqual({
      ok: false,
      error: 'Unable to send this message.',
    });
  });
});

describe('notifications', () => {
  // The cousin is used because the first test already left them a 'New message'. The added rows
  // cover one read, one archived and one with an empty title, whose place is taken by 'TANDORELL
  // update'.
  test('newest first, archived rows left out, read only when exactly "read"', async () => {
    const userId = users.cousin.id;
    await harness.serviceRole(
      'POST',
      'notifications',
      [
        ['Old', 'read', null, '2026-01-01T00:00:00Z'],
        ['Gone', 'archived', null, '2026-01-02T00:00:00Z'],
        ['', 'unread', 'Booking_Payment', '2026-01-03T00:00:00Z'],
      ].map(([title, status, resourceType, createdAt]) => ({
        user_id: userId,
        title,
        status,
        resource_type: resourceType,
        resource_id: resourceType ? 'b-1' : null,
        created_at: createdAt,
      })),
    );
    await signInAs(users.cousin.email);
    const list = await messaging.fetchNotifications();
    expect(list.map((item) => item.title)).toEqual([
      'New message', // from the group conversation, created now
      'TANDORELL update',
      'Old',
    ]);
    // Follows the order of the titles above: 'unread' twice, then the one row stored as 'read'.
    expect(list.map((item) => item.isRead)).toEqual([false, false, true]);
    // The category is found despite the capitals in the stored type, while `resourceType` keeps
    // the text as it was stored.
    expect(list[1]).toMatchObject({ category: 'booking', resourceType: 'Booking_Payment' });
  });

  test('only the owner marks notifications read, one or several at once', async () => {
    // No status is given, so the 'unread' expected below is the table's default.
    const made = await harness.serviceRole<Row[]>(
      'POST',
      'notifications',
      ['One', 'Two', 'Three'].map((title) => ({ user_id: users.friend.id, title })),
    );
    const [one, two, three] = made.map((row) => String(row.id));
    // Sorted by title, the rows come as One, Three, Two, which is why the expected lists put
    // `three` before `two`.
    const statuses = async () =>
      (
        await serviceRows(
          `notifications?select=id,status&id=in.(${one},${two},${three})&order=title`,
        )
      ).map((row) => [row.id, row.status]);

    // PostgREST reports hidden rows as a change of none: the stranger's marks leave them unread.
    await signInAs(users.stranger.email);
    expect(await messaging.markMerchantNotificationRead({ id: one })).toEqual({ ok: true });
    expect(await messaging.markMerchantNotificationsRead([two, three])).toEqual({ ok: true });
    expect(await statuses()).toEqual([
      [one, 'unread'],
      [three, 'unread'],
      [two, 'unread'],
    ]);

    await signInAs(users.friend.email);
    expect(await messaging.markMerchantNotificationRead({ id: one })).toEqual({ ok: true });
    expect(await messaging.markMerchantNotificationsRead([two, three])).toEqual({ ok: true });
    // An empty list is a success with nothing to do, not an error.
    expect(await messaging.markMerchantNotificationsRead([])).toEqual({ ok: true });
    expect(await statuses()).toEqual([
      [one, 'read'],
      [three, 'read'],
      [two, 'read'],
    ]);
    const listed = await messaging.fetchNotifications();
    // The friend also has the 'New message' of the first test, so the list is narrowed to the
    // three rows made here.
    expect(
      listed.filter((item) => [one, two, three].includes(item.id)).map((i) => i.isRead),
    ).toEqual([true, true, true]);
  });
});

describe('coordinator–provider conversation', () => {
  test('the event’s coordinator opens one conversation with the provider, again and again', async () => {
    await signInAs(COORDINATOR_EMAIL);
    const opened = await messaging.openCoordinatorProviderConversation(bookingId);
    expect(opened.ok).toBe(true);
    if (!opened.ok) return;
    // The coordinator gets a conversation apart from the one the client and provider already share
    // about the same booking.
    expect(opened.conversationId).not.toBe(bookedConversation);
    // Opening it again must answer the same id, not create a second conversation.
    expect(await messaging.openCoordinatorProviderConversation(bookingId)).toEqual(opened);

    const participants = await serviceRows(
      `conversation_participants?select=user_id&conversation_id=eq.${opened.conversationId}`,
    );
    // The query asks for no order, so both sides are sorted. An exact match also proves that the
    // client was not added.
    expect(participants.map((row) => row.user_id).sort()).toEqual(
      [coordinatorId, providerUserId].sort(),
    );

    const sent = await messaging.sendConversationMessage(opened.conversationId, 'Call time 7 AM');
    expect(sent.ok).toBe(true);
    // Counted within this conversation alone, so the notifications from the client's earlier
    // messages to the provider do not add to it.
    expect(await notificationsOf(providerUserId, opened.conversationId)).toHaveLength(1);
    expect(await notificationsOf(users.client.id, opened.conversationId)).toEqual([]);
  });

  // The conversation exists by now, and the provider even takes part in it; opening it through the
  // booking is still refused to everyone but the coordinator. Functions again delay reading the
  // ids until the setup has run.
  test.each([
    ['the client', () => users.client.email, () => bookingId],
    ['the booked provider', () => PROVIDER_EMAIL, () => bookingId],
  ])('%s may not open it', async (_who, email, booking) => {
    await signInAs(email());
    const answer = await messaging.openCoordinatorProviderConversation(booking());
    expect(answer).toEqual({
      ok: false,
      error: "Only the event's coordinator can message this provider.",
    });
  });

  // No sign-in here: the session of the case before is still active. The text differs from the
  // refusal above, so the empty id is not reported as a missing right.
  test('an empty booking id answers the fixed text without a call', async () => {
    expect(await messaging.openCoordinatorProviderConversation('')).toEqual({
      ok: false,
      error: 'Unable to open this provider conversation.',
    });
  });
});

describe('push token procedures', () => {
  const token = 'ExponentPushToken[shared-phone]';
  // Filters by token and not by user, so a single row means that one user alone holds the token.
  const tokenRows = () =>
    serviceRows(`push_tokens?select=user_id,platform,device_name&expo_push_token=eq.${token}`);

  test('a token belongs to the user who registered it last; revoking touches only one’s own', async () => {
    await signInAs(users.friend.email);
    // Calls the database procedure directly, so this checks the server's rules without any app
    // code in between. It takes no user id; the owner follows from the session.
    const first = await harness.client.rpc('register_my_push_token', {
      target_expo_push_token: token,
      target_platform: 'android',
      target_device_name: 'Pixel 8',
      target_app_version: '1.0.0',
    });
    expect(first.error).toBeNull();
    expect(await tokenRows()).toEqual([
      { user_id: users.friend.id, platform: 'android', device_name: 'Pixel 8' },
    ]);

    // The same phone, next user: the token moves, the previous user is no longer notified.
    await signInAs(users.cousin.email);
    await harness.client.rpc('register_my_push_token', {
      target_expo_push_token: token,
      target_platform: 'android',
      target_device_name: null,
      target_app_version: null,
    });
    // Still one row, now the cousin's. The device name is null because the new registration
    // overwrites the old values instead of keeping 'Pixel 8'.
    expect(await tokenRows()).toEqual([
      { user_id: users.cousin.id, platform: 'android', device_name: null },
    ]);

    await signInAs(users.friend.email);
    // The token is no longer the friend's, so their revoke must leave the cousin's row in place.
    await harness.client.rpc('revoke_my_push_token', { target_expo_push_token: token });
    expect(await tokenRows()).toHaveLength(1);

    await signInAs(users.cousin.email);
    const revoked = await harness.client.rpc('revoke_my_push_token', {
      target_expo_push_token: token,
    });
    expect(revoked.error).toBeNull();
    expect(await tokenRows()).toEqual([]);
  });

  test('nobody signed in cannot register', async () => {
    await harness.client.auth.signOut();
    const answer = await harness.client.rpc('register_my_push_token', {
      target_expo_push_token: token,
      target_platform: 'android',
      target_device_name: null,
      target_app_version: null,
    });
    expect(answer.error).not.toBeNull();
    // An empty result means something here because the previous test ended by removing the token's
    // row.
    expect(await tokenRows()).toEqual([]);
  });
});
