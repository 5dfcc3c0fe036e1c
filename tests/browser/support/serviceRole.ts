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
 * A checkout line of one provider's service at the platform's 5 %, requested for `date` at
 * 17:00, with the downpayment of a 29,400 checkout.
 */
export function paidServiceLine(line: {
  providerId: string;
  serviceId: string;
  amount: number;
  providerAmount: number;
  date: string;
}): PaidLine {
  return {
    booking: {
      provider_id: line.providerId,
      service_id: line.serviceId,
      amount: line.amount,
      provider_amount: line.providerAmount,
      commission_amount: line.amount - line.providerAmount,
      commission_rate: 0.05,
      requested_date: line.date,
      requested_time: '17:00:00',
    },
    payment: {
      amount: 10000,
      client_total: 29400,
      service_subtotal: 28000,
      platform_fee_amount: 1400,
      provider_initial_allocation: 8400,
      metadata: { paymentType: 'deposit' },
    },
  };
}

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
