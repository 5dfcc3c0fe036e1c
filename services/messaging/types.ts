// The records the messaging screens show: inbox rows, chat messages and in-app notifications.

export type ChatBookingStatus = 'pending' | 'confirmed' | 'completed';
export type MessageSender = 'currentUser' | 'participant';
export type MessageStatus = 'sent' | 'delivered' | 'read';
export type NotificationCategory = 'booking' | 'message' | 'payment' | 'review' | 'system';

export interface ConversationSummary {
  id: string;
  participantName: string;
  participantRole: string;
  participantUserId?: string;
  avatarUrl?: string;
  serviceName: string;
  bookingId?: string;
  bookingReference?: string;
  bookingDate?: string;
  bookingStatus?: ChatBookingStatus;
  lastMessage: string;
  lastMessageAt: string;
  unreadCount: number;
}

export interface ChatMessage {
  id: string;
  createdAt: string;
  text: string;
  sender: MessageSender;
  /** Own messages only. */
  status?: MessageStatus;
}

export interface AppNotification {
  id: string;
  title: string;
  message: string;
  category: NotificationCategory;
  isRead: boolean;
  createdAt: string;
  resourceType?: string;
  resourceId?: string;
  actionLabel: string;
}

export type MessageSendResult = { ok: true; message: ChatMessage } | { ok: false; error?: string };

export type ConversationOpenResult =
  { ok: true; conversationId: string } | { ok: false; error: string };

/** Where a delivered or tapped push notification leads. */
export interface NotificationRouteData {
  notificationId?: string;
  resourceType?: string;
  resourceId?: string;
}
