export type {
  AppNotification,
  ChatAttachment,
  ChatBookingSummary,
  ChatParticipant,
  NotificationPreferences,
  OutgoingChatMessage,
  ChatBookingStatus,
  ChatMessage,
  ConversationOpenResult,
  ConversationSummary,
  MessageSender,
  MessageSendResult,
  MessageStatus,
  NotificationCategory,
  NotificationRouteData,
} from './types';
export { fetchConversations } from './conversations';
export {
  fetchConversationMessages,
  mapChatMessage,
  markConversationRead,
  sendConversationMessage,
} from './messages';
export { openCoordinatorProviderConversation } from './coordinatorConversation';
export { fetchNotifications, mapNotificationRecord } from './notifications';
export { readNotificationRouteData } from './notificationRouteData';
export { markMerchantNotificationRead, markMerchantNotificationsRead } from './notificationReads';
