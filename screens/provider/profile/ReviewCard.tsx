// One client review: the reviewer, the stars and date, the comment and tags, the provider's
// reply when there is one, and the reply button.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MerchantReview } from '../../../services/provider/reviewPerformance';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { initialsOf } from '../../../ui/initials';
import { providerPalette as palette } from '../shared/palette';
import { BORDER, BRAND, MUTED, looks } from './profileLooks';
import { reviewDateText } from './profileRules';
import { StarRating } from './StarRating';

/**
 * Built once at module level, so each tag chip on each render receives the same object.
 */
const TAG_TONES = { background: palette.page, text: MUTED };

/**
 * The card holds two press targets as siblings: the review body, which calls onSelect, and the
 * reply button, which calls onReply. Keeping the button outside the body means that replying does
 * not also open the review. The existing reply is drawn between them and reacts to neither.
 */
export function ReviewCard({
  review,
  onSelect,
  onReply,
}: {
  /**
   * Tags serve as React keys, so they must be distinct within one review, and the list must be an
   * array even when there are none. An empty list leaves out the whole chip row, which avoids an
   * extra gap in the body.
   */
  review: MerchantReview;
  /**
   * Takes no argument: the parent wraps its own handler in a closure that already knows the
   * review. onReply works the same way.
   */
  onSelect?: () => void;
  onReply?: () => void;
}) {
  // Folds a missing reply into the empty string, so one truthiness check covers both. That check
  // drives three things that must agree: the reply block, the button text and the button's spoken
  // label. With no reply they are absent, "Reply" and "Reply to ..."; with one they are shown,
  // "Edit Reply" and "Edit reply to ...".
  const reply = review.merchantReply ?? '';
  // The 'C' given to initialsOf is what the avatar shows when the reviewer's name is blank.
  return (
    <Card
      backgroundColor={palette.surface}
      borderColor={BORDER}
      radius={16}
      style={styles.reviewCard}
    >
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
          <View style={looks.flex}>
            <Text style={looks.strong}>{review.reviewerName}</Text>
            <Text style={looks.muted}>{review.serviceName}</Text>
          </View>
          <View style={styles.reviewEnd}>
            <StarRating rating={review.rating} size={14} />
            <Text style={looks.muted}>{reviewDateText(review.createdAt)}</Text>
          </View>
        </View>
        <Text style={looks.body}>{review.comment}</Text>
        {review.tags.length > 0 ? (
          <View style={looks.chips}>
            {review.tags.map((tag) => (
              <Chip
                key={tag}
                label={tag}
                tones={TAG_TONES}
                numberOfLines={0}
                style={styles.tag}
                textStyle={styles.tagText}
              />
            ))}
          </View>
        ) : null}
      </Pressable>
      {reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyCaption}>YOUR REPLY</Text>
          <Text style={looks.body}>{reply}</Text>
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
    </Card>
  );
}

/**
 * The body, reply block and footer bring their own spacing, which lets the body's press area run
 * up to the card's edge; overflow hidden then clips it to the rounded corners. The avatar is a
 * circle because 20 is half of 40, and the tag radius of 999 is simply larger than any chip needs,
 * giving fully rounded ends.
 */
const styles = StyleSheet.create({
  reviewCard: { overflow: 'hidden' },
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
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontSize: 12 },
  reply: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.page,
    gap: 4,
  },
  replyCaption: { fontSize: 10, letterSpacing: 0.8, fontFamily: 'Inter_700Bold', color: MUTED },
  reviewFooter: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  replyButton: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  replyButtonText: { color: BRAND, fontFamily: 'Inter_700Bold', fontSize: 14 },
});
