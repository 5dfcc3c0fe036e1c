// The read side of a provider's listings, and the records of the listing wizard.
import { isLegacyCategoryDetails, normalizeCategoryDetails } from '../categoryDetails';
import type { CategoryDetails } from '../categoryDetails';
import { answerOf, failRead, valueOr, type ReadAnswer } from '../readAnswer';
import { finiteOr, joined, textEntries } from '../valueReading';
import {
  getMerchantContext,
  isRecord,
  merchantContextForRead,
  numberFrom,
  textFrom,
} from './context';

export type ServiceListingStatus =
  'draft' | 'pending_review' | 'active' | 'inactive' | 'rejected' | 'deleted';
export type PackagePricingMode = 'composed' | 'legacy';
export type PricingModel = 'fixed' | 'startingAt' | 'customQuote';
export type PricingUnit = 'event' | 'person' | 'hour' | 'day';
export type CateringStyle = 'plated' | 'buffet' | 'packed';
export type DiscountType = 'none' | 'percentage' | 'fixed';
/** The tabs of the provider's listings: live services, live packages, deleted ones. */
export type ListingCollection = 'services' | 'packages' | 'deleted';

export interface MerchantServicePackage {
  id: string;
  name: string;
  description: string;
  price: number;
  subtotal: number;
  discountType: DiscountType;
  discountValue: number;
  discountAmount: number;
  inclusions: string[];
  isActive: boolean;
  isDeleted: boolean;
  deletedAt: string;
  pricingMode: PackagePricingMode;
  pricingUnit: PricingUnit;
  primaryServiceId: string;
  serviceIds: string[];
  serviceNames: string[];
}

export interface MerchantServiceSummary {
  id: string;
  name: string;
  description: string;
  basePrice: number;
  categoryName: string;
  coverImageUrl: string;
  isAvailable: boolean;
  /** A `ServiceListingStatus`, or any other stored text unchanged. */
  status: string;
  pricingUnit: PricingUnit;
  updatedAt: string;
  packages: MerchantServicePackage[];
  packageCount: number;
}

export interface ServiceListingInformation {
  category: string;
  categoryId?: string;
  /** The empty record for a listing stored before category details existed. */
  categoryDetails: CategoryDetails | Record<string, never>;
  serviceName: string;
  description: string;
  photos: string[];
}

export interface ServiceListingPricing {
  model: PricingModel;
  amount?: number;
  unit?: PricingUnit;
  currency: string;
  details: string;
  cateringServiceTypes: CateringStyle[];
}

export interface PackageServiceOption {
  id: string;
  name: string;
  price: number;
  unit: string;
  categoryName?: string;
}

export interface ComposedPackage {
  id: string;
  name: string;
  description: string;
  inclusions: string[];
  serviceIds: string[];
  services: PackageServiceOption[];
  subtotal: number;
  discountType: DiscountType;
  discountValue: number;
  discountAmount: number;
  price: number;
  pricingMode: PackagePricingMode;
  unit: string;
  currency: string;
}

export interface ServiceListingDraft {
  information: ServiceListingInformation;
  pricing: ServiceListingPricing;
  packages: ComposedPackage[];
}

type Row = Record<string, unknown>;

const PRICING_UNITS: readonly string[] = ['event', 'person', 'hour', 'day'];
const DISCOUNT_TYPES: readonly string[] = ['none', 'percentage', 'fixed'];
const PRICING_MODELS: readonly string[] = ['fixed', 'startingAt', 'customQuote'];
const CATERING_STYLES: readonly string[] = ['plated', 'buffet', 'packed'];

const PACKAGE_COLUMNS =
  'id, name, description, price, inclusions, pricing_unit, pricing_mode, subtotal, discount_type, discount_value, discount_amount';
const SERVICE_LIST_COLUMNS =
  'id, name, description, base_price, pricing_unit, cover_image_url, status, is_available, updated_at';
const SERVICE_LIST_SELECT = `${SERVICE_LIST_COLUMNS}, service_categories(name), service_packages(${PACKAGE_COLUMNS}, is_active, is_deleted, deleted_at, service_package_items(service_id, position, services(name)))`;
const SERVICE_EDIT_SELECT = `id, name, description, base_price, cover_image_url, gallery_urls, pricing_model, pricing_unit, pricing_details, catering_service_types, category_details, category_id, service_categories(name), service_packages(${PACKAGE_COLUMNS}, service_package_items(service_id, position, services(id, name, base_price, pricing_unit)))`;

function unitFrom(value: unknown): PricingUnit {
  const unit = textFrom(value);
  return (PRICING_UNITS.includes(unit) ? unit : 'event') as PricingUnit;
}

function discountTypeFrom(value: unknown): DiscountType {
  const type = textFrom(value);
  return (DISCOUNT_TYPES.includes(type) ? type : 'none') as DiscountType;
}

function pricingModeFrom(value: unknown): PackagePricingMode {
  return textFrom(value) === 'composed' ? 'composed' : 'legacy';
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Package items in position order; a position that is not a finite number counts as 0. */
function orderedItems(value: unknown): Row[] {
  return rows(value)
    .map((item, index) => ({ item, index, position: numberFrom(item.position) }))
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map(({ item }) => item);
}

function mapPackageRow(row: Row, primaryServiceId: string): MerchantServicePackage {
  const price = numberFrom(row.price);
  const items = orderedItems(row.service_package_items);
  return {
    id: textFrom(row.id),
    name: textFrom(row.name, 'Untitled package'),
    description: textFrom(row.description),
    price,
    subtotal: finiteOr(row.subtotal, price),
    discountType: discountTypeFrom(row.discount_type),
    discountValue: numberFrom(row.discount_value),
    discountAmount: numberFrom(row.discount_amount),
    inclusions: textEntries(row.inclusions),
    isActive: row.is_active === true,
    isDeleted: row.is_deleted === true,
    deletedAt: textFrom(row.deleted_at),
    pricingMode: pricingModeFrom(row.pricing_mode),
    pricingUnit: unitFrom(row.pricing_unit),
    primaryServiceId,
    serviceIds: items.map((item) => textFrom(item.service_id)).filter(Boolean),
    serviceNames: items.map((item) => textFrom(joined(item.services)?.name)).filter(Boolean),
  };
}

export function mapMerchantServiceRow(
  row: Row,
  fallbackCategoryName = 'Service',
): MerchantServiceSummary {
  const id = textFrom(row.id);
  const packages = Array.isArray(row.service_packages)
    ? rows(row.service_packages)
        .map((packageRow) => mapPackageRow(packageRow, id))
        .filter((entry) => entry.id)
    : [];
  return {
    id,
    name: textFrom(row.name, 'Untitled service'),
    description: textFrom(row.description),
    basePrice: numberFrom(row.base_price),
    categoryName: textFrom(joined(row.service_categories)?.name, fallbackCategoryName),
    coverImageUrl: textFrom(row.cover_image_url),
    isAvailable: row.is_available !== false,
    status: textFrom(row.status, 'draft'),
    pricingUnit: unitFrom(row.pricing_unit),
    updatedAt: textFrom(row.updated_at) || new Date().toISOString(),
    packages,
    packageCount: packages.filter((entry) => !entry.isDeleted).length,
  };
}

/** The provider's services; a failed read of them answers failed, told apart from none. */
export function fetchMerchantServicesAnswer(): Promise<ReadAnswer<MerchantServiceSummary[]>> {
  return answerOf(readMerchantServices);
}

export function fetchMerchantServices(): Promise<MerchantServiceSummary[]> {
  return valueOr(fetchMerchantServicesAnswer(), []);
}

async function readMerchantServices(): Promise<MerchantServiceSummary[]> {
  const context = await merchantContextForRead();
  if (!context) return [];
  const query = (columns: string) =>
    context.client
      .from('services')
      .select(columns)
      .eq('provider_id', context.providerId)
      .order('updated_at', { ascending: false })
      .order('id');

  const joined = await query(SERVICE_LIST_SELECT);
  if (!joined.error) return rows(joined.data).map((row) => mapMerchantServiceRow(row, 'Service'));
  console.warn('Unable to fetch merchant services:', joined.error.message);

  const plain = await query(SERVICE_LIST_COLUMNS);
  if (!plain.error) return rows(plain.data).map((row) => mapMerchantServiceRow(row, 'Service'));
  console.warn('Unable to fetch merchant services without joins:', plain.error.message);
  return failRead();
}

function photosFrom(row: Row): string[] {
  const photos: string[] = [];
  for (const entry of [row.cover_image_url, ...textEntries(row.gallery_urls)]) {
    const photo = textFrom(entry);
    if (photo && !photos.includes(photo)) photos.push(photo);
  }
  return photos;
}

function pricingFrom(row: Row): ServiceListingPricing {
  const storedModel = textFrom(row.pricing_model, 'fixed');
  const model = (PRICING_MODELS.includes(storedModel) ? storedModel : 'fixed') as PricingModel;
  const pricing: ServiceListingPricing = {
    model,
    unit: unitFrom(row.pricing_unit),
    details: textFrom(row.pricing_details),
    currency: 'PHP',
    cateringServiceTypes: textEntries(row.catering_service_types).filter((style) =>
      CATERING_STYLES.includes(style),
    ) as CateringStyle[],
  };
  if (storedModel !== 'customQuote') pricing.amount = numberFrom(row.base_price);
  return pricing;
}

function composedPackageFrom(row: Row): ComposedPackage {
  const price = numberFrom(row.price);
  const packageUnit = textFrom(row.pricing_unit, 'event');
  const services: PackageServiceOption[] = orderedItems(row.service_package_items)
    .filter((item) => textFrom(item.service_id))
    .map((item) => {
      const service = joined(item.services) ?? {};
      return {
        id: textFrom(item.service_id),
        name: textFrom(service.name, 'Service'),
        price: numberFrom(service.base_price),
        unit: unitFrom(textFrom(service.pricing_unit, packageUnit)),
      };
    });
  return {
    id: textFrom(row.id),
    name: textFrom(row.name, 'Package'),
    description: textFrom(row.description),
    inclusions: textEntries(row.inclusions),
    serviceIds: services.map((service) => service.id),
    services,
    subtotal: finiteOr(row.subtotal, price),
    discountType: discountTypeFrom(row.discount_type),
    discountValue: numberFrom(row.discount_value),
    discountAmount: numberFrom(row.discount_amount),
    price,
    pricingMode: pricingModeFrom(row.pricing_mode),
    unit: unitFrom(row.pricing_unit),
    currency: 'PHP',
  };
}

export async function loadMerchantServiceForEditing(
  serviceId: string,
): Promise<ServiceListingDraft | null> {
  const context = await getMerchantContext();
  if (!context) return null;
  const { data, error } = await context.client
    .from('services')
    .select(SERVICE_EDIT_SELECT)
    .eq('id', serviceId)
    .eq('provider_id', context.providerId)
    .maybeSingle();
  if (error || !isRecord(data)) return null;
  const row: Row = data;
  const category = textFrom(joined(row.service_categories)?.name, 'Service');
  const storedDetails = row.category_details;
  const information: ServiceListingInformation = {
    category,
    categoryDetails: isLegacyCategoryDetails(storedDetails)
      ? {}
      : normalizeCategoryDetails(category, storedDetails),
    categoryId: textFrom(row.category_id),
    description: textFrom(row.description),
    serviceName: textFrom(row.name),
    photos: photosFrom(row),
  };
  return {
    information,
    packages: rows(row.service_packages).map(composedPackageFrom),
    pricing: pricingFrom(row),
  };
}

// Draft writes are started without waiting (each wizard step stores the draft), so a read
// made right after one could answer from before it. Reads wait for the writes under way and
// read again when another write starts while they read.
const draftWritesUnderWay = new Set<Promise<unknown>>();
let draftWritesStarted = 0;

/** Registers a write of the draft row; reads of the draft wait until it has settled. */
export function trackDraftWrite<T>(write: Promise<T>): Promise<T> {
  draftWritesStarted += 1;
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  draftWritesUnderWay.add(settled);
  void settled.then(() => draftWritesUnderWay.delete(settled));
  return write;
}

async function readDraftPayload(): Promise<ServiceListingDraft | null> {
  const context = await merchantContextForRead();
  if (!context) return null;
  const { data, error } = await context.client
    .from('provider_service_listing_drafts')
    .select('payload')
    .eq('provider_id', context.providerId)
    .maybeSingle();
  if (error) failRead();
  return (data?.payload ?? null) as ServiceListingDraft | null;
}

/**
 * The stored draft payload as saved, or null when there is none; nothing is coerced. Never
 * older than a write. A failed read answers failed, told apart from no draft.
 */
export function loadMerchantServiceDraftAnswer(): Promise<ReadAnswer<ServiceListingDraft | null>> {
  return answerOf(readStoredDraft);
}

/** The stored draft payload, or null (none, or a failed read). */
export function loadMerchantServiceDraft(): Promise<ServiceListingDraft | null> {
  return valueOr(loadMerchantServiceDraftAnswer(), null);
}

async function readStoredDraft(): Promise<ServiceListingDraft | null> {
  for (;;) {
    const seen = draftWritesStarted;
    await Promise.all(draftWritesUnderWay);
    const payload = await readDraftPayload();
    if (seen === draftWritesStarted) return payload;
  }
}
