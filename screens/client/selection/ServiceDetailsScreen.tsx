/*
 * Shows one catalogue service in full: photos, facts, packages and review insights, plus budget,
 * booking inputs and an add bar when the mode is not explore. The booking hook owns the choices,
 * notes, quote and derived view, and the screen passes these down and sends changes back through
 * the hook's setters. The photo index and the opened review group are kept here, but they are tied
 * to the hook's reset count, so the booking hook has to run first. Without a service or a derived
 * view, a short empty screen with a back button replaces everything.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CatalogService } from '../../../services/catalog/clientCatalog';
import { summarizeCategoryDetails } from '../../../services/categoryDetails';
import type { QuoteResult, ServiceSelectionDraft } from '../../../services/planning';
import { formatPeso, formatServicePrice } from '../../../services/pricing';
import type { ReviewSentiment, ServiceReviewInsights } from '../../../services/reviewInsights';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { bottomActionBar } from '../../../ui/surfaces';
import { colors, radius, spacing } from '../../../ui/theme';
import type { BrowseMode } from './browseRules';
import { ReviewInsightsSection } from './ReviewInsightsSection';
import { ServiceBookingSection } from './ServiceBookingSection';
import { galleryEntries, ServiceGallery } from './ServiceGallery';
import { PackageCard } from './ServicePackageCard';
import type { BookingView, ServiceQuoteRequest } from './serviceQuote';
import { useServiceBooking } from './useServiceBooking';

export interface ServiceDetailsScreenProps {
  /**
   * May be absent; the screen then shows its empty state instead of failing.
   */
  service?: CatalogService;
  /**
   * Counts as 'planning' when left out, so the booking parts appear unless the caller asks for
   * 'explore'.
   */
  mode?: BrowseMode;
  eventGuestCount?: number;
  eventDate?: string;
  eventTime?: string;
  /**
   * Goes to the booking hook as given, undefined included; only the budget line turns a missing
   * value into 0 for display.
   */
  availableCategoryBudget?: number;
  hasBudget?: boolean;
  reviewInsights?: ServiceReviewInsights;
  /**
   * Counts as not loading when left out.
   */
  reviewInsightsLoading?: boolean;
  /**
   * Not called by the screen itself: it is handed to useServiceBooking, and the add button goes
   * through that hook's add. onCalculateQuote is handed over in the same way.
   */
  onAddSelection?: (request: ServiceSelectionDraft) => Promise<unknown>;
  onCalculateQuote?: (request: ServiceQuoteRequest) => Promise<QuoteResult>;
  /**
   * Serves both the gallery's arrow and the button of the empty screen.
   */
  onBack?: () => void;
  onReadAllReviews?: () => void;
}

export { galleryEntries, type GalleryEntry } from './ServiceGallery';
export { packagePromoText } from './ServicePackageCard';

/**
 * Places label and value side by side, with the value aligned right. Long text passes paragraph,
 * which stacks the two and turns the value back to left alignment.
 */
function FactRow({
  label,
  value,
  paragraph,
}: {
  label: string;
  value: string;
  paragraph?: boolean;
}) {
  return (
    <View style={paragraph ? styles.factColumn : styles.factRow}>
      <Text style={styles.factLabel}>{label.toUpperCase()}</Text>
      <Text style={[styles.factValue, paragraph && styles.factParagraph]}>{value}</Text>
    </View>
  );
}

/** The photo shown and the review group opened; both reset with the choices. */
function useShownParts(resetCount: number) {
  // A value kept for an earlier reset no longer counts.
  const [gallery, setGallery] = useState({ index: 0, reset: resetCount });
  // Like the gallery value, this is stored with the reset count it was set under, so both can
  // expire without an effect that clears them.
  const [review, setReview] = useState<{ open?: ReviewSentiment; reset: number }>({
    reset: resetCount,
  });
  // Worked out during render, so an old index is not shown even for one frame. With { index: 2,
  // reset: 0 } stored, a resetCount of 0 gives 2, and as soon as the count is 1 the result is 0.
  const galleryIndex = gallery.reset === resetCount ? gallery.index : 0;
  const expanded = review.reset === resetCount ? review.open : undefined;
  return {
    galleryIndex,
    // Stamps the index with the current count; without that stamp the new value would be taken for
    // an expired one.
    showGalleryIndex: (index: number) => setGallery({ index, reset: resetCount }),
    expanded,
    // Compares with the derived expanded value, not the stored one. After a reset, the first tap
    // on the group that used to be open therefore opens it again instead of closing something
    // already shown as closed. Opening one group replaces the other, since a single value is kept.
    toggleReview: (sentiment: ReviewSentiment) =>
      setReview({ open: expanded === sentiment ? undefined : sentiment, reset: resetCount }),
  };
}

function BudgetLine({ text }: { text: string }) {
  return (
    <View style={styles.budgetLine}>
      <MaterialCommunityIcons name="wallet-outline" size={18} color={colors.primary} />
      <Text style={styles.budgetText}>{text}</Text>
    </View>
  );
}

/**
 * Provider and price are fixed rows, while location and pricing details appear only when filled
 * in. The category's own facts follow, keyed by label, so two facts of one service need different
 * labels.
 */
function ServiceFactsCard({ service }: { service: CatalogService }) {
  const facts = summarizeCategoryDetails(service.categoryName, service.categoryDetails);
  return (
    <Card borderColor={colors.border} radius={radius.large} padding={spacing.lg} gap={spacing.md}>
      <FactRow label="SERVICE PROVIDER" value={service.providerName} />
      <FactRow label="PRICE" value={formatServicePrice(service)} />
      {service.location ? <FactRow label="LOCATION" value={service.location} /> : null}
      {service.pricingDetails ? (
        <FactRow label="PRICING DETAILS" value={service.pricingDetails} paragraph />
      ) : null}
      {facts.map((row) => (
        <FactRow key={row.label} label={row.label} value={row.value} />
      ))}
    </Card>
  );
}

/**
 * Keeps no selection of its own: the chosen id comes in and each tap reports the next one, so at
 * most one package is selected at a time. Tapping the selected package reports an empty id in
 * place of its own, which makes the same tap switch it off.
 */
function ServicePackagesSection({
  packages,
  planning,
  selectedPackageId,
  onChoosePackage,
}: {
  packages: CatalogService['packages'];
  /**
   * When false, no package is marked as chosen, even if selectedPackageId matches one.
   */
  planning: boolean;
  selectedPackageId: string;
  onChoosePackage: (packageId: string) => void;
}) {
  return (
    <View style={styles.section}>
      <SectionHeading title="Included in These Packages" titleStyle={styles.heading} />
      <Text style={styles.bodyText}>
        Choose a bundle that includes this service together with other services from the provider.
      </Text>
      {packages.length > 0 ? (
        packages.map((pack) => (
          <PackageCard
            key={pack.id}
            pack={pack}
            planning={planning}
            chosen={planning && selectedPackageId === pack.id}
            onToggle={() => onChoosePackage(selectedPackageId === pack.id ? '' : pack.id)}
          />
        ))
      ) : (
        <Text style={styles.bodyText}>
          This service is not currently included in a package. Its listed price still applies.
        </Text>
      )}
    </View>
  );
}

/** The estimated total (wide only, with what blocks the add) and the add button. */
function ServiceAddBar({
  view,
  isWide,
  quoteError,
  onAdd,
}: {
  view: BookingView;
  /**
   * Also decides where the total goes: a column of its own when wide, or joined to the button
   * label after a bar when narrow.
   */
  isWide: boolean;
  /**
   * An empty text means there is nothing to report, and the line is left out.
   */
  quoteError: string;
  onAdd: () => void;
}) {
  return (
    <View style={[styles.bottomBar, isWide && styles.bottomBarWide]}>
      {isWide ? (
        <View style={styles.grow}>
          <Text style={styles.factLabel}>ESTIMATED TOTAL</Text>
          <Text style={styles.total}>{view.totalText}</Text>
          {quoteError ? <Text style={styles.warning}>{quoteError}</Text> : null}
          {view.overBudget ? (
            <Text style={styles.warning}>
              Increase the event budget or reduce another category allocation first.
            </Text>
          ) : null}
        </View>
      ) : null}
      <Button
        accessibilityRole="button"
        accessibilityLabel={view.addAccessibilityLabel}
        disabled={!view.addEnabled}
        onPress={onAdd}
        style={[isWide ? styles.addWide : styles.addNarrow, !view.addEnabled && styles.addDisabled]}
      >
        {isWide ? view.addLabel : `${view.addLabel} | ${view.totalText}`}
      </Button>
    </View>
  );
}

/** One catalogue service in full, with its booking inputs in planning mode. */
export function ServiceDetailsScreen(props: ServiceDetailsScreenProps) {
  const { service, mode = 'planning' } = props;
  const { width, height } = useWindowDimensions();
  const isWide = width >= 768;
  const galleryWidth = Math.min(width, 1200);
  // Takes 42% of the window height, held between 280 and 460. A height of 800 gives 336, while 600
  // would give 252 and is raised to 280, and 1200 would give 504 and is cut to 460.
  const galleryHeight = Math.min(460, Math.max(280, height * 0.42));
  // This hook and useShownParts stand above the early return because React needs the same hooks in
  // the same order on every render, also while no service is given.
  const booking = useServiceBooking({
    service,
    mode,
    eventGuestCount: props.eventGuestCount,
    availableCategoryBudget: props.availableCategoryBudget,
    hasBudget: props.hasBudget,
    onCalculateQuote: props.onCalculateQuote,
    onAddSelection: props.onAddSelection,
  });
  const { galleryIndex, showGalleryIndex, expanded, toggleReview } = useShownParts(
    booking.resetCount,
  );

  // Past this check both service and booking.view are known to be set, and the rest of the screen
  // relies on that.
  if (!service || !booking.view) {
    return (
      <View style={styles.emptyScreen}>
        <Text style={styles.emptyTitle}>No service selected</Text>
        <Button accessibilityRole="button" onPress={() => props.onBack?.()}>
          Back to services
        </Button>
      </View>
    );
  }

  const view = booking.view;
  // Governs the budget line, the booking inputs, the add bar and the extra bottom padding
  // together, so that padding is present exactly when the bar is.
  const planning = mode !== 'explore';
  const photos = galleryEntries(service);
  // Turns the resting scroll offset into a page number. With a width of 390, an offset of 780
  // gives page 2, and rounding absorbs small fractions. It has to divide by the same width that
  // the gallery gets for its pages.
  const onGalleryRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showGalleryIndex(Math.round(event.nativeEvent.contentOffset.x / galleryWidth));
  // Side margin of the page content only; the gallery above it stays outside this padding.
  const margin = isWide ? spacing['4xl'] : spacing.xl;

  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, planning && styles.contentWithBar]}
      >
        <ServiceGallery
          service={service}
          photos={photos}
          width={galleryWidth}
          height={galleryHeight}
          galleryIndex={galleryIndex}
          onGalleryRest={onGalleryRest}
          onBack={props.onBack}
        />

        <View style={[styles.page, { paddingHorizontal: margin }]}>
          {planning ? (
            <BudgetLine
              text={
                view.showsCategoryBudget
                  ? `Available for ${service.categoryName}: ${formatPeso(props.availableCategoryBudget ?? 0)}`
                  : 'Pay actual service costs'
              }
            />
          ) : null}

          <Text style={styles.description}>{service.description}</Text>
          <ServiceFactsCard service={service} />

          <ServicePackagesSection
            packages={service.packages}
            planning={planning}
            selectedPackageId={booking.choices.selectedPackageId}
            onChoosePackage={(selectedPackageId) => booking.setChoices({ selectedPackageId })}
          />

          {planning ? (
            <ServiceBookingSection
              service={service}
              view={view}
              choices={booking.choices}
              onChoose={booking.setChoices}
              notesText={booking.notesText}
              onChangeNotes={booking.setNotesText}
              eventDate={props.eventDate ?? ''}
              eventTime={props.eventTime ?? ''}
            />
          ) : null}

          <ReviewInsightsSection
            isSample={view.isSample}
            loading={props.reviewInsightsLoading ?? false}
            insights={props.reviewInsights}
            expanded={expanded}
            onToggle={toggleReview}
            wide={isWide}
            onReadAllReviews={props.onReadAllReviews}
          />
        </View>
      </ScrollView>

      {planning ? (
        <ServiceAddBar
          view={view}
          isWide={isWide}
          quoteError={booking.quote.quoteError}
          onAdd={() => void booking.add()}
        />
      ) : null}
    </View>
  );
}

/**
 * The page's maxWidth of 1200 equals the cap on galleryWidth, so on large windows the photos and
 * the text share one outer width; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center' },
  contentWithBar: { paddingBottom: 120 },
  emptyScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  emptyTitle: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  page: { width: '100%', maxWidth: 1200, gap: spacing['2xl'], paddingTop: spacing.xl },
  bodyText: { fontSize: 14, color: colors.textSecondary },
  grow: { flex: 1 },
  budgetLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  budgetText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  description: { fontSize: 15, color: colors.textPrimary, lineHeight: 22 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  factColumn: { gap: spacing.xs },
  factLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  factValue: { flexShrink: 1, fontSize: 14, color: colors.textPrimary, textAlign: 'right' },
  factParagraph: { textAlign: 'left' },
  section: { gap: spacing.md },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  bottomBar: bottomActionBar,
  bottomBarWide: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  addNarrow: { width: '100%' },
  addWide: { minWidth: 280 },
  addDisabled: { opacity: 0.62 },
  total: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  warning: { fontSize: 12, color: colors.error },
});
