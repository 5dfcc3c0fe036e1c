import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {
  BookableCoordinatorPackage,
  BookableCoordinatorPackageItem,
  CoordinatorOffer,
} from '../../../services/catalog/coordinatorOffers';
import { calculateCateringPrice } from '../../../services/categoryDetails';
import type { CoordinatorPackageChoices } from '../../../services/planning';
import type { BudgetCategoryKey } from '../../../services/planning/budgetCategories';
import { customerPriceFromProviderPrice, formatPeso } from '../../../services/pricing';
import { RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { initialsOf } from '../../../ui/initials';
import { colors, radius, spacing } from '../../../ui/theme';
import { bottomActionBar, outlinedCard } from '../../../ui/surfaces';
import type { BrowseMode } from './browseRules';
import {
  calculatedItemAmount,
  canChoosePackage,
  capitalisedWords,
  choicesComplete,
  eventTypeOverline,
  hasChoiceItems,
  isCateringItem,
  isVenueItem,
  itemBudgetLine,
  menuKey,
  packageChoices,
  packageItemBudgetKey,
  packageSubtotal,
  reviewCountText,
  venueHoursKey,
  venueOptionFits,
  venueOptionKey,
  type PackageChoiceMap,
} from './coordinatorPackages';
import { hoursFieldText } from './serviceQuote';
import { reviewDate, starText } from './ReviewInsightsSection';
import { touchOutset } from '../../../ui/touch';
import { primaryTints } from '../../../ui/palettes';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CoordinatorDetailsScreenProps {
  service?: CoordinatorOffer;
  mode?: BrowseMode;
  eventGuestCount?: number;
  categoryBudgets?: Partial<Record<BudgetCategoryKey, number>>;
  assigning?: boolean;
  isAssigned?: boolean;
  selectingPackageId?: string;
  onSelectProvider?: () => void;
  onSelectPackage?: (packageId: string, choices: CoordinatorPackageChoices) => void;
  onBack?: () => void;
}

const ROLE_CARDS: readonly { icon: GlyphName; title: string; text: string }[] = [
  {
    icon: 'calendar-check-outline',
    title: 'Event overview',
    text: 'Sees the event date, time, venue, guest count, budget, and current planning status.',
  },
  {
    icon: 'briefcase-check-outline',
    title: 'Booked services',
    text: 'Sees the providers and services selected for this event, including each booking status.',
  },
  {
    icon: 'clipboard-check-outline',
    title: 'Coordination tasks',
    text: 'Can organize event-specific tasks and track them through completion.',
  },
];

function averageRatingText(ratings: readonly number[]): string {
  if (ratings.length === 0) return 'New';
  return (ratings.reduce((total, rating) => total + rating, 0) / ratings.length).toFixed(1);
}

interface PackageCardProps {
  pack: BookableCoordinatorPackage;
  fee: number;
  map: PackageChoiceMap;
  guestCount: number;
  categoryBudgets: Partial<Record<BudgetCategoryKey, number>>;
  planning: boolean;
  coordinatorAvailable: boolean;
  selectingPackageId: string;
  onRecord: (key: string, value: string) => void;
  onChoose: () => void;
}

function ItemRow({
  pack,
  item,
  map,
  guestCount,
  categoryBudgets,
  onRecord,
}: Omit<
  PackageCardProps,
  'fee' | 'planning' | 'coordinatorAvailable' | 'selectingPackageId' | 'onChoose'
> & {
  item: BookableCoordinatorPackageItem;
}) {
  const amount = calculatedItemAmount(pack, item, map, guestCount);
  const line = itemBudgetLine(amount, categoryBudgets[packageItemBudgetKey(item.categoryName)]);
  const rules = item.venueRules;
  return (
    <View style={styles.itemBlock}>
      <View style={styles.itemRow}>
        <Text style={styles.itemCategory}>{item.categoryName}</Text>
        <View style={styles.grow}>
          <Text style={styles.itemName}>{item.serviceName}</Text>
          <Text style={styles.small}>{item.providerName}</Text>
        </View>
        <View style={styles.itemAmount}>
          <Text style={styles.itemName}>{formatPeso(amount)}</Text>
          <Text
            style={[
              styles.small,
              { color: line.tone === 'success' ? colors.success : colors.error },
            ]}
          >
            {line.text}
          </Text>
        </View>
      </View>
      {isCateringItem(item) ? (
        <View style={styles.choiceGroup}>
          <Text style={styles.small}>{`Choose a menu for ${guestCount} guests`}</Text>
          {item.cateringOptions.map((option) => {
            const price = calculateCateringPrice(option, guestCount);
            const chosen = map[menuKey(pack.id, item.serviceId)] === option.id;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={option.name}
                disabled={!price.fitsGuestCount}
                onPress={() => onRecord(menuKey(pack.id, item.serviceId), option.id)}
                style={[
                  styles.choiceRow,
                  chosen && styles.chosen,
                  !price.fitsGuestCount && styles.dimmed,
                ]}
              >
                <MaterialCommunityIcons
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={chosen ? colors.primary : colors.textSecondary}
                />
                <View style={styles.grow}>
                  <Text style={styles.itemName}>{option.name}</Text>
                  <Text style={styles.small}>
                    {`${formatPeso(customerPriceFromProviderPrice(option.pricePerHead, item.commissionRate))}/head · ${option.minimumGuests}-${option.maximumGuests} guests`}
                  </Text>
                  {price.fitsGuestCount ? null : <Text style={styles.warning}>{price.reason}</Text>}
                </View>
                <Text style={styles.itemName}>
                  {formatPeso(
                    customerPriceFromProviderPrice(price.providerSubtotal, item.commissionRate),
                  )}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {isVenueItem(item) ? (
        <View style={styles.choiceGroup}>
          <Text style={styles.small}>Choose a venue option and booking duration</Text>
          {item.venueOptions.map((option) => {
            const fits = venueOptionFits(option.capacity, guestCount);
            const chosen = map[venueOptionKey(pack.id, item.serviceId)] === option.id;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={option.name}
                disabled={!fits}
                onPress={() => onRecord(venueOptionKey(pack.id, item.serviceId), option.id)}
                style={[styles.choiceRow, chosen && styles.chosen, !fits && styles.dimmed]}
              >
                <MaterialCommunityIcons
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={20}
                  color={chosen ? colors.primary : colors.textSecondary}
                />
                <View style={styles.grow}>
                  <Text style={styles.itemName}>{option.name}</Text>
                  <Text style={styles.small}>
                    {`${option.spaceType} · ${option.capacity} guests · ${option.areaSqm === 0 ? 'Unspecified' : option.areaSqm} sqm`}
                  </Text>
                  {fits ? null : <Text style={styles.warning}>Below event capacity</Text>}
                </View>
              </Pressable>
            );
          })}
          <TextInput
            value={map[venueHoursKey(pack.id, item.serviceId)] ?? ''}
            onChangeText={(text) =>
              onRecord(venueHoursKey(pack.id, item.serviceId), hoursFieldText(text))
            }
            keyboardType="decimal-pad"
            placeholder={`${rules?.minimumBookingHours ?? 1} booking hours`}
            accessibilityLabel={`Venue booking hours for ${item.serviceName}`}
          />
          <Text style={styles.small}>
            {`${rules?.minimumBookingHours ?? 1} hour minimum · ${rules?.durationIncrementHours ?? 1} hour increments · Setup/ingress ${rules?.setupAllowanceHours ?? 0} hours`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function PackageCard(props: PackageCardProps) {
  const { pack, map, guestCount } = props;
  const subtotal = packageSubtotal(pack, map, guestCount);
  const complete = choicesComplete(pack, map, guestCount);
  const busyHere = props.selectingPackageId === pack.id;
  const disabled =
    !props.coordinatorAvailable ||
    !canChoosePackage(pack, map, guestCount) ||
    props.selectingPackageId !== '';
  return (
    <View style={styles.card}>
      <View style={styles.packageHeading}>
        <View style={styles.grow}>
          <Text style={styles.overline}>{eventTypeOverline(pack.eventType)}</Text>
          <Text style={styles.packageName}>{pack.name}</Text>
        </View>
        <Text style={styles.packagePrice}>{formatPeso(subtotal)}</Text>
      </View>
      {pack.description ? <Text style={styles.body}>{pack.description}</Text> : null}
      {pack.items.map((item) => (
        <ItemRow
          key={item.serviceId}
          pack={pack}
          item={item}
          map={map}
          guestCount={guestCount}
          categoryBudgets={props.categoryBudgets}
          onRecord={props.onRecord}
        />
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.itemName}>Coordinator + services</Text>
        <Text style={styles.packagePrice}>{formatPeso(props.fee + subtotal)}</Text>
      </View>
      {!pack.isAvailable && pack.unavailableReason ? (
        <Text style={styles.warning}>{pack.unavailableReason}</Text>
      ) : null}
      {pack.isAvailable && hasChoiceItems(pack) && !complete ? (
        <Text style={styles.warning}>
          Choose every compatible catering and venue option before continuing.
        </Text>
      ) : null}
      {props.planning ? (
        <Pressable
          accessibilityRole="button"
          aria-busy={busyHere}
          disabled={disabled}
          onPress={props.onChoose}
          style={[styles.primaryButton, disabled && styles.greyed]}
        >
          {busyHere ? (
            <ActivityIndicator size="small" color={colors.textInverse} />
          ) : (
            <MaterialCommunityIcons
              name="package-variant-closed-plus"
              size={18}
              color={colors.textInverse}
            />
          )}
          <Text style={styles.primaryButtonText}>
            {busyHere ? 'Selecting package...' : 'Choose coordinator package'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "Coordinator Profile": one event coordinator with packages, access note and reviews. */
export function CoordinatorDetailsScreen(props: CoordinatorDetailsScreenProps) {
  const {
    service,
    mode = 'planning',
    eventGuestCount = 0,
    categoryBudgets = {},
    assigning = false,
    isAssigned = false,
    selectingPackageId = '',
  } = props;
  const { width } = useWindowDimensions();
  const wide = width >= 768;
  const [choiceMap, setChoiceMap] = useState<PackageChoiceMap>({});
  const displayName = service?.name ?? 'Event Coordinator';
  const available = service?.coordinatorAvailable !== false;
  const reviews = service?.coordinatorReviews ?? [];
  const packages = service?.coordinatorPackages ?? [];
  const planning = mode === 'planning';
  const showsBookingBar = planning && Boolean(service?.coordinatorUserId);
  const fee = service?.minPrice ?? 0;
  const record = (key: string, value: string) =>
    setChoiceMap((current) => ({ ...current, [key]: value }));

  const bookingDisabled = assigning || isAssigned || !available;
  const bookingLabel = assigning
    ? 'Sending request...'
    : isAssigned
      ? 'Booking requested or accepted'
      : available
        ? 'Book coordinator only'
        : 'Unavailable for this schedule';

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => props.onBack?.()}
          style={styles.backTouch}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.topTitle}>
          Coordinator Profile
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingHorizontal: wide ? 48 : spacing.xl }]}
      >
        <View style={styles.column}>
          <View style={[styles.card, wide && styles.profileWide]}>
            <RemotePicture
              uri={service?.imageUrl ?? ''}
              accessibilityLabel={service?.imageUrl ? service.imageLabel : undefined}
              style={styles.photo}
              fallback={
                <View style={[styles.photo, styles.initials]}>
                  <Text style={styles.initialsText}>{initialsOf(displayName, 'EC')}</Text>
                </View>
              }
            />
            <View style={styles.grow}>
              <View style={styles.rolePill}>
                <MaterialCommunityIcons
                  name="account-tie-outline"
                  size={14}
                  color={colors.primary}
                />
                <Text style={styles.rolePillText}>EVENT COORDINATOR</Text>
              </View>
              <Text style={styles.name}>{displayName}</Text>
              <Text style={styles.body}>
                {service?.description ||
                  'Coordinates your event details, booked providers, schedules, and action items in one workspace.'}
              </Text>
              <Text style={styles.fee}>{`${formatPeso(fee)} per event`}</Text>
              {(service?.coordinatorSpecializations ?? []).length > 0 ? (
                <Text style={styles.small}>{service?.coordinatorSpecializations.join(' • ')}</Text>
              ) : null}
              {available ? null : (
                <Text style={styles.warning}>
                  {service?.coordinatorUnavailableReason || 'Unavailable for your event schedule.'}
                </Text>
              )}
            </View>
          </View>

          <View style={[styles.grid, wide && styles.gridWide]}>
            {ROLE_CARDS.map((card) => (
              <View key={card.title} style={[styles.card, wide && styles.grow]}>
                <MaterialCommunityIcons name={card.icon} size={24} color={colors.primary} />
                <Text style={styles.cardTitle}>{card.title}</Text>
                <Text style={styles.body}>{card.text}</Text>
              </View>
            ))}
          </View>

          <View style={styles.section}>
            <Text style={styles.overline}>CURATED RECOMMENDATIONS</Text>
            <Text style={styles.heading}>Coordinator packages</Text>
            <Text style={styles.body}>
              Choose a package to add its current provider services to your plan, or book the
              coordinator only below.
            </Text>
            {packages.length > 0 ? (
              packages.map((pack) => (
                <PackageCard
                  key={pack.id}
                  pack={pack}
                  fee={fee}
                  map={choiceMap}
                  guestCount={eventGuestCount}
                  categoryBudgets={categoryBudgets}
                  planning={planning}
                  coordinatorAvailable={available}
                  selectingPackageId={selectingPackageId}
                  onRecord={record}
                  onChoose={() => props.onSelectPackage?.(pack.id, packageChoices(pack, choiceMap))}
                />
              ))
            ) : (
              <View style={styles.emptyBox}>
                <MaterialCommunityIcons
                  name="package-variant"
                  size={28}
                  color={colors.textSecondary}
                />
                <Text style={styles.cardTitle}>No active packages</Text>
                <Text style={styles.body}>
                  You can still book this coordinator without a package.
                </Text>
              </View>
            )}
          </View>

          <View style={[styles.card, styles.accessNote]}>
            <MaterialCommunityIcons name="shield-check-outline" size={24} color={colors.primary} />
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>Access is limited to this event</Text>
              <Text style={styles.body}>
                {`${displayName} receives a booking request first. Event, booking, and provider details are shared only after acceptance.`}
              </Text>
            </View>
          </View>

          <View style={styles.section}>
            <View style={styles.reviewsHeading}>
              <View style={styles.grow}>
                <Text style={styles.overline}>VERIFIED CLIENT FEEDBACK</Text>
                <Text style={styles.heading}>Reviews & feedback</Text>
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
                <View key={review.id} style={styles.card}>
                  <Text style={styles.itemName}>Verified client</Text>
                  <Text style={styles.small}>{capitalisedWords(review.eventType)}</Text>
                  <Text accessibilityLabel={`${review.rating} out of 5 stars`} style={styles.stars}>
                    {starText(review.rating)}
                  </Text>
                  {review.comment ? (
                    <Text style={styles.body}>{review.comment}</Text>
                  ) : (
                    <Text style={[styles.body, styles.italic]}>
                      Rating submitted without a comment.
                    </Text>
                  )}
                  {review.createdAt && reviewDate(review.createdAt) ? (
                    <Text style={styles.small}>{reviewDate(review.createdAt)}</Text>
                  ) : null}
                </View>
              ))
            ) : (
              <View style={styles.emptyBox}>
                <MaterialCommunityIcons
                  name="star-outline"
                  size={28}
                  color={colors.textSecondary}
                />
                <Text style={styles.cardTitle}>No coordinator reviews yet</Text>
                <Text style={styles.body}>
                  Ratings from clients appear here after coordinated events are completed.
                </Text>
              </View>
            )}
          </View>
        </View>
      </ScrollView>
      {showsBookingBar ? (
        <View style={styles.bookingBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              isAssigned
                ? `${displayName} has a pending or accepted booking`
                : `Request ${displayName} for this event`
            }
            aria-busy={assigning}
            disabled={bookingDisabled}
            onPress={() => props.onSelectProvider?.()}
            style={[styles.primaryButton, bookingDisabled && styles.greyed]}
          >
            {assigning ? (
              <ActivityIndicator size="small" color={colors.textInverse} />
            ) : (
              <MaterialCommunityIcons
                name={isAssigned ? 'clock-check-outline' : 'account-plus-outline'}
                size={18}
                color={colors.textInverse}
              />
            )}
            <Text style={styles.primaryButtonText}>{bookingLabel}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backTouch: touchOutset(24, 24, 8),
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  topTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  scroll: { paddingTop: spacing.xl, paddingBottom: 140, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1120, gap: spacing.xl },
  card: outlinedCard,
  profileWide: { flexDirection: 'row', gap: spacing.xl },
  photo: { width: 96, height: 96, borderRadius: 48 },
  initials: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.textInverse, fontSize: 32, fontWeight: '700' },
  grow: { flex: 1 },
  rolePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    backgroundColor: primaryTints.chosen,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  rolePillText: { fontSize: 11, fontWeight: '700', color: colors.primary },
  name: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  fee: { fontSize: 16, fontWeight: '700', color: colors.primary },
  body: { fontSize: 14, color: colors.textSecondary },
  italic: { fontStyle: 'italic', color: colors.textMuted },
  small: { fontSize: 12, color: colors.textSecondary },
  warning: { fontSize: 13, color: colors.error },
  grid: { gap: spacing.md },
  gridWide: { flexDirection: 'row' },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  section: { gap: spacing.md },
  overline: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  emptyBox: {
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.large,
    padding: spacing.xl,
  },
  packageHeading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  packageName: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  packagePrice: { fontSize: 15, fontWeight: '700', color: colors.primary },
  itemBlock: {
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    paddingTop: spacing.sm,
  },
  itemRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  itemCategory: { width: 88, fontSize: 12, fontWeight: '600', color: colors.textSecondary },
  itemName: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  itemAmount: { alignItems: 'flex-end' },
  choiceGroup: { gap: spacing.xs, paddingLeft: spacing.sm },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.sm,
  },
  chosen: { borderColor: colors.primary, backgroundColor: primaryTints.chosen },
  dimmed: { opacity: 0.5 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.medium,
    paddingVertical: spacing.md,
  },
  greyed: { opacity: 0.5, backgroundColor: colors.grey500 },
  primaryButtonText: { color: colors.textInverse, fontWeight: '700', fontSize: 15 },
  accessNote: { flexDirection: 'row', alignItems: 'flex-start' },
  reviewsHeading: { flexDirection: 'row', alignItems: 'flex-end' },
  reviewSummary: { alignItems: 'flex-end' },
  average: { fontSize: 24, fontWeight: '700', color: colors.textPrimary },
  stars: { fontSize: 16, color: colors.accent, letterSpacing: 2 },
  bookingBar: bottomActionBar,
});
