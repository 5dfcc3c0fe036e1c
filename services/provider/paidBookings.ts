// The paid booking rows both sides list: a client's bookings and a provider's booking requests.
import type { SupabaseClient } from '@supabase/supabase-js';

import { failRead } from '../readAnswer';
import { isRecord, joined, textOr, type Row } from '../valueReading';

/**
 * Booking rows newest change first; rows changed at one moment (a checkout books an event's
 * services together) by their service's name, then by id, so that lists keep one order.
 */
export function newestBookingFirst(left: Row, right: Row): number {
  const serviceName = (row: Row) => textOr(joined(row.services)?.name);
  return (
    Date.parse(textOr(right.updated_at)) - Date.parse(textOr(left.updated_at)) ||
    serviceName(left).localeCompare(serviceName(right)) ||
    textOr(left.id).localeCompare(textOr(right.id))
  );
}

/**
 * The bookings of one client or provider (`owner` names the column) past checkout with a paid or
 * verified payment, newest change first; a failed request fails the read.
 */
export async function readPaidBookingRows(
  client: SupabaseClient,
  columns: string,
  owner: { column: 'client_id' | 'provider_id'; id: string },
): Promise<Row[]> {
  const { data, error } = await client
    .from('bookings')
    .select(columns)
    .eq(owner.column, owner.id)
    .neq('status', 'payment_required')
    .in('payments.status', ['paid', 'verified'])
    .order('updated_at', { ascending: false })
    .order('id');
  if (error || !Array.isArray(data)) failRead();
  return (data as unknown[]).filter(isRecord).sort(newestBookingFirst);
}
