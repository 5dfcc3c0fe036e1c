// Metro picks push.web.ts for the web build and push.ts for phones.
export {
  Notifications,
  registerCurrentDeviceForPush,
  revokeCurrentDevicePushToken,
  setApplicationBadgeFromUnreadCount,
} from './push';
export { TANDORELL_NOTIFICATION_CHANNEL } from './settings';
export type { PushNotificationsApi, PushRegistrationResult } from './types';
export { readNotificationRouteData } from '../messaging/notificationRouteData';
export type { NotificationRouteData } from '../messaging/types';
