// What the listing wizard stores: the provider's one listing draft, listing photos, and the
// listing itself with its packages.
import type { ActionResult } from '../actionResult';
import { categoryDetailsForStorage } from '../categoryDetails';
import { mentions, readBackendError, setupHint, SETUP_HINTS } from '../errors';
import { LISTING_AMOUNT_RULES } from '../planning/bounds';
import { lowestMenuPrice } from './cateringPricing';
import {
  extensionForPhoto,
  findCategoryId,
  isUuid,
  merchantContextFor,
  merchantErrorText,
  merchantFailure,
  randomUuid,
  type MerchantContext,
} from './context';
import { saveComposedPackageWithContext } from './listingPackages';
import {
  mapMerchantServiceRow,
  trackDraftWrite,
  type MerchantServiceSummary,
  type ServiceListingDraft,
} from './listings';

const SERVICE_PHOTO_BUCKET = 'service-photos';
export const CURRENT_SERVICE_ID = '__current_service__';

const DRAFT_PROFILE_MESSAGE =
  'Your session is active, but its service-provider profile could not be loaded. Sign out, sign back in with the service-provider account, and try again.';
const LISTING_PROFILE_MESSAGE =
  'Your account is signed in, but its service-provider profile could not be loaded. Sign out, sign back in with the service-provider account, and try again.';
const CATEGORY_REQUIRED_MESSAGE =
  'Choose an active service category before publishing this listing.';
export const CATERING_STYLE_REQUIRED_MESSAGE =
  'Select at least one available catering style before publishing this listing.';
export const SERVICE_NOT_FOUND_MESSAGE =
  'This service could not be found among your listings. Reload your listings and try again.';

export type ListingSaveResult = ActionResult & {
  service?: MerchantServiceSummary;
};

export type ListingSaveStatus = 'active' | 'draft';

export function saveMerchantServiceDraft(draft: ServiceListingDraft): Promise<ActionResult> {
  return trackDraftWrite(storeDraftRow(draft));
}

async function storeDraftRow(draft: ServiceListingDraft): Promise<ActionResult> {
  try {
    const context = await merchantContextFor(DRAFT_PROFILE_MESSAGE);
    if ('ok' in context) return context;
    const { error } = await context.client
      .from('provider_service_listing_drafts')
      .upsert(
        { payload: draft, provider_id: context.providerId, updated_at: new Date().toISOString() },
        { onConflict: 'provider_id' },
      );
    return error ? merchantFailure(error) : { ok: true };
  } catch (error) {
    return { ok: false, message: merchantErrorText(error) };
  }
}

function deleteDraftRow(context: MerchantContext) {
  return context.client
    .from('provider_service_listing_drafts')
    .delete()
    .eq('provider_id', context.providerId);
}

export function clearMerchantServiceDraft(): Promise<ActionResult> {
  return trackDraftWrite(clearDraftRow());
}

async function clearDraftRow(): Promise<ActionResult> {
  try {
    const context = await merchantContextFor(LISTING_PROFILE_MESSAGE);
    if ('ok' in context) return context;
    const { error } = await deleteDraftRow(context);
    return error ? merchantFailure(error) : { ok: true };
  } catch (error) {
    return { ok: false, message: merchantErrorText(error) };
  }
}

// Object paths carry the upload's millisecond; uploads started in the same millisecond take the
// next free one, so no upload of a save ever meets another's path (objects are never overwritten).
let lastPhotoStamp = 0;
export function nextPhotoStamp(now = Date.now()): number {
  lastPhotoStamp = Math.max(now, lastPhotoStamp + 1);
  return lastPhotoStamp;
}

/** The stored photo's public address, or null when it could not be stored. */
async function uploadMerchantServicePhoto(
  context: MerchantContext,
  photoUri: string,
): Promise<string | null> {
  try {
    const response = await fetch(photoUri);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status}).`);
    const blob = await response.blob();
    const fileType = blob.type || response.headers.get('content-type') || '';
    const bytes = await blob.arrayBuffer();
    const path = `${context.providerId}/${nextPhotoStamp()}.${extensionForPhoto(photoUri, fileType)}`;
    const bucket = context.client.storage.from(SERVICE_PHOTO_BUCKET);
    const { error } = await bucket.upload(path, bytes, {
      contentType: fileType || 'image/jpeg',
      upsert: false,
    });
    if (error) {
      console.warn('Unable to upload service photo:', error.message);
      return null;
    }
    return bucket.getPublicUrl(path).data.publicUrl;
  } catch (error) {
    console.warn('Unable to upload service photo:', merchantErrorText(error));
    return null;
  }
}

function isRemoteUri(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

function uploadListingPhoto(context: MerchantContext, address: string): Promise<string | null> {
  return isRemoteUri(address)
    ? Promise.resolve(address)
    : uploadMerchantServicePhoto(context, address);
}

function isCateringName(categoryName: string): boolean {
  return categoryName.toLowerCase().includes('cater');
}

/** The stored base price: none for a quote; the lowest menu price; else the typed amount. */
export function amountFromListing(draft: ServiceListingDraft): number | null {
  if (draft.pricing.model === 'customQuote') return null;
  return lowestMenuPrice(draft.information.categoryDetails) ?? draft.pricing.amount ?? 0;
}

// A backend without the listing details' columns still takes the basic row.
const namesListingDetailsColumn = mentions(
  'gallery_urls',
  'pricing_model',
  'pricing_unit',
  'pricing_details',
  'catering_service_types',
);

function isMissingListingDetailsColumn(error: unknown): boolean {
  return Boolean(error) && namesListingDetailsColumn(readBackendError(error));
}

function photoFailureMessage(count: number): string {
  return count === 1
    ? '1 photo could not be uploaded, so nothing was saved. Check the photo and your connection, then try again.'
    : `${count} photos could not be uploaded, so nothing was saved. Check the photos and your connection, then try again.`;
}

/** Writes one service row; an update that matches none of the provider's rows is a failure. */
async function writeServiceRow(
  context: MerchantContext,
  row: Record<string, unknown>,
  editingId: string | undefined,
): Promise<{ error?: { message: string; code?: string } }> {
  if (!editingId) {
    const { error } = await context.client.from('services').insert(row);
    return error ? { error } : {};
  }
  const { data, error } = await context.client
    .from('services')
    .update(row)
    .eq('id', editingId)
    .eq('provider_id', context.providerId)
    .select('id');
  if (error) return { error };
  return Array.isArray(data) && data.length > 0
    ? {}
    : { error: new Error(SERVICE_NOT_FOUND_MESSAGE) };
}

async function savePackages(
  context: MerchantContext,
  draft: ServiceListingDraft,
  serviceId: string,
): Promise<ActionResult> {
  for (const entry of draft.packages) {
    if (entry.pricingMode === 'composed') {
      const ids = (entry.serviceIds ?? []).map((id) =>
        id === CURRENT_SERVICE_ID ? serviceId : id,
      );
      const result = await saveComposedPackageWithContext(context, entry, [...new Set(ids)]);
      if (!result.ok) return result;
      continue;
    }
    if (isUuid(entry.id)) continue;
    const row = {
      description: entry.description,
      inclusions: entry.inclusions,
      is_active: false,
      name: entry.name,
      price: entry.price,
      pricing_unit: entry.unit,
      service_id: serviceId,
    };
    let { error } = await context.client.from('service_packages').insert(row);
    if (isMissingListingDetailsColumn(error)) {
      const { pricing_unit: _unit, ...retry } = row;
      ({ error } = await context.client.from('service_packages').insert(retry));
    }
    if (error) return merchantFailure(error, undefined, LISTING_AMOUNT_RULES);
  }
  return { ok: true };
}

export async function saveMerchantServiceListing(
  draft: ServiceListingDraft,
  status: ListingSaveStatus,
  editingServiceId?: string,
): Promise<ListingSaveResult> {
  try {
    const context = await merchantContextFor(LISTING_PROFILE_MESSAGE);
    if ('ok' in context) return context;
    const { information, pricing } = draft;
    const categoryId = isUuid(information.categoryId)
      ? information.categoryId
      : await findCategoryId(information.category);
    if (!categoryId) return { ok: false, message: CATEGORY_REQUIRED_MESSAGE };
    const catering = isCateringName(information.category);
    if (status === 'active' && catering && !(pricing.cateringServiceTypes ?? []).length) {
      return { ok: false, message: CATERING_STYLE_REQUIRED_MESSAGE };
    }

    // A photo that cannot be stored stops the save before anything is written.
    const stored = await Promise.all(
      information.photos.map((address) => uploadListingPhoto(context, address)),
    );
    const failures = stored.filter((address) => address === null).length;
    if (failures > 0) return { ok: false, message: photoFailureMessage(failures) };
    const photos = stored as string[];

    const serviceId = editingServiceId || randomUuid();
    const basic = {
      id: serviceId,
      provider_id: context.providerId,
      category_id: categoryId,
      name: information.serviceName,
      description: information.description,
      base_price: amountFromListing(draft),
      cover_image_url: photos[0] ?? null,
      status: status === 'active' ? 'pending_review' : 'draft',
      updated_at: new Date().toISOString(),
    };
    const full = {
      ...basic,
      category_details: categoryDetailsForStorage(
        information.category,
        information.categoryDetails,
      ),
      gallery_urls: photos,
      catering_service_types: catering ? (pricing.cateringServiceTypes ?? []) : [],
      pricing_details: pricing.details,
      pricing_model: pricing.model,
      pricing_unit: pricing.unit ?? null,
    };
    let written = await writeServiceRow(context, full, editingServiceId);
    if (isMissingListingDetailsColumn(written.error)) {
      written = await writeServiceRow(context, basic, editingServiceId);
    }
    if (written.error) {
      console.warn('Unable to create merchant service:', written.error.message);
      return merchantFailure(written.error, undefined, [
        ...LISTING_AMOUNT_RULES,
        setupHint(SETUP_HINTS.categoryDetails, 'category_details'),
      ]);
    }

    const packages = await savePackages(context, draft, serviceId);
    if (!packages.ok) return packages;
    // An edit never came from the one new-listing draft, so that draft stays for later.
    if (!editingServiceId) await deleteDraftRow(context);
    return {
      ok: true,
      service: mapMerchantServiceRow(
        { ...basic, service_packages: draft.packages.map((entry) => ({ id: entry.id })) },
        information.category,
      ),
    };
  } catch (error) {
    return { ok: false, message: merchantErrorText(error) };
  }
}
