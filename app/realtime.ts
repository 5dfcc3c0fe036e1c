// The realtime channels of the signed-in user: their notifications and their bookings. Each tells
// the live data when it has joined, since from then on the reads it carries the changes of need
// not be read on arrival.
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { useEffect } from 'react';

import { mapNotificationRecord } from '../services/messaging/notifications';
import type { AppNotification } from '../services/messaging/types';
import { withModule } from './lazyModule';
import { liveDataCode } from './liveData';
import type { LiveDataScope } from './liveDataAnswers';
import { followFeed, type FeedHandle, type LiveFeeds } from './liveFeeds';
import { useLatest } from './useLatest';

const PROVIDER_ROLE = 'service_provider';

/** A row of a change: the new one, or what is left of a deleted one (its id). */
export type ChangedRow = Record<string, unknown>;

export type RealtimeDeps = {
  client: SupabaseClient | null;
  sessionUserId: string;
  /** The bookings channel follows the role: a provider's bookings are those of its listing. */
  sessionRole: string;
  /** While the stored session is restored, the channels wait, so that the home draws first. */
  isRestoringSession: boolean;
  onNotificationInserted: (notification: AppNotification) => void;
  onNotificationUpdated: (notification: AppNotification) => void;
  /** One of the user's bookings changed (`deleted`: it is gone, and `row` holds its id). */
  onBookingChanged: (row: ChangedRow, deleted: boolean) => void;
  feeds: LiveFeeds;
};

/**
 * The notifications carry the messages too: every message notifies its other participants, so
 * the conversations are kept up to date with them.
 */
const NOTIFICATION_READS: LiveDataScope = new Set(['notifications', 'conversations']);
const CLIENT_BOOKING_READS: LiveDataScope = new Set(['bookings']);
const PROVIDER_BOOKING_READS: LiveDataScope = new Set(['bookingRequests']);

/** Subscribes, reporting each join and each leave (a timeout, an error, a close) to `feed`. */
function subscribeFollowed(channel: RealtimeChannel, feed: FeedHandle): RealtimeChannel {
  return channel.subscribe((status) => {
    if (status === 'SUBSCRIBED') feed.joined();
    else feed.left();
  });
}

/**
 * Every channel follows the signed-in user id: a change of user (sign-out included) drops the
 * old channels and the next sign-in opens its own. A restored session opens them once its home
 * is routed, since opening them cost the home's first draw about 25 ms on a slow phone; the
 * restore's first reload waits a moment for them to join, so that the changes after what it
 * reads reach the app.
 */
export function useRealtimeChannels(deps: RealtimeDeps) {
  const { client, sessionUserId, isRestoringSession, feeds } = deps;
  const depsRef = useLatest(deps);

  useEffect(() => {
    if (!client || !sessionUserId || isRestoringSession) return;
    const userFilter = `user_id=eq.${sessionUserId}`;
    const feed = followFeed(feeds, NOTIFICATION_READS);
    const channel = client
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
      );
    subscribeFollowed(channel, feed);
    return () => {
      feed.left();
      void client.removeChannel(channel);
    };
  }, [client, sessionUserId, isRestoringSession, feeds, depsRef]);

  useBookingChannel(deps);
}

/**
 * The bookings channel: a client's bookings, or a provider's (whose listing id is looked up
 * first, as the provider's reads do, so that they share the one lookup).
 */
function useBookingChannel(deps: RealtimeDeps) {
  const { client, sessionUserId, sessionRole, isRestoringSession, feeds } = deps;
  const depsRef = useLatest(deps);

  useEffect(() => {
    if (!client || !sessionUserId || !sessionRole || isRestoringSession) return;
    const isProvider = sessionRole === PROVIDER_ROLE;
    const feed = followFeed(feeds, isProvider ? PROVIDER_BOOKING_READS : CLIENT_BOOKING_READS);
    let channel: RealtimeChannel | null = null;
    let active = true;
    const open = (filter: string) => {
      channel = client
        .channel(`${isProvider ? 'provider' : 'client'}-booking-progress-${sessionUserId}`)
        .on(
          'postgres_changes',
          { event: '*', schema: 'public', table: 'bookings', filter },
          (payload) => {
            const deleted = payload.eventType === 'DELETE';
            depsRef.current.onBookingChanged(deleted ? payload.old : payload.new, deleted);
          },
        );
      subscribeFollowed(channel, feed);
    };
    if (!isProvider) {
      open(`client_id=eq.${sessionUserId}`);
    } else {
      void withModule(liveDataCode, (reads) => reads.signedInProviderId())
        .then((providerId) => {
          if (!active) return;
          if (providerId) open(`provider_id=eq.${providerId}`);
          else feed.left();
        })
        .catch(() => feed.left());
    }
    return () => {
      active = false;
      feed.left();
      if (channel) void client.removeChannel(channel);
    };
  }, [client, sessionUserId, sessionRole, isRestoringSession, feeds, depsRef]);
}
