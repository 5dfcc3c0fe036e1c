// The records the shell builds for the provider home and the package editors.
import type {
  ComposedPackage,
  MerchantBookingRequest,
  MerchantHomeStats,
  MerchantScheduleItem,
  MerchantServicePackage,
  MerchantServiceSummary,
  PackageServiceOption,
  ServiceListingInformation,
  ServiceListingPricing,
} from '../../services/provider';
import { CURRENT_SERVICE_ID } from '../../services/provider/listingWrites';

export function merchantHomeStats(requests: readonly MerchantBookingRequest[]): MerchantHomeStats {
  const count = (status: string) => requests.filter((request) => request.status === status).length;
  return {
    newRequests: count('new'),
    activeEvents: count('confirmed'),
    pendingAction: count('new'),
  };
}

/** The first four confirmed requests in list order, whatever their date. */
export function merchantScheduleItems(
  requests: readonly MerchantBookingRequest[],
): MerchantScheduleItem[] {
  return requests
    .filter((request) => request.status === 'confirmed')
    .slice(0, 4)
    .map((request) => ({
      id: request.id,
      title: request.eventName || 'Event',
      time: request.eventDate,
      location: request.venue || request.location || 'Venue to be confirmed',
    }));
}

const byText = (left: string, right: string) => left.localeCompare(right);

/** Priced services that are live, or already in the package being edited; by category, name. */
export function standalonePackageOptions(
  services: readonly MerchantServiceSummary[],
  editing: ComposedPackage | undefined,
): PackageServiceOption[] {
  const held = new Set(editing?.serviceIds ?? []);
  return services
    .filter(
      (service) => service.basePrice > 0 && (service.status === 'active' || held.has(service.id)),
    )
    .map((service) => ({
      categoryName: service.categoryName,
      id: service.id,
      name: service.name,
      price: service.basePrice,
      unit: service.pricingUnit,
    }))
    .sort((a, b) => byText(a.categoryName ?? '', b.categoryName ?? '') || byText(a.name, b.name));
}

/** The listing wizard's own service first (while it has a price), then the others. */
export function listingPackageOptions(
  information: ServiceListingInformation,
  pricing: ServiceListingPricing,
  editingServiceId: string,
  standalone: readonly PackageServiceOption[],
): PackageServiceOption[] {
  if (!(pricing.amount !== undefined && pricing.amount > 0)) return [];
  return [
    {
      categoryName: information.category,
      id: editingServiceId || CURRENT_SERVICE_ID,
      name: information.serviceName || 'Current service',
      price: pricing.amount,
      unit: pricing.unit || 'event',
    },
    ...standalone.filter((option) => option.id !== editingServiceId),
  ];
}

/** The editor's value for a stored package. */
export function composedFromStored(entry: MerchantServicePackage): ComposedPackage {
  return {
    currency: 'PHP',
    description: entry.description,
    discountAmount: entry.discountAmount,
    discountType: entry.discountType,
    discountValue: entry.discountValue,
    id: entry.id,
    inclusions: entry.inclusions,
    name: entry.name,
    price: entry.price,
    pricingMode: entry.pricingMode,
    subtotal: entry.subtotal,
    serviceIds: entry.serviceIds.length ? entry.serviceIds : [entry.primaryServiceId],
    services: [],
    unit: entry.pricingUnit,
  };
}

/** The package list with this package in place of the one with its id, else appended. */
export function withPackage(list: readonly ComposedPackage[], entry: ComposedPackage) {
  return list.some((item) => item.id === entry.id)
    ? list.map((item) => (item.id === entry.id ? entry : item))
    : [...list, entry];
}
