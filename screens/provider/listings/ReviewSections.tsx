// The review step's sections: the photo preview with its carousel, the data summary whose rows
// lead back to their step, the notes under it and the submit and draft buttons.
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { statusTones } from '../../../ui/palettes';
import { carouselPage, type ListingSection, type SummaryRow } from './reviewRules';
import { wizardStyles, WizardNotice } from './wizardParts';

/**
 * The space between cards, used for the row's layout, the snapping distance and the page
 * calculation. All three must use the same value, or the cards would stop off their edges and the
 * dots would drift from the card in view.
 */
const GAP = 16;

/**
 * Shows the photos as a sideways carousel with a dot for each, or a single placeholder card when
 * there are none. With a cardWidth of 300 the snapping distance is 316, so the cards start at
 * offsets 0, 316, 632 and so on.
 */
export function PhotoPreview({
  photos,
  cardWidth,
}: {
  /** The listing's photo addresses, none empty. */
  photos: readonly string[];
  cardWidth: number;
}) {
  // The page last worked out from scrolling. It may be out of range after the photo list shrinks,
  // so drawing uses the limited page below instead.
  const [scrolledPage, setPage] = useState(0);
  // The placeholder counts as one card. Without this minimum an empty list would give a last page
  // of -1.
  const cards = Math.max(photos.length, 1);
  // Keeps the active dot within the current list: if the third page (2) was in view and only two
  // photos remain, the page becomes 1. It is derived while rendering, so no effect is needed to
  // correct the state.
  const page = Math.min(scrolledPage, cards - 1);
  // Browsers never send momentum-end events, so the page follows every scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(carouselPage(event.nativeEvent.contentOffset.x, cardWidth + GAP, cards));

  // The scroll handler serves both events; at the 16 ms throttle the active dot moves during the
  // swipe and not just at its end. Image and dot keys include the index, so the same address
  // listed twice does not produce equal keys. The dots appear from two photos up, as a single card
  // has nowhere to scroll.
  return (
    <View style={styles.group}>
      <SectionHeading title="Visual Preview" titleStyle={styles.sectionTitle} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + GAP}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        contentContainerStyle={{ gap: GAP }}
      >
        {photos.length === 0 ? (
          <Card
            backgroundColor={colors.grey100}
            radius={radius.large}
            padding={spacing.md}
            gap={spacing.xs}
            style={[styles.placeholder, { width: cardWidth }]}
          >
            <PhotoPlaceholder />
            <Text style={styles.placeholderTitle}>No service photos yet</Text>
            <Text style={styles.muted}>Edit your service information to add photos.</Text>
          </Card>
        ) : (
          photos.map((photo, index) => (
            <Image
              key={`${index}-${photo}`}
              source={{ uri: photo }}
              accessibilityLabel={
                index === 0 ? 'Service cover photo preview' : `Service photo ${index + 1}`
              }
              style={[styles.card, { width: cardWidth }]}
            />
          ))
        )}
      </ScrollView>
      {cards > 1 ? (
        <View style={styles.dots} testID="carousel-dots">
          {photos.map((photo, index) => (
            <View
              key={`dot-${index}-${photo}`}
              testID={index === page ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, index === page ? styles.dotActive : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A picture icon made of plain views: an outlined frame with a small disc that alignItems pushes
 * to its right-hand side.
 */
function PhotoPlaceholder() {
  return (
    <View style={styles.frame}>
      <View style={styles.sun} />
    </View>
  );
}

/**
 * Turns each row into a button that reports the row's section, which lets the parent open the
 * matching step. The rows' order and wording come from the caller. A value is cut to two lines on
 * screen, but the spoken label carries it in full.
 */
export function DataSummary({
  rows,
  onEditSection,
}: {
  /**
   * Labels may repeat, because the index is part of each key.
   */
  rows: readonly SummaryRow[];
  /**
   * Without this handler the rows still look and read as buttons, but pressing them does nothing.
   */
  onEditSection?: (section: ListingSection) => void;
}) {
  // The dividing line is the top border of every row except the first, so the card has no extra
  // line at its upper or lower edge.
  return (
    <View style={styles.group}>
      <SectionHeading title="Data Summary" titleStyle={styles.sectionTitle} />
      <Card borderColor={colors.border} radius={radius.large}>
        {rows.map((row, index) => (
          <Pressable
            key={`${row.label}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${row.label}. Current value: ${row.value}`}
            onPress={() => onEditSection?.(row.section)}
            style={[styles.row, index > 0 ? styles.rule : null]}
          >
            <View style={styles.flex}>
              <Text style={styles.muted}>{row.label}</Text>
              <Text numberOfLines={2} style={styles.value}>
                {row.value}
              </Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

export function PackagesNote() {
  return (
    <WizardNotice>
      <View style={styles.flex}>
        <Text style={styles.noteTitle}>Packages are optional</Text>
        <Text style={wizardStyles.noticeText}>
          Submit this service on its own. You can create or edit bundles later from Your Listings
          under the Packages tab.
        </Text>
      </View>
    </WizardNotice>
  );
}

/** Shown while a catering listing has no style: pressing it opens Pricing. */
export function CateringStyleWarning({ onOpenPricing }: { onOpenPricing: () => void }) {
  // The whole card is the press target, so the text needs no button of its own. Whether the
  // warning applies is up to the caller: this component checks nothing.
  return (
    <Card
      onPress={onOpenPricing}
      backgroundColor={statusTones.pendingSoft}
      borderColor={colors.warning}
      radius={radius.medium}
      padding={spacing.md}
    >
      <Text style={styles.noteTitle}>Choose at least one catering style</Text>
      <Text style={wizardStyles.noticeText}>
        Open Pricing and select Plated, Buffet, or Packed before submitting this listing.
      </Text>
    </Card>
  );
}

/**
 * Both actions are run by the parent, which reports progress through the two flags. The footer
 * only decides what can be pressed and which wording to show.
 */
export function ReviewFooter(props: {
  isPublishing: boolean;
  isSavingDraft: boolean;
  /** Submitting waits for what the listing still lacks. */
  canSubmit: boolean;
  onPublish: () => void;
  onSaveDraft: () => void;
}) {
  // Either action blocks both buttons, so a draft cannot be saved during a submission or the other
  // way round. Only the button whose action is running changes its text.
  const busy = props.isPublishing || props.isSavingDraft;
  // Submitting also needs canSubmit, but saving a draft does not, so an unfinished listing can
  // still be kept. On both buttons the dimmed style follows the same condition as disabled; change
  // the two together, or a button could look active and ignore presses.
  return (
    <View style={wizardStyles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit service for review"
        disabled={busy || !props.canSubmit}
        onPress={props.onPublish}
        style={[wizardStyles.primaryButton, busy || !props.canSubmit ? wizardStyles.dimmed : null]}
      >
        <Text style={wizardStyles.primaryText}>
          {props.isPublishing ? 'Submitting...' : 'Submit for Review'}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save service as draft"
        disabled={busy}
        onPress={props.onSaveDraft}
        style={[wizardStyles.secondaryButton, busy ? wizardStyles.dimmed : null]}
      >
        <Text style={wizardStyles.secondaryText}>
          {props.isSavingDraft ? 'Saving...' : 'Save as Draft'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the photo cards and the placeholder, so the preview keeps its height when the first
 * photo is added. It must stay above the styles, which read it while the module loads.
 */
const PREVIEW_HEIGHT = 180;

/**
 * The card and placeholder styles leave the width out because it depends on the cardWidth prop and
 * is added inline. An inactive dot has the same size and border as the active one, which only
 * gains a fill, so the row of dots does not shift as pages change.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  group: { gap: spacing.sm },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  card: { height: PREVIEW_HEIGHT, borderRadius: radius.large, backgroundColor: colors.grey100 },
  placeholder: { height: PREVIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  placeholderTitle: { fontWeight: '600', color: colors.textPrimary },
  muted: { fontSize: 13, color: colors.textSecondary },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: colors.primary },
  dotActive: { backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    gap: spacing.md,
    minHeight: 56,
  },
  rule: { borderTopWidth: 1, borderTopColor: colors.divider },
  value: { fontSize: 15, color: colors.textPrimary },
  chevron: { fontSize: 22, color: colors.textSecondary },
  noteTitle: { fontWeight: '600', color: colors.textPrimary, marginBottom: 2 },
  frame: {
    width: 44,
    height: 34,
    borderWidth: 2,
    borderColor: colors.grey400,
    borderRadius: 6,
    alignItems: 'flex-end',
    padding: 4,
  },
  sun: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey400 },
});
