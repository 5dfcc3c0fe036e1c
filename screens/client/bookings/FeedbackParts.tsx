// The rating and comment controls of the event feedback form.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { bookingColors } from './palette';

export const MAX_FEEDBACK_COMMENT = 4000;
const STARS = [1, 2, 3, 4, 5] as const;

export function StarRating({
  rating,
  subject,
  onRate,
}: {
  rating: number;
  /** "the event coordinator" or a service's name, as read after "stars selected for". */
  subject: string;
  onRate: (rating: number) => void;
}) {
  return (
    <View style={styles.starRow}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={`${rating > 0 ? rating : 'No'} stars selected for ${subject}`}
        style={styles.stars}
      >
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            aria-checked={star === rating}
            aria-selected={star === rating}
            hitSlop={4}
            onPress={() => onRate(star)}
          >
            <Text style={[styles.star, star <= rating ? styles.starOn : styles.starOff]}>
              {star <= rating ? '★' : '☆'}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.ratingText}>{rating > 0 ? `${rating}/5` : 'Select'}</Text>
    </View>
  );
}

export function RatingAndComment({
  rating,
  comment,
  subject,
  commentLabel,
  placeholder,
  onRate,
  onComment,
}: {
  rating: number;
  comment: string;
  subject: string;
  commentLabel: string;
  placeholder: string;
  onRate: (rating: number) => void;
  onComment: (comment: string) => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>YOUR RATING</Text>
        <Text style={styles.labelNote}>Required</Text>
      </View>
      <StarRating rating={rating} subject={subject} onRate={onRate} />
      <View style={styles.labelRow}>
        <Text style={styles.label}>COMMENT</Text>
        <Text style={styles.labelNote}>Optional</Text>
      </View>
      <View>
        <TextInput
          multiline
          textAlignVertical="top"
          maxLength={MAX_FEEDBACK_COMMENT}
          accessibilityLabel={commentLabel}
          placeholder={placeholder}
          value={comment}
          onChangeText={onComment}
          style={styles.comment}
        />
        <Text style={styles.counter}>{`${comment.length} / ${MAX_FEEDBACK_COMMENT}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  labelNote: { fontSize: 11, color: colors.textMuted },
  starRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stars: { flexDirection: 'row', gap: spacing.xs },
  star: { fontSize: 30 },
  starOn: { color: bookingColors.starOn },
  starOff: { color: colors.grey400 },
  ratingText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
  comment: { minHeight: 96, paddingBottom: spacing['2xl'], borderRadius: radius.medium },
  counter: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.sm,
    fontSize: 11,
    color: colors.textMuted,
  },
});
