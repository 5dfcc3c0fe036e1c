// The notifications' live glue: the realtime channels change the list at once, a tapped push
// opens its screen, and the badge follows the unread count.
import type { SupabaseClient } from '@supabase/supabase-js';
import { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';

import type { AppNotification } from '../../services/messaging';
import type { Navigation } from '../navigation';
import { isMessageNotification, notificationRoute } from '../notificationRoute';
import { usePushGlue } from '../push';
import type { LiveDataScope } from '../liveDataAnswers';
import type { LiveFeeds } from '../liveFeeds';
import { useRealtimeChannels, type RealtimeDeps } from '../realtime';
import type { Session } from '../sessionTypes';
import {
  unreadNotificationCount,
  withInsertedNotification,
  withUpdatedNotification,
  type MessagingState,
} from './messagingState';

export type LiveNotificationDeps = {
  client: SupabaseClient | null;
  session: Pick<Session, 'sessionUserId' | 'sessionRole' | 'homeScreen' | 'isRestoringSession'>;
  navigate: Navigation['navigate'];
  notifications: readonly AppNotification[];
  setMessagingState: Dispatch<SetStateAction<MessagingState>>;
  refreshLiveData: () => Promise<void>;
  /** Reads some of the live data again: the conversations, when a message is told of. */
  refreshReads: (only: LiveDataScope) => Promise<void>;
  feeds: LiveFeeds;
  onBookingChanged: RealtimeDeps['onBookingChanged'];
};

const CONVERSATION_READS: LiveDataScope = new Set(['conversations']);

export function useLiveNotifications(deps: LiveNotificationDeps): void {
  const { client, session, navigate, notifications, setMessagingState, refreshLiveData } = deps;
  const { refreshReads, feeds, onBookingChanged } = deps;
  const { sessionUserId, sessionRole, homeScreen, isRestoringSession } = session;
  const updateNotifications = useCallback(
    (change: (list: AppNotification[]) => AppNotification[]) =>
      setMessagingState((previous) => ({
        ...previous,
        notifications: change(previous.notifications),
      })),
    [setMessagingState],
  );
  useRealtimeChannels({
    client,
    sessionUserId,
    sessionRole,
    isRestoringSession,
    feeds,
    onNotificationInserted: (inserted) => {
      updateNotifications((list) => withInsertedNotification(list, inserted));
      if (isMessageNotification(inserted.resourceType)) {
        void refreshReads(CONVERSATION_READS).catch(() => undefined);
      }
    },
    onNotificationUpdated: (updated) =>
      updateNotifications((list) => withUpdatedNotification(list, updated)),
    onBookingChanged,
  });

  const routeNotification = useCallback(
    (resourceType?: string, resourceId?: string) => {
      const route = notificationRoute(resourceType, resourceId, { sessionRole, homeScreen });
      if (route.remittanceId !== undefined) {
        navigate('coordinatorRemittanceDetails', route.remittanceId);
      } else {
        navigate(route.target);
      }
    },
    [homeScreen, navigate, sessionRole],
  );
  // The shell draws on every change anywhere; this walks the list only when it changes.
  const unreadCount = useMemo(() => unreadNotificationCount(notifications), [notifications]);
  usePushGlue({
    sessionUserId,
    isRestoringSession,
    homeScreen,
    unreadCount,
    routeNotification,
    refreshLiveData,
  });
}
