// The routing data of a delivered or tapped push notification.
import { isRecord, optionalText } from './reading';
import type { NotificationRouteData } from './types';

type Payload = Record<string, unknown>;

// The camelCase key wins whenever it holds any value, even one that does not count.
function routeField(data: Payload, camelKey: string, snakeKey: string): string | undefined {
  const camel = data[camelKey];
  return optionalText(camel !== undefined && camel !== null ? camel : data[snakeKey]);
}

function payloadOf(notification: unknown): Payload {
  if (!isRecord(notification)) return {};
  const request = notification.request;
  const content = isRecord(request) ? request.content : undefined;
  const data = isRecord(content) ? content.data : undefined;
  return isRecord(data) ? data : {};
}

export function readNotificationRouteData(notification: unknown): NotificationRouteData {
  const data = payloadOf(notification);
  const route: NotificationRouteData = {};
  const notificationId = routeField(data, 'notificationId', 'notification_id');
  const resourceType = routeField(data, 'resourceType', 'resource_type');
  const resourceId = routeField(data, 'resourceId', 'resource_id');
  if (notificationId) route.notificationId = notificationId;
  if (resourceType) route.resourceType = resourceType;
  if (resourceId) route.resourceId = resourceId;
  return route;
}
