// What the push module answers, and the part of the platform's notification interface that
// the app shell uses, so the web module can stand in for it.
import type {
  EventSubscription,
  Notification,
  NotificationResponse,
  PushTokenListener,
} from 'expo-notifications';

export type PushRegistrationResult = { ok: true; token: string } | { ok: false; message: string };

export interface PushNotificationsApi {
  addPushTokenListener(listener: PushTokenListener): EventSubscription;
  addNotificationReceivedListener(listener: (event: Notification) => void): EventSubscription;
  addNotificationResponseReceivedListener(
    listener: (event: NotificationResponse) => void,
  ): EventSubscription;
  getLastNotificationResponseAsync(): Promise<NotificationResponse | null>;
  clearLastNotificationResponseAsync(): Promise<void>;
}
