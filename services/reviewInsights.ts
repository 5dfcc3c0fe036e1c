// What clients said about one service: the rating spread and the analysed comments grouped by
// sentiment, with their recurring themes and a one-sentence summary per group.
import { getClient } from './backendClient';
import { isRecord, type Row } from './valueReading';

export type ReviewSentiment = 'positive' | 'negative';
export type RatingValue = 1 | 2 | 3 | 4 | 5;

export interface AnalyzedReview {
  id: string;
  rating: number;
  comment: string;
  createdAt: string;
  sentiment: ReviewSentiment;
  sentimentScore: number;
  confidence?: number;
  reason?: string;
  topicKeywords: string[];
}

export interface ReviewInsightGroup {
  count: number;
  reviews: AnalyzedReview[];
  themes: string[];
  summary: string;
}

export interface ServiceReviewInsights {
  totalRatings: number;
  averageRating: number;
  distribution: Record<RatingValue, number>;
  pendingCommentCount: number;
  analyzedCommentCount: number;
  positive: ReviewInsightGroup;
  negative: ReviewInsightGroup;
}

export interface ServiceReviewSummaries {
  positive?: string;
  negative?: string;
}

const REVIEW_THEME_STOP_WORDS: ReadonlySet<string> = new Set([
  'ako',
  'ang',
  'at',
  'ay',
  'client',
  'event',
  'experience',
  'feedback',
  'gid',
  'good',
  'ikaw',
  'indi',
  'ito',
  'iyo',
  'kag',
  'kami',
  'kay',
  'ko',
  'lang',
  'man',
  'mga',
  'mo',
  'na',
  'naman',
  'namin',
  'negative',
  'ng',
  'nga',
  'nila',
  'nito',
  'on',
  'or',
  'our',
  'para',
  'pero',
  'po',
  'positive',
  'provider',
  'really',
  'rin',
  'sa',
  'sang',
  'service',
  'siya',
  'that',
  'the',
  'their',
  'they',
  'this',
  'very',
  'wala',
  'was',
  'were',
  'with',
  'yung',
]);

const REVIEW_COLUMNS =
  'id, rating, comment, created_at, analysis_status, sentiment_label, sentiment_score, topic_assignments, analysis_metadata';

function emptyDistribution(): Record<RatingValue, number> {
  return { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
}

function emptyGroup(summary: string): ReviewInsightGroup {
  return { count: 0, reviews: [], themes: [], summary };
}

export function emptyServiceReviewInsights(): ServiceReviewInsights {
  return {
    totalRatings: 0,
    averageRating: 0,
    distribution: emptyDistribution(),
    pendingCommentCount: 0,
    analyzedCommentCount: 0,
    positive: emptyGroup('No positive comments yet.'),
    negative: emptyGroup('No critical comments yet.'),
  };
}

function ratingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

function validRating(value: unknown): RatingValue | null {
  const rating = ratingNumber(value);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? (rating as RatingValue) : null;
}

function topicKeywordsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && Array.isArray(entry.keywords)
      ? entry.keywords.filter((keyword): keyword is string => typeof keyword === 'string')
      : [],
  );
}

function toAnalyzedReview(row: Row, comment: string, sentiment: ReviewSentiment): AnalyzedReview {
  const metadata = isRecord(row.analysis_metadata) ? row.analysis_metadata : {};
  const review: AnalyzedReview = {
    id: String(row.id ?? ''),
    rating: Number.isFinite(ratingNumber(row.rating)) ? ratingNumber(row.rating) : 0,
    comment,
    createdAt: typeof row.created_at === 'string' ? row.created_at : '',
    sentiment,
    sentimentScore: typeof row.sentiment_score === 'number' ? row.sentiment_score : 0,
    topicKeywords: topicKeywordsOf(row.topic_assignments),
  };
  if (typeof metadata.confidence === 'number') review.confidence = metadata.confidence;
  if (typeof metadata.reason === 'string') review.reason = metadata.reason;
  return review;
}

function themesOf(reviews: readonly AnalyzedReview[]): string[] {
  const counts = new Map<string, number>();
  for (const review of reviews) {
    const distinct = new Set(
      review.topicKeywords
        .map((keyword) => keyword.trim().toLowerCase())
        .filter((keyword) => keyword.length >= 3 && !REVIEW_THEME_STOP_WORDS.has(keyword)),
    );
    for (const keyword of distinct) counts.set(keyword, (counts.get(keyword) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort(
      ([leftWord, left], [rightWord, right]) =>
        right - left || leftWord.localeCompare(rightWord, 'en'),
    )
    .slice(0, 3)
    .map(([keyword]) => keyword);
}

function themeListText(themes: readonly string[]): string {
  if (themes.length <= 1) return themes.join('');
  if (themes.length === 2) return `${themes[0]} and ${themes[1]}`;
  return `${themes.slice(0, -1).join(', ')}, and ${themes[themes.length - 1]}`;
}

function groupSummary(
  sentiment: ReviewSentiment,
  count: number,
  themes: readonly string[],
): string {
  const positive = sentiment === 'positive';
  if (count === 0) {
    return positive
      ? 'No comments about what clients loved yet.'
      : 'No comments about what could improve yet.';
  }
  const subject = count === 1 ? 'A client' : 'Most clients';
  if (themes.length > 0) {
    const verb = positive ? ' praised ' : ' mentioned concerns about ';
    return `${subject}${verb}${themeListText(themes)}.`;
  }
  return positive
    ? `${subject} described a positive experience with this service.`
    : `${subject} shared suggestions for improving this service.`;
}

function buildGroup(
  sentiment: ReviewSentiment,
  reviews: readonly AnalyzedReview[],
): ReviewInsightGroup {
  const themes = themesOf(reviews);
  return {
    count: reviews.length,
    reviews: [...reviews],
    themes,
    summary: groupSummary(sentiment, reviews.length, themes),
  };
}

/** Counts and groups already-read review rows; the rows are in newest-first order. */
export function buildServiceReviewInsights(rows: readonly unknown[]): ServiceReviewInsights {
  const distribution = emptyDistribution();
  let ratingSum = 0;
  let pendingCommentCount = 0;
  const analyzed: AnalyzedReview[] = [];
  for (const entry of rows) {
    const row = isRecord(entry) ? entry : {};
    const rating = validRating(row.rating);
    if (rating !== null) {
      distribution[rating] += 1;
      ratingSum += rating;
    }
    const comment = typeof row.comment === 'string' ? row.comment.trim() : '';
    if (!comment) continue;
    if (row.analysis_status !== 'processed') {
      pendingCommentCount += 1;
    } else if (row.sentiment_label === 'positive' || row.sentiment_label === 'negative') {
      analyzed.push(toAnalyzedReview(row, comment, row.sentiment_label));
    }
  }
  return {
    totalRatings: rows.length,
    averageRating: rows.length > 0 ? ratingSum / rows.length : 0,
    distribution,
    pendingCommentCount,
    analyzedCommentCount: analyzed.length,
    positive: buildGroup(
      'positive',
      analyzed.filter((review) => review.sentiment === 'positive'),
    ),
    negative: buildGroup(
      'negative',
      analyzed.filter((review) => review.sentiment === 'negative'),
    ),
  };
}

export async function fetchServiceReviewInsights(
  serviceId: string,
): Promise<ServiceReviewInsights> {
  const client = getClient();
  if (!serviceId || !client) return emptyServiceReviewInsights();
  try {
    const { data, error } = await client
      .from('reviews')
      .select(REVIEW_COLUMNS)
      .eq('service_id', serviceId)
      .order('created_at', { ascending: false })
      .order('id');
    if (error || !Array.isArray(data)) return emptyServiceReviewInsights();
    return buildServiceReviewInsights(data);
  } catch {
    return emptyServiceReviewInsights();
  }
}

function summaryText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text ? text : undefined;
}

/** The summary function's reply read: trimmed texts only, anything else left out. */
export function reviewSummariesFrom(reply: unknown): ServiceReviewSummaries {
  if (!isRecord(reply)) return {};
  const summaries = isRecord(reply.summaries) ? reply.summaries : {};
  const answer: ServiceReviewSummaries = {};
  const positive = summaryText(summaries.positive);
  const negative = summaryText(summaries.negative);
  if (positive !== undefined) answer.positive = positive;
  if (negative !== undefined) answer.negative = negative;
  return answer;
}

export async function fetchServiceReviewSummaries(
  serviceId: string,
): Promise<ServiceReviewSummaries> {
  const client = getClient();
  if (!serviceId || !client) return {};
  try {
    const { data, error } = await client.functions.invoke('summarize-reviews', {
      body: { serviceId },
    });
    return error ? {} : reviewSummariesFrom(data);
  } catch {
    return {};
  }
}
