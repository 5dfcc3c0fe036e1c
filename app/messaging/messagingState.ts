// The signed-in user's inbox, the open thread's messages and the notifications, and the rules
// by which a reload and the realtime notices change them.
import type { AppNotification, ChatMessage, ConversationSummary } from '../../services/messaging';
import type { LiveDataAnswers } from '../liveDataAnswers';

export type MessagingState = {
  conversations: ConversationSummary[];
  messages: ChatMessage[];
  notifications: AppNotification[];
};

export function initialMessagingState(): MessagingState {
  return { conversations: [], messages: [], notifications: [] };
}

/**
 * A reload replaces the inbox and the notifications, each only when its read succeeded; the open
 * thread keeps its messages.
 */
export function applyMessagingAnswers(
  previous: MessagingState,
  answers: Pick<LiveDataAnswers, 'conversations' | 'notifications'>,
): MessagingState {
  return {
    ...previous,
    conversations: answers.conversations ?? previous.conversations,
    notifications: answers.notifications ?? previous.notifications,
  };
}

/** A realtime insert: the mapped notification goes first, never twice. */
export function withInsertedNotification(
  notifications: readonly AppNotification[],
  inserted: AppNotification,
): AppNotification[] {
  return [inserted, ...notifications.filter((entry) => entry.id !== inserted.id)];
}

/** A realtime update replaces its entry in place; an unknown id changes nothing. */
export function withUpdatedNotification(
  notifications: AppNotification[],
  updated: AppNotification,
): AppNotification[] {
  if (!notifications.some((entry) => entry.id === updated.id)) return notifications;
  return notifications.map((entry) => (entry.id === updated.id ? updated : entry));
}

export function unreadNotificationCount(notifications: readonly AppNotification[]): number {
  return notifications.filter((entry) => !entry.isRead).length;
}
