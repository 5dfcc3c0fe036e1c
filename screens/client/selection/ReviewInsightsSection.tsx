import { Pressable, StyleSheet, View } from 'react-native';

import type {
  RatingValue,
  ReviewSentiment,
  ServiceReviewInsights,
} from '../../../services/reviewInsights';
import { Button } from '../../../ui/Button';
import { Card, type CardProps } from '../../../ui/Card';
import { RemotePicture } from '../../../ui/RemotePicture';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { selectionColors } from './palette';

/** "★★★★☆" for 4; a rating outside 0 to 5 is held to that range. */
export function starText(rating: number, filled = '★', empty = '☆'): string {
  const count = Math.min(5, Math.max(0, Math.round(Number.isFinite(rating) ? rating : 0)));
  return filled.repeat(count) + empty.repeat(5 - count);
}

/** A review date as "7 Mar 2027" in the en-PH form; empty or unreadable gives null. */
export function reviewDate(createdAt: string): string | null {
  if (!createdAt) return null;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString('en-PH', { day: 'numeric', month: 'short', year: 'numeric' });
}

export function ratingsCaption(total: number): string {
  return total === 1 ? '1 RATING' : `${total} RATINGS`;
}

export function distributionPercent(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

const SENTIMENT = {
  positive: {
    mark: '♥',
    title: 'WHAT CLIENTS LOVED',
    word: 'good',
    tint: selectionColors.lovedTint,
  },
  negative: {
    mark: '!',
    title: 'WHAT COULD IMPROVE',
    word: 'critical',
    tint: selectionColors.improveTint,
  },
} as const;

export function sentimentActionText(
  sentiment: ReviewSentiment,
  count: number,
  open: boolean,
): string {
  if (count === 0) return 'NO COMMENTS TO DISPLAY';
  if (open) return 'HIDE COMMENTS';
  return `READ ALL ${count} ${SENTIMENT[sentiment].word.toUpperCase()} COMMENTS`;
}

export interface ReviewInsightsSectionProps {
  isSample: boolean;
  loading: boolean;
  insights?: ServiceReviewInsights;
  expanded?: ReviewSentiment;
  onToggle: (sentiment: ReviewSentiment) => void;
  wide: boolean;
  onReadAllReviews?: () => void;
}

const SAMPLE_REVIEWS = [
  {
    name: 'Maria Santos',
    event: 'Wedding · June 2026',
    rating: 5,
    text: 'The food arrived on time and every guest asked who the caterer was.',
    photo: 'https://images.unsplash.com/photo-1494790108377-be9c29b29330?w=96',
  },
  {
    name: 'Joel Ramos',
    event: 'Debut · March 2026',
    rating: 4,
    text: 'Generous servings and a friendly team. The dessert table ran out a little early.',
    photo: 'https://images.unsplash.com/photo-1500648767791-00dcc994a43e?w=96',
  },
];

function SampleReviews({ onReadAllReviews }: { onReadAllReviews?: () => void }) {
  return (
    <View style={styles.block}>
      <Card {...RATING_CARD}>
        <Text style={styles.average}>4.8</Text>
        <Text style={styles.stars}>****-</Text>
        <Text style={styles.caption}>120 REVIEWS</Text>
      </Card>
      {[85, 10, 3, 1, 1].map((percent, index) => (
        <View key={index} style={styles.distributionRow}>
          <Text style={styles.distributionLabel}>{5 - index}</Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${percent}%` }]} />
          </View>
        </View>
      ))}
      <Card {...INSIGHT_CARD}>
        <Text style={styles.caption}>* EXPERT INSIGHT</Text>
        <Text style={styles.body}>
          Clients praise this caterer for punctual setup, generous portions and a courteous serving
          team.
        </Text>
        <Text style={styles.caption}>SUMMARY GENERATED FROM VERIFIED REVIEWS</Text>
      </Card>
      <View style={styles.chips}>
        {['Great value', 'On time', 'Delicious food', 'Professional staff'].map((chip) => (
          <Text key={chip} style={styles.chip}>
            {chip}
          </Text>
        ))}
      </View>
      {SAMPLE_REVIEWS.map((review) => (
        <View key={review.name} style={styles.reviewCard}>
          <View style={styles.reviewer}>
            <RemotePicture
              uri={review.photo}
              accessibilityLabel={`${review.name} profile photo`}
              style={styles.avatar}
              fallback={
                <View style={[styles.avatar, styles.avatarFallback]}>
                  <Text style={styles.avatarInitial}>{review.name.charAt(0)}</Text>
                </View>
              }
            />
            <View>
              <Text style={styles.reviewerName}>{review.name}</Text>
              <Text style={styles.caption}>{review.event}</Text>
            </View>
          </View>
          <Text style={styles.stars}>{starText(review.rating, '*', '-')}</Text>
          <Text style={styles.body}>{review.text}</Text>
        </View>
      ))}
      <Button
        variant="secondary"
        accessibilityRole="button"
        accessibilityLabel="Read all 120 reviews"
        onPress={() => onReadAllReviews?.()}
      >
        Read All 120 Reviews
      </Button>
    </View>
  );
}

/** "Guest Reviews": rating figures and the analysed comments by sentiment. */
export function ReviewInsightsSection(props: ReviewInsightsSectionProps) {
  const { insights } = props;
  let content;
  if (props.isSample) {
    content = <SampleReviews onReadAllReviews={props.onReadAllReviews} />;
  } else if (props.loading) {
    content = (
      <Card {...NOTICE_CARD}>
        <Text style={styles.body}>Loading verified feedback...</Text>
      </Card>
    );
  } else if (insights && insights.totalRatings > 0) {
    content = (
      <View style={styles.block}>
        <View style={[styles.summaryRow, props.wide && styles.summaryRowWide]}>
          <Card {...RATING_CARD}>
            <Text style={styles.average}>{insights.averageRating.toFixed(1)}</Text>
            <Text style={styles.stars}>{starText(insights.averageRating)}</Text>
            <Text style={styles.caption}>{ratingsCaption(insights.totalRatings)}</Text>
          </Card>
          <View style={styles.grow}>
            {([5, 4, 3, 2, 1] as RatingValue[]).map((rating) => {
              const count = insights.distribution[rating] ?? 0;
              return (
                <View key={rating} style={styles.distributionRow}>
                  <Text style={styles.distributionLabel}>{rating}</Text>
                  <View style={styles.bar}>
                    <View
                      style={[
                        styles.barFill,
                        { width: `${distributionPercent(count, insights.totalRatings)}%` },
                      ]}
                    />
                  </View>
                  <Text style={styles.distributionLabel}>{count}</Text>
                </View>
              );
            })}
          </View>
        </View>
        {(['positive', 'negative'] as ReviewSentiment[]).map((sentiment) => {
          const group = insights[sentiment];
          const look = SENTIMENT[sentiment];
          const open = props.expanded === sentiment;
          return (
            <View key={sentiment}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open}
                accessibilityLabel={`${open ? 'Hide' : 'Show'} all ${look.word} comments`}
                onPress={() => props.onToggle(sentiment)}
                style={[styles.sentimentCard, { backgroundColor: look.tint }]}
              >
                <View style={styles.sentimentHeading}>
                  <Text style={styles.sentimentTitle}>{`${look.mark} ${look.title}`}</Text>
                  <Text style={styles.sentimentTitle}>{group.count}</Text>
                </View>
                {group.summary ? <Text style={styles.body}>{group.summary}</Text> : null}
                <Text style={styles.action}>
                  {sentimentActionText(sentiment, group.count, open)}
                </Text>
              </Pressable>
              {open && group.reviews.length > 0
                ? group.reviews.map((review) => (
                    <View key={review.id} style={styles.reviewCard}>
                      <Text style={styles.reviewerName}>Verified client</Text>
                      <Text style={styles.caption}>
                        {reviewDate(review.createdAt) ?? 'Completed booking'}
                      </Text>
                      <Text style={styles.stars}>{starText(review.rating)}</Text>
                      <Text style={styles.body}>{review.comment}</Text>
                    </View>
                  ))
                : null}
            </View>
          );
        })}
        <Text style={styles.caption}>SUMMARY OF VERIFIED CLIENT FEEDBACK</Text>
        {insights.pendingCommentCount > 0 ? (
          <Text style={styles.caption}>
            {insights.pendingCommentCount === 1
              ? '1 comment is still being analyzed.'
              : `${insights.pendingCommentCount} comments are still being analyzed.`}
          </Text>
        ) : null}
      </View>
    );
  } else {
    content = (
      <Card {...NOTICE_CARD}>
        <Text style={styles.reviewerName}>No reviews yet</Text>
        <Text style={styles.body}>
          Ratings and analyzed comments will appear after clients complete bookings.
        </Text>
      </Card>
    );
  }
  return (
    <View style={styles.block}>
      <SectionHeading title="Guest Reviews" titleStyle={styles.heading} />
      {content}
    </View>
  );
}

/** The corners and spacing of the section's boxes. */
const BOX = { radius: radius.large, padding: spacing.lg } as const;

const NOTICE_CARD = {
  ...BOX,
  borderColor: colors.border,
  gap: spacing.xs,
} as const satisfies Partial<CardProps>;

const RATING_CARD = {
  ...BOX,
  backgroundColor: colors.backgroundSecondary,
  style: { alignItems: 'center', minWidth: 140 },
} as const satisfies Partial<CardProps>;

const INSIGHT_CARD = {
  ...BOX,
  backgroundColor: colors.backgroundSecondary,
  gap: spacing.xs,
} as const satisfies Partial<CardProps>;

const styles = StyleSheet.create({
  block: { gap: spacing.md },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  summaryRow: { gap: spacing.lg },
  summaryRowWide: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  average: { fontSize: 36, fontWeight: '700', color: colors.textPrimary },
  stars: { fontSize: 16, color: colors.accent, letterSpacing: 2 },
  caption: { fontSize: 11, fontWeight: '600', color: colors.textSecondary, letterSpacing: 0.5 },
  distributionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  distributionLabel: { width: 24, fontSize: 12, color: colors.textSecondary },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.grey200 },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
  sentimentCard: { borderRadius: radius.large, padding: spacing.lg, gap: spacing.xs },
  sentimentHeading: { flexDirection: 'row', justifyContent: 'space-between' },
  sentimentTitle: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  action: { fontSize: 12, fontWeight: '700', color: colors.primary },
  reviewCard: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: spacing.md,
    gap: 2,
  },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarFallback: {
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInitial: { fontSize: 14, fontWeight: '600', color: colors.textSecondary },
  reviewerName: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  body: { fontSize: 14, color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    fontSize: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
  },
});
