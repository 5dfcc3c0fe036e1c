// The review screen's built-in sample content, shown wherever its caller passes no data.
import type {
  MerchantReview,
  ReviewPerformanceSummary,
} from '../../../services/provider/reviewPerformance';

export const sampleReviewSummary: ReviewPerformanceSummary = {
  averageRating: 4.8,
  ratingChange: 0.2,
  responseRate: 92,
  totalReviews: 124,
  ratingCounts: { 5: 107, 4: 12, 3: 3, 2: 1, 1: 1 },
  sentiment: { positive: 91, neutral: 6, negative: 3 },
  frequentMentions: [
    { label: 'Beautiful arrangements', count: 87 },
    { label: 'On time', count: 64 },
    { label: 'Fresh flowers', count: 51 },
    { label: 'Friendly', count: 42 },
  ],
};

export const sampleMerchantReviews: MerchantReview[] = [
  {
    id: 'review-lily',
    reviewerName: 'Lily Santos',
    serviceName: 'Garden Wedding Florals',
    rating: 5,
    createdAt: '2026-08-28',
    comment:
      'The arch and centrepieces were stunning. Everything was set up before the guests came.',
    tags: ['Beautiful arrangements', 'On time'],
    merchantReply: 'Thank you, Lily! It was a joy to style your garden wedding.',
  },
  {
    id: 'review-marco',
    reviewerName: 'Marco Reyes',
    serviceName: 'Reception Table Styling',
    rating: 5,
    createdAt: '2026-08-19',
    comment: 'Fresh blooms that lasted the whole night, and a team that listened.',
    tags: ['Fresh flowers', 'Friendly', 'On time'],
  },
  {
    id: 'review-joy',
    reviewerName: 'Joy Navarro',
    serviceName: 'Debut Stage Backdrop',
    rating: 4,
    createdAt: '2026-08-07',
    comment: 'Lovely backdrop; setup ran a little late.',
    tags: ['Setup time'],
  },
  {
    id: 'review-ana',
    reviewerName: 'Ana Cruz',
    serviceName: 'Bridal Bouquet Package',
    rating: 5,
    createdAt: '2026-07-25',
    comment: 'My bouquet was exactly what I pictured. Highly recommended.',
    tags: ['Beautiful arrangements', 'Fresh flowers'],
    merchantReply: 'Thank you, Ana! We loved making your bouquet.',
  },
];

export const sampleReviewInsight =
  'Clients most often praise your arrangements and punctual setup. Recent lower ratings mention setup that ran late.';
