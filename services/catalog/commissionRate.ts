// The platform's commission rate on its own, for the screens that show it without the catalog.
import { getClient } from '../backendClient';
import { readCommissionRate } from '../inFlight';
import { normalizeCommissionRate } from '../pricing';
import { answered, answerOf, mustSucceed, type ReadAnswer } from '../readAnswer';

/**
 * The rate the office set (none without a backend); a failed read answers failed, so that the
 * rate shown stays as it was.
 */
export function fetchCommissionRateAnswer(): Promise<ReadAnswer<number | null>> {
  const client = getClient();
  if (!client) return answered(null);
  return answerOf(async () =>
    normalizeCommissionRate(mustSucceed(await readCommissionRate(client)).data),
  );
}
