// The provider's listings on three tabs: live services, live packages and deleted ones. Every
// action is a callback; the screen keeps only its tab, the create chooser and the dialog targets.
import { useMemo, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import {
  collectionSubtitle,
  deletedDateText,
  isLive,
  listingLists,
  listingPriceText,
  packagePill,
  statusLabel,
  type ListingCollection,
  type PackagePair,
} from './servicesRules';
import { BrandTopBar } from './wizardParts';
import { primaryTints, shades, statusTones, wine } from '../../../ui/palettes';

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
        <View style={styles.header}>
          <View style={styles.flex}>
            <Text style={styles.title}>Your Listings</Text>
            <Text style={styles.muted}>{collectionSubtitle(collection, lists)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create a service or package"
            onPress={() => setChooserOpen(true)}
            style={styles.create}
          >
            <Text style={styles.createText}>+ Create</Text>
          </Pressable>
        </View>

        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((tab) => {
            const selected = tab.value === collection;
            return (
              <Pressable
                key={tab.value}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => {
                  setCollection(tab.value);
                  actions.onSelectCollection?.(tab.value);
                }}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text style={selected ? styles.tabTextSelected : styles.tabText}>{tab.label}</Text>
                <View style={[styles.badge, selected ? styles.badgeSelected : null]}>
                  <Text style={selected ? styles.badgeTextSelected : styles.badgeText}>
                    {counts[tab.value]}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        {collection === 'services' && hasDraft ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue saved service draft"
            onPress={actions.onContinueDraft}
            style={styles.draft}
          >
            <View style={styles.flex}>
              <Text style={styles.cardTitle}>Unpublished draft saved</Text>
              <Text style={styles.muted}>Continue your last service listing.</Text>
            </View>
            <Text style={styles.link}>Continue</Text>
          </Pressable>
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
                  <Text style={styles.sectionTitle}>Deleted services</Text>
                  {lists.deletedServices.map((service) => (
                    <View key={service.id} style={[styles.card, styles.dimmed]}>
                      <View style={styles.cardRow}>
                        <Cover service={service} faded />
                        <View style={styles.flex}>
                          <Text style={styles.cardTitle}>{service.name}</Text>
                          <View style={styles.pills}>
                            <Pill label="DELETED SERVICE" />
                          </View>
                          <Text style={styles.muted}>{service.categoryName}</Text>
                        </View>
                      </View>
                    </View>
                  ))}
                </View>
              ) : null}
              {lists.deletedPackages.length > 0 ? (
                <View style={styles.group}>
                  <Text style={styles.sectionTitle}>Deleted packages</Text>
                  {lists.deletedPackages.map(({ entry, service }) => (
                    <View key={entry.id} style={[styles.card, styles.dimmed]}>
                      <Text style={styles.eyebrow}>DELETED PACKAGE</Text>
                      <Text style={styles.cardTitle}>{entry.name}</Text>
                      <View style={styles.pills}>
                        <Pill label="REMOVED" />
                      </View>
                      <Text style={styles.muted}>
                        {entry.serviceNames.length
                          ? entry.serviceNames.join(' · ')
                          : `Previously listed under ${service.name}`}
                      </Text>
                      <Text style={styles.muted}>
                        {entry.deletedAt
                          ? `Deleted ${deletedDateText(entry.deletedAt)}`
                          : 'Hidden from client listings'}
                      </Text>
                    </View>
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

      <Modal
        visible={isChooserOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setChooserOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>What would you like to create?</Text>
            <Text style={styles.muted}>
              Add one service, or combine your existing services into a discounted package.
            </Text>
            <ChooserOption
              mark="1"
              title="Single service"
              text="List one service with its own category, pricing, and details."
              accessibilityLabel="Create a single service"
              accessibilityHint="Opens the service listing form"
              onPress={() => {
                setChooserOpen(false);
                actions.onAddService?.();
              }}
            />
            <ChooserOption
              mark="+"
              title="Package"
              text="Bundle your services from any category and optionally add a promo discount."
              accessibilityLabel="Create a service package"
              accessibilityHint="Opens the package builder"
              emphasised
              onPress={() => {
                setChooserOpen(false);
                actions.onAddPackage?.();
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setChooserOpen(false)}
              style={styles.cancel}
            >
              <Text style={styles.link}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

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

function EmptyState({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.muted}>{text}</Text>
    </View>
  );
}

function Pill({ label, look = 'muted' }: { label: string; look?: 'muted' | 'success' }) {
  return (
    <View style={[styles.pill, look === 'success' ? styles.pillSuccess : null]}>
      <Text style={[styles.pillText, look === 'success' ? styles.pillTextSuccess : null]}>
        {label}
      </Text>
    </View>
  );
}

function Cover({ service, faded = false }: { service: MerchantServiceSummary; faded?: boolean }) {
  if (service.coverImageUrl) {
    return (
      <Image
        source={{ uri: service.coverImageUrl }}
        accessibilityLabel={`${service.name} cover photo`}
        style={[styles.cover, faded ? styles.dimmed : null]}
      />
    );
  }
  return (
    <View style={[styles.cover, styles.initial, faded ? styles.dimmed : null]}>
      <Text style={styles.initialText}>{service.name.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

function ServiceCard(props: {
  service: MerchantServiceSummary;
  isDeleting: boolean;
  isUpdating: boolean;
  onAvailability: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onDetails: () => void;
}) {
  const { service } = props;
  const live = isLive(service);
  return (
    <View style={styles.card} testID={`service-card-${service.id}`}>
      <View style={styles.cardRow}>
        <Cover service={service} />
        <View style={styles.flex}>
          <Text numberOfLines={1} style={styles.cardTitle}>
            {service.name}
          </Text>
          <View style={styles.pills}>
            <Pill
              label={statusLabel(service.status)}
              look={service.status === 'active' ? 'success' : 'muted'}
            />
            <Pill label={live ? '● Live' : '● Not available'} look={live ? 'success' : 'muted'} />
          </View>
          <Text numberOfLines={2} style={styles.muted}>
            {service.description || service.categoryName}
          </Text>
          <Text style={styles.meta}>
            {`${service.categoryName} | ${listingPriceText(service.basePrice)} | ${service.packageCount} ${service.packageCount === 1 ? 'package' : 'packages'}`}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        {service.status === 'active' ? (
          <Pressable
            accessibilityRole="switch"
            aria-checked={service.isAvailable}
            accessibilityLabel={
              service.isAvailable
                ? `Mark ${service.name} not available`
                : `Make ${service.name} live`
            }
            disabled={props.isUpdating}
            onPress={props.onAvailability}
            style={styles.switchAction}
          >
            <View style={[styles.track, service.isAvailable ? styles.trackOn : null]}>
              <View style={[styles.thumb, service.isAvailable ? styles.thumbOn : null]} />
            </View>
            <Text style={styles.actionText}>
              {props.isUpdating ? 'Updating...' : service.isAvailable ? 'Set N/A' : 'Go live'}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${service.name}`}
          onPress={props.onEdit}
          style={styles.action}
        >
          <Text style={styles.actionText}>Edit</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${service.name}`}
          disabled={props.isDeleting}
          onPress={props.onDelete}
          style={styles.action}
        >
          <Text style={styles.dangerText}>{props.isDeleting ? 'Deleting...' : 'Delete'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${service.name}`}
          onPress={props.onDetails}
          style={styles.action}
        >
          <Text style={styles.actionText}>Details</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PackageCard({ pair, onManage }: { pair: PackagePair; onManage: () => void }) {
  const { entry, service } = pair;
  const pill = packagePill(pair);
  const saving = entry.subtotal > entry.price && entry.discountAmount > 0;
  return (
    <View style={styles.card}>
      <Text style={styles.eyebrow}>{`PACKAGE · ${service.categoryName.toUpperCase()}`}</Text>
      <Text style={styles.cardTitle}>{entry.name}</Text>
      <View style={styles.pills}>
        <Pill label={pill.label} look={pill.live ? 'success' : 'muted'} />
      </View>
      {entry.description ? (
        <Text numberOfLines={2} style={styles.muted}>
          {entry.description}
        </Text>
      ) : null}
      <View style={styles.included}>
        <Text style={styles.eyebrow}>INCLUDED SERVICES</Text>
        <Text style={styles.muted}>
          {entry.serviceNames.length ? entry.serviceNames.join(' · ') : service.name}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <Text
            style={styles.price}
          >{`${listingPriceText(entry.price)} / ${entry.pricingUnit}`}</Text>
          {saving ? (
            <Text style={styles.muted}>
              <Text style={styles.struck}>{listingPriceText(entry.subtotal)}</Text>{' '}
              <Text
                style={styles.successText}
              >{`Save ${listingPriceText(entry.discountAmount)}`}</Text>
            </Text>
          ) : (
            <Text style={styles.muted}>{`Listed under ${service.name}`}</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Manage ${entry.name}`}
          onPress={onManage}
          style={styles.manage}
        >
          <Text style={styles.createText}>Manage</Text>
        </Pressable>
      </View>
    </View>
  );
}

function ChooserOption(props: {
  mark: string;
  title: string;
  text: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  emphasised?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      onPress={props.onPress}
      style={[styles.option, props.emphasised ? styles.optionEmphasised : null]}
    >
      <View style={[styles.mark, props.emphasised ? styles.markEmphasised : null]}>
        <Text style={props.emphasised ? styles.createText : styles.link}>{props.mark}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.cardTitle}>{props.title}</Text>
        <Text style={styles.muted}>{props.text}</Text>
      </View>
      <Text style={styles.muted}>{'>'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wine.mist },
  flex: { flex: 1 },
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
  muted: { fontSize: 13, color: colors.textSecondary },
  create: {
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
  },
  createText: { color: colors.textInverse, fontWeight: '600' },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    minHeight: 44,
    backgroundColor: colors.background,
  },
  tabSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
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
  draft: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: statusTones.pendingSoft,
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: radius.large,
    padding: spacing.lg,
  },
  link: { color: colors.primary, fontWeight: '600' },
  empty: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.xl,
    gap: spacing.xs,
    alignItems: 'center',
  },
  group: { gap: spacing.sm },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  card: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  dimmed: { opacity: 0.6 },
  cover: { width: 72, height: 72, borderRadius: radius.medium, backgroundColor: colors.grey100 },
  initial: { alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 26, fontWeight: '700', color: colors.primary },
  pills: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  pill: {
    backgroundColor: colors.grey100,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  pillSuccess: { backgroundColor: statusTones.successSoft },
  pillText: { fontSize: 12, color: colors.textSecondary, fontWeight: '600' },
  pillTextSuccess: { color: statusTones.success },
  meta: { fontSize: 12, color: colors.textSecondary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
  action: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: 'center' },
  actionText: { color: colors.primary, fontWeight: '600' },
  dangerText: { color: colors.error, fontWeight: '600' },
  switchAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
  },
  track: { width: 34, height: 20, borderRadius: 10, backgroundColor: colors.grey300, padding: 2 },
  trackOn: { backgroundColor: statusTones.success },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.background },
  thumbOn: { alignSelf: 'flex-end' },
  eyebrow: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary },
  included: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.medium,
    padding: spacing.md,
    gap: 2,
  },
  price: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  struck: { textDecorationLine: 'line-through' },
  successText: { color: statusTones.success, fontWeight: '600' },
  manage: {
    backgroundColor: colors.primary,
    borderRadius: radius.medium,
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  backdrop: {
    flex: 1,
    backgroundColor: shades.black45,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.xl,
    gap: spacing.md,
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
  },
  optionEmphasised: { borderColor: colors.primary, backgroundColor: primaryTints.soft },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markEmphasised: { backgroundColor: colors.primary },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
});
