/*
 * Lists a coordinator's reviews as cards under a heading with the average rating and the number of
 * reviews. The average is computed here from the reviews passed in, so it always matches the cards
 * shown below it. With no reviews, the heading stays and an explanatory box takes the place of the
 * list.
 */
import { StyleSheet, View } from 'react-native';

import type { CoordinatorReview } from '../../../services/catalog/coordinatorOffers';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { colors } from '../../../ui/theme';
import { EMPTY_BOX, OUTLINED_CARD, coordinatorStyles } from './coordinatorDetailsStyles';
import { capitalisedWords, reviewCountText } from './coordinatorPackages';
import { reviewDate, starText } from './ReviewInsightsSection';

/**
 * Gives the plain mean to one decimal, as text. Ratings of 5, 4 and 4 add up to 13, and 13 / 3 is
 * shown as "4.3"; a single 5 is shown as "5.0".
 */
function averageRatingText(ratings: readonly number[]): string {
  // Must come before the division: with no ratings it would be 0 / 0, and the heading would read
  // "NaN".
  if (ratings.length === 0) return 'New';
  return (ratings.reduce((total, rating) => total + rating, 0) / ratings.length).toFixed(1);
}

/** The coordinator's client reviews under their average rating. */
export function CoordinatorReviewsSection({ reviews }: { reviews: readonly CoordinatorReview[] }) {
  // Cards keep the order of the array, with no sorting here. A review without a comment gets a
  // fixed sentence in italics, and the date line is left out when createdAt is missing or
  // reviewDate returns nothing to show. The stars carry a spoken label such as "4 out of 5 stars",
  // since the glyphs alone read poorly.
  return (
    <View style={styles.section}>
      <View style={styles.reviewsHeading}>
        <View style={styles.grow}>
          <Text style={styles.overline}>VERIFIED CLIENT FEEDBACK</Text>
          <SectionHeading title="Reviews & feedback" titleStyle={styles.heading} />
        </View>
        <View style={styles.reviewSummary}>
          <Text style={styles.average}>
            {averageRatingText(reviews.map((review) => review.rating))}
          </Text>
          <Text style={styles.small}>{reviewCountText(reviews.length)}</Text>
        </View>
      </View>
      {reviews.length > 0 ? (
        reviews.map((review) => (
          <Card key={review.id} {...OUTLINED_CARD}>
            <Text style={styles.itemName}>Verified client</Text>
            <Text style={styles.small}>{capitalisedWords(review.eventType)}</Text>
            <Text accessibilityLabel={`${review.rating} out of 5 stars`} style={styles.stars}>
              {starText(review.rating)}
            </Text>
            {review.comment ? (
              <Text style={styles.body}>{review.comment}</Text>
            ) : (
              <Text style={[styles.body, styles.italic]}>Rating submitted without a comment.</Text>
            )}
            {review.createdAt && reviewDate(review.createdAt) ? (
              <Text style={styles.small}>{reviewDate(review.createdAt)}</Text>
            ) : null}
          </Card>
        ))
      ) : (
        <Card {...EMPTY_BOX}>
          <MaterialCommunityIcons name="star-outline" size={28} color={colors.textSecondary} />
          <Text style={styles.cardTitle}>No coordinator reviews yet</Text>
          <Text style={styles.body}>
            Ratings from clients appear here after coordinated events are completed.
          </Text>
        </Card>
      )}
    </View>
  );
}

/**
 * The italic entry is applied after the body style, so its muted colour replaces the body's colour
 * for reviews without a comment.
 */
const styles = {
  ...coordinatorStyles,
  ...StyleSheet.create({
    reviewsHeading: { flexDirection: 'row', alignItems: 'flex-end' },
    reviewSummary: { alignItems: 'flex-end' },
    average: { fontSize: 24, fontWeight: '700', color: colors.textPrimary },
    italic: { fontStyle: 'italic', color: colors.textMuted },
    stars: { fontSize: 16, color: colors.accent, letterSpacing: 2 },
  }),
};
