// The client catalog: every published service and bookable coordinator with client prices,
// ratings, packages, popularity signals and the signed-in client's budget hints.
import { readCommissionRate, shareInFlightForUser } from '../inFlight';
import { answerOf, failRead, valueOr, type ReadAnswer } from '../readAnswer';
import { getClient } from '../backendClient';
import { normalizeCategoryDetails, type CategoryDetails } from '../categoryDetails/model';
import {
  customerPriceFromProviderPrice,
  DEFAULT_COMMISSION_RATE,
  normalizeCommissionRate,
  type PricingModel,
  type PricingUnit,
} from '../pricing';
import { categoryNameToId, type CatalogCategoryId } from './categories';
import { PACKAGE_LINK_COLUMNS, REDUCED_SERVICE_COLUMNS, SERVICE_COLUMNS } from './catalogColumns';
import {
  asNumber,
  compareNames,
  finiteOr,
  flag,
  isRecord,
  joined,
  numberOrZero,
  oneDecimal,
  oneOf,
  PRICING_MODELS,
  PRICING_UNITS,
  textEntries,
  textOr,
  webAddress,
  type Row,
} from './catalogReading';
import { fetchAvailableCoordinators, type CoordinatorOffer } from './coordinatorOffers';

export interface CatalogPackage {
  id: string;
  name: string;
  description: string;
  providerPrice: number;
  price: number;
  originalPrice?: number;
  discountType: 'none' | 'percentage' | 'fixed';
  discountValue: number;
  discountAmount: number;
  inclusions: string[];
  serviceNames: string[];
  unit?: PricingUnit;
}

export interface CatalogService {
  id: string;
  kind: 'service';
  name: string;
  imageLabel: string;
  categoryName: string;
  categoryId: CatalogCategoryId;
  categoryDbId: string;
  categoryDetails: CategoryDetails;
  detail: string;
  tags: string[];
  cateringServiceTypes: string[];
  description: string;
  location: string;
  imageUrl: string;
  galleryUrls: string[];
  pricingModel?: PricingModel;
  pricingUnit?: PricingUnit;
  pricingDetails: string;
  providerMinPrice: number;
  minPrice: number;
  commissionRate: number;
  packages: CatalogPackage[];
  providerId: string;
  providerUserId: string;
  providerName: string;
  rating: string;
  reviewCount: number;
  isMock: boolean;
  /** Present when the client chose one of the service's packages (set by the screens). */
  packageId?: string;
}

export type BudgetAvailabilityStatus = 'available' | 'schedule_required' | 'unavailable';

export interface BudgetRecommendation {
  availabilityStatus: BudgetAvailabilityStatus;
  calculatedAmount?: number;
  categoryBudget: number;
  categoryKey: string;
  guestRequirementMet: boolean;
  isRecommended: boolean;
  isWithinBudget: boolean;
  pricingBasis: string;
  reason: string;
  recommendedOptionId?: string;
  recommendedOptionName?: string;
}

export interface ServiceDecisionSignal {
  averageRating: number;
  bookingCount: number;
  isMostBooked: boolean;
  popularityRank: number;
  reviewCount: number;
}

export interface CatalogPopularity {
  bookingCount: number;
  isMostBooked: boolean;
  popularityRank?: number;
  budgetRecommendation?: BudgetRecommendation;
}

export type ClientCatalogItem = (CatalogService | CoordinatorOffer) & CatalogPopularity;

const CATERING_SERVICE_TYPES = ['plated', 'buffet', 'packed'];
const DISCOUNT_TYPES = ['none', 'percentage', 'fixed'] as const;
const AVAILABILITY_STATUSES = ['available', 'schedule_required', 'unavailable'] as const;

type Reply = { data: unknown; error: unknown } | undefined;

function settle(promise: PromiseLike<{ data: unknown; error: unknown }>): Promise<Reply> {
  return Promise.resolve(promise).catch(() => undefined);
}

function rowsOf(reply: Reply): unknown[] | null {
  return reply && !reply.error && Array.isArray(reply.data) ? reply.data : null;
}

function packageServiceNames(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return items
    .map((item, index) => ({ item: isRecord(item) ? item : {}, index }))
    .map(({ item, index }) => ({
      position: finiteOr(asNumber(item.position)),
      index,
      name: textOr(joined(item.services)?.name),
    }))
    .sort((left, right) => left.position - right.position || left.index - right.index)
    .map((entry) => entry.name)
    .filter((name) => name !== '');
}

/**
 * A package sells every service it combines, so it is offered only while each of them is
 * published and available; a service the reader cannot see (a join that came back empty) is not.
 */
function sellsOnlyOfferedServices(items: unknown): boolean {
  if (!Array.isArray(items)) return true;
  return items.every((item) => {
    const service = isRecord(item) ? joined(item.services) : undefined;
    return service?.status === 'active' && service.is_available === true;
  });
}

function toCatalogPackage(entry: Row, commissionRate: number): CatalogPackage | null {
  const id = textOr(entry.id);
  const name = textOr(entry.name);
  if (!id || !name || entry.is_deleted === true) return null;
  if (!sellsOnlyOfferedServices(entry.service_package_items)) return null;
  const providerPrice = finiteOr(entry.price);
  const subtotal = finiteOr(entry.subtotal, providerPrice);
  const catalogPackage: CatalogPackage = {
    id,
    name,
    description: textOr(entry.description),
    providerPrice,
    price: customerPriceFromProviderPrice(providerPrice, commissionRate),
    discountType: oneOf(entry.discount_type, DISCOUNT_TYPES) ?? 'none',
    discountValue: finiteOr(entry.discount_value),
    discountAmount: finiteOr(entry.discount_amount),
    inclusions: textEntries(entry.inclusions),
    serviceNames: packageServiceNames(entry.service_package_items),
  };
  if (subtotal > providerPrice) {
    catalogPackage.originalPrice = customerPriceFromProviderPrice(subtotal, commissionRate);
  }
  const unit = oneOf(entry.pricing_unit, PRICING_UNITS);
  if (unit) catalogPackage.unit = unit;
  return catalogPackage;
}

function packagesOf(
  ownPackages: unknown,
  linkedPackages: readonly Row[],
  commissionRate: number,
): CatalogPackage[] {
  const entries = [...(Array.isArray(ownPackages) ? ownPackages : []), ...linkedPackages];
  const seen = new Set<string>();
  const packages: CatalogPackage[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const id = textOr(entry.id);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const catalogPackage = toCatalogPackage(entry, commissionRate);
    if (catalogPackage) packages.push(catalogPackage);
  }
  return packages;
}

function ratingOf(reviews: unknown): { rating: string; reviewCount: number } {
  const ratings = (Array.isArray(reviews) ? reviews : [])
    .map((review) => (isRecord(review) ? review.rating : undefined))
    .filter(
      (rating): rating is number =>
        typeof rating === 'number' && Number.isFinite(rating) && rating > 0,
    );
  if (ratings.length === 0) return { rating: 'New', reviewCount: 0 };
  const mean = ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
  return { rating: oneDecimal(mean), reviewCount: ratings.length };
}

function galleryOf(imageUrl: string, stored: unknown): string[] {
  const addresses = [imageUrl, ...(Array.isArray(stored) ? stored.map(webAddress) : [])];
  return [...new Set(addresses.filter((address) => address !== ''))];
}

function toCatalogService(
  row: Row,
  position: number,
  commissionRate: number,
  linkedPackages: readonly Row[] = [],
): CatalogService {
  const provider = joined(row.provider_profiles);
  const category = joined(row.service_categories);
  const providerName = textOr(provider?.business_name, 'Provider');
  const name = textOr(row.name, providerName);
  const categoryName = textOr(category?.name, 'Catering');
  const id = textOr(row.id, `service-${position}`);
  const imageUrl = webAddress(row.cover_image_url);
  const packages = packagesOf(row.service_packages, linkedPackages, commissionRate);
  const basePrice = row.base_price;
  const providerMinPrice =
    typeof basePrice === 'number' && Number.isFinite(basePrice)
      ? basePrice
      : (packages[0]?.providerPrice ?? 0);
  const service: CatalogService = {
    id,
    kind: 'service',
    name,
    imageLabel: name,
    categoryName,
    categoryId: categoryNameToId(categoryName),
    categoryDbId: textOr(category?.id, textOr(row.category_id)),
    categoryDetails: normalizeCategoryDetails(categoryName, row.category_details),
    detail: categoryName,
    tags: [categoryName.toUpperCase()],
    cateringServiceTypes: Array.isArray(row.catering_service_types)
      ? row.catering_service_types.filter(
          (type): type is string =>
            typeof type === 'string' && CATERING_SERVICE_TYPES.includes(type),
        )
      : [],
    description: textOr(row.description, `${name} service package.`),
    location: textOr(row.location),
    imageUrl,
    galleryUrls: galleryOf(imageUrl, row.gallery_urls),
    pricingDetails: textOr(row.pricing_details),
    providerMinPrice,
    minPrice: customerPriceFromProviderPrice(providerMinPrice, commissionRate),
    commissionRate,
    packages,
    providerId: textOr(row.provider_id, textOr(provider?.id)),
    providerUserId: textOr(provider?.user_id),
    providerName,
    ...ratingOf(row.reviews),
    isMock: false,
  };
  const pricingModel = oneOf(row.pricing_model, PRICING_MODELS);
  if (pricingModel) service.pricingModel = pricingModel;
  const pricingUnit = oneOf(row.pricing_unit, PRICING_UNITS);
  if (pricingUnit) service.pricingUnit = pricingUnit;
  return service;
}

function ratingValue(rating: string): number {
  const value = Number(rating);
  return Number.isFinite(value) ? value : 0;
}

function compareServices(left: CatalogService, right: CatalogService): number {
  return (
    ratingValue(right.rating) - ratingValue(left.rating) ||
    right.reviewCount - left.reviewCount ||
    compareNames(left.name, right.name)
  );
}

export function fetchCatalogServices(): Promise<CatalogService[]> {
  return valueOr(answerOf(readCatalogServices), []);
}

/** The listed services; fails the read when neither column set could be read. */
async function readCatalogServices(): Promise<CatalogService[]> {
  const client = getClient();
  if (!client) return [];
  const [main, rate, links] = await Promise.all([
    settle(
      client
        .from('services')
        .select(SERVICE_COLUMNS)
        .eq('status', 'active')
        .eq('is_available', true)
        .limit(1000),
    ),
    settle(readCommissionRate(client)),
    settle(client.from('service_package_items').select(PACKAGE_LINK_COLUMNS).limit(5000)),
  ]);
  const commissionRate = normalizeCommissionRate(
    rate && !rate.error ? rate.data : undefined,
    DEFAULT_COMMISSION_RATE,
  );

  const linked = new Map<string, Row[]>();
  for (const link of rowsOf(links) ?? []) {
    if (!isRecord(link)) continue;
    const serviceId = textOr(link.service_id);
    const linkedPackage = link.service_packages;
    if (!serviceId || !isRecord(linkedPackage)) continue;
    linked.set(serviceId, [...(linked.get(serviceId) ?? []), linkedPackage]);
  }

  let rows = rowsOf(main);
  if (!rows) {
    const reduced = await settle(
      client
        .from('services')
        .select(REDUCED_SERVICE_COLUMNS)
        .eq('status', 'active')
        .eq('is_available', true)
        .limit(1000),
    );
    rows = rowsOf(reduced);
  }
  if (!rows) return failRead();
  if (rows.length === 0) return [];
  return rows
    .map((row, position) => {
      const record = isRecord(row) ? row : {};
      return toCatalogService(
        record,
        position,
        commissionRate,
        linked.get(textOr(record.id)) ?? [],
      );
    })
    .sort(compareServices);
}

function toBudgetRecommendation(row: Row): BudgetRecommendation {
  const recommendation: BudgetRecommendation = {
    availabilityStatus:
      oneOf(row.availability_status, AVAILABILITY_STATUSES) ?? 'schedule_required',
    categoryBudget: finiteOr(row.category_budget),
    categoryKey: textOr(row.category_key),
    guestRequirementMet: flag(row.guest_requirement_met),
    isRecommended: flag(row.is_recommended),
    isWithinBudget: flag(row.is_within_budget),
    pricingBasis: textOr(row.pricing_basis),
    reason: textOr(row.recommendation_reason),
  };
  const amount = asNumber(row.calculated_amount);
  if (Number.isFinite(amount) && amount > 0) recommendation.calculatedAmount = amount;
  const optionId = textOr(row.recommended_option_id);
  if (optionId) recommendation.recommendedOptionId = optionId;
  const optionName = textOr(row.recommended_option_name);
  if (optionName) recommendation.recommendedOptionName = optionName;
  return recommendation;
}

function toDecisionSignal(row: Row): ServiceDecisionSignal {
  return {
    averageRating: numberOrZero(row.average_rating),
    bookingCount: numberOrZero(row.booking_count),
    isMostBooked: flag(row.is_most_booked),
    popularityRank: numberOrZero(row.category_rank),
    reviewCount: numberOrZero(row.review_count),
  };
}

async function fetchKeyedRows<T>(
  procedure: string,
  key: string,
  build: (row: Row) => T,
): Promise<Map<string, T>> {
  const map = new Map<string, T>();
  const client = getClient();
  if (!client) return map;
  const rows = rowsOf(await settle(client.rpc(procedure)));
  for (const row of rows ?? []) {
    if (!isRecord(row)) continue;
    const id = textOr(row[key]);
    if (id) map.set(id, build(row));
  }
  return map;
}

export function fetchBudgetAwareRecommendations(): Promise<Map<string, BudgetRecommendation>> {
  return fetchKeyedRows(
    'list_my_budget_aware_service_recommendations_phase9',
    'item_id',
    toBudgetRecommendation,
  );
}

function fetchServiceDecisionSignals(): Promise<Map<string, ServiceDecisionSignal>> {
  return fetchKeyedRows('list_public_service_decision_signals', 'service_id', toDecisionSignal);
}

function withHints(
  item: CatalogService | CoordinatorOffer,
  signal: ServiceDecisionSignal | undefined,
  recommendation: BudgetRecommendation | undefined,
): ClientCatalogItem {
  const hinted: ClientCatalogItem = {
    ...item,
    bookingCount: signal?.bookingCount ?? 0,
    isMostBooked: signal?.isMostBooked ?? false,
  };
  if (signal) {
    hinted.popularityRank = signal.popularityRank;
    hinted.reviewCount = signal.reviewCount;
    if (signal.reviewCount > 0) hinted.rating = oneDecimal(signal.averageRating);
  }
  if (recommendation) hinted.budgetRecommendation = recommendation;
  return hinted;
}

/**
 * The catalog as the signed-in client (or a visitor) sees it; callers at the same moment share
 * one read. A failed read of the services answers failed, told apart from an empty catalog.
 */
export function loadClientCatalogServicesAnswer(): Promise<ReadAnswer<ClientCatalogItem[]>> {
  const client = getClient();
  if (!client) return answerOf(readClientCatalog);
  return answerOf(() => shareInFlightForUser(client, 'clientCatalog', readClientCatalog));
}

export function loadClientCatalogServices(): Promise<ClientCatalogItem[]> {
  return valueOr(loadClientCatalogServicesAnswer(), []);
}

async function readClientCatalog(): Promise<ClientCatalogItem[]> {
  const [services, coordinators, recommendations, signals] = await Promise.all([
    readCatalogServices(),
    fetchAvailableCoordinators().catch(() => [] as CoordinatorOffer[]),
    fetchBudgetAwareRecommendations().catch(() => new Map<string, BudgetRecommendation>()),
    fetchServiceDecisionSignals().catch(() => new Map<string, ServiceDecisionSignal>()),
  ]);
  const coordinatorUserIds = new Set(
    coordinators.map((offer) => offer.coordinatorUserId).filter((id) => id !== ''),
  );
  const offeredServices = services.filter(
    (service) =>
      !(
        service.categoryId === 'eventOrganizers' &&
        service.providerUserId !== '' &&
        coordinatorUserIds.has(service.providerUserId)
      ),
  );
  return [...offeredServices, ...coordinators].map((item) =>
    withHints(item, signals.get(item.id), recommendations.get(item.id)),
  );
}
