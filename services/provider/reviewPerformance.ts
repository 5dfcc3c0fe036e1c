// The provider's review performance: its clients' reviews with their rating spread, sentiment
// and recurring topics, for one period. Shared by the review screen and the shell.
import type { DataResult } from '../actionResult';
import { listOr, recordOr, textEntries, textValue } from '../valueReading';
import { merchantFailure, numberFrom, textFrom, withMerchantContext } from './context';

export type ReviewPeriod = '30d' | '90d' | 'all';
export type RatingKey = 1 | 2 | 3 | 4 | 5;

export interface ReviewPerformanceSummary {
  averageRating: number;
  ratingChange: number;
  responseRate: number;
  totalReviews: number;
  ratingCounts: Record<RatingKey, number>;
  sentiment: { positive: number; neutral: number; negative: number };
  frequentMentions: { label: string; count: number }[];
}

export interface MerchantReview {
  id: string;
  reviewerName: string;
  serviceName: string;
  rating: number;
  createdAt: string;
  comment: string;
  tags: string[];
  merchantReply?: string;
}

export interface ReviewPerformance {
  summary: ReviewPerformanceSummary;
  reviews: MerchantReview[];
  /** No provider-level summary exists: blank, so the screen hides the insight card. */
  aiInsight: string;
}

const LOAD_FALLBACK = 'Unable to load your reviews.';

export function readReviewPerformance(reply: unknown): ReviewPerformance {
  const root = recordOr(reply);
  const summary = recordOr(root.summary);
  const counts = recordOr(summary.ratingCounts);
  const sentiment = recordOr(summary.sentiment);
  return {
    summary: {
      averageRating: numberFrom(summary.averageRating),
      ratingChange: numberFrom(summary.ratingChange),
      responseRate: numberFrom(summary.responseRate),
      totalReviews: numberFrom(summary.totalReviews),
      ratingCounts: {
        1: numberFrom(counts['1']),
        2: numberFrom(counts['2']),
        3: numberFrom(counts['3']),
        4: numberFrom(counts['4']),
        5: numberFrom(counts['5']),
      },
      sentiment: {
        positive: numberFrom(sentiment.positive),
        neutral: numberFrom(sentiment.neutral),
        negative: numberFrom(sentiment.negative),
      },
      frequentMentions: listOr(summary.frequentMentions).map((entry) => {
        const mention = recordOr(entry);
        return { label: textFrom(mention.label), count: numberFrom(mention.count) };
      }),
    },
    reviews: listOr(root.reviews).map((entry) => {
      const review = recordOr(entry);
      return {
        id: textFrom(review.id),
        reviewerName: textFrom(review.reviewerName, 'Client'),
        serviceName: textFrom(review.serviceName, 'Service'),
        rating: numberFrom(review.rating),
        createdAt: textFrom(review.createdAt),
        comment: textValue(review.comment) ?? '',
        tags: textEntries(review.tags),
      };
    }),
    aiInsight: '',
  };
}

export function fetchMerchantReviewPerformance(
  period: ReviewPeriod,
): Promise<DataResult<ReviewPerformance>> {
  return withMerchantContext(LOAD_FALLBACK, async (context) => {
    const { data, error } = await context.client.rpc('get_my_provider_review_performance', {
      target_period: period,
    });
    if (error) return merchantFailure(error, LOAD_FALLBACK);
    return { ok: true, data: readReviewPerformance(data) };
  });
}
