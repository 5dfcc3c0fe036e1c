/*
 * Shows one event coordinator to a client: the profile, the offered packages, a note on access,
 * the reviews and, while planning, a bar for booking the coordinator alone. The main component
 * turns its optional props into definite values once and hands them down, so the sections below
 * need few fallbacks of their own. Menu, venue and hours choices are held in the packages section
 * and reach the caller only when a package is chosen. Booking and selecting are done by the
 * caller's callbacks, and their progress comes back through props.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { CoordinatorOffer } from '../../../services/catalog/coordinatorOffers';
import type { CoordinatorPackageChoices } from '../../../services/planning';
import type { BudgetCategoryKey } from '../../../services/planning/budgetCategories';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { colors, spacing } from '../../../ui/theme';
import { bottomActionBar } from '../../../ui/surfaces';
import type { BrowseMode } from './browseRules';
import { EMPTY_BOX, OUTLINED_CARD, coordinatorStyles } from './coordinatorDetailsStyles';
import { packageChoices, type PackageChoiceMap } from './coordinatorPackages';
import { PackageCard } from './CoordinatorPackageCard';
import { CoordinatorProfileSection } from './CoordinatorProfileSection';
import { CoordinatorReviewsSection } from './CoordinatorReviewsSection';

/**
 * Every prop is optional. The defaults are filled in by the screen component, so an absent
 * callback turns its button into a press without effect.
 */
export interface CoordinatorDetailsScreenProps {
  service?: CoordinatorOffer;
  /**
   * Only 'planning' is tested for here. Any other value leaves the packages readable but takes
   * away the booking bar and the choose buttons.
   */
  mode?: BrowseMode;
  eventGuestCount?: number;
  /**
   * A category may have no entry, which is different from a budget of 0. The item rows pass the
   * missing value on as undefined.
   */
  categoryBudgets?: Partial<Record<BudgetCategoryKey, number>>;
  assigning?: boolean;
  /**
   * Covers a request still waiting as well as an accepted one, as the bar's texts show, so it
   * blocks a second request in both cases.
   */
  isAssigned?: boolean;
  /**
   * Id of the package whose selection is in progress, or an empty string for none. While it is
   * set, the choose button of every package is disabled, not just that of the package named.
   */
  selectingPackageId?: string;
  onSelectProvider?: () => void;
  onSelectPackage?: (packageId: string, choices: CoordinatorPackageChoices) => void;
  onBack?: () => void;
}

/** The coordinator's packages, each with the choices the client makes in it. */
function CoordinatorPackagesSection({
  packages,
  fee,
  guestCount,
  categoryBudgets,
  planning,
  available,
  selectingPackageId,
  onSelectPackage,
}: {
  packages: NonNullable<CoordinatorOffer['coordinatorPackages']>;
  /**
   * The coordinator's own price, which each card adds to its services' subtotal.
   */
  fee: number;
  guestCount: number;
  categoryBudgets: Partial<Record<BudgetCategoryKey, number>>;
  planning: boolean;
  available: boolean;
  selectingPackageId: string;
  onSelectPackage?: CoordinatorDetailsScreenProps['onSelectPackage'];
}) {
  // One map serves all the packages. The cards build their keys from the package id and the
  // service id, so the same service offered in two packages keeps two separate choices. The map
  // lives as long as this section is mounted.
  const [choiceMap, setChoiceMap] = useState<PackageChoiceMap>({});
  // Merges into the latest map, not the one from the last render, so two choices recorded before a
  // re-render are both kept. Recording the same key again replaces the earlier value.
  const record = (key: string, value: string) =>
    setChoiceMap((current) => ({ ...current, [key]: value }));
  return (
    <View style={styles.section}>
      <Text style={styles.overline}>CURATED RECOMMENDATIONS</Text>
      <SectionHeading title="Coordinator packages" titleStyle={styles.heading} />
      <Text style={styles.body}>
        Choose a package to add its current provider services to your plan, or book the coordinator
        only below.
      </Text>
      {packages.length > 0 ? (
        packages.map((pack) => (
          <PackageCard
            key={pack.id}
            pack={pack}
            fee={fee}
            map={choiceMap}
            guestCount={guestCount}
            categoryBudgets={categoryBudgets}
            planning={planning}
            coordinatorAvailable={available}
            selectingPackageId={selectingPackageId}
            onRecord={record}
            onChoose={() => onSelectPackage?.(pack.id, packageChoices(pack, choiceMap))}
          />
        ))
      ) : (
        <Card {...EMPTY_BOX}>
          <MaterialCommunityIcons name="package-variant" size={28} color={colors.textSecondary} />
          <Text style={styles.cardTitle}>No active packages</Text>
          <Text style={styles.body}>You can still book this coordinator without a package.</Text>
        </Card>
      )}
    </View>
  );
}

/** Who sees what: the coordinator gets a request first, the event's details only after. */
function AccessNote({ displayName }: { displayName: string }) {
  return (
    <Card {...OUTLINED_CARD} style={styles.accessNote}>
      <MaterialCommunityIcons name="shield-check-outline" size={24} color={colors.primary} />
      <View style={styles.grow}>
        <Text style={styles.cardTitle}>Access is limited to this event</Text>
        <Text style={styles.body}>
          {`${displayName} receives a booking request first. Event, booking, and provider details are shared only after acceptance.`}
        </Text>
      </View>
    </Card>
  );
}

/** Booking the coordinator alone, without a package. */
function CoordinatorBookingBar({
  displayName,
  available,
  assigning,
  isAssigned,
  onSelectProvider,
}: {
  displayName: string;
  available: boolean;
  assigning: boolean;
  isAssigned: boolean;
  onSelectProvider?: () => void;
}) {
  // Any one of the three conditions blocks the press: a request on its way, a booking that exists,
  // or a coordinator who is not available.
  const bookingDisabled = assigning || isAssigned || !available;
  // The order of the tests decides the text when several states hold. With isAssigned true and
  // available false, for example, the label is "Booking requested or accepted", not the
  // unavailable one, because the client's own booking is tested first.
  const bookingLabel = assigning
    ? 'Sending request...'
    : isAssigned
      ? 'Booking requested or accepted'
      : available
        ? 'Book coordinator only'
        : 'Unavailable for this schedule';

  return (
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
        onPress={() => onSelectProvider?.()}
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
  );
}

/** "Coordinator Profile": one event coordinator with packages, access note and reviews. */
export function CoordinatorDetailsScreen(props: CoordinatorDetailsScreenProps) {
  // The defaults apply to undefined only. Nothing is copied into state, so a changed prop shows on
  // the next render.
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
  // Follows the current window width, so turning the device can switch the layout. At 767 the side
  // padding is spacing.xl and the profile is stacked; at 768 the padding is 48 and the profile is
  // set side by side.
  const wide = width >= 768;
  const displayName = service?.name ?? 'Event Coordinator';
  // Only an explicit false means unavailable. An offer that leaves the field out, or no offer at
  // all, counts as available.
  const available = service?.coordinatorAvailable !== false;
  const packages = service?.coordinatorPackages ?? [];
  const planning = mode === 'planning';
  // The bar needs planning mode and a coordinator user id. Without that id the profile, packages
  // and reviews are still shown, but the coordinator cannot be booked alone.
  const showsBookingBar = planning && Boolean(service?.coordinatorUserId);
  // Without a minimum price the fee is 0, so the package totals then equal their services alone.
  const fee = service?.minPrice ?? 0;

  return (
    <View style={styles.screen}>
      <TopBar
        left={
          <IconButton
            accessibilityLabel="Go back"
            onPress={props.onBack}
            size={BACK_GLYPH_SIZE}
            touchWidening={8}
          >
            <MaterialCommunityIcons
              name="arrow-left"
              size={BACK_GLYPH_SIZE}
              color={colors.textPrimary}
            />
          </IconButton>
        }
        title={
          <Text accessibilityRole="header" style={styles.topTitle}>
            Coordinator Profile
          </Text>
        }
        balanced={false}
        slotSize={BACK_GLYPH_SIZE}
        borderColor={colors.divider}
        paddingHorizontal={spacing.lg}
        paddingVertical={spacing.md}
        gap={spacing.md}
        rowStyle={styles.topRow}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingHorizontal: wide ? 48 : spacing.xl }]}
      >
        <View style={styles.column}>
          <CoordinatorProfileSection
            service={service}
            displayName={displayName}
            fee={fee}
            available={available}
            wide={wide}
          />

          <CoordinatorPackagesSection
            packages={packages}
            fee={fee}
            guestCount={eventGuestCount}
            categoryBudgets={categoryBudgets}
            planning={planning}
            available={available}
            selectingPackageId={selectingPackageId}
            onSelectPackage={props.onSelectPackage}
          />

          <AccessNote displayName={displayName} />

          <CoordinatorReviewsSection reviews={service?.coordinatorReviews ?? []} />
        </View>
      </ScrollView>
      {showsBookingBar ? (
        <CoordinatorBookingBar
          displayName={displayName}
          available={available}
          assigning={assigning}
          isAssigned={isAssigned}
          onSelectProvider={props.onSelectProvider}
        />
      ) : null}
    </View>
  );
}

/**
 * Used as both the glyph size and the bar's slot size, which keeps the two equal. It may stand
 * below the component because it is read only when the component renders.
 */
const BACK_GLYPH_SIZE = 24;

/**
 * The local styles are spread last, so a name declared here replaces a shared one of the same
 * name.
 */
const styles = {
  ...coordinatorStyles,
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    // The title follows the back button instead of centring in the bar.
    topRow: { justifyContent: 'flex-start' },
    topTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
    scroll: { paddingTop: spacing.xl, paddingBottom: 140, alignItems: 'center' },
    column: { width: '100%', maxWidth: 1120, gap: spacing.xl },
    accessNote: { flexDirection: 'row', alignItems: 'flex-start' },
    bookingBar: bottomActionBar,
  }),
};
