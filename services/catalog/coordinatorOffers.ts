// Bookable event coordinators as catalog items, with their public reviews and curated packages.
import { readCommissionRate } from '../inFlight';
import { getClient } from '../backendClient';
import { normalizeCategoryDetails, type CategoryDetails } from '../categoryDetails/model';
import {
  getCateringPricingOptions,
  getVenueBookingOptions,
  getVenueBookingRules,
  type CateringPricingOption,
  type VenueBookingOption,
  type VenueBookingRules,
} from '../categoryDetails/options';
import {
  customerPriceFromProviderPrice,
  DEFAULT_COMMISSION_RATE,
  normalizeCommissionRate,
  type PricingModel,
  type PricingUnit,
} from '../pricing';
import type { CatalogCategoryId } from './categories';
import {
  finiteOr,
  flag,
  isRecord,
  numberOrZero,
  oneDecimal,
  oneOf,
  PRICING_UNITS,
  textEntries,
  textOr,
  webAddress,
  type Row,
} from './catalogReading';

export type EventType = 'wedding' | 'preWedding' | 'postWedding';
export const EVENT_TYPES: readonly EventType[] = ['wedding', 'preWedding', 'postWedding'];

export interface CoordinatorReview {
  id: string;
  rating: number;
  comment: string;
  createdAt: string;
  eventType: string;
}

export interface BookableCoordinatorPackageItem {
  serviceId: string;
  serviceName: string;
  categoryName: string;
  providerId: string;
  providerName: string;
  providerPrice: number;
  customerUnitPrice: number;
  estimatedAmount: number;
  pricingUnit: PricingUnit;
  commissionRate: number;
  requiresCateringOption: boolean;
  cateringOptions: CateringPricingOption[];
  venueOptions: VenueBookingOption[];
  venueRules?: VenueBookingRules;
}

export interface BookableCoordinatorPackage {
  id: string;
  name: string;
  description: string;
  eventType: EventType;
  isAvailable: boolean;
  unavailableReason?: string;
  serviceSubtotal: number;
  items: BookableCoordinatorPackageItem[];
}

export interface CoordinatorOffer {
  id: string;
  kind: 'coordinator';
  coordinatorUserId: string;
  name: string;
  providerName: string;
  imageLabel: string;
  imageUrl: string;
  description: string;
  detail: string;
  categoryId: CatalogCategoryId;
  categoryName: string;
  tags: string[];
  coordinatorSpecializations: string[];
  coordinatorAvailable: boolean;
  coordinatorUnavailableReason: string;
  providerMinPrice: number;
  minPrice: number;
  commissionRate: number;
  pricingModel: PricingModel;
  pricingUnit: PricingUnit;
  rating: string;
  reviewCount: number;
  coordinatorReviews: CoordinatorReview[];
  coordinatorPackages: BookableCoordinatorPackage[];
  isMock: boolean;
}

const VENUE_CATEGORY_NAME = 'Venues & Estates';

function listOrEmpty(reply: { data: unknown; error: unknown } | undefined): unknown[] {
  return reply && !reply.error && Array.isArray(reply.data) ? reply.data : [];
}

function toCoordinatorReview(entry: unknown): CoordinatorReview | null {
  if (!isRecord(entry)) return null;
  const id = textOr(entry.id);
  const rating = numberOrZero(entry.rating);
  if (!id || !Number.isInteger(rating) || rating < 1 || rating > 5) return null;
  return {
    id,
    rating,
    comment: textOr(entry.comment),
    createdAt: textOr(entry.created_at),
    eventType: textOr(entry.event_type, 'Completed event'),
  };
}

function toPackageItem(
  entry: unknown,
  packageId: string,
  venueRequirements: ReadonlyMap<string, CategoryDetails>,
): BookableCoordinatorPackageItem | null {
  if (!isRecord(entry)) return null;
  const serviceId = textOr(entry.service_id);
  if (!serviceId) return null;
  const cateringDetails = {
    kind: 'catering',
    schemaVersion: 1,
    pricingBasis: 'per_person',
    pricingOptions: Array.isArray(entry.catering_options) ? entry.catering_options : [],
  };
  const venue = venueRequirements.get(`${packageId}:${serviceId}`);
  const item: BookableCoordinatorPackageItem = {
    serviceId,
    serviceName: textOr(entry.service_name, 'Service'),
    categoryName: textOr(entry.category_name, 'Service'),
    providerId: textOr(entry.provider_id),
    providerName: textOr(entry.provider_name, 'Provider'),
    providerPrice: finiteOr(entry.provider_price),
    customerUnitPrice: finiteOr(entry.customer_unit_price),
    estimatedAmount: finiteOr(entry.estimated_amount),
    pricingUnit: oneOf(entry.pricing_unit, PRICING_UNITS) ?? 'event',
    commissionRate: normalizeCommissionRate(entry.commission_rate, DEFAULT_COMMISSION_RATE),
    requiresCateringOption: flag(entry.requires_catering_option),
    cateringOptions: getCateringPricingOptions(cateringDetails),
    venueOptions: venue ? getVenueBookingOptions(venue) : [],
  };
  if (venue) item.venueRules = getVenueBookingRules(venue);
  return item;
}

function toBookablePackage(
  row: Row,
  venueRequirements: ReadonlyMap<string, CategoryDetails>,
): BookableCoordinatorPackage {
  const id = textOr(row.id);
  const items = Array.isArray(row.items) ? row.items : [];
  const bookable: BookableCoordinatorPackage = {
    id,
    name: textOr(row.name, 'Coordinator package'),
    description: textOr(row.description),
    eventType: oneOf(row.event_type, EVENT_TYPES) ?? 'wedding',
    isAvailable: flag(row.is_available),
    serviceSubtotal: finiteOr(row.service_subtotal),
    items: items
      .map((entry) => toPackageItem(entry, id, venueRequirements))
      .filter((item): item is BookableCoordinatorPackageItem => item !== null),
  };
  const reason = textOr(row.unavailable_reason);
  if (reason) bookable.unavailableReason = reason;
  return bookable;
}

function toCoordinatorOffer(
  row: Row,
  commissionRate: number,
  reviewData: Row | undefined,
  packages: BookableCoordinatorPackage[],
): CoordinatorOffer {
  const coordinatorUserId = textOr(row.id);
  const name = textOr(row.full_name, 'Event Coordinator');
  const specializations = textEntries(row.specializations);
  const providerMinPrice = finiteOr(row.coordination_fee);
  const reviewCount = reviewData ? numberOrZero(reviewData.review_count) : 0;
  const average = reviewData ? numberOrZero(reviewData.average_rating) : 0;
  const reviews = reviewData && Array.isArray(reviewData.reviews) ? reviewData.reviews : [];
  return {
    id: `coordinator:${coordinatorUserId}`,
    kind: 'coordinator',
    coordinatorUserId,
    name,
    providerName: name,
    imageLabel: `${name}, Event Coordinator`,
    imageUrl: webAddress(row.avatar_url),
    description: textOr(
      row.description,
      `${name} can coordinate your event plan and keep your booked services organized.`,
    ),
    detail: 'Event Coordinator',
    categoryId: 'eventOrganizers',
    categoryName: 'Event Organizer',
    tags: ['EVENT ORGANIZER', 'COORDINATOR', ...specializations],
    coordinatorSpecializations: specializations,
    coordinatorAvailable: row.is_available !== false,
    coordinatorUnavailableReason: textOr(row.unavailable_reason),
    providerMinPrice,
    minPrice: customerPriceFromProviderPrice(providerMinPrice, commissionRate),
    commissionRate,
    pricingModel: 'fixed',
    pricingUnit: 'event',
    rating: reviewCount > 0 && Number.isFinite(average) ? oneDecimal(average) : 'New',
    reviewCount,
    coordinatorReviews: reviews
      .map(toCoordinatorReview)
      .filter((review): review is CoordinatorReview => review !== null),
    coordinatorPackages: packages,
    isMock: false,
  };
}

export async function fetchAvailableCoordinators(): Promise<CoordinatorOffer[]> {
  const client = getClient();
  if (!client) return [];
  const settle = (promise: PromiseLike<{ data: unknown; error: unknown }>) =>
    Promise.resolve(promise).catch(() => undefined);
  const [coordinators, reviewRows, packageRows, venueRows, rate] = await Promise.all([
    settle(client.rpc('list_bookable_event_coordinators')),
    settle(client.rpc('list_event_coordinator_review_data')),
    settle(client.rpc('list_bookable_coordinator_packages')),
    settle(client.rpc('list_phase9_package_venue_requirements')),
    settle(readCommissionRate(client)),
  ]);
  if (!coordinators || coordinators.error || !Array.isArray(coordinators.data)) return [];
  const commissionRate = normalizeCommissionRate(rate && !rate.error ? rate.data : undefined);

  const reviewsByCoordinator = new Map<string, Row>();
  for (const row of listOrEmpty(reviewRows)) {
    if (isRecord(row)) reviewsByCoordinator.set(textOr(row.coordinator_id), row);
  }

  const venueRequirements = new Map<string, CategoryDetails>();
  for (const row of listOrEmpty(venueRows)) {
    if (!isRecord(row)) continue;
    const key = `${textOr(row.package_id)}:${textOr(row.service_id)}`;
    if (key === ':') continue;
    venueRequirements.set(key, normalizeCategoryDetails(VENUE_CATEGORY_NAME, row.venue_details));
  }

  const packagesByCoordinator = new Map<string, BookableCoordinatorPackage[]>();
  for (const row of listOrEmpty(packageRows)) {
    if (!isRecord(row)) continue;
    const coordinatorId = textOr(row.coordinator_id);
    if (!coordinatorId || !textOr(row.id)) continue;
    const list = packagesByCoordinator.get(coordinatorId) ?? [];
    list.push(toBookablePackage(row, venueRequirements));
    packagesByCoordinator.set(coordinatorId, list);
  }

  return coordinators.data.flatMap((row) => {
    if (!isRecord(row) || !textOr(row.id)) return [];
    const id = textOr(row.id);
    return [
      toCoordinatorOffer(
        row,
        commissionRate,
        reviewsByCoordinator.get(id),
        packagesByCoordinator.get(id) ?? [],
      ),
    ];
  });
}
