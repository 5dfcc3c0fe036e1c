// Counting and grouping a service's reviews, and reading the summary function's reply; the
// reads themselves run against the local backend in reviewInsights.backend.test.ts.
import { buildServiceReviewInsights, reviewSummariesFrom } from '../reviewInsights';

function analysed(sentiment: string, keywords: unknown[], extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    rating: 5,
    comment: '  Lovely  ',
    analysis_status: 'processed',
    sentiment_label: sentiment,
    topic_assignments: [{ keywords }],
    ...extra,
  };
}

describe('buildServiceReviewInsights', () => {
  it('counts valid ratings, averages over every row and counts pending comments', () => {
    const insights = buildServiceReviewInsights([
      { rating: 5, comment: 'Great', analysis_status: 'pending' },
      { rating: '4', comment: '   ', analysis_status: 'pending' },
      { rating: 4, comment: 'Fine', analysis_status: 'processed', sentiment_label: 'neutral' },
      { rating: 4.5, comment: null },
    ]);
    expect(insights).toMatchObject({
      totalRatings: 4,
      averageRating: 13 / 4,
      distribution: { 1: 0, 2: 0, 3: 0, 4: 2, 5: 1 },
      pendingCommentCount: 1,
      analyzedCommentCount: 0,
    });
  });

  it('gives the "no comments" summaries for a service without reviews', () => {
    const insights = buildServiceReviewInsights([]);
    expect(insights.positive.summary).toBe('No comments about what clients loved yet.');
    expect(insights.negative.summary).toBe('No comments about what could improve yet.');
    expect(insights.averageRating).toBe(0);
  });

  it.each([
    [
      'one review with repeated and stop-word keywords',
      [analysed('positive', ['Food', ' food ', 'staff', 'the'])],
      'positive',
      ['food', 'staff'],
      'A client praised food and staff.',
    ],
    [
      'three reviews naming parking twice',
      [
        analysed('negative', ['parking']),
        analysed('negative', ['parking']),
        analysed('negative', ['sound']),
      ],
      'negative',
      ['parking', 'sound'],
      'Most clients mentioned concerns about parking and sound.',
    ],
    [
      'four keywords tied on count',
      [analysed('positive', ['venue', 'staff', 'food', 'music'])],
      'positive',
      ['food', 'music', 'staff'],
      'A client praised food, music, and staff.',
    ],
    [
      'only stop words and short words',
      [analysed('positive', ['service', 'ok', 3]), analysed('positive', ['Good'])],
      'positive',
      [],
      'Most clients described a positive experience with this service.',
    ],
    [
      'one critical review without themes',
      [analysed('negative', [])],
      'negative',
      [],
      'A client shared suggestions for improving this service.',
    ],
  ] as const)('%s', (_label, rows, sentiment, themes, summary) => {
    const group = buildServiceReviewInsights(rows)[sentiment];
    expect(group.themes).toEqual(themes);
    expect(group.summary).toBe(summary);
    expect(group.count).toBe(rows.length);
  });

  it('reads an analysed review by the stored columns', () => {
    const [review, other] = buildServiceReviewInsights([
      analysed('positive', ['Food', 9], {
        rating: 9,
        created_at: '2026-12-01T00:00:00Z',
        sentiment_score: 0.8,
        analysis_metadata: { confidence: 0.6, reason: 'Kind words' },
      }),
      analysed('positive', [], { analysis_metadata: ['not', 'a', 'record'], sentiment_score: '1' }),
    ]).positive.reviews;
    expect(review).toEqual({
      id: '7',
      rating: 9,
      comment: 'Lovely',
      createdAt: '2026-12-01T00:00:00Z',
      sentiment: 'positive',
      sentimentScore: 0.8,
      confidence: 0.6,
      reason: 'Kind words',
      topicKeywords: ['Food'],
    });
    expect(other).toMatchObject({ sentimentScore: 0, topicKeywords: [] });
    expect(other).not.toHaveProperty('confidence');
    expect(other).not.toHaveProperty('reason');
  });
});

describe('reviewSummariesFrom', () => {
  it.each([
    [{ summaries: { positive: '   ', negative: ' Late setup. ' } }, { negative: 'Late setup.' }],
    // Shapes the summary function never sends; the reader does not trust the reply.
    [{ summaries: { positive: 5, negative: 'Slow.' } }, { negative: 'Slow.' }],
    [{ summaries: 'nope' }, {}],
    ['not an object', {}],
  ])('reads the summaries of %j', (reply, expected) => {
    expect(reviewSummariesFrom(reply)).toEqual(expected);
  });
});
