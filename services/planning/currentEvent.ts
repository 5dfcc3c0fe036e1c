// Which event the planning view and the writes act on: the open plan (draft or planning) when
// there is one, else the newest event that is not cancelled, so a booked plan still shows.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Row } from './shared';

export const OPEN_EVENT_STATUSES = ['draft', 'planning'] as const;

export interface CurrentEventRead {
  row: Row | null;
  /** The backend's error, for the caller's error table. */
  error?: unknown;
}

export async function findCurrentEvent(
  client: SupabaseClient,
  userId: string,
  columns: string,
): Promise<CurrentEventRead> {
  const open = await client
    .from('events')
    .select(columns)
    .eq('client_id', userId)
    .in('status', [...OPEN_EVENT_STATUSES])
    .order('updated_at', { ascending: false })
    .order('id')
    .limit(1);
  if (open.error) return { row: null, error: open.error };
  const openRow = (open.data as unknown as Row[] | null)?.[0];
  if (openRow) return { row: openRow };
  const latest = await client
    .from('events')
    .select(columns)
    .eq('client_id', userId)
    .neq('status', 'cancelled')
    .order('updated_at', { ascending: false })
    .order('id')
    .limit(1);
  if (latest.error) return { row: null, error: latest.error };
  return { row: (latest.data as unknown as Row[] | null)?.[0] ?? null };
}
