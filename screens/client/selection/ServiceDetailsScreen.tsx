import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CatalogPackage, CatalogService } from '../../../services/catalog/clientCatalog';
import { summarizeCategoryDetails } from '../../../services/categoryDetails';
import type { QuoteResult, ServiceSelectionDraft } from '../../../services/planning';
import { formatPeso, formatServicePrice } from '../../../services/pricing';
import type { ReviewSentiment, ServiceReviewInsights } from '../../../services/reviewInsights';
import { Button } from '../../../ui/Button';
import { CategoryTile, RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { bottomActionBar } from '../../../ui/surfaces';
import { colors, radius, spacing } from '../../../ui/theme';
import { touchOutset } from '../../../ui/touch';
import type { BrowseMode } from './browseRules';
import { ReviewInsightsSection } from './ReviewInsightsSection';
import { ServiceBookingSection } from './ServiceBookingSection';
import type { ServiceQuoteRequest } from './serviceQuote';
import { useServiceBooking } from './useServiceBooking';
import { selectionColors } from './palette';
import { primaryTints, shades } from '../../../ui/palettes';

export interface ServiceDetailsScreenProps {
  service?: CatalogService;
  mode?: BrowseMode;
  eventGuestCount?: number;
  eventDate?: string;
  eventTime?: string;
  availableCategoryBudget?: number;
  hasBudget?: boolean;
  reviewInsights?: ServiceReviewInsights;
  reviewInsightsLoading?: boolean;
  onAddSelection?: (request: ServiceSelectionDraft) => Promise<unknown>;
  onCalculateQuote?: (request: ServiceQuoteRequest) => Promise<QuoteResult>;
  onBack?: () => void;
  onReadAllReviews?: () => void;
}

export interface GalleryEntry {
  uri: string;
  label: string;
}

export function galleryEntries(service: CatalogService): GalleryEntry[] {
  const urls = (service.galleryUrls ?? []).length > 0 ? service.galleryUrls : [service.imageUrl];
  return urls
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .map((uri, index) => ({
      uri,
      label:
        index === 0 ? service.imageLabel || 'Service photo' : `${service.name} photo ${index + 1}`,
    }));
}

const UNIT_TEXT: Record<string, string> = {
  person: 'per person',
  hour: 'per hour',
  day: 'per day',
  event: 'per event',
};

export function packagePromoText(pack: CatalogPackage): string | null {
  if (!(pack.discountAmount > 0)) return null;
  return pack.discountType === 'percentage'
    ? `${pack.discountValue}% package promo`
    : `${formatPeso(pack.discountAmount)} package promo`;
}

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

function PackageCard(props: {
  pack: CatalogPackage;
  planning: boolean;
  chosen: boolean;
  onToggle: () => void;
}) {
  const { pack, planning, chosen } = props;
  const promo = packagePromoText(pack);
  const unit = pack.unit ? ` / ${UNIT_TEXT[pack.unit] ?? pack.unit}` : '';
  const body = (
    <>
      <View style={styles.packageTop}>
        {planning ? (
          <MaterialCommunityIcons
            name={chosen ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={22}
            color={chosen ? colors.primary : colors.textMuted}
          />
        ) : null}
        <Text style={[styles.packageName, styles.grow]}>{pack.name}</Text>
        <View style={styles.packagePrices}>
          {pack.originalPrice !== undefined ? (
            <Text style={styles.struck}>{formatPeso(pack.originalPrice)}</Text>
          ) : null}
          <Text style={styles.packagePrice}>{`${formatPeso(pack.price)}${unit}`}</Text>
        </View>
      </View>
      {promo ? <Text style={styles.promo}>{promo}</Text> : null}
      {pack.description ? <Text style={styles.bodyText}>{pack.description}</Text> : null}
      {pack.serviceNames.length > 0 ? (
        <>
          <Text style={styles.factLabel}>SERVICES IN THIS PACKAGE</Text>
          {pack.serviceNames.map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.bodyText}>{`• ${name}`}</Text>
          ))}
        </>
      ) : null}
      {pack.inclusions.map((inclusion, index) => (
        <Text key={`${inclusion}-${index}`} style={styles.bodyText}>{`✓ ${inclusion}`}</Text>
      ))}
    </>
  );
  if (!planning) return <View style={styles.packageCard}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={`${chosen ? 'Unselect' : 'Select'} package ${pack.name}`}
      onPress={props.onToggle}
      style={[styles.packageCard, chosen && styles.packageChosen]}
    >
      {body}
    </Pressable>
  );
}

/** One catalogue service in full, with its booking inputs in planning mode. */
export function ServiceDetailsScreen(props: ServiceDetailsScreenProps) {
  const { service, mode = 'planning' } = props;
  const { width, height } = useWindowDimensions();
  const isWide = width >= 768;
  const galleryWidth = Math.min(width, 1200);
  const galleryHeight = Math.min(460, Math.max(280, height * 0.42));
  const booking = useServiceBooking({
    service,
    mode,
    eventGuestCount: props.eventGuestCount,
    availableCategoryBudget: props.availableCategoryBudget,
    hasBudget: props.hasBudget,
    onCalculateQuote: props.onCalculateQuote,
    onAddSelection: props.onAddSelection,
  });
  // Both reset with the choices: a value kept for an earlier reset no longer counts.
  const [gallery, setGallery] = useState({ index: 0, reset: booking.resetCount });
  const [review, setReview] = useState<{ open?: ReviewSentiment; reset: number }>({
    reset: booking.resetCount,
  });
  const galleryIndex = gallery.reset === booking.resetCount ? gallery.index : 0;
  const expanded = review.reset === booking.resetCount ? review.open : undefined;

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
  const planning = mode !== 'explore';
  const photos = galleryEntries(service);
  const facts = summarizeCategoryDetails(service.categoryName, service.categoryDetails);
  const onGalleryRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setGallery({
      index: Math.round(event.nativeEvent.contentOffset.x / galleryWidth),
      reset: booking.resetCount,
    });
  const margin = isWide ? spacing['4xl'] : spacing.xl;

  const addButton = (
    <Button
      accessibilityRole="button"
      accessibilityLabel={view.addAccessibilityLabel}
      disabled={!view.addEnabled}
      onPress={() => void booking.add()}
      style={[isWide ? styles.addWide : styles.addNarrow, !view.addEnabled && styles.addDisabled]}
    >
      {isWide ? view.addLabel : `${view.addLabel} | ${view.totalText}`}
    </Button>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, planning && styles.contentWithBar]}
      >
        <View style={[styles.gallery, { width: galleryWidth, height: galleryHeight }]}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onGalleryRest}
          >
            {photos.length > 0 ? (
              photos.map((photo) => (
                <RemotePicture
                  key={photo.uri}
                  uri={photo.uri}
                  accessibilityLabel={photo.label}
                  style={{ width: galleryWidth, height: galleryHeight }}
                  fallback={<CategoryTile category={service.categoryName} size={48} />}
                />
              ))
            ) : (
              <View style={[styles.noPhoto, { width: galleryWidth, height: galleryHeight }]}>
                <Text style={styles.noPhotoText}>{service.name}</Text>
              </View>
            )}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[selectionColors.heroShadeTop, selectionColors.heroShadeBottom]}
            style={styles.shade}
          />
          <View style={styles.galleryTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={() => props.onBack?.()}
              style={styles.backTouch}
            >
              <MaterialCommunityIcons name="arrow-left" size={26} color={colors.textInverse} />
            </Pressable>
            <View accessible accessibilityLabel="More service options">
              <MaterialCommunityIcons name="dots-vertical" size={26} color={colors.textInverse} />
            </View>
          </View>
          <View pointerEvents="none" style={styles.galleryBottom}>
            <View style={styles.grow}>
              <View style={styles.badgeRow}>
                <Text style={styles.galleryBadge}>{service.categoryName.toUpperCase()}</Text>
                <View style={styles.galleryBadgeRow}>
                  <MaterialCommunityIcons
                    name="star"
                    size={14}
                    color={selectionColors.ratingStar}
                  />
                  <Text style={styles.galleryBadgeText}>{service.rating}</Text>
                </View>
              </View>
              <Text numberOfLines={2} style={styles.galleryName}>
                {service.name}
              </Text>
            </View>
            <View style={styles.dots}>
              {photos.map((photo, index) => (
                <View
                  key={photo.uri}
                  style={[styles.dot, index === galleryIndex && styles.dotActive]}
                />
              ))}
            </View>
          </View>
        </View>

        <View style={[styles.page, { paddingHorizontal: margin }]}>
          {planning ? (
            <View style={styles.budgetLine}>
              <MaterialCommunityIcons name="wallet-outline" size={18} color={colors.primary} />
              <Text style={styles.budgetText}>
                {view.showsCategoryBudget
                  ? `Available for ${service.categoryName}: ${formatPeso(props.availableCategoryBudget ?? 0)}`
                  : 'Pay actual service costs'}
              </Text>
            </View>
          ) : null}

          <Text style={styles.description}>{service.description}</Text>
          <View style={styles.facts}>
            <FactRow label="SERVICE PROVIDER" value={service.providerName} />
            <FactRow label="PRICE" value={formatServicePrice(service)} />
            {service.location ? <FactRow label="LOCATION" value={service.location} /> : null}
            {service.pricingDetails ? (
              <FactRow label="PRICING DETAILS" value={service.pricingDetails} paragraph />
            ) : null}
            {facts.map((row) => (
              <FactRow key={row.label} label={row.label} value={row.value} />
            ))}
          </View>

          <View style={styles.section}>
            <Text style={styles.heading}>Included in These Packages</Text>
            <Text style={styles.bodyText}>
              Choose a bundle that includes this service together with other services from the
              provider.
            </Text>
            {service.packages.length > 0 ? (
              service.packages.map((pack) => (
                <PackageCard
                  key={pack.id}
                  pack={pack}
                  planning={planning}
                  chosen={planning && booking.choices.selectedPackageId === pack.id}
                  onToggle={() =>
                    booking.setChoices({
                      selectedPackageId:
                        booking.choices.selectedPackageId === pack.id ? '' : pack.id,
                    })
                  }
                />
              ))
            ) : (
              <Text style={styles.bodyText}>
                This service is not currently included in a package. Its listed price still applies.
              </Text>
            )}
          </View>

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
            onToggle={(sentiment) =>
              setReview({
                open: expanded === sentiment ? undefined : sentiment,
                reset: booking.resetCount,
              })
            }
            wide={isWide}
            onReadAllReviews={props.onReadAllReviews}
          />
        </View>
      </ScrollView>

      {planning ? (
        <View style={[styles.bottomBar, isWide && styles.bottomBarWide]}>
          {isWide ? (
            <View style={styles.grow}>
              <Text style={styles.factLabel}>ESTIMATED TOTAL</Text>
              <Text style={styles.total}>{view.totalText}</Text>
              {booking.quote.quoteError ? (
                <Text style={styles.warning}>{booking.quote.quoteError}</Text>
              ) : null}
              {view.overBudget ? (
                <Text style={styles.warning}>
                  Increase the event budget or reduce another category allocation first.
                </Text>
              ) : null}
            </View>
          ) : null}
          {addButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backTouch: touchOutset(26, 26),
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
  gallery: { overflow: 'hidden', backgroundColor: colors.primary },
  noPhoto: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  noPhotoText: { color: colors.textInverse, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  galleryTop: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  galleryBottom: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.xl,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  badgeRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  galleryBadge: {
    color: colors.textInverse,
    fontSize: 11,
    fontWeight: '700',
    backgroundColor: shades.white20,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  galleryBadgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: shades.white20,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
  },
  galleryBadgeText: { color: colors.textInverse, fontSize: 11, fontWeight: '700' },
  galleryName: { color: colors.textInverse, fontSize: 26, fontWeight: '700' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: shades.white45 },
  dotActive: { backgroundColor: colors.textInverse },
  page: { width: '100%', maxWidth: 1200, gap: spacing['2xl'], paddingTop: spacing.xl },
  bodyText: { fontSize: 14, color: colors.textSecondary },
  grow: { flex: 1 },
  budgetLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  budgetText: { fontSize: 14, fontWeight: '600', color: colors.primary },
  description: { fontSize: 15, color: colors.textPrimary, lineHeight: 22 },
  facts: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.md,
  },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  factColumn: { gap: spacing.xs },
  factLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  factValue: { flexShrink: 1, fontSize: 14, color: colors.textPrimary, textAlign: 'right' },
  factParagraph: { textAlign: 'left' },
  section: { gap: spacing.md },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  packageCard: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  packageChosen: {
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: primaryTints.chosen,
  },
  packageTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  packageName: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  packagePrices: { alignItems: 'flex-end' },
  struck: { fontSize: 12, color: colors.textSecondary, textDecorationLine: 'line-through' },
  packagePrice: { fontSize: 14, fontWeight: '700', color: colors.primary },
  promo: { fontSize: 12, fontWeight: '600', color: colors.success },
  bottomBar: bottomActionBar,
  bottomBarWide: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  addNarrow: { width: '100%' },
  addWide: { minWidth: 280 },
  addDisabled: { opacity: 0.62 },
  total: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  warning: { fontSize: 12, color: colors.error },
});
