// Listing step 3: the listing as it stands, a photo carousel and a summary whose rows lead back
// to the step that sets them; submit for review or save as a draft. Writes nothing itself.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  ServiceListingDraft,
  ServiceListingInformation,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/theme';
import { isCateringCategory } from './listingRules';
import {
  CateringStyleWarning,
  DataSummary,
  PackagesNote,
  PhotoPreview,
  ReviewFooter,
} from './ReviewSections';
import { summaryRows, type ListingSection } from './reviewRules';
import { BrandTopBar, wizardStyles } from './wizardParts';

export type { ListingSection, SummaryRow } from './reviewRules';

/**
 * Default for the information prop, used only when it is undefined. The details kind matches the
 * category, as the summary is worked out from this record.
 */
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
/**
 * Default for the pricing prop in the same way: 2,500 pesos per event as a starting price, with no
 * catering styles because the sample is a florist.
 */
const SAMPLE_PRICING: ServiceListingPricing = {
  model: 'startingAt',
  amount: 2500,
  unit: 'event',
  currency: 'PHP',
  details: '',
  cateringServiceTypes: [],
};

/**
 * Both records arrive finished from the earlier steps and are only read here. Changes go through
 * onEditSection, which names the section and leaves the navigation to the caller.
 */
export interface Step3ReviewListingsScreenProps {
  information?: ServiceListingInformation;
  pricing?: ServiceListingPricing;
  /**
   * This flag and the next are owned by the caller, which does the writing; the screen merely
   * passes them to its footer.
   */
  isPublishing?: boolean;
  isSavingDraft?: boolean;
  onPublish?: (draft: ServiceListingDraft) => void;
  onSaveDraft?: (draft: ServiceListingDraft) => void;
  onEditSection?: (section: ListingSection) => void;
  onBack?: () => void;
  onOpenAccount?: () => void;
}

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
  // A catering listing needs at least one serving style. An absent list counts as an empty one,
  // and other categories pass whatever the list holds. Failing shows the warning that leads back
  // to pricing and tells the footer the listing cannot be submitted.
  const cateringCheckFailed =
    isCateringCategory(information.category) && !(pricing.cateringServiceTypes ?? []).length;
  // Blank and non-text entries are left out of the preview, where they would take up a card with
  // no picture. The filter is for display only: the draft carries the information record with its
  // photos untouched.
  const photos = information.photos.filter((photo) => typeof photo === 'string' && photo.trim());
  // Packages are managed separately, so the list goes out empty. Publishing and saving a draft
  // both send this same shape, built at the press from the current props.
  const draft = (): ServiceListingDraft => ({ information, packages: [], pricing });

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

        <PhotoPreview photos={photos} cardWidth={Math.min(280, width - 40)} />

        <DataSummary rows={summaryRows(information, pricing)} onEditSection={onEditSection} />

        <PackagesNote />

        {cateringCheckFailed ? (
          <CateringStyleWarning onOpenPricing={() => onEditSection?.('pricing')} />
        ) : null}
      </ScrollView>
      <ReviewFooter
        isPublishing={isPublishing}
        isSavingDraft={isSavingDraft}
        canSubmit={!cateringCheckFailed}
        onPublish={() => onPublish?.(draft())}
        onSaveDraft={() => onSaveDraft?.(draft())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
