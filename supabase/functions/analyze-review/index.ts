// Analyses one new review comment and stores the result in the review's analysis columns.
// Only the review's own author (or the backend itself) may ask.
import { requireEnv } from '../_shared/env.ts';
import { serve } from '../_shared/serve.ts';
import { analyzeReviewText } from './analysis.ts';
import { reply, UUID } from './http.ts';

async function callerId(
  url: string,
  anonKey: string,
  authorization: string,
): Promise<string | null> {
  const response = await fetch(`${url}/auth/v1/user`, {
    headers: { apikey: anonKey, Authorization: authorization },
  });
  if (!response.ok) return null;
  const user = (await response.json()) as { id?: unknown };
  return typeof user.id === 'string' ? user.id : null;
}

async function handler(request: Request): Promise<Response> {
  if (request.method !== 'POST') return reply(405, { error: 'Use POST.' });
  const url = requireEnv('SUPABASE_URL');
  const anonKey = requireEnv('SUPABASE_ANON_KEY');
  const serviceKey = requireEnv('SUPABASE_SERVICE_ROLE_KEY');
  const body = (await request.json().catch(() => null)) as { reviewId?: unknown } | null;
  const reviewId = body?.reviewId;
  if (typeof reviewId !== 'string' || !UUID.test(reviewId)) {
    return reply(400, { error: 'reviewId must be a review id.' });
  }
  const authorization = request.headers.get('Authorization') ?? '';
  const asService = authorization === `Bearer ${serviceKey}`;
  const userId = asService ? null : await callerId(url, anonKey, authorization);
  if (!asService && !userId) return reply(401, { error: 'Sign in to analyse a review.' });

  const serviceHeaders = {
    apikey: serviceKey,
    Authorization: `Bearer ${serviceKey}`,
    'Content-Type': 'application/json',
  };
  const found = await fetch(
    `${url}/rest/v1/reviews?id=eq.${reviewId}&select=id,reviewer_id,rating,comment`,
    { headers: serviceHeaders },
  );
  if (!found.ok) return reply(502, { error: 'The review could not be read.' });
  const [review] = (await found.json()) as {
    reviewer_id: string;
    rating: number | null;
    comment: string | null;
  }[];
  // Someone else's review reads as missing.
  if (!review || (!asService && review.reviewer_id !== userId)) {
    return reply(404, { error: 'Review not found.' });
  }
  const comment = (review.comment ?? '').trim();
  if (!comment) return reply(200, { ok: true, reviewId, sentiment: null, skipped: true });

  const analysis = analyzeReviewText(comment, review.rating);
  const stored = await fetch(`${url}/rest/v1/rpc/record_review_analysis`, {
    method: 'POST',
    headers: serviceHeaders,
    body: JSON.stringify({
      target_review_id: reviewId,
      target_sentiment: analysis.sentiment,
      target_score: analysis.score,
      target_topics: analysis.topics,
      target_metadata: analysis.metadata,
    }),
  });
  if (!stored.ok) return reply(502, { error: 'The analysis could not be stored.' });
  return reply(200, { ok: true, reviewId, sentiment: analysis.sentiment, score: analysis.score });
}

export default serve(handler);
