export type {
  AppNotification,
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
  markConversationRead,
  sendConversationMessage,
} from './messages';
export { openCoordinatorProviderConversation } from './coordinatorConversation';
export { fetchNotifications, mapNotificationRecord } from './notifications';
export { readNotificationRouteData } from './notificationRouteData';
