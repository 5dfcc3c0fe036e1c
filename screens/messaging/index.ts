export {
  NotificationScreen,
  NotificationRow,
  PreferenceRow,
  DEFAULT_NOTIFICATION_PREFERENCES,
  notificationDayGroups,
  type NotificationFilter,
  type NotificationScreenProps,
} from './NotificationScreen';
export {
  MessagesScreen,
  ConversationRow,
  type ConversationFilter,
  type MessagesScreenProps,
} from './MessagesScreen';
export { ChatThreadScreen, type ChatThreadScreenProps } from './ChatThreadScreen';
export { MessageBubble, AttachmentCard, Avatar, DateSeparator } from './chatParts';
export { SupportScreen, type SupportScreenProps } from './SupportScreen';
export { RelatedRecordSheet } from './supportParts';
