// The two realtime channels of the signed-in user: their notifications and their bookings.
import type { SupabaseClient } from '@supabase/supabase-js';
import { useEffect } from 'react';

import { mapNotificationRecord } from '../services/messaging/notifications';
import type { AppNotification } from '../services/messaging/types';
import { useLatest } from './useLatest';

export type RealtimeDeps = {
  client: SupabaseClient | null;
  sessionUserId: string;
  /** While the stored session is restored, the channels wait, so that the home draws first. */
  isRestoringSession: boolean;
  onNotificationInserted: (notification: AppNotification) => void;
  onNotificationUpdated: (notification: AppNotification) => void;
  refreshLiveData: () => Promise<void>;
};

/**
 * Both channels follow the signed-in user id: a change of user (sign-out included) drops the
 * old channels and the next sign-in opens its own. A restored session opens them once its home
 * is routed, since opening them cost the home's first draw about 25 ms on a slow phone; the
 * channels tell only of changes after they have joined in any case, so this widens that gap by
 * the restore's few hundred milliseconds at most.
 */
export function useRealtimeChannels(deps: RealtimeDeps) {
  const { client, sessionUserId, isRestoringSession } = deps;
  const depsRef = useLatest(deps);

  useEffect(() => {
    if (!client || !sessionUserId || isRestoringSession) return;
    const userFilter = `user_id=eq.${sessionUserId}`;
    const notificationChannel = client
      .channel(`mobile-notifications-${sessionUserId}`)
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'notifications', filter: userFilter },
        (payload) => depsRef.current.onNotificationInserted(mapNotificationRecord(payload.new)),
      )
      .on(
        'postgres_changes',
        { event: 'UPDATE', schema: 'public', table: 'notifications', filter: userFilter },
        (payload) => depsRef.current.onNotificationUpdated(mapNotificationRecord(payload.new)),
      )
      .subscribe();

    const bookingProgressChannel = client
      .channel(`client-booking-progress-${sessionUserId}`)
      .on(
        'postgres_changes',
        {
          event: '*',
          schema: 'public',
          table: 'bookings',
          filter: `client_id=eq.${sessionUserId}`,
        },
        () => {
          void depsRef.current.refreshLiveData().catch(() => undefined);
        },
      )
      .subscribe();

    return () => {
      void client.removeChannel(notificationChannel);
      void client.removeChannel(bookingProgressChannel);
    };
  }, [client, sessionUserId, isRestoringSession, depsRef]);
}
