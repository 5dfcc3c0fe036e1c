// The paid booking rows both sides list: a client's bookings and a provider's booking requests.
import type { SupabaseClient } from '@supabase/supabase-js';

import { failRead } from '../readAnswer';
import { isRecord, joined, textOr, type Row } from '../valueReading';

/** What orders a booking among the others: its last change, its service's name and its id. */
export interface BookingOrder {
  updatedAt: string;
  serviceName: string;
  id: string;
}

export function bookingOrderOf(row: Row): BookingOrder {
  return {
    updatedAt: textOr(row.updated_at),
    serviceName: textOr(joined(row.services)?.name),
    id: textOr(row.id),
  };
}

/**
 * Bookings newest change first; those changed at one moment (a checkout books an event's
 * services together) by their service's name, then by id, so that lists keep one order.
 */
export function newestFirst(left: BookingOrder, right: BookingOrder): number {
  return (
    Date.parse(right.updatedAt) - Date.parse(left.updatedAt) ||
    left.serviceName.localeCompare(right.serviceName) ||
    left.id.localeCompare(right.id)
  );
}

export function newestBookingFirst(left: Row, right: Row): number {
  return newestFirst(bookingOrderOf(left), bookingOrderOf(right));
}

/** Whether a row's time is the one a list was read with, whatever text form each has. */
export function sameTime(stored: unknown, held: string | undefined): boolean {
  const time = Date.parse(textOr(stored));
  return !Number.isNaN(time) && time === Date.parse(held ?? '');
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
