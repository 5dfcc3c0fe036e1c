// Listing step 3: the listing as it stands, a photo carousel and a summary whose rows lead back
// to the step that sets them; submit for review or save as a draft. Writes nothing itself.
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { summarizeCategoryDetails } from '../../../services/categoryDetails';
import type {
  ServiceListingDraft,
  ServiceListingInformation,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { formatMoney } from '../earnings/earningsRules';
import { capitalized, detailsKind, isCateringCategory } from './listingRules';
import { BrandTopBar, wizardStyles, WizardNotice } from './wizardParts';
import { statusTones } from '../../../ui/palettes';

export type ListingSection = 'serviceInformation' | 'pricing';

export interface SummaryRow {
  label: string;
  value: string;
  section: ListingSection;
}

const SAMPLE_INFORMATION: ServiceListingInformation = {
  category: 'Florists',
  categoryDetails: { kind: 'florists', schemaVersion: 1 },
  serviceName: 'Garden Wedding Florals',
  description: 'Fresh seasonal arrangements for ceremony and reception.',
  photos: [
    'https://images.unsplash.com/photo-1519225421980-715cb0215aed',
    'https://images.unsplash.com/photo-1487530811176-3780de880c2d',
  ],
};
const SAMPLE_PRICING: ServiceListingPricing = {
  model: 'startingAt',
  amount: 2500,
  unit: 'event',
  currency: 'PHP',
  details: '',
  cateringServiceTypes: [],
};

function priceText(pricing: ServiceListingPricing): string {
  if (pricing.model === 'customQuote' || !pricing.amount) return 'Request a quote';
  return formatMoney(pricing.amount, pricing.currency || 'PHP');
}

function summaryRows(
  information: ServiceListingInformation,
  pricing: ServiceListingPricing,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Service Name', value: information.serviceName, section: 'serviceInformation' },
    {
      label:
        pricing.model === 'startingAt'
          ? 'Starting Price'
          : pricing.model === 'customQuote'
            ? 'Pricing'
            : 'Service Price',
      value: priceText(pricing),
      section: 'pricing',
    },
  ];
  if (
    isCateringCategory(information.category) &&
    detailsKind(information.categoryDetails) !== 'catering'
  ) {
    const styles = pricing.cateringServiceTypes ?? [];
    rows.push({
      label: 'Catering Styles',
      value: styles.length ? styles.map(capitalized).join(', ') : 'None selected',
      section: 'pricing',
    });
  }
  for (const row of summarizeCategoryDetails(information.category, information.categoryDetails)) {
    rows.push({ label: row.label, value: row.value, section: 'serviceInformation' });
  }
  return rows;
}

/** The page a carousel at rest shows, held to the cards there are. */
export function carouselPage(offset: number, pageWidth: number, cards: number): number {
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), Math.max(cards - 1, 0));
}

export interface Step3ReviewListingsScreenProps {
  information?: ServiceListingInformation;
  pricing?: ServiceListingPricing;
  isPublishing?: boolean;
  isSavingDraft?: boolean;
  onPublish?: (draft: ServiceListingDraft) => void;
  onSaveDraft?: (draft: ServiceListingDraft) => void;
  onEditSection?: (section: ListingSection) => void;
  onBack?: () => void;
  onOpenAccount?: () => void;
}

const GAP = 16;

export function Step3ReviewListingsScreen({
  information = SAMPLE_INFORMATION,
  pricing = SAMPLE_PRICING,
  isPublishing = false,
  isSavingDraft = false,
  onPublish,
  onSaveDraft,
  onEditSection,
  onBack,
  onOpenAccount,
}: Step3ReviewListingsScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const cardWidth = Math.min(280, width - 40);
  const [scrolledPage, setPage] = useState(0);
  const busy = isPublishing || isSavingDraft;
  const cateringCheckFailed =
    isCateringCategory(information.category) && !(pricing.cateringServiceTypes ?? []).length;
  const photos = information.photos.filter((photo) => typeof photo === 'string' && photo.trim());
  const cards = Math.max(photos.length, 1);
  const page = Math.min(scrolledPage, cards - 1);
  const draft = (): ServiceListingDraft => ({ information, packages: [], pricing });
  // Browsers never send momentum-end events, so the page follows every scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(carouselPage(event.nativeEvent.contentOffset.x, cardWidth + GAP, cards));

  return (
    <View style={wizardStyles.screen}>
      <BrandTopBar
        backLabel="Go back to pricing"
        isWide={isWide}
        onBack={onBack}
        onOpenAccount={onOpenAccount}
      />
      <ScrollView
        contentContainerStyle={[wizardStyles.body, isWide ? wizardStyles.wideMargins : null]}
      >
        <View style={styles.group}>
          <SectionHeading title="Review Your Service" titleStyle={wizardStyles.pageTitle} />
          <Text style={wizardStyles.lead}>
            Confirm the service details before submitting them for review. Packages are managed
            separately.
          </Text>
        </View>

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

        <View style={styles.group}>
          <SectionHeading title="Data Summary" titleStyle={styles.sectionTitle} />
          <Card borderColor={colors.border} radius={radius.large}>
            {summaryRows(information, pricing).map((row, index) => (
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

        <WizardNotice>
          <View style={styles.flex}>
            <Text style={styles.noteTitle}>Packages are optional</Text>
            <Text style={wizardStyles.noticeText}>
              Submit this service on its own. You can create or edit bundles later from Your
              Listings under the Packages tab.
            </Text>
          </View>
        </WizardNotice>

        {cateringCheckFailed ? (
          <Card
            onPress={() => onEditSection?.('pricing')}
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
        ) : null}
      </ScrollView>
      <View style={wizardStyles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit service for review"
          disabled={busy || cateringCheckFailed}
          onPress={() => onPublish?.(draft())}
          style={[
            wizardStyles.primaryButton,
            busy || cateringCheckFailed ? wizardStyles.dimmed : null,
          ]}
        >
          <Text style={wizardStyles.primaryText}>
            {isPublishing ? 'Submitting...' : 'Submit for Review'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save service as draft"
          disabled={busy}
          onPress={() => onSaveDraft?.(draft())}
          style={[wizardStyles.secondaryButton, busy ? wizardStyles.dimmed : null]}
        >
          <Text style={wizardStyles.secondaryText}>
            {isSavingDraft ? 'Saving...' : 'Save as Draft'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function PhotoPlaceholder() {
  return (
    <View style={styles.frame}>
      <View style={styles.sun} />
    </View>
  );
}

const PREVIEW_HEIGHT = 180;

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
