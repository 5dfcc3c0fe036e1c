// A service's review insights and summaries read from the seeded local backend: the reviews
// table and the summarize-reviews function.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../jest/dataServices';

type ReviewInsightsModule = typeof import('../reviewInsights');
type StoredReview = {
  service_id: string;
  rating: number;
  analysis_status: string;
  sentiment_label: string | null;
};

jest.setTimeout(120_000);

const NO_SUCH_SERVICE = '2b7e1516-28ae-4d2a-a6d2-abf7158809cf';

let harness: DataServiceBackend;
let insights: ReviewInsightsModule;
let reviews: StoredReview[];

beforeAll(async () => {
  harness = await startDataServiceBackend();
  insights = harness.load(() => require('../reviewInsights') as ReviewInsightsModule);
  reviews = await harness.serviceRole<StoredReview[]>(
    'GET',
    'reviews?select=service_id,rating,analysis_status,sentiment_label',
  );
  await harness.signIn('client@tandorell.test');
});

afterAll(() => closeDataServiceBackend(harness));

/** A seeded service with praise, a critical review and one still waiting for analysis. */
function mixedService(): string {
  const ids = [...new Set(reviews.map((review) => review.service_id))];
  const id = ids.find((serviceId) => {
    const own = reviews.filter((review) => review.service_id === serviceId);
    return (
      own.some((review) => review.sentiment_label === 'positive') &&
      own.some((review) => review.sentiment_label === 'negative') &&
      own.some((review) => review.analysis_status === 'pending')
    );
  });
  if (!id) throw new Error('The seed has no service with mixed reviews.');
  return id;
}

test('the insights count the stored reviews of the service', async () => {
  const serviceId = mixedService();
  const own = reviews.filter((review) => review.service_id === serviceId);
  const read = await insights.fetchServiceReviewInsights(serviceId);

  expect(read.totalRatings).toBe(own.length);
  expect(read.averageRating).toBeCloseTo(
    own.reduce((sum, review) => sum + review.rating, 0) / own.length,
  );
  for (const rating of [1, 2, 3, 4, 5] as const) {
    expect(read.distribution[rating]).toBe(own.filter((review) => review.rating === rating).length);
  }
  expect(read.positive.count).toBe(own.filter((r) => r.sentiment_label === 'positive').length);
  expect(read.negative.count).toBe(own.filter((r) => r.sentiment_label === 'negative').length);
  expect(read.pendingCommentCount).toBe(own.filter((r) => r.analysis_status === 'pending').length);
});

test('no id gives the empty insights without asking; an unreviewed service, zero counts', async () => {
  await expect(insights.fetchServiceReviewInsights('')).resolves.toEqual(
    insights.emptyServiceReviewInsights(),
  );
  await expect(insights.fetchServiceReviewInsights(NO_SUCH_SERVICE)).resolves.toEqual(
    insights.buildServiceReviewInsights([]),
  );
});

test('the summary function answers one sentence per side of the analysed reviews', async () => {
  const summaries = await insights.fetchServiceReviewSummaries(mixedService());
  expect(summaries.positive).toMatch(/\S\.$/);
  expect(summaries.negative).toMatch(/communication/);
});

test.each([
  // The function refuses an id that is not a service id (HTTP 400).
  ['an id the function refuses', 'sample-venue'],
  ['no id, without asking', ''],
])('%s gives no summaries', async (_label, serviceId) => {
  await expect(insights.fetchServiceReviewSummaries(serviceId)).resolves.toEqual({});
});
