// The provider services screen's lists, labels and price texts.
import type {
  ListingCollection,
  MerchantServicePackage,
  MerchantServiceSummary,
} from '../../../services/provider/listings';

export type { ListingCollection } from '../../../services/provider/listings';

export interface PackagePair {
  entry: MerchantServicePackage;
  service: MerchantServiceSummary;
}

export interface ListingLists {
  liveServices: MerchantServiceSummary[];
  deletedServices: MerchantServiceSummary[];
  livePackages: PackagePair[];
  deletedPackages: PackagePair[];
  removedCount: number;
}

export function listingLists(services: readonly MerchantServiceSummary[]): ListingLists {
  const liveServices = services.filter((service) => service.status !== 'deleted');
  const deletedServices = services.filter((service) => service.status === 'deleted');
  const pairs = services.flatMap((service) =>
    service.packages.map((entry) => ({ entry, service })),
  );
  // A live package of a deleted service is on no tab and in no count.
  const livePackages = pairs.filter(
    ({ entry, service }) => !entry.isDeleted && service.status !== 'deleted',
  );
  const deletedPackages = pairs.filter(({ entry }) => entry.isDeleted);
  return {
    liveServices,
    deletedServices,
    livePackages,
    deletedPackages,
    removedCount: deletedServices.length + deletedPackages.length,
  };
}

/** What each tab's count shows: a deleted package counts with the deleted services. */
export function collectionCounts(lists: ListingLists): Record<ListingCollection, number> {
  return {
    services: lists.liveServices.length,
    packages: lists.livePackages.length,
    deleted: lists.removedCount,
  };
}

const STATUS_LABELS: Record<string, string> = {
  active: 'Approved',
  draft: 'Draft',
  pending_review: 'Awaiting review',
  rejected: 'Needs changes',
  inactive: 'Hidden',
};

export function statusLabel(status: string): string {
  const key = status.trim().toLowerCase();
  if (!key) return 'Draft';
  return STATUS_LABELS[key] ?? key;
}

export function isLive(service: MerchantServiceSummary): boolean {
  return service.status === 'active' && service.isAvailable;
}

/** "Quote based" for zero, else "PHP " and whole pesos (halves up) with comma groups. */
export function listingPriceText(amount: number): string {
  if (amount === 0) return 'Quote based';
  return `PHP\u00A0${Math.round(amount).toLocaleString('en-US')}`;
}

export function packagePill(pair: PackagePair): { label: string; live: boolean } {
  const { entry, service } = pair;
  if (service.status === 'pending_review') return { label: 'Awaiting review', live: false };
  if (service.status === 'rejected') return { label: 'Needs changes', live: false };
  const live = entry.isActive && service.status === 'active' && service.isAvailable;
  return { label: live ? 'Live' : 'Not available', live };
}

function counted(count: number, singular: string, plural: string, suffix: string): string {
  return `${count} ${count === 1 ? singular : plural} ${suffix}`.trim();
}

export function collectionSubtitle(collection: ListingCollection, lists: ListingLists): string {
  if (collection === 'services') {
    return lists.liveServices.length === 0
      ? 'Published services will appear here.'
      : counted(lists.liveServices.length, 'service', 'services', 'uploaded');
  }
  if (collection === 'packages') {
    return lists.livePackages.length === 0
      ? 'Created packages will appear here.'
      : counted(lists.livePackages.length, 'package', 'packages', 'created');
  }
  return lists.removedCount === 0
    ? 'Removed listings will appear here.'
    : `${lists.removedCount} removed ${lists.removedCount === 1 ? 'listing' : 'listings'}`;
}

/** A stored time as the local date in the "en-PH" numeric form. */
export function deletedDateText(deletedAt: string): string {
  const date = new Date(deletedAt);
  return Number.isNaN(date.getTime()) ? deletedAt : date.toLocaleDateString('en-PH');
}
