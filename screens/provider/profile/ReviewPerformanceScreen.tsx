// The provider's review dashboard: period tabs, three metrics, rating breakdown, sentiment,
// frequent mentions, the insight card and the filtered list of reviews with a reply action.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  MerchantReview,
  ReviewPerformanceSummary,
  ReviewPeriod,
} from '../../../services/provider/reviewPerformance';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { providerPalette as palette } from '../shared/palette';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { SegmentedTabs } from '../shared/SegmentedTabs';
import { BORDER, BRAND, TEXT, looks } from './profileLooks';
import { oneDecimal, passesRatingFilter, wholeNumber, type RatingFilter } from './profileRules';
import { ReviewCard } from './ReviewCard';
import { MetricCard, RatingBreakdown, ReviewSideCards } from './ReviewSummaryCards';
import { sampleMerchantReviews, sampleReviewInsight, sampleReviewSummary } from './sampleReviews';
import { touchOutset } from '../../../ui/touch';

/**
 * The id is what the screen stores and reports through onPeriodChange, while the label is display
 * text, so labels can be reworded without touching the parent.
 */
const REVIEW_PERIODS: { id: ReviewPeriod; label: string }[] = [
  { id: '30d', label: '30 days' },
  { id: '90d', label: '90 days' },
  { id: 'all', label: 'All time' },
];

/**
 * The ids mix the string 'all' with numbers because they go straight into passesRatingFilter. A
 * numeric filter matches ratings that round to it: 4.5 is listed under 5 stars, and 4.49 under 4
 * stars.
 */
const RATING_FILTERS: { id: RatingFilter; label: string }[] = [
  { id: 'all', label: 'All reviews' },
  { id: 5, label: '5 stars' },
  { id: 4, label: '4 stars' },
  { id: 3, label: '3 stars' },
  { id: 2, label: '2 stars' },
  { id: 1, label: '1 star' },
];

/**
 * All props are optional. Data props left undefined fall back to the sample data, and callbacks
 * left out simply do nothing.
 */
export interface ReviewPerformanceScreenProps {
  summary?: ReviewPerformanceSummary;
  /**
   * An empty array is kept as real data and leads to the "No reviews match" message; the sample
   * list replaces undefined alone.
   */
  reviews?: MerchantReview[];
  /**
   * To hide the insight card pass a blank string. Leaving the prop out shows the sample insight
   * instead.
   */
  aiInsight?: string;
  /**
   * Read on the first render as the starting state. Changing it later does not move the selected
   * tab.
   */
  initialPeriod?: ReviewPeriod;
  /**
   * Called on each press of a period tab, including a press on the tab that is already selected.
   * The screen does not narrow its data by period, so the parent answers by passing a new summary
   * and new reviews.
   */
  onPeriodChange?: (period: ReviewPeriod) => void;
  onBack?: () => void;
  onOpenAccount?: () => void;
  onReplyToReview?: (review: MerchantReview) => void;
  onSelectReview?: (review: MerchantReview) => void;
}

export { StarRating } from './StarRating';

/**
 * The screen owns two selections that work differently. The period is highlighted here and
 * reported to the parent, while the rating filter stays local and is applied to the list in
 * RecentReviews. The metrics and charts come from summary and are not computed from reviews, so
 * changing the filter leaves them as they are.
 */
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
  // Kept here and handed down to RecentReviews together with its setter. It is independent of the
  // period, so switching period keeps the chosen rating filter.
  const [filter, setFilter] = useState<RatingFilter>('all');
  const { width } = useWindowDimensions();
  // The hook renders the screen again when the window changes size, so rotating a device across
  // 768 switches layout at once. A width of exactly 768 already counts as wide.
  const wide = width >= 768;

  const periodTabs = (
    <SegmentedTabs
      options={REVIEW_PERIODS}
      selected={period}
      onSelect={(id) => {
        // The local state is set before the parent is told, so the tab moves without waiting for
        // new data or depending on whether a handler was given.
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

  // Both blocks are created once and placed by whichever layout applies below, so the narrow and
  // wide versions cannot drift apart in content.
  const breakdown = <RatingBreakdown summary={summary} />;
  const sideCards = <ReviewSideCards summary={summary} aiInsight={aiInsight} wide={wide} />;

  // In wide mode the 32 of wideMargins overrides the 20 of content because it comes later in the
  // array. On a window of 1100 or more the content is 1100 - 64 = 1036 wide; less the 16 gap, 1020
  // is split 1.05 to 0.95, giving about 535 for the breakdown and 485 for the side cards. The 0.95
  // is set inside ReviewSideCards, so adjust the two together.
  return (
    <View style={styles.screen}>
      <ScreenTopBar
        title="Review Performance"
        backLabel="Go back"
        onBack={onBack}
        color={BRAND}
        wide={wide}
        right={
          <IconButton accessibilityLabel="Open account" onPress={onOpenAccount}>
            <Text style={styles.icon}>◉</Text>
          </IconButton>
        }
      />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.wideMargins]}>
        <View style={[styles.intro, wide && styles.introWide]}>
          <SectionHeading
            title="Review Performance"
            accessibilityRole="header"
            subtitle="Understand what clients value and where your service can improve."
            titleStyle={styles.title}
            subtitleStyle={looks.muted}
            style={looks.flex}
          />
          {periodTabs}
        </View>
        <ReviewMetrics summary={summary} />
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
        <RecentReviews
          reviews={reviews}
          filter={filter}
          onFilter={setFilter}
          onSelectReview={onSelectReview}
          onReplyToReview={onReplyToReview}
        />
      </ScrollView>
    </View>
  );
}

/** The average rating with its change, the review count and the response rate. */
function ReviewMetrics({ summary }: { summary: ReviewPerformanceSummary }) {
  // A negative number brings its own minus sign, so a plus is added just for zero and above: 0.3
  // reads "+0.3 from previous period", -0.3 reads "-0.3 from previous period", and no change reads
  // "+0.0".
  const change = `${summary.ratingChange >= 0 ? '+' : ''}${oneDecimal(summary.ratingChange)} from previous period`;
  // The response rate is expected as a percentage from 0 to 100, not as a fraction, because it is
  // rounded and given a % sign directly: 91.5 becomes "92%".
  return (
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
  );
}

/** The reviews that pass the rating filter, under the filter's tabs. */
function RecentReviews({
  reviews,
  filter,
  onFilter,
  onSelectReview,
  onReplyToReview,
}: {
  reviews: MerchantReview[];
  filter: RatingFilter;
  /**
   * The selection lives in ReviewPerformanceScreen; this reports the chosen tab and the new filter
   * comes back down as a prop.
   */
  onFilter: (filter: RatingFilter) => void;
} & Pick<ReviewPerformanceScreenProps, 'onSelectReview' | 'onReplyToReview'>) {
  // Worked out on each render from the full list, so going back to 'all' restores everything.
  // Filtering makes a new array and keeps the order in which the parent supplied the reviews.
  const shown = reviews.filter((review) => passesRatingFilter(review.rating, filter));
  // The filter tabs sit in their own horizontal scroller because six of them can be wider than a
  // phone. Each card gets a closure bound to its review, or undefined when the parent gave no
  // handler, so a press never calls a missing function. The empty message also appears under 'all'
  // when there are no reviews.
  return (
    <>
      <SectionHeading
        title="Recent Reviews"
        subtitle="Read feedback and respond to clients."
        titleStyle={styles.sectionTitle}
        subtitleStyle={looks.muted}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <SegmentedTabs
          options={RATING_FILTERS}
          selected={filter}
          onSelect={onFilter}
          styles={{
            row: styles.filters,
            tabTouch: styles.filterChipTouch,
            tab: styles.filterChip,
            tabSelected: styles.filterChipSelected,
            text: looks.body,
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
          <Text style={looks.strong}>No reviews match this filter.</Text>
          <Text style={looks.muted}>Choose another rating to see more feedback.</Text>
        </View>
      )}
    </>
  );
}

/**
 * The 40 passed to touchOutset repeats the minHeight of periodTab and filterChip, so keep the
 * numbers equal when resizing the tabs. The content is capped at 1100 and centred, and its gap of
 * 16 sets the distance between sections, which is why RecentReviews can return a fragment without
 * spacing of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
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
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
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
  empty: { alignItems: 'center', paddingVertical: 20, gap: 4 },
});
