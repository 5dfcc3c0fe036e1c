// In-app notifications of the signed-in user, and the mapping of one notifications row.
import { answerOf, mustSucceed, valueOr, type ReadAnswer } from '../readAnswer';
import { getClient, getCurrentUserId, isRecord, optionalText, rowsOf, textFrom } from './reading';
import type { AppNotification, NotificationCategory } from './types';

// First match wins: a type naming both a booking and a payment is a booking notification.
const CATEGORY_RULES: readonly [string, NotificationCategory][] = [
  ['booking', 'booking'],
  ['message', 'message'],
  ['conversation', 'message'],
  ['payment', 'payment'],
  ['payout', 'payment'],
  ['remittance', 'payment'],
  ['review', 'review'],
];

export function notificationCategory(resourceType: unknown): NotificationCategory {
  const type = textFrom(resourceType).toLowerCase();
  return CATEGORY_RULES.find(([word]) => type.includes(word))?.[1] ?? 'system';
}

/** Any record, realtime payloads included; missing columns take their defaults. */
export function mapNotificationRecord(record: unknown): AppNotification {
  const row = isRecord(record) ? record : {};
  const notification: AppNotification = {
    id: textFrom(row.id),
    title: textFrom(row.title, 'TANDORELL update'),
    message: textFrom(row.body),
    category: notificationCategory(row.resource_type),
    isRead: textFrom(row.status) === 'read',
    createdAt: textFrom(row.created_at) || new Date().toISOString(),
    actionLabel: 'View details',
  };
  const resourceType = optionalText(row.resource_type);
  const resourceId = optionalText(row.resource_id);
  if (resourceType) notification.resourceType = resourceType;
  if (resourceId) notification.resourceId = resourceId;
  return notification;
}

/** The notifications; a failed read of them answers failed, told apart from none. */
export function fetchNotificationsAnswer(): Promise<ReadAnswer<AppNotification[]>> {
  return answerOf(readNotifications);
}

export function fetchNotifications(): Promise<AppNotification[]> {
  return valueOr(fetchNotificationsAnswer(), []);
}

async function readNotifications(): Promise<AppNotification[]> {
  const client = getClient();
  if (!client) return [];
  const userId = await getCurrentUserId(client);
  if (!userId) return [];
  const { data } = mustSucceed(
    await client
      .from('notifications')
      .select('id, title, body, resource_type, resource_id, status, created_at')
      .eq('user_id', userId)
      .neq('status', 'archived')
      .order('created_at', { ascending: false })
      .order('id'),
  );
  return rowsOf(data).map(mapNotificationRecord);
}
