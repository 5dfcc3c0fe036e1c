// The records the messaging screens show: inbox rows, chat messages and in-app notifications.

export type ChatBookingStatus = 'pending' | 'confirmed' | 'completed';
export type MessageSender = 'currentUser' | 'participant' | 'system';
/** The service sets "sent", "delivered" and "read"; "sending" and "failed" are the screen's. */
export type MessageStatus = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';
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
  /** Nothing sets these yet; the inbox draws them when present. */
  isOnline?: boolean;
  isPinned?: boolean;
}

export interface ChatMessage {
  id: string;
  createdAt: string;
  text: string;
  sender: MessageSender;
  /** Own messages only. */
  status?: MessageStatus;
  attachments?: ChatAttachment[];
}

/** A file attached to a message or waiting in the composer; "image" or any document kind. */
export interface ChatAttachment {
  id: string;
  kind?: string;
  name: string;
  sizeLabel?: string;
  uri?: string;
}

/** What the chat composer hands over: the trimmed draft and the pending attachments. */
export interface OutgoingChatMessage {
  text: string;
  attachments: ChatAttachment[];
}

/** The other party of an open thread, as the chat header shows it. */
export interface ChatParticipant {
  id?: string;
  name: string;
  role?: string;
  avatarUrl?: string;
  isOnline?: boolean;
  lastSeen?: string;
}

/** The booking bar of a thread; "inquiry" is a thread not yet booked. */
export interface ChatBookingSummary {
  id: string;
  serviceName: string;
  eventDate: string;
  status: ChatBookingStatus | 'inquiry';
}

/** The provider's notification switches, stored whole on every change by the provider service. */
export type { NotificationPreferences } from '../provider/notificationPreferences';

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
