// The provider's listings on three tabs: live services, live packages and deleted ones. Every
// action is a callback; the screen keeps only its tab, the create chooser and the dialog targets.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { Chip, type ChipTones } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { CreateChooser } from './CreateChooser';
import {
  DeletedPackageCard,
  DeletedServiceCard,
  EmptyState,
  PackageCard,
  ServiceCard,
} from './ListingCards';
import { listingsText } from './listingsText';
import { collectionSubtitle, listingLists, type ListingCollection } from './servicesRules';
import { BrandTopBar } from './wizardParts';
import { shades, statusTones, wine } from '../../../ui/palettes';

export interface ProviderServicesScreenProps {
  services?: readonly MerchantServiceSummary[];
  hasDraft?: boolean;
  initialCollection?: ListingCollection;
  deletingServiceId?: string;
  updatingAvailabilityServiceId?: string;
  showBottomNavigation?: boolean;
  onBack?: () => void;
  onOpenAccount?: () => void;
  onAddService?: () => void;
  onAddPackage?: () => void;
  onContinueDraft?: () => void;
  onEditService?: (service: MerchantServiceSummary) => void;
  onSelectService?: (service: MerchantServiceSummary) => void;
  onDeleteService?: (service: MerchantServiceSummary) => void;
  onSetAvailability?: (service: MerchantServiceSummary, available: boolean) => void;
  onEditPackage?: (entry: MerchantServicePackage) => void;
  onSelectCollection?: (collection: ListingCollection) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}

const TABS: { value: ListingCollection; label: string }[] = [
  { value: 'services', label: 'Services' },
  { value: 'packages', label: 'Packages' },
  { value: 'deleted', label: 'Deleted' },
];

const TAB_TONES: ChipTones = {
  background: colors.background,
  text: colors.textPrimary,
  border: colors.border,
  selectedBackground: colors.primary,
  selectedText: colors.textInverse,
  selectedBorder: colors.primary,
};

export function ProviderServicesScreen({
  services = [],
  hasDraft = false,
  initialCollection = 'services',
  deletingServiceId = '',
  updatingAvailabilityServiceId = '',
  showBottomNavigation = true,
  ...actions
}: ProviderServicesScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= 768;
  const [collection, setCollection] = useState<ListingCollection>(initialCollection);
  const [isChooserOpen, setChooserOpen] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<MerchantServiceSummary | null>(null);
  const [availabilityTarget, setAvailabilityTarget] = useState<MerchantServiceSummary | null>(null);
  // The tab follows every new value the shell passes, as a tab press does.
  const [passedCollection, setPassedCollection] = useState(initialCollection);
  if (passedCollection !== initialCollection) {
    setPassedCollection(initialCollection);
    setCollection(initialCollection);
  }
  const lists = useMemo(() => listingLists(services), [services]);
  const counts: Record<ListingCollection, number> = {
    services: lists.liveServices.length,
    packages: lists.livePackages.length,
    deleted: lists.removedCount,
  };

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

        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((tab) => {
            const selected = tab.value === collection;
            return (
              <Chip
                key={tab.value}
                label={tab.label}
                tones={TAB_TONES}
                selected={selected}
                accessibilityRole="tab"
                onPress={() => {
                  setCollection(tab.value);
                  actions.onSelectCollection?.(tab.value);
                }}
                numberOfLines={0}
                touchStyle={listingsText.flex}
                style={styles.tab}
                textStyle={selected ? styles.tabTextSelected : styles.tabText}
                trailing={
                  <View style={[styles.badge, selected ? styles.badgeSelected : null]}>
                    <Text style={selected ? styles.badgeTextSelected : styles.badgeText}>
                      {counts[tab.value]}
                    </Text>
                  </View>
                }
              />
            );
          })}
        </View>

        {collection === 'services' && hasDraft ? (
          <Card
            accessibilityLabel="Continue saved service draft"
            onPress={() => actions.onContinueDraft?.()}
            backgroundColor={statusTones.pendingSoft}
            borderColor={colors.warning}
            radius={radius.large}
            padding={spacing.lg}
            gap={spacing.md}
            style={styles.draft}
          >
            <View style={listingsText.flex}>
              <Text style={listingsText.cardTitle}>Unpublished draft saved</Text>
              <Text style={listingsText.muted}>Continue your last service listing.</Text>
            </View>
            <Text style={listingsText.link}>Continue</Text>
          </Card>
        ) : null}

        {collection === 'services' ? (
          lists.liveServices.length === 0 ? (
            <EmptyState
              title="No services uploaded yet"
              text="Add a service to make it visible to clients once it is published."
            />
          ) : (
            lists.liveServices.map((service) => (
              <ServiceCard
                key={service.id}
                service={service}
                isDeleting={deletingServiceId === service.id}
                isUpdating={updatingAvailabilityServiceId === service.id}
                onAvailability={() => setAvailabilityTarget(service)}
                onEdit={() => actions.onEditService?.(service)}
                onDelete={() => setDeleteTarget(service)}
                onDetails={() => actions.onSelectService?.(service)}
              />
            ))
          )
        ) : null}

        {collection === 'packages' ? (
          lists.livePackages.length === 0 ? (
            <EmptyState
              title="No packages created yet"
              text="Tap Create, choose Package, then combine services from any category."
            />
          ) : (
            lists.livePackages.map((pair) => (
              <PackageCard
                key={pair.entry.id}
                pair={pair}
                onManage={() => actions.onEditPackage?.(pair.entry)}
              />
            ))
          )
        ) : null}

        {collection === 'deleted' ? (
          lists.removedCount === 0 ? (
            <EmptyState
              title="No deleted listings"
              text="Services and packages you remove will be kept here for your records."
            />
          ) : (
            <>
              {lists.deletedServices.length > 0 ? (
                <View style={styles.group}>
                  <SectionHeading title="Deleted services" titleStyle={styles.sectionTitle} />
                  {lists.deletedServices.map((service) => (
                    <DeletedServiceCard key={service.id} service={service} />
                  ))}
                </View>
              ) : null}
              {lists.deletedPackages.length > 0 ? (
                <View style={styles.group}>
                  <SectionHeading title="Deleted packages" titleStyle={styles.sectionTitle} />
                  {lists.deletedPackages.map(({ entry, service }) => (
                    <DeletedPackageCard key={entry.id} entry={entry} service={service} />
                  ))}
                </View>
              ) : null}
            </>
          )
        ) : null}
      </ScrollView>
      {!isWide && showBottomNavigation ? (
        <MerchantBottomNavigation activeTab="services" onSelectTab={actions.onSelectTab} />
      ) : null}

      <CreateChooser
        visible={isChooserOpen}
        onClose={() => setChooserOpen(false)}
        onAddService={() => {
          setChooserOpen(false);
          actions.onAddService?.();
        }}
        onAddPackage={() => {
          setChooserOpen(false);
          actions.onAddPackage?.();
        }}
      />

      <ConfirmDialog
        visible={deleteTarget !== null}
        title="Delete this service?"
        message={`${deleteTarget?.name ?? ''} will move to Deleted and disappear from client listings. Existing booking history will be preserved.`}
        confirmLabel="Delete service"
        look="danger"
        onCancel={() => setDeleteTarget(null)}
        onConfirm={() => {
          const target = deleteTarget;
          setDeleteTarget(null);
          if (target) actions.onDeleteService?.(target);
        }}
      />
      <ConfirmDialog
        visible={availabilityTarget !== null}
        title={
          availabilityTarget?.isAvailable
            ? 'Mark this service not available?'
            : 'Make this service live?'
        }
        message={
          availabilityTarget?.isAvailable
            ? `${availabilityTarget.name} will be hidden from the client marketplace and cannot receive new bookings. Existing bookings are not affected.`
            : `${availabilityTarget?.name ?? ''} will be visible and bookable by clients again.`
        }
        confirmLabel={availabilityTarget?.isAvailable ? 'Yes, mark N/A' : 'Yes, go live'}
        look={availabilityTarget?.isAvailable ? 'primary' : 'success'}
        onCancel={() => setAvailabilityTarget(null)}
        onConfirm={() => {
          const target = availabilityTarget;
          setAvailabilityTarget(null);
          if (target) actions.onSetAvailability?.(target, !target.isAvailable);
        }}
      />
    </View>
  );
}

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
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    gap: spacing.xs,
    justifyContent: 'center',
    borderRadius: radius.pill,
    minHeight: 44,
  },
  tabText: { color: colors.textPrimary, fontWeight: '500' },
  tabTextSelected: { color: colors.textInverse, fontWeight: '600' },
  badge: {
    backgroundColor: colors.grey100,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    minWidth: 22,
    alignItems: 'center',
  },
  badgeSelected: { backgroundColor: shades.white25 },
  badgeText: { fontSize: 12, color: colors.textSecondary },
  badgeTextSelected: { fontSize: 12, color: colors.textInverse },
  draft: { flexDirection: 'row', alignItems: 'center' },
  group: { gap: spacing.sm },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
});
