// The open thread's live channel against the local backend: the other side's messages join the
// thread and are marked read; the channel goes when the thread closes.
import { renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { restoreNodeFetch } from '../../../jest/backendProcess';
import {
  closeDataServiceBackend,
  closeRealtime,
  DEMO_PASSWORD,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import type { ScreenId } from '../../screenIds';
import type { MessagingState } from '../messagingState';

/**
 * The values stay unknown until used, so a column is cast or converted where it is read.
 */
type Row = Record<string, unknown>;
/**
 * These typeof imports are types only and load nothing. The modules themselves are required in
 * beforeAll, once the backend settings are in place.
 */
type ChannelModule = typeof import('../useMessagingArea');
type MessagingStateModule = typeof import('../messagingState');
type AppClient = NonNullable<(typeof import('../../../backend/supabase'))['supabase']>;

// Holds for the hooks as well: beforeAll starts a backend, and the waits in the test may take up
// to 10 seconds each, far beyond Jest's default.
jest.setTimeout(120_000);

let harness: DataServiceBackend;
let channelModule: ChannelModule;
let messagingStateModule: MessagingStateModule;
/** The app's own client, the one the messaging service marks reads with. */
let client: AppClient;
let clientId = '';
let providerUserId = '';
let conversationId = '';

beforeAll(async () => {
  harness = await startDataServiceBackend();
  // Loaded in this registry, with the backend settings just set, so React is the test's own.
  client = require('../../../services/backendClient').getClient();
  channelModule = require('../useMessagingArea');
  messagingStateModule = require('../messagingState');
  // The app's modules install the platform's fetch; the fixtures speak Node's.
  restoreNodeFetch();
  clientId = await harness.idOf('profiles?select=id&email=eq.client@tandorell.test');
  providerUserId = await harness.idOf('profiles?select=id&email=eq.liwanag.film@tandorell.test');
  const [provider] = await harness.serviceRole<Row[]>(
    'GET',
    `provider_profiles?select=id,services(id)&user_id=eq.${providerUserId}`,
  );
  // The rows are written in the order they depend on each other: the conversation needs the
  // booking's id, and the participants need the conversation's.
  const [booking] = await harness.serviceRole<Row[]>('POST', 'bookings', {
    client_id: clientId,
    provider_id: provider.id,
    service_id: (provider.services as Row[])[0].id,
    status: 'paid',
  });
  const [conversation] = await harness.serviceRole<Row[]>('POST', 'conversations', {
    booking_id: booking.id,
    title: 'Photos',
  });
  conversationId = String(conversation.id);
  await harness.serviceRole('POST', 'conversation_participants', [
    { conversation_id: conversationId, user_id: clientId },
    { conversation_id: conversationId, user_id: providerUserId },
  ]);
});

// The app's client here is not the harness's: its refresh and socket are closed here.
afterAll(async () => {
  // Still unset when beforeAll failed before loading it; the harness is closed either way.
  if (client) {
    // A failed sign-out is swallowed so that the refresh timer and the socket are still closed
    // after it.
    await client.auth.signOut().catch(() => undefined);
    await client.auth.stopAutoRefresh();
    await closeRealtime(client);
  }
  await closeDataServiceBackend(harness);
});

test('while the thread shows, the other side messages arrive once and are marked read', async () => {
  const { error } = await client.auth.signInWithPassword({
    email: 'liwanag.film@tandorell.test',
    password: DEMO_PASSWORD,
  });
  expect(error).toBeNull();
  // supabase-js puts "realtime:" before the name a channel is opened with, so the hook's own name
  // for it is the rest.
  const topic = `realtime:chat-thread-${conversationId}`;
  const { result, rerender, unmount } = renderHook(
    ({ screen }: { screen: ScreenId }) => {
      // The state lives in this test component, as it would in the shell: a message the hook adds
      // renders again and shows in result.current.
      const [state, setMessagingState] = useState<MessagingState>(
        messagingStateModule.initialMessagingState,
      );
      // The session is the provider's, so messages the client sends are the other side's.
      channelModule.useChatThreadChannel({
        client,
        sessionUserId: providerUserId,
        currentScreen: screen,
        screenVisit: 1,
        activeConversationId: conversationId,
        messagingState: state,
        setMessagingState,
      });
      return state.messages;
    },
    { initialProps: { screen: 'chatThread' as ScreenId } },
  );
  try {
    // The message is inserted only after the join, since one stored earlier could go undelivered.
    await waitFor(
      () =>
        expect(client.getChannels().map((c) => [c.topic, c.state])).toContainEqual([
          topic,
          'joined',
        ]),
      { timeout: 10_000 },
    );
    const [sent] = await harness.serviceRole<Row[]>('POST', 'messages', {
      conversation_id: conversationId,
      sender_id: clientId,
      body: 'Is 3 PM okay?',
    });
    // Comparing the whole list also fails on a message that was added twice.
    await waitFor(
      () => expect(result.current.map((m) => [m.id, m.sender])).toEqual([[sent.id, 'participant']]),
      {
        timeout: 10_000,
      },
    );
    // The mark is written after the message shows, so the stored row is polled until it has a read
    // time.
    await waitFor(
      async () => {
        const [row] = await harness.serviceRole<Row[]>(
          'GET',
          `messages?select=read_at&id=eq.${sent.id}`,
        );
        expect(row.read_at).not.toBeNull();
      },
      { timeout: 10_000 },
    );

    // Left and opened again at once: the new channel still delivers.
    rerender({ screen: 'messages' });
    // Nothing is awaited between the two renders, so the thread opens again while its old channel
    // may still be leaving under the same topic.
    rerender({ screen: 'chatThread' });
    // Stricter than the first wait: exactly one channel may remain, and it must be joined.
    await waitFor(
      () =>
        expect(client.getChannels().map((c) => [c.topic, c.state])).toEqual([[topic, 'joined']]),
      { timeout: 10_000 },
    );
    const [again] = await harness.serviceRole<Row[]>('POST', 'messages', {
      conversation_id: conversationId,
      sender_id: clientId,
      body: 'Still there?',
    });
    // The first message is still there because the state outlives the channel; the second must
    // come once, after it.
    await waitFor(() => expect(result.current.map((m) => m.id)).toEqual([sent.id, again.id]), {
      timeout: 10_000,
    });

    rerender({ screen: 'messages' });
    await waitFor(() => expect(client.getChannels().map((c) => c.topic)).not.toContain(topic));
  } finally {
    // Runs after a failed expectation too, so the hook is cleaned up before afterAll closes the
    // client.
    unmount();
  }
});
