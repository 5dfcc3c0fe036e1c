/*
 * Draws one service of the browse list as a pressable card with a picture, badges, name, rating,
 * price, tags and an optional change button. The card holds no state: what it shows is worked out
 * from the item and the other props at each render, and presses go back to the parent through two
 * callbacks. Below the price at most one of two notes appears, the budget advice or the
 * guest-count fit, because the second is worked out only while the first is hidden.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatServicePrice } from '../../../services/pricing';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { guestFitOf, isTopPick, type BrowseItem, type BrowseMode } from './browseRules';
import { flooredPesoDigits } from './moneyText';
import { MUTED_TAG_TONES } from '../../../ui/surfaces';

export interface ServiceCardProps {
  item: BrowseItem;
  mode: BrowseMode;
  /**
   * Must be above 0 for a catering item to get its guest-fit note; at 0 the fit is not worked out
   * at all.
   */
  eventGuestCount: number;
  /**
   * Lays the picture beside the text, at 33% of the card's width, instead of above it at full
   * width.
   */
  sideBySide: boolean;
  /**
   * Adds the CHANGE button, whatever the mode is.
   */
  replacing: boolean;
  /**
   * Receives just the item's id, whereas onChange receives the whole item. Both may be left out,
   * and the press then does nothing.
   */
  onOpen?: (id: string) => void;
  onChange?: (item: BrowseItem) => void;
}

/**
 * Leaves the count out when nobody has reviewed the item, so no "(0)" appears. A rating of 4.8
 * with 12 reviews gives "4.8 (12)", and with 0 reviews just "4.8". The visible line and the card's
 * accessibility label both use it, which keeps them in step.
 */
export function ratingText(item: Pick<BrowseItem, 'rating' | 'reviewCount'>): string {
  return item.reviewCount > 0 ? `${item.rating} (${item.reviewCount})` : item.rating;
}

/**
 * The lines under the badge are optional: the estimate needs a calculated amount, the pricing
 * basis appears only together with that estimate, and the option name and reason each depend on
 * their own field.
 */
function BudgetAdvice({ item }: { item: BrowseItem }) {
  const advice = item.budgetRecommendation;
  if (!advice) return null;
  // The colour follows isRecommended while the badge wording follows isWithinBudget, so the two
  // can differ: an item within budget but not recommended reads WITHIN BUDGET in the error colour.
  // The reason text takes the same colour.
  const tone = advice.isRecommended ? colors.success : colors.error;
  // Tells a missing amount apart from one that is too high. With isWithinBudget false, an amount
  // of 12000 gives OVER BUDGET and undefined gives PRICE CHECK NEEDED. The test is against
  // undefined, so an amount of 0 still counts as calculated.
  const badge = advice.isWithinBudget
    ? 'WITHIN BUDGET'
    : advice.calculatedAmount !== undefined
      ? 'OVER BUDGET'
      : 'PRICE CHECK NEEDED';
  return (
    <View style={styles.advice}>
      <View style={styles.adviceRow}>
        <Chip
          label={badge}
          tones={{ background: 'transparent', text: tone, border: tone }}
          style={styles.adviceBadge}
          textStyle={styles.adviceBadgeText}
        />
        <Text style={styles.muted}>Category: ₱{flooredPesoDigits(advice.categoryBudget)}</Text>
      </View>
      {advice.calculatedAmount !== undefined ? (
        <>
          <Text style={styles.muted}>
            Event estimate: ₱{flooredPesoDigits(advice.calculatedAmount)}
          </Text>
          {advice.pricingBasis ? <Text style={styles.muted}>{advice.pricingBasis}</Text> : null}
        </>
      ) : null}
      {advice.recommendedOptionName ? (
        <Text style={styles.muted}>Best fitting option: {advice.recommendedOptionName}</Text>
      ) : null}
      {advice.reason ? <Text style={[styles.small, { color: tone }]}>{advice.reason}</Text> : null}
    </View>
  );
}

/** One catalogue item of the browse list. */
export const ServiceCard = memo(function ServiceCard({
  item,
  mode,
  eventGuestCount,
  sideBySide,
  replacing,
  onOpen,
  onChange,
}: ServiceCardProps) {
  const topPick = isTopPick(item);
  // A missing recommendation counts as a budget of 0, so the advice needs both planning mode and a
  // category budget above 0 to compare with.
  const showsAdvice = mode === 'planning' && (item.budgetRecommendation?.categoryBudget ?? 0) > 0;
  // Stays null while the advice is shown, so the card never carries two verdicts at once. A
  // catering item for 80 guests in planning mode with a category budget of 0 does get the fit
  // note.
  const guestFit =
    !showsAdvice && item.categoryId === 'catering' && eventGuestCount > 0
      ? guestFitOf(item, eventGuestCount)
      : null;
  return (
    <Card
      backgroundColor={colors.surfaceElevated}
      borderColor={colors.border}
      radius={radius.large}
      accessibilityLabel={`Open ${item.name}, rated ${ratingText(item)}`}
      onPress={() => onOpen?.(item.id)}
      style={[styles.card, sideBySide && styles.cardRow]}
      pressedStyle={styles.cardPressed}
    >
      {item.imageUrl ? (
        <RemotePicture
          uri={item.imageUrl}
          accessibilityLabel={item.imageLabel}
          style={[styles.picture, sideBySide && styles.pictureSide]}
          fallback={<CategoryTile category={item.categoryName} />}
        />
      ) : (
        <View
          accessible
          accessibilityLabel={`${item.name} has no uploaded photo`}
          style={[styles.picture, styles.placeholder, sideBySide && styles.pictureSide]}
        >
          <Text style={styles.placeholderText}>{item.name}</Text>
        </View>
      )}
      <View style={styles.body}>
        {topPick || item.isMostBooked ? (
          <View style={styles.badges}>
            {topPick ? (
              <View style={styles.badge}>
                <MaterialCommunityIcons name="star-circle" size={14} color={colors.success} />
                <Text style={[styles.badgeText, { color: colors.success }]}>
                  RECOMMENDED FOR YOU
                </Text>
              </View>
            ) : null}
            {item.isMostBooked ? (
              <View style={styles.badge}>
                <MaterialCommunityIcons name="fire" size={14} color={colors.primary} />
                <Text style={[styles.badgeText, { color: colors.primary }]}>MOST BOOKED</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.rating}>★ {ratingText(item)}</Text>
        </View>
        <Text style={styles.price}>{formatServicePrice(item)}</Text>
        {showsAdvice ? <BudgetAdvice item={item} /> : null}
        {guestFit ? (
          <Text style={[styles.small, { color: guestFit.fits ? colors.success : colors.error }]}>
            {guestFit.fits ? 'Fits event guest count' : guestFit.reason}
          </Text>
        ) : null}
        {item.tags.length > 0 ? (
          <View style={styles.tags}>
            {item.tags.map((tag, index) => (
              <Chip
                key={`${tag}-${index}`}
                label={tag}
                tones={TAG_TONES}
                style={styles.tag}
                textStyle={styles.tagText}
              />
            ))}
          </View>
        ) : null}
        {replacing ? (
          <Button
            size="sm"
            variant="secondary"
            accessibilityLabel={`Change to ${item.providerName}`}
            onPress={() => onChange?.(item)}
          >
            CHANGE
          </Button>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * Read only while a card renders, when the module has already finished loading, so it can stand
 * below the component that uses it.
 */
const TAG_TONES = MUTED_TAG_TONES;

/**
 * Later entries of a style array win, so pictureSide has to follow picture: its undefined height
 * clears the fixed 192, and its minHeight of 190 then matches that of cardRow.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', minHeight: 190 },
  cardPressed: { borderColor: colors.primary, transform: [{ scale: 0.98 }] },
  picture: { height: 192, width: '100%', backgroundColor: colors.grey200 },
  pictureSide: { width: '33%', height: undefined, minHeight: 190 },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  placeholderText: { color: colors.textSecondary, fontWeight: '600', textAlign: 'center' },
  body: { flex: 1, padding: spacing.lg, gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  rating: { fontSize: 13, color: colors.textSecondary },
  price: { fontSize: 15, fontWeight: '600', color: colors.primary },
  advice: { gap: 2 },
  adviceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  adviceBadge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  adviceBadgeText: { fontSize: 11, fontWeight: '700' },
  muted: { fontSize: 12, color: colors.textSecondary },
  small: { fontSize: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  tagText: { fontSize: 11 },
});
