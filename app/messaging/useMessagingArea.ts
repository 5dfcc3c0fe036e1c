// The messaging area's shell state: the inbox, the open thread and the notifications, the open
// thread's live channel and the provider's stored notification switches.
import type { SupabaseClient } from '@supabase/supabase-js';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { NotificationPreferences } from '../../services/messaging/types';
import { signedInPart } from '../lazyModule';
import type { ScreenId } from '../screenIds';
import { useLatest } from '../useLatest';
import type { MessagingArea, MessagingContextPart, ProviderPreferences } from './areaTypes';
import type { MessagingState } from './messagingState';
import { PROVIDER_PREFERENCE_STORE, type PreferenceStore } from './providerPreferences';

export type { MessagingArea, MessagingContextPart, ProviderPreferences };

// The thread's message reader loads with the thread, not with the first bundle.
const messageCode = signedInPart((code) => code.chatMessages());

export type MessagingAreaDeps = {
  client: SupabaseClient | null;
  sessionUserId: string;
  currentScreen: ScreenId;
  screenVisit: number;
  activeConversationId: string | undefined;
  messagingState: MessagingState;
  setMessagingState: Dispatch<SetStateAction<MessagingState>>;
  preferenceStore?: PreferenceStore;
};

/**
 * While "chatThread" shows a conversation, its new messages arrive live (the messages policy
 * sends them to participants only), join the thread and are marked read. The channel goes when
 * the thread closes, another conversation opens or the user changes.
 */
export function useChatThreadChannel(deps: MessagingAreaDeps) {
  const { client, sessionUserId, currentScreen, activeConversationId, setMessagingState } = deps;
  const isOpen = currentScreen === 'chatThread';
  const activeRef = useLatest(activeConversationId);
  useEffect(() => {
    if (!client || !sessionUserId || !isOpen || !activeConversationId) return;
    const conversationId = activeConversationId;
    let open = true;
    let channel: ReturnType<typeof client.channel> | undefined;
    void messageCode().then(({ mapChatMessage, markConversationRead }) => {
      if (!open) return;
      channel = client
        .channel(`chat-thread-${conversationId}`)
        .on(
          'postgres_changes',
          {
            event: 'INSERT',
            schema: 'public',
            table: 'messages',
            filter: `conversation_id=eq.${conversationId}`,
          },
          (payload) => {
            const message = mapChatMessage(payload.new, sessionUserId);
            setMessagingState((previous) =>
              activeRef.current !== conversationId ||
              previous.messages.some((item) => item.id === message.id)
                ? previous
                : { ...previous, messages: [...previous.messages, message] },
            );
            if (message.sender !== 'currentUser') {
              void markConversationRead(conversationId).catch(() => false);
            }
          },
        )
        .subscribe();
    });
    return () => {
      open = false;
      if (channel) void client.removeChannel(channel);
    };
  }, [client, sessionUserId, isOpen, activeConversationId, setMessagingState, activeRef]);
}

function useProviderPreferences(deps: MessagingAreaDeps): ProviderPreferences {
  const store = deps.preferenceStore;
  const { currentScreen, screenVisit, sessionUserId } = deps;
  const [held, setHeld] = useState<{ visit: number; initial?: Partial<NotificationPreferences> }>();
  const latest = useLatest({ screenVisit });
  const isOpen = currentScreen === 'providerNotifications';

  useEffect(() => {
    if (!store || !isOpen || !sessionUserId) return;
    const visit = screenVisit;
    let cancelled = false;
    void store
      .load()
      .catch(() => ({ ok: false as const }))
      .then((result) => {
        if (cancelled || latest.current.screenVisit !== visit) return;
        setHeld({ visit, initial: result.ok ? result.data : undefined });
      });
    return () => {
      cancelled = true;
    };
  }, [store, isOpen, screenVisit, sessionUserId, latest]);

  const isLoaded = held?.visit === screenVisit;
  return { store, initial: isLoaded ? held?.initial : undefined, isLoaded };
}

export function useMessagingArea(deps: MessagingAreaDeps): MessagingArea {
  useChatThreadChannel(deps);
  const providerPreferences = useProviderPreferences({
    ...deps,
    preferenceStore: 'preferenceStore' in deps ? deps.preferenceStore : PROVIDER_PREFERENCE_STORE,
  });
  return { state: deps.messagingState, setState: deps.setMessagingState, providerPreferences };
}
