// The provider's listings on three tabs: live services, live packages and deleted ones. Every
// action is a callback; the screen keeps only its tab, the create chooser and the dialog targets.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { CollectionTabs } from './CollectionTabs';
import { CreateChooser } from './CreateChooser';
import { DeletedListings, DraftBanner, LivePackages, LiveServices } from './ListingCollections';
import { listingsText } from './listingsText';
import {
  collectionCounts,
  collectionSubtitle,
  listingLists,
  type ListingCollection,
} from './servicesRules';
import { AvailabilityDialog, DeleteServiceDialog } from './ServiceDialogs';
import { useFollowedCollection } from './useFollowedCollection';
import { BrandTopBar } from './wizardParts';
import { wine } from '../../../ui/palettes';

/**
 * All props are optional. A callback that is left out makes its action do nothing, though the
 * screen's own state still changes: tabs switch and dialogs close.
 */
export interface ProviderServicesScreenProps {
  services?: readonly MerchantServiceSummary[];
  hasDraft?: boolean;
  initialCollection?: ListingCollection;
  /**
   * This id and the next are passed on to the live services list. The screen does not set them
   * itself, so the parent shows and ends the progress of a deletion or an availability change.
   */
  deletingServiceId?: string;
  updatingAvailabilityServiceId?: string;
  /**
   * Necessary but not sufficient for the bar: it is also left out on windows at least 768 wide.
   */
  showBottomNavigation?: boolean;
  onBack?: () => void;
  onOpenAccount?: () => void;
  onAddService?: () => void;
  onAddPackage?: () => void;
  onContinueDraft?: () => void;
  onEditService?: (service: MerchantServiceSummary) => void;
  onSelectService?: (service: MerchantServiceSummary) => void;
  onDeleteService?: (service: MerchantServiceSummary) => void;
  /**
   * The second argument is the state wanted, not the current one: confirming for a service whose
   * isAvailable is true calls this with false.
   */
  onSetAvailability?: (service: MerchantServiceSummary, available: boolean) => void;
  onEditPackage?: (entry: MerchantServicePackage) => void;
  /**
   * Called when a tab is pressed, not for the collection the screen opens with.
   */
  onSelectCollection?: (collection: ListingCollection) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}

/**
 * Sorts the services into lists once and feeds the subtitle, the tab counts and the visible
 * collection from them, so the figures agree with what is shown. Edits and details go straight to
 * their callbacks, while deletion and availability first store a target and wait for a dialog to
 * confirm. The rest parameter gathers the callbacks; a new prop that is not one should be named
 * before it.
 */
export function ProviderServicesScreen({
  services = [],
  hasDraft = false,
  initialCollection = 'services',
  deletingServiceId = '',
  updatingAvailabilityServiceId = '',
  showBottomNavigation = true,
  ...actions
}: ProviderServicesScreenProps) {
  // The hook re-renders the screen when the window changes size, so rotating a device can switch
  // the layout in place.
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const [collection, setCollection] = useFollowedCollection(initialCollection);
  const [isChooserOpen, setChooserOpen] = useState(false);
  // Holds the service object as it was when pressed. If a new services array arrives while the
  // dialog is open, the target still carries the earlier values.
  const [deleteTarget, setDeleteTarget] = useState<MerchantServiceSummary | null>(null);
  const [availabilityTarget, setAvailabilityTarget] = useState<MerchantServiceSummary | null>(null);
  // Recomputed when the array itself changes, not its contents. The parent must pass a new array
  // after an update; changing the old one in place would leave these lists as they were.
  const lists = useMemo(() => listingLists(services), [services]);

  return (
    <View style={styles.screen}>
      <BrandTopBar
        backLabel="Go back"
        isWide={isWide}
        onBack={actions.onBack}
        onOpenAccount={actions.onOpenAccount}
      />
      <ScrollView contentContainerStyle={[styles.body, isWide ? styles.wide : null]}>
        <SectionHeading
          title="Your Listings"
          subtitle={collectionSubtitle(collection, lists)}
          titleStyle={styles.title}
          subtitleStyle={listingsText.muted}
          style={styles.header}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create a service or package"
              onPress={() => setChooserOpen(true)}
              style={styles.create}
            >
              <Text style={listingsText.onPrimary}>+ Create</Text>
            </Pressable>
          }
        />

        <CollectionTabs
          collection={collection}
          counts={collectionCounts(lists)}
          onSelect={(value) => {
            // The tab is set locally before the parent is told, so switching works even without an
            // onSelectCollection handler.
            setCollection(value);
            actions.onSelectCollection?.(value);
          }}
        />

        {collection === 'services' && hasDraft ? (
          <DraftBanner onContinue={() => actions.onContinueDraft?.()} />
        ) : null}

        {collection === 'services' ? (
          <LiveServices
            services={lists.liveServices}
            deletingServiceId={deletingServiceId}
            updatingAvailabilityServiceId={updatingAvailabilityServiceId}
            onAvailability={setAvailabilityTarget}
            onEdit={(service) => actions.onEditService?.(service)}
            onDelete={setDeleteTarget}
            onDetails={(service) => actions.onSelectService?.(service)}
          />
        ) : null}

        {collection === 'packages' ? (
          <LivePackages
            packages={lists.livePackages}
            onManage={(entry) => actions.onEditPackage?.(entry)}
          />
        ) : null}

        {collection === 'deleted' ? <DeletedListings lists={lists} /> : null}
      </ScrollView>
      {!isWide && showBottomNavigation ? (
        <MerchantBottomNavigation activeTab="services" onSelectTab={actions.onSelectTab} />
      ) : null}

      <CreateChooser
        visible={isChooserOpen}
        onClose={() => setChooserOpen(false)}
        onAddService={() => {
          // Closes the chooser before handing over, so it is not still open if the parent keeps
          // this screen mounted and the provider returns to it.
          setChooserOpen(false);
          actions.onAddService?.();
        }}
        onAddPackage={() => {
          setChooserOpen(false);
          actions.onAddPackage?.();
        }}
      />

      <DeleteServiceDialog
        target={deleteTarget}
        onCancel={() => setDeleteTarget(null)}
        onConfirm={() => {
          // The target is kept in a local, cleared from state and only then reported, so the
          // dialog loses its target whatever the callback does. The check skips a confirmation
          // that arrives with no target.
          const target = deleteTarget;
          setDeleteTarget(null);
          if (target) actions.onDeleteService?.(target);
        }}
      />
      <AvailabilityDialog
        target={availabilityTarget}
        onCancel={() => setAvailabilityTarget(null)}
        onConfirm={() => {
          const target = availabilityTarget;
          setAvailabilityTarget(null);
          // The wanted state is the opposite of the one stored when the dialog was opened, not one
          // read again from the current services.
          if (target) actions.onSetAvailability?.(target, !target.isAvailable);
        }}
      />
    </View>
  );
}

/**
 * On wide windows the 48-point side padding replaces the general padding left and right, while the
 * top keeps it and the bottom keeps its 120. The padding counts towards maxWidth, so the content
 * itself reaches at most 900 - 96 = 804 points there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  wide: { paddingHorizontal: 48 },
  body: {
    padding: spacing.lg,
    gap: spacing.md,
    paddingBottom: 120,
    width: '100%',
    maxWidth: 900,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { fontSize: 24, fontWeight: '600', color: colors.textPrimary },
  create: {
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
  },
});
