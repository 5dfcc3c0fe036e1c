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
export {
  ChatThreadScreen,
  MessageBubble,
  AttachmentCard,
  Avatar,
  DateSeparator,
  type ChatThreadScreenProps,
} from './ChatThreadScreen';
export { SupportScreen, RelatedRecordSheet, type SupportScreenProps } from './SupportScreen';
