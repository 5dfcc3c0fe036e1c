// The records the shell builds for the chat thread from the open conversation, and the pure
// list rules of the messaging state.
import type {
  ChatBookingSummary,
  ChatMessage,
  ChatParticipant,
  ConversationSummary,
} from '../../services/messaging';

export function chatParticipant(
  conversation: ConversationSummary | undefined,
): ChatParticipant | undefined {
  if (!conversation) return undefined;
  return {
    avatarUrl: conversation.avatarUrl,
    id: conversation.id,
    isOnline: conversation.isOnline,
    name: conversation.participantName,
    role: conversation.participantRole,
  };
}

export function chatBookingSummary(
  conversation: ConversationSummary | undefined,
): ChatBookingSummary | undefined {
  const bookingId = conversation?.bookingId;
  if (!conversation || !bookingId) return undefined;
  return {
    eventDate: conversation.bookingDate ?? 'Date to be confirmed',
    id: bookingId.slice(0, 8).toUpperCase(),
    serviceName: conversation.serviceName ?? 'Service booking',
    status: conversation.bookingStatus ?? 'pending',
  };
}

/** A message already in the thread (a send's answer and its live echo) is replaced, not doubled. */
export function withMessage(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = messages.findIndex((item) => item.id === message.id);
  if (index < 0) return [...messages, message];
  const next = [...messages];
  next[index] = message;
  return next;
}

/** The loaded thread, followed by live messages that arrived while it loaded. */
export function withLoadedMessages(
  current: readonly ChatMessage[],
  loaded: readonly ChatMessage[],
): ChatMessage[] {
  const loadedIds = new Set(loaded.map((message) => message.id));
  return [...loaded, ...current.filter((message) => !loadedIds.has(message.id))];
}

export function withConversationRead(
  conversations: readonly ConversationSummary[],
  conversationId: string,
): ConversationSummary[] {
  return conversations.map((conversation) =>
    conversation.id === conversationId ? { ...conversation, unreadCount: 0 } : conversation,
  );
}
