// REST calls with the service key, for journeys that arrange or check backend rows directly.
import { serviceRoleRequest } from '../../../jest/dataServices';
import type { BrowserTestContext } from './runner';

export type Backend = NonNullable<BrowserTestContext['backend']>;

export function serviceRole<T>(
  backend: Backend,
  method: string,
  query: string,
  body?: unknown,
): Promise<T> {
  return serviceRoleRequest<T>(backend, method, query, body);
}

/** The id of the profile with this e-mail. */
export async function profileIdOf(backend: Backend, email: string): Promise<string> {
  const [row] = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `profiles?select=id&email=eq.${encodeURIComponent(email)}`,
  );
  if (!row) throw new Error(`no profile has the e-mail ${email}`);
  return row.id;
}

/** The id of the provider business whose owner has this e-mail. */
export async function providerIdOf(backend: Backend, email: string): Promise<string> {
  const [row] = await serviceRole<{ id: string }[]>(
    backend,
    'GET',
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${encodeURIComponent(email)}`,
  );
  if (!row) throw new Error(`no provider business belongs to ${email}`);
  return row.id;
}

export type PaidLine = { booking: Record<string, unknown>; payment: Record<string, unknown> };

/**
 * What a checkout leaves for each line of an event: a requested booking and its paid payment
 * (the line's own fields win). Answers the bookings in the order of the lines.
 */
export async function insertPaidBookings(
  backend: Backend,
  event: { id: string; clientId: string },
  lines: PaidLine[],
): Promise<{ id: string }[]> {
  const bookings = await serviceRole<{ id: string }[]>(
    backend,
    'POST',
    'bookings',
    lines.map(({ booking }) => ({
      event_id: event.id,
      client_id: event.clientId,
      status: 'requested',
      ...booking,
    })),
  );
  await serviceRole(
    backend,
    'POST',
    'payments',
    lines.map(({ payment }, index) => ({
      booking_id: bookings[index].id,
      event_id: event.id,
      payer_id: event.clientId,
      status: 'paid',
      paid_at: new Date().toISOString(),
      ...payment,
    })),
  );
  return bookings;
}
