// What each tab of the listings shows: the saved draft and the live services, the live
// packages, and the deleted services and packages apart.
import { StyleSheet, View } from 'react-native';

import type {
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { statusTones } from '../../../ui/palettes';
import {
  DeletedPackageCard,
  DeletedServiceCard,
  EmptyState,
  PackageCard,
  ServiceCard,
} from './ListingCards';
import { listingsText } from './listingsText';
import type { ListingLists, PackagePair } from './servicesRules';

/**
 * Nothing here checks that a draft exists, so the parent must render the banner only when there is
 * one to resume. The press handler sits on the card itself; the word Continue is plain text inside
 * it and has no handler of its own.
 */
export function DraftBanner({ onContinue }: { onContinue: () => void }) {
  return (
    <Card
      accessibilityLabel="Continue saved service draft"
      onPress={onContinue}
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
  );
}

/**
 * Holds no state: the parent owns the list and both busy ids, and each card derives its own flags
 * by comparing its id with them. While deletingServiceId is "a2", the card of service "a2" gets
 * isDeleting true and the others get false. An id that matches no listed service leaves every card
 * idle.
 */
export function LiveServices(props: {
  services: readonly MerchantServiceSummary[];
  deletingServiceId: string;
  updatingAvailabilityServiceId: string;
  /**
   * Like the other three callbacks, this receives the whole service rather than its id, so the
   * parent need not look it up again.
   */
  onAvailability: (service: MerchantServiceSummary) => void;
  onEdit: (service: MerchantServiceSummary) => void;
  onDelete: (service: MerchantServiceSummary) => void;
  onDetails: (service: MerchantServiceSummary) => void;
}) {
  // The early return keeps the map below from rendering a blank area when there is nothing to
  // list.
  if (props.services.length === 0) {
    return (
      <EmptyState
        title="No services uploaded yet"
        text="Add a service to make it visible to clients once it is published."
      />
    );
  }
  return (
    <>
      {props.services.map((service) => (
        <ServiceCard
          key={service.id}
          service={service}
          isDeleting={props.deletingServiceId === service.id}
          isUpdating={props.updatingAvailabilityServiceId === service.id}
          onAvailability={() => props.onAvailability(service)}
          onEdit={() => props.onEdit(service)}
          onDelete={() => props.onDelete(service)}
          onDetails={() => props.onDetails(service)}
        />
      ))}
    </>
  );
}

/**
 * Lists the pairs in the order given. A card is drawn from the whole pair, but its key and the
 * value handed to onManage come from the entry alone.
 */
export function LivePackages({
  packages,
  onManage,
}: {
  packages: readonly PackagePair[];
  /**
   * Receives only the package entry; a caller that also needs the rest of the pair has to find it
   * itself.
   */
  onManage: (entry: MerchantServicePackage) => void;
}) {
  if (packages.length === 0) {
    return (
      <EmptyState
        title="No packages created yet"
        text="Tap Create, choose Package, then combine services from any category."
      />
    );
  }
  return (
    <>
      {packages.map((pair) => (
        <PackageCard key={pair.entry.id} pair={pair} onManage={() => onManage(pair.entry)} />
      ))}
    </>
  );
}

/**
 * The empty state depends on removedCount, while the groups depend on the two arrays, so the count
 * has to agree with them: a count of 0 hides both groups whatever the arrays hold, and a positive
 * count with two empty arrays renders nothing at all.
 */
export function DeletedListings({ lists }: { lists: ListingLists }) {
  if (lists.removedCount === 0) {
    return (
      <EmptyState
        title="No deleted listings"
        text="Services and packages you remove will be kept here for your records."
      />
    );
  }
  // Each group tests its own list, so a heading does not stand over nothing. With two deleted
  // services and no deleted packages, only the services group appears.
  return (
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
  );
}

const styles = StyleSheet.create({
  draft: { flexDirection: 'row', alignItems: 'center' },
  group: { gap: spacing.sm },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
});
