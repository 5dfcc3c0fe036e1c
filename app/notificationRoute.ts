// Where a tapped notification leads.
import type { HomeScreen, ScreenId } from './screenIds';

export type NotificationRouteContext = {
  /** The signed-in role: a coordinator's taps lead into the coordinator's screens. */
  sessionRole: string;
  homeScreen: HomeScreen;
};

export type NotificationRoute = { target: ScreenId; remittanceId?: string };

/** Whether a notification of this resource tells of a message (every message notifies). */
export function isMessageNotification(resourceType: string | undefined): boolean {
  const type = (resourceType ?? '').toLowerCase();
  return type.includes('message') || type.includes('conversation');
}

/** Where a tapped notification of this resource leads; the first matching rule wins. */
export function notificationRoute(
  resourceType: string | undefined,
  resourceId: string | undefined,
  { sessionRole, homeScreen }: NotificationRouteContext,
): NotificationRoute {
  const type = (resourceType ?? '').toLowerCase();
  const isCoordinator = sessionRole === 'event_coordinator';
  const isProvider = !isCoordinator && homeScreen === 'providerHome';
  if (isMessageNotification(type)) return { target: 'messages' };
  if (type === 'event_cash_remittance' && resourceId) {
    return { target: 'coordinatorRemittanceDetails', remittanceId: resourceId };
  }
  if (type.includes('payment') || type.includes('payout')) {
    return { target: isProvider ? 'providerPayouts' : 'eventLedger' };
  }
  if (type.includes('review')) return { target: isProvider ? 'providerReviews' : 'bookings' };
  if (!['booking', 'event', 'coordinator'].some((word) => type.includes(word))) {
    if (isCoordinator) return { target: 'coordinatorNotifications' };
    return { target: isProvider ? 'providerNotifications' : 'notifications' };
  }
  if (isCoordinator) return { target: 'coordinatorHome' };
  return { target: isProvider ? 'providerBookingRequests' : 'bookings' };
}
