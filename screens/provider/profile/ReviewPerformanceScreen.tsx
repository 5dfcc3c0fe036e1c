// The provider's review dashboard: period tabs, three metrics, rating breakdown, sentiment,
// frequent mentions, the insight card and the filtered list of reviews with a reply action.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { initialsOf } from '../../../ui/initials';
import type {
  MerchantReview,
  RatingKey,
  ReviewPerformanceSummary,
  ReviewPeriod,
} from '../../../services/provider/reviewPerformance';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { ScreenTopBar, topBarSlot } from '../shared/ScreenTopBar';
import { SegmentedTabs } from '../shared/SegmentedTabs';
import {
  clampPercent,
  oneDecimal,
  passesRatingFilter,
  reviewDateText,
  wholeNumber,
  type RatingFilter,
} from './profileRules';
import { sampleMerchantReviews, sampleReviewInsight, sampleReviewSummary } from './sampleReviews';
import { touchOutset } from '../../../ui/touch';

const BRAND = palette.wine;
const MUTED = palette.grey;
const TEXT = palette.text;
const BORDER = palette.border;
const PAGE = palette.page;

const REVIEW_PERIODS: { id: ReviewPeriod; label: string }[] = [
  { id: '30d', label: '30 days' },
  { id: '90d', label: '90 days' },
  { id: 'all', label: 'All time' },
];

const RATING_FILTERS: { id: RatingFilter; label: string }[] = [
  { id: 'all', label: 'All reviews' },
  { id: 5, label: '5 stars' },
  { id: 4, label: '4 stars' },
  { id: 3, label: '3 stars' },
  { id: 2, label: '2 stars' },
  { id: 1, label: '1 star' },
];

export interface ReviewPerformanceScreenProps {
  summary?: ReviewPerformanceSummary;
  reviews?: MerchantReview[];
  aiInsight?: string;
  initialPeriod?: ReviewPeriod;
  onPeriodChange?: (period: ReviewPeriod) => void;
  onBack?: () => void;
  onOpenAccount?: () => void;
  onReplyToReview?: (review: MerchantReview) => void;
  onSelectReview?: (review: MerchantReview) => void;
}

export function StarRating({ rating, size = 14 }: { rating: number; size?: number }) {
  const filled = wholeNumber(rating);
  return (
    <View
      style={styles.stars}
      accessibilityRole="image"
      accessibilityLabel={`${oneDecimal(rating)} out of 5 stars`}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Text
          key={star}
          style={{
            fontSize: size,
            lineHeight: size + 3,
            color: star <= filled ? palette.gold : palette.starEmpty,
          }}
        >
          {star <= filled ? '★' : '☆'}
        </Text>
      ))}
    </View>
  );
}

function MetricCard({
  label,
  value,
  detail,
  accent = false,
}: {
  label: string;
  value: string;
  detail: string;
  accent?: boolean;
}) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={[styles.metricValue, accent && { color: BRAND }]}>{value}</Text>
      <Text style={styles.muted}>{detail}</Text>
    </View>
  );
}

function SentimentItem({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <View style={styles.sentimentItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.body}>{label}</Text>
      <Text style={styles.strong}>{`${wholeNumber(value)}%`}</Text>
    </View>
  );
}

function ReviewCard({
  review,
  onSelect,
  onReply,
}: {
  review: MerchantReview;
  onSelect?: () => void;
  onReply?: () => void;
}) {
  const reply = review.merchantReply ?? '';
  return (
    <View style={styles.reviewCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open review from ${review.reviewerName}`}
        onPress={onSelect}
        style={styles.reviewBody}
      >
        <View style={styles.reviewHead}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initialsOf(review.reviewerName, 'C')}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.strong}>{review.reviewerName}</Text>
            <Text style={styles.muted}>{review.serviceName}</Text>
          </View>
          <View style={styles.reviewEnd}>
            <StarRating rating={review.rating} size={14} />
            <Text style={styles.muted}>{reviewDateText(review.createdAt)}</Text>
          </View>
        </View>
        <Text style={styles.body}>{review.comment}</Text>
        {review.tags.length > 0 ? (
          <View style={styles.chips}>
            {review.tags.map((tag) => (
              <View key={tag} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      {reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyCaption}>YOUR REPLY</Text>
          <Text style={styles.body}>{reply}</Text>
        </View>
      ) : null}
      <View style={styles.reviewFooter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${reply ? 'Edit reply to' : 'Reply to'} ${review.reviewerName}`}
          onPress={onReply}
          style={styles.replyButton}
        >
          <Text style={styles.replyButtonText}>{reply ? 'Edit Reply' : 'Reply'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ReviewPerformanceScreen({
  summary = sampleReviewSummary,
  reviews = sampleMerchantReviews,
  aiInsight = sampleReviewInsight,
  initialPeriod = '90d',
  onPeriodChange,
  onBack,
  onOpenAccount,
  onReplyToReview,
  onSelectReview,
}: ReviewPerformanceScreenProps) {
  const [period, setPeriod] = useState<ReviewPeriod>(initialPeriod);
  const [filter, setFilter] = useState<RatingFilter>('all');
  const { width } = useWindowDimensions();
  const wide = width >= 768;
  const shown = reviews.filter((review) => passesRatingFilter(review.rating, filter));
  const change = `${summary.ratingChange >= 0 ? '+' : ''}${oneDecimal(summary.ratingChange)} from previous period`;

  const periodTabs = (
    <SegmentedTabs
      options={REVIEW_PERIODS}
      selected={period}
      onSelect={(id) => {
        setPeriod(id);
        onPeriodChange?.(id);
      }}
      styles={{
        row: styles.periodTabs,
        tabTouch: styles.periodTabTouch,
        tab: styles.periodTab,
        tabSelected: styles.periodTabSelected,
        text: styles.periodText,
        textSelected: styles.periodTextSelected,
      }}
    />
  );

  const breakdown = (
    <Card title="Rating Breakdown" subtitle={`${summary.totalReviews} verified reviews`}>
      <View style={styles.averageBlock}>
        <Text style={styles.averageLarge}>{oneDecimal(summary.averageRating)}</Text>
        <StarRating rating={summary.averageRating} size={16} />
      </View>
      {([5, 4, 3, 2, 1] as RatingKey[]).map((stars) => {
        const count = summary.ratingCounts[stars] ?? 0;
        const fill =
          summary.totalReviews > 0 ? clampPercent((count / summary.totalReviews) * 100) : 0;
        return (
          <View key={stars} style={styles.distributionRow}>
            <Text style={styles.body}>{String(stars)}</Text>
            <Text style={{ color: palette.gold }}>★</Text>
            <View style={styles.distributionTrack}>
              <View
                testID={`rating-bar-${stars}`}
                style={[styles.distributionFill, { width: `${fill}%` }]}
              />
            </View>
            <Text style={styles.body}>{String(count)}</Text>
          </View>
        );
      })}
    </Card>
  );

  const sideCards = (
    <View style={[styles.column, wide && { flex: 0.95 }]}>
      <Card title="Customer Sentiment">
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
      </Card>
      <Card title="Frequently Mentioned">
        <View style={styles.chips}>
          {summary.frequentMentions.map((mention) => (
            <View key={mention.label} style={styles.mention}>
              <Text style={styles.body}>{mention.label}</Text>
              <Text style={styles.mentionCount}>{String(mention.count)}</Text>
            </View>
          ))}
        </View>
      </Card>
      {aiInsight.trim() ? (
        <View style={styles.insight}>
          <View style={styles.insightHead}>
            <View style={styles.insightBadge}>
              <Text style={styles.insightBadgeText}>AI INSIGHT</Text>
            </View>
            <Text style={styles.muted}>Based on customer reviews</Text>
          </View>
          <Text style={styles.body}>{aiInsight}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenTopBar
        title="Review Performance"
        backLabel="Go back"
        onBack={onBack}
        color={BRAND}
        wide={wide}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open account"
            onPress={onOpenAccount}
            style={topBarSlot}
          >
            <Text style={styles.icon}>◉</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.wideMargins]}>
        <View style={[styles.intro, wide && styles.introWide]}>
          <View style={styles.flex}>
            <Text style={styles.title} accessibilityRole="header">
              Review Performance
            </Text>
            <Text style={styles.muted}>
              Understand what clients value and where your service can improve.
            </Text>
          </View>
          {periodTabs}
        </View>
        <View style={styles.metrics}>
          <MetricCard
            label="Average Rating"
            value={`${oneDecimal(summary.averageRating)} / 5`}
            detail={change}
            accent
          />
          <MetricCard
            label="Total Reviews"
            value={String(wholeNumber(summary.totalReviews))}
            detail="Published client reviews"
          />
          <MetricCard
            label="Response Rate"
            value={`${wholeNumber(summary.responseRate)}%`}
            detail="Reviews with a merchant reply"
          />
        </View>
        {wide ? (
          <View style={styles.columns}>
            <View style={{ flex: 1.05 }}>{breakdown}</View>
            {sideCards}
          </View>
        ) : (
          <View style={styles.column}>
            {breakdown}
            {sideCards}
          </View>
        )}
        <View>
          <Text style={styles.sectionTitle}>Recent Reviews</Text>
          <Text style={styles.muted}>Read feedback and respond to clients.</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <SegmentedTabs
            options={RATING_FILTERS}
            selected={filter}
            onSelect={setFilter}
            styles={{
              row: styles.filters,
              tabTouch: styles.filterChipTouch,
              tab: styles.filterChip,
              tabSelected: styles.filterChipSelected,
              text: styles.body,
              textSelected: styles.filterTextSelected,
            }}
          />
        </ScrollView>
        {shown.length > 0 ? (
          shown.map((review) => (
            <ReviewCard
              key={review.id}
              review={review}
              onSelect={onSelectReview ? () => onSelectReview(review) : undefined}
              onReply={onReplyToReview ? () => onReplyToReview(review) : undefined}
            />
          ))
        ) : (
          <View style={styles.empty}>
            <Text style={styles.strong}>No reviews match this filter.</Text>
            <Text style={styles.muted}>Choose another rating to see more feedback.</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function Card({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {subtitle ? <Text style={styles.muted}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE },
  flex: { flex: 1, minWidth: 0 },
  wideMargins: { paddingHorizontal: 32 },
  icon: { fontSize: 20, color: BRAND },
  content: {
    width: '100%',
    maxWidth: 1100,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 16,
  },
  intro: { gap: 12 },
  introWide: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 24, fontFamily: 'Inter_700Bold', color: TEXT },
  muted: { fontSize: 13, color: MUTED },
  body: { fontSize: 14, color: TEXT },
  strong: { fontSize: 14, fontFamily: 'Inter_700Bold', color: TEXT },
  periodTabs: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderRadius: 12,
    padding: 4,
    borderWidth: 1,
    borderColor: BORDER,
  },
  periodTab: { minHeight: 40, paddingHorizontal: 14, borderRadius: 9, justifyContent: 'center' },
  periodTabTouch: touchOutset(null, 40),
  periodTabSelected: { backgroundColor: BRAND },
  periodText: { fontSize: 13, color: TEXT },
  periodTextSelected: { color: palette.onWine, fontFamily: 'Inter_700Bold' },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metric: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 150,
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: BORDER,
    gap: 4,
  },
  metricLabel: { fontSize: 12, color: MUTED, fontFamily: 'Inter_600SemiBold' },
  metricValue: { fontSize: 24, fontFamily: 'Inter_700Bold', color: TEXT },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: BORDER,
  },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: TEXT },
  averageBlock: { alignItems: 'flex-end', gap: 2 },
  averageLarge: { fontSize: 30, fontFamily: 'Inter_700Bold', color: BRAND },
  stars: { flexDirection: 'row' },
  distributionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distributionTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: PAGE,
    overflow: 'hidden',
  },
  distributionFill: { height: 8, backgroundColor: palette.gold },
  sentimentBar: {
    flexDirection: 'row',
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: PAGE,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sentimentItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mention: {
    flexDirection: 'row',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: PAGE,
  },
  mentionCount: { fontSize: 14, fontFamily: 'Inter_700Bold', color: BRAND },
  insight: { backgroundColor: palette.wineBg, borderRadius: 16, padding: 16, gap: 8 },
  insightHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  insightBadge: {
    backgroundColor: BRAND,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  insightBadgeText: {
    color: palette.onWine,
    fontSize: 10,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 0.6,
  },
  sectionTitle: { fontSize: 18, fontFamily: 'Inter_700Bold', color: TEXT },
  filters: { flexDirection: 'row', gap: 8 },
  filterChipTouch: touchOutset(null, 40),
  filterChip: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BORDER,
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  filterChipSelected: { borderColor: BRAND, backgroundColor: palette.wineBg },
  filterTextSelected: { color: BRAND },
  reviewCard: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
  },
  reviewBody: { padding: 16, gap: 10 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  reviewEnd: { alignItems: 'flex-end', gap: 2 },
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: PAGE },
  tagText: { fontSize: 12, color: MUTED },
  reply: { marginHorizontal: 16, padding: 12, borderRadius: 12, backgroundColor: PAGE, gap: 4 },
  replyCaption: { fontSize: 10, letterSpacing: 0.8, fontFamily: 'Inter_700Bold', color: MUTED },
  reviewFooter: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  replyButton: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  replyButtonText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
  empty: { alignItems: 'center', paddingVertical: 20, gap: 4 },
});
