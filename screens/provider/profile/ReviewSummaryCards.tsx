// The figures of the review dashboard: the metric cards, the rating breakdown, and the column
// of sentiment, frequent mentions and the insight.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  RatingKey,
  ReviewPerformanceSummary,
} from '../../../services/provider/reviewPerformance';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { BORDER, BRAND, MUTED, TEXT, TITLED_CARD, looks } from './profileLooks';
import { clampPercent, oneDecimal, wholeNumber } from './profileRules';
import { StarRating } from './StarRating';

/**
 * This pair and the one below are built once at module level, so renders reuse the same objects.
 */
const INSIGHT_TONES = { background: BRAND, text: palette.onWine };
const MENTION_TONES = { background: palette.page, text: TEXT };

/**
 * The metric style lets a row of these cards wrap. Each starts at 30% of the row but not below
 * 150, then grows into the free space. On a 375 wide phone the content is 335: two cards need 150
 * + 12 + 150 = 312 and fit, so the third wraps and takes a full line. Three abreast need at least
 * 474.
 */
export function MetricCard({
  label,
  value,
  detail,
  accent = false,
}: {
  label: string;
  /**
   * Finished text, including any unit: ReviewMetrics passes strings such as "4.5 / 5" and "92%".
   */
  value: string;
  detail: string;
  accent?: boolean;
}) {
  return (
    <Card
      backgroundColor={palette.surface}
      borderColor={BORDER}
      radius={14}
      padding={14}
      gap={4}
      style={styles.metric}
    >
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={[styles.metricValue, accent && { color: BRAND }]}>{value}</Text>
      <Text style={looks.muted}>{detail}</Text>
    </Card>
  );
}

/**
 * The dot repeats the colour of the matching bar segment, which makes the row a legend, so colour
 * changes belong in both places. Each share is rounded on its own, and the three need not add up
 * to 100: 33.5, 33.5 and 33 read 34%, 34% and 33%.
 */
function SentimentItem({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <View style={styles.sentimentItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={looks.body}>{label}</Text>
      <Text style={looks.strong}>{`${wholeNumber(value)}%`}</Text>
    </View>
  );
}

/**
 * A missing or empty subtitle adds no line, so the children follow the heading directly.
 */
function TitledCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <Card {...TITLED_CARD}>
      <SectionHeading title={title} titleStyle={styles.cardTitle} />
      {subtitle ? <Text style={looks.muted}>{subtitle}</Text> : null}
      {children}
    </Card>
  );
}

/**
 * The average and the total are taken from the summary as given and are not recalculated from
 * ratingCounts. The five rows are fixed and run from 5 down to 1, so a rating that nobody gave
 * still has its row.
 */
export function RatingBreakdown({ summary }: { summary: ReviewPerformanceSummary }) {
  return (
    <TitledCard title="Rating Breakdown" subtitle={`${summary.totalReviews} verified reviews`}>
      <View style={styles.averageBlock}>
        <Text style={styles.averageLarge}>{oneDecimal(summary.averageRating)}</Text>
        <StarRating rating={summary.averageRating} size={16} />
      </View>
      {([5, 4, 3, 2, 1] as RatingKey[]).map((stars) => {
        // A star level without an entry in ratingCounts counts as 0, which gives an empty bar and
        // the text "0".
        const count = summary.ratingCounts[stars] ?? 0;
        // Bars are measured against all reviews, not against the largest count: 10 of 40 fills
        // 25%. The check for a positive total matters because 0 / 0 is NaN, and "NaN%" is not a
        // usable width.
        const fill =
          summary.totalReviews > 0 ? clampPercent((count / summary.totalReviews) * 100) : 0;
        // The fill has square corners of its own; the track's overflow hidden gives it the rounded
        // ends. The testID carries the star number so that each bar can be found separately.
        return (
          <View key={stars} style={styles.distributionRow}>
            <Text style={looks.body}>{String(stars)}</Text>
            <Text style={{ color: palette.gold }}>★</Text>
            <View style={styles.distributionTrack}>
              <View
                testID={`rating-bar-${stars}`}
                style={[styles.distributionFill, { width: `${fill}%` }]}
              />
            </View>
            <Text style={looks.body}>{String(count)}</Text>
          </View>
        );
      })}
    </TitledCard>
  );
}

/** The sentiment, the frequent mentions and, when there is one, the insight. */
export function ReviewSideCards({
  summary,
  aiInsight,
  wide,
}: {
  summary: ReviewPerformanceSummary;
  /**
   * Blank text, including spaces alone, hides the insight card. Trimming serves that decision
   * only, and the text itself is drawn as received.
   */
  aiInsight: string;
  /**
   * Adds the 0.95 flex that pairs with the 1.05 around the breakdown. In the narrow layout the
   * cards are stacked, so no flex is set.
   */
  wide: boolean;
}) {
  // The sentiment segments lie side by side in the order positive, neutral, negative, each as wide
  // as its percentage of the bar. They are not scaled to fill it: 60, 25 and 10 leave the last 5%
  // showing the background. They need no height because a row stretches its children to its own
  // 12. The mention labels are React keys, so each label may occur once in the list.
  return (
    <View style={[styles.column, wide && { flex: 0.95 }]}>
      <TitledCard title="Customer Sentiment">
        <View style={styles.sentimentBar}>
          <View
            style={{
              width: `${clampPercent(summary.sentiment.positive)}%`,
              backgroundColor: palette.green,
            }}
          />
          <View
            style={{
              width: `${clampPercent(summary.sentiment.neutral)}%`,
              backgroundColor: palette.gold,
            }}
          />
          <View
            style={{
              width: `${clampPercent(summary.sentiment.negative)}%`,
              backgroundColor: palette.red,
            }}
          />
        </View>
        <View style={styles.legend}>
          <SentimentItem
            color={palette.green}
            label="Positive"
            value={summary.sentiment.positive}
          />
          <SentimentItem color={palette.gold} label="Neutral" value={summary.sentiment.neutral} />
          <SentimentItem color={palette.red} label="Negative" value={summary.sentiment.negative} />
        </View>
      </TitledCard>
      <TitledCard title="Frequently Mentioned">
        <View style={looks.chips}>
          {summary.frequentMentions.map((mention) => (
            <Chip
              key={mention.label}
              label={mention.label}
              tones={MENTION_TONES}
              numberOfLines={0}
              style={styles.mention}
              textStyle={looks.body}
              trailing={<Text style={styles.mentionCount}>{String(mention.count)}</Text>}
            />
          ))}
        </View>
      </TitledCard>
      {aiInsight.trim() ? (
        <Card backgroundColor={palette.wineBg} radius={16} padding={16} gap={8}>
          <View style={styles.insightHead}>
            <Chip
              label="AI INSIGHT"
              tones={INSIGHT_TONES}
              numberOfLines={0}
              style={styles.insightBadge}
              textStyle={styles.insightBadgeText}
            />
            <Text style={looks.muted}>Based on customer reviews</Text>
          </View>
          <Text style={looks.body}>{aiInsight}</Text>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The two bars and the dot have a radius of half their height, which gives round ends and a true
 * circle; change both numbers together. distributionFill repeats the track's height of 8 and has
 * to follow it.
 */
const styles = StyleSheet.create({
  metric: { flexGrow: 1, flexBasis: '30%', minWidth: 150 },
  metricLabel: { fontSize: 12, color: MUTED, fontFamily: 'Inter_600SemiBold' },
  metricValue: { fontSize: 24, fontFamily: 'Inter_700Bold', color: TEXT },
  column: { gap: 16 },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: TEXT },
  averageBlock: { alignItems: 'flex-end', gap: 2 },
  averageLarge: { fontSize: 30, fontFamily: 'Inter_700Bold', color: BRAND },
  distributionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distributionTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.page,
    overflow: 'hidden',
  },
  distributionFill: { height: 8, backgroundColor: palette.gold },
  sentimentBar: {
    flexDirection: 'row',
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.page,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sentimentItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  mention: { gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  mentionCount: { fontSize: 14, fontFamily: 'Inter_700Bold', color: BRAND },
  insightHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  insightBadge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  insightBadgeText: { fontSize: 10, fontFamily: 'Inter_700Bold', letterSpacing: 0.6 },
});
