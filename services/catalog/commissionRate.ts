// The platform's commission rate on its own, for the screens that show it without the catalog.
import { getClient } from '../backendClient';
import { readCommissionRate } from '../inFlight';
import { normalizeCommissionRate } from '../pricing';

/** The rate the office set; none without a backend or when the read fails. */
export async function fetchCommissionRate(): Promise<number | null> {
  const client = getClient();
  if (!client) return null;
  try {
    const reply = await readCommissionRate(client);
    return reply.error ? null : normalizeCommissionRate(reply.data);
  } catch {
    return null;
  }
}
