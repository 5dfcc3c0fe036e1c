// Read marks of in-app notifications, for every role. Which rows a user may change is the
// notifications policy's rule: owners change only their own rows' status.
import { failed, succeeded, type ActionResult } from '../actionResult';
import { backendMessageOr, failure } from '../errors';
import { getClient } from './reading';
import type { AppNotification } from './types';

const NOT_CONFIGURED = 'Supabase is not configured.';
const READ_MARK_ERRORS = backendMessageOr('Unable to update your notifications.');

async function markRead(ids: readonly string[]): Promise<ActionResult> {
  const client = getClient();
  if (!client) return failed(NOT_CONFIGURED);
  if (ids.length === 0) return succeeded();
  const { error } = await client
    .from('notifications')
    .update({ status: 'read', updated_at: new Date().toISOString() })
    .in('id', [...ids]);
  return error ? failure(error, READ_MARK_ERRORS) : succeeded();
}

export function markMerchantNotificationRead(
  notification: Pick<AppNotification, 'id'>,
): Promise<ActionResult> {
  return markRead([notification.id]);
}

export function markMerchantNotificationsRead(ids: readonly string[]): Promise<ActionResult> {
  return markRead(ids);
}
