// Summary sentences of a service's analysed reviews, one for the positive and one for the
// critical comments, counted from the stored analyses.
import { requireEnv } from '../_shared/env.ts';
import { serve } from '../_shared/serve.ts';
import { summarizeGroup, type SummarySource } from '../analyze-review/analysis.ts';
import { reply, UUID } from '../analyze-review/http.ts';

async function handler(request: Request): Promise<Response> {
  if (request.method !== 'POST') return reply(405, { error: 'Use POST.' });
  const url = requireEnv('SUPABASE_URL');
  const serviceKey = requireEnv('SUPABASE_SERVICE_ROLE_KEY');
  const body = (await request.json().catch(() => null)) as { serviceId?: unknown } | null;
  const serviceId = body?.serviceId;
  if (typeof serviceId !== 'string' || !UUID.test(serviceId)) {
    return reply(400, { error: 'serviceId must be a service id.' });
  }
  // Reviews are public to signed-in users; the summary reads only the analysis columns.
  const found = await fetch(
    `${url}/rest/v1/reviews?service_id=eq.${serviceId}&analysis_status=eq.processed&select=sentiment_label,topic_assignments`,
    { headers: { apikey: serviceKey, Authorization: `Bearer ${serviceKey}` } },
  );
  if (!found.ok) return reply(502, { error: 'The reviews could not be read.' });
  const rows = (await found.json()) as SummarySource[];
  const summaries: { positive?: string; negative?: string } = {};
  const positive = summarizeGroup(rows, 'positive');
  const negative = summarizeGroup(rows, 'negative');
  if (positive) summaries.positive = positive;
  if (negative) summaries.negative = negative;
  return reply(200, { serviceId, summaries });
}

export default serve(handler);
