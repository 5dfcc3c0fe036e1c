// A provider's listing actions that the backend carries out: composed packages (priced by the
// backend), moving a service or a package to Deleted, and a service's availability.
import type { ActionResult } from '../actionResult';
import { backendFailure, MERCHANT_ERRORS, setupHint, SETUP_HINTS } from '../errors';
import { LISTING_AMOUNT_RULES } from '../planning/bounds';
import { isUuid, merchantFailure, type MerchantContext, withMerchantContext } from './context';
import type { ComposedPackage } from './listings';

export type PackageSaveResult = ActionResult & {
  /** The stored package's id, on success. */
  id?: string;
};

const PACKAGE_SUBMITTED_MESSAGE = 'Package submitted for review.';
const PACKAGE_SAVE_FAILED = 'Unable to save this package.';

/** Sends the package's own fields; its price, subtotal and discount amount the backend works out. */
export async function saveComposedPackageWithContext(
  context: MerchantContext,
  composed: ComposedPackage,
  serviceIds: string[],
): Promise<PackageSaveResult> {
  const { data, error } = await context.client.rpc('provider_save_composed_package', {
    target_package_id: isUuid(composed.id) ? composed.id : null,
    target_service_ids: serviceIds,
    package_name: composed.name,
    package_description: composed.description ? composed.description : null,
    package_inclusions: composed.inclusions ?? [],
    package_discount_type: composed.discountType ?? 'none',
    package_discount_value: composed.discountValue ?? 0,
  });
  if (error) {
    return merchantFailure(error, PACKAGE_SAVE_FAILED, [
      ...LISTING_AMOUNT_RULES,
      setupHint(SETUP_HINTS.composedPackages, 'provider_save_composed_package'),
    ]);
  }
  return typeof data === 'string' ? { ok: true, id: data } : { ok: true };
}

export function saveMerchantComposedPackage(composed: ComposedPackage): Promise<ActionResult> {
  return withMerchantContext(PACKAGE_SAVE_FAILED, async (context) => {
    const result = await saveComposedPackageWithContext(
      context,
      composed,
      composed.serviceIds ?? [],
    );
    return result.ok ? { ok: true, message: PACKAGE_SUBMITTED_MESSAGE } : result;
  });
}

const SETUP_HINT_RULES = {
  serviceDeletion: setupHint(
    SETUP_HINTS.serviceDeletion,
    'bookings_service_id_fkey',
    'foreign key constraint',
  ),
  packageDeletion: setupHint(SETUP_HINTS.packageDeletion, 'provider_delete_package'),
};

/** One procedure call for the signed-in provider; `hint` names the setup hint that may apply. */
function callForProvider(
  procedure: string,
  args: Record<string, unknown>,
  hint?: 'serviceDeletion' | 'packageDeletion',
): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const { error } = await context.client.rpc(procedure, args);
    if (!error) return { ok: true };
    return backendFailure(error, hint ? [SETUP_HINT_RULES[hint]] : []);
  });
}

/** The service reads "deleted" afterwards; its bookings stay. */
export function deleteMerchantServiceListing(serviceId: string): Promise<ActionResult> {
  return callForProvider(
    'provider_delete_service',
    { target_service_id: serviceId },
    'serviceDeletion',
  );
}

/** The package leaves client listings and reads as deleted in the provider's list. */
export function deleteMerchantPackageListing(packageId: string): Promise<ActionResult> {
  return callForProvider(
    'provider_delete_package',
    { target_package_id: packageId },
    'packageDeletion',
  );
}

export function setMerchantServiceAvailability(
  serviceId: string,
  available: boolean,
): Promise<ActionResult> {
  return callForProvider('provider_set_service_availability', {
    available,
    target_service_id: serviceId,
  });
}
