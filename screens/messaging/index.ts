export { NotificationScreen, type NotificationScreenProps } from './NotificationScreen';
export { MessagesScreen, type MessagesScreenProps } from './MessagesScreen';
export { ChatThreadScreen, type ChatThreadScreenProps } from './ChatThreadScreen';
export { SupportScreen, type SupportScreenProps } from './SupportScreen';
