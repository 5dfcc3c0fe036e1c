// The cards of the listings screen: a live service with its actions, a live package, the
// deleted ones and the empty collection.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type {
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { firstCharacter } from '../../../ui/initials';
import { colors, radius, spacing } from '../../../ui/theme';
import { statusTones } from '../../../ui/palettes';
import { listingsText } from './listingsText';
import {
  deletedDateText,
  isLive,
  listingPriceText,
  packagePill,
  statusLabel,
  type PackagePair,
} from './servicesRules';
import { MUTED_TAG_TONES } from '../../../ui/surfaces';

/** The white rounded box every listing card is drawn on. */
function ListingCard(props: { children: ReactNode; faded?: boolean; testID?: string }) {
  return (
    <Card
      testID={props.testID}
      backgroundColor={colors.background}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.sm}
      style={props.faded ? styles.dimmed : null}
    >
      {props.children}
    </Card>
  );
}

export function EmptyState({ title, text }: { title: string; text: string }) {
  return (
    <Card
      backgroundColor={colors.background}
      radius={radius.large}
      padding={spacing.xl}
      gap={spacing.xs}
      style={styles.centred}
    >
      <Text style={listingsText.cardTitle}>{title}</Text>
      <Text style={listingsText.muted}>{text}</Text>
    </Card>
  );
}

const PILL_TONES = {
  muted: MUTED_TAG_TONES,
  success: { background: statusTones.successSoft, text: statusTones.success },
} as const;

function Pill({ label, look = 'muted' }: { label: string; look?: keyof typeof PILL_TONES }) {
  return (
    <Chip label={label} tones={PILL_TONES[look]} style={styles.pill} textStyle={styles.pillText} />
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
      <Text style={styles.initialText}>{firstCharacter(service.name).toUpperCase()}</Text>
    </View>
  );
}

export function ServiceCard(props: {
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
    <ListingCard testID={`service-card-${service.id}`}>
      <View style={styles.cardRow}>
        <Cover service={service} />
        <View style={listingsText.flex}>
          <Text numberOfLines={1} style={listingsText.cardTitle}>
            {service.name}
          </Text>
          <View style={styles.pills}>
            <Pill
              label={statusLabel(service.status)}
              look={service.status === 'active' ? 'success' : 'muted'}
            />
            <Pill label={live ? '● Live' : '● Not available'} look={live ? 'success' : 'muted'} />
          </View>
          <Text numberOfLines={2} style={listingsText.muted}>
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
    </ListingCard>
  );
}

export function PackageCard({ pair, onManage }: { pair: PackagePair; onManage: () => void }) {
  const { entry, service } = pair;
  const pill = packagePill(pair);
  const saving = entry.subtotal > entry.price && entry.discountAmount > 0;
  return (
    <ListingCard>
      <Text style={styles.eyebrow}>{`PACKAGE · ${service.categoryName.toUpperCase()}`}</Text>
      <Text style={listingsText.cardTitle}>{entry.name}</Text>
      <View style={styles.pills}>
        <Pill label={pill.label} look={pill.live ? 'success' : 'muted'} />
      </View>
      {entry.description ? (
        <Text numberOfLines={2} style={listingsText.muted}>
          {entry.description}
        </Text>
      ) : null}
      <View style={styles.included}>
        <Text style={styles.eyebrow}>INCLUDED SERVICES</Text>
        <Text style={listingsText.muted}>
          {entry.serviceNames.length ? entry.serviceNames.join(' · ') : service.name}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <View style={listingsText.flex}>
          <Text
            style={styles.price}
          >{`${listingPriceText(entry.price)} / ${entry.pricingUnit}`}</Text>
          {saving ? (
            <Text style={listingsText.muted}>
              <Text style={styles.struck}>{listingPriceText(entry.subtotal)}</Text>{' '}
              <Text
                style={styles.successText}
              >{`Save ${listingPriceText(entry.discountAmount)}`}</Text>
            </Text>
          ) : (
            <Text style={listingsText.muted}>{`Listed under ${service.name}`}</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Manage ${entry.name}`}
          onPress={onManage}
          style={styles.manage}
        >
          <Text style={listingsText.onPrimary}>Manage</Text>
        </Pressable>
      </View>
    </ListingCard>
  );
}

export function DeletedServiceCard({ service }: { service: MerchantServiceSummary }) {
  return (
    <ListingCard faded>
      <View style={styles.cardRow}>
        <Cover service={service} faded />
        <View style={listingsText.flex}>
          <Text style={listingsText.cardTitle}>{service.name}</Text>
          <View style={styles.pills}>
            <Pill label="DELETED SERVICE" />
          </View>
          <Text style={listingsText.muted}>{service.categoryName}</Text>
        </View>
      </View>
    </ListingCard>
  );
}

export function DeletedPackageCard({
  entry,
  service,
}: {
  entry: MerchantServicePackage;
  service: MerchantServiceSummary;
}) {
  return (
    <ListingCard faded>
      <Text style={styles.eyebrow}>DELETED PACKAGE</Text>
      <Text style={listingsText.cardTitle}>{entry.name}</Text>
      <View style={styles.pills}>
        <Pill label="REMOVED" />
      </View>
      <Text style={listingsText.muted}>
        {entry.serviceNames.length
          ? entry.serviceNames.join(' · ')
          : `Previously listed under ${service.name}`}
      </Text>
      <Text style={listingsText.muted}>
        {entry.deletedAt
          ? `Deleted ${deletedDateText(entry.deletedAt)}`
          : 'Hidden from client listings'}
      </Text>
    </ListingCard>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  cardRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  cover: { width: 72, height: 72, borderRadius: radius.medium, backgroundColor: colors.grey100 },
  initial: { alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 26, fontWeight: '700', color: colors.primary },
  pills: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '600' },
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
});
