// What the shell does with the inbox, the chat thread and the three notification centres:
// call the messaging service, keep the lists in step, tell the user, move on.
import type { ActionResult } from '../../services/actionResult';
import {
  fetchConversationMessages,
  markConversationRead,
  markMerchantNotificationRead,
  markMerchantNotificationsRead,
  sendConversationMessage,
  type AppNotification,
  type ChatMessage,
  type ConversationSummary,
  type NotificationCategory,
  type NotificationPreferences,
  type OutgoingChatMessage,
} from '../../services/messaging';
import type { HomeScreen, ScreenId } from '../screenIds';
import type { Navigation } from '../navigation';
import type { ReturnTargets } from '../handOver';
import type { MessagingState } from './messagingState';
import { withConversationRead, withLoadedMessages, withMessage } from './records';

export interface MessagingDeps {
  setMessagingState: (change: (previous: MessagingState) => MessagingState) => void;
  navigate: Navigation['navigate'];
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  /** The id of the conversation the thread's entry holds at this moment. */
  shownConversationId: () => string | undefined;
}

export interface InboxDeps extends MessagingDeps {
  homeScreen: HomeScreen;
  setReturnTargets: (change: (previous: ReturnTargets) => ReturnTargets) => void;
  setBrowseMode: (mode: 'planning' | 'explore') => void;
  openAccountProfile: (returnScreen: ScreenId) => void;
  openProviderProfile: () => void;
}

export interface ChatDeps extends MessagingDeps {
  homeScreen: HomeScreen;
  activeConversation: ConversationSummary | undefined;
  chatReturnScreen: ScreenId;
  setSending: (sending: boolean) => void;
}

const SEND_FAILED_MESSAGE = 'Unable to send this message.';
const PREFERENCES_FAILED_MESSAGE = 'Unable to save your notification preferences.';

function reloadQuietly(deps: Pick<MessagingDeps, 'refreshLiveData'>): void {
  void deps.refreshLiveData().catch(() => undefined);
}

// ---- inbox ------------------------------------------------------------------------------------

/** The inbox marks a conversation as it opens it: the opening sends the read mark. */
export function markInboxConversationRead(deps: MessagingDeps, conversation: ConversationSummary) {
  deps.setMessagingState((previous) => ({
    ...previous,
    conversations: withConversationRead(previous.conversations, conversation.id),
  }));
}

/** Opens the thread at once with an empty list; its messages follow when loaded and marked. */
export async function openConversation(
  deps: MessagingDeps & Pick<InboxDeps, 'setReturnTargets'>,
  conversation: ConversationSummary,
  returnScreen: ScreenId = 'messages',
): Promise<void> {
  deps.setMessagingState((previous) => ({ ...previous, messages: [] }));
  deps.setReturnTargets((previous) => ({ ...previous, chatReturnScreen: returnScreen }));
  deps.navigate('chatThread', conversation);
  const [loaded] = await Promise.all([
    fetchConversationMessages(conversation.id),
    markConversationRead(conversation.id),
  ]);
  deps.setMessagingState((previous) => ({
    ...previous,
    // A thread opened meanwhile keeps its own messages.
    messages:
      deps.shownConversationId() === conversation.id
        ? withLoadedMessages(previous.messages, loaded)
        : previous.messages,
    conversations: withConversationRead(previous.conversations, conversation.id),
  }));
}

export function startNewMessage(deps: InboxDeps): void {
  deps.setBrowseMode('explore');
  deps.showToast('Choose a service to start a provider conversation.');
  deps.navigate('categoryBrowse');
}

export function openInboxProfile(deps: InboxDeps): void {
  if (deps.homeScreen === 'providerHome') deps.openProviderProfile();
  else deps.openAccountProfile('messages');
}

// ---- chat thread ------------------------------------------------------------------------------

/** Answers true when the message was stored; on false the composer gets its draft back. */
export async function sendChatMessage(
  deps: ChatDeps,
  outgoing: OutgoingChatMessage,
): Promise<boolean> {
  const conversation = deps.activeConversation;
  if (!conversation) return false;
  deps.setSending(true);
  let result: Awaited<ReturnType<typeof sendConversationMessage>>;
  try {
    result = await sendConversationMessage(conversation.id, outgoing.text);
  } catch {
    result = { ok: false, error: SEND_FAILED_MESSAGE };
  } finally {
    deps.setSending(false);
  }
  if (!result.ok) {
    deps.showToast(result.error || SEND_FAILED_MESSAGE);
    return false;
  }
  const sent: ChatMessage = result.message;
  deps.setMessagingState((previous) =>
    deps.shownConversationId() === conversation.id
      ? { ...previous, messages: withMessage(previous.messages, sent) }
      : previous,
  );
  return true;
}

export function leaveChat(deps: ChatDeps): void {
  reloadQuietly(deps);
  deps.navigate(deps.chatReturnScreen);
}

export function openChatBooking(deps: ChatDeps): void {
  if (deps.chatReturnScreen === 'coordinatorHome') deps.navigate('coordinatorHome');
  else deps.navigate(deps.homeScreen === 'providerHome' ? 'providerBookingRequests' : 'bookings');
}

// ---- notification centres ---------------------------------------------------------------------

export type NotificationCentre = 'notifications' | 'providerNotifications';

const CLIENT_TARGETS: Partial<Record<NotificationCategory, ScreenId>> = {
  message: 'messages',
  payment: 'eventLedger',
  review: 'bookings',
  booking: 'bookings',
};

const PROVIDER_TARGETS: Partial<Record<NotificationCategory, ScreenId>> = {
  message: 'messages',
  payment: 'providerPayouts',
  review: 'providerReviews',
  booking: 'providerBookingRequests',
};

/** Where a chosen notification leads; none for "system" (it stays on the centre). */
export function notificationTarget(
  centre: NotificationCentre,
  category: NotificationCategory,
  homeScreen: HomeScreen,
): ScreenId | undefined {
  const provider = centre === 'providerNotifications' || homeScreen === 'providerHome';
  return (provider ? PROVIDER_TARGETS : CLIENT_TARGETS)[category];
}

export async function markNotificationRead(
  deps: MessagingDeps,
  notification: AppNotification,
): Promise<void> {
  await markMerchantNotificationRead(notification).catch(() => undefined);
  reloadQuietly(deps);
}

export async function markNotificationsRead(deps: MessagingDeps, ids: string[]): Promise<void> {
  await markMerchantNotificationsRead(ids).catch(() => undefined);
  reloadQuietly(deps);
}

export function selectNotification(
  deps: MessagingDeps & { homeScreen: HomeScreen },
  centre: NotificationCentre,
  notification: AppNotification,
): void {
  const target = notificationTarget(centre, notification.category, deps.homeScreen);
  if (target) deps.navigate(target);
}

/** A remittance notice with its event leads to that remittance; everything else home. */
export function coordinatorNotificationTarget(notification: AppNotification): {
  target: ScreenId;
  remittanceId?: string;
} {
  if (notification.resourceType === 'event_cash_remittance' && notification.resourceId) {
    return { target: 'coordinatorRemittanceDetails', remittanceId: notification.resourceId };
  }
  return { target: 'coordinatorHome' };
}

export function selectCoordinatorNotification(
  deps: MessagingDeps,
  notification: AppNotification,
): void {
  void markNotificationRead(deps, notification);
  const { target, remittanceId } = coordinatorNotificationTarget(notification);
  if (remittanceId !== undefined) deps.navigate('coordinatorRemittanceDetails', remittanceId);
  else deps.navigate(target);
}

/** Answers whether the switches were stored; a refusal is told and the switch goes back. */
export async function saveProviderPreferences(
  deps: Pick<MessagingDeps, 'showToast'>,
  save: (preferences: NotificationPreferences) => Promise<ActionResult>,
  preferences: NotificationPreferences,
): Promise<boolean> {
  let result: ActionResult;
  try {
    result = await save(preferences);
  } catch {
    result = { ok: false, message: '' };
  }
  if (!result.ok) deps.showToast(result.message || PREFERENCES_FAILED_MESSAGE);
  return result.ok;
}
