// The client guard, the signed-in user and the reading rules for messaging rows.
import type { SupabaseClient } from '@supabase/supabase-js';

import { sessionUser } from '../backendClient';
import { isRecord, type Row } from '../valueReading';

export { getClient } from '../backendClient';
export {
  isRecord,
  joined as joinedRow,
  optionalText,
  textOr as textFrom,
  type Row,
} from '../valueReading';

export async function getCurrentUserId(client: SupabaseClient): Promise<string | null> {
  return (await sessionUser(client))?.id ?? null;
}

export function rowsOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
