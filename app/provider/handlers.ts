// The provider listing controller: what the shell does when the listings screen, the listing
// wizard, the draft choice and the package editor report an action.
import type { Dispatch, SetStateAction } from 'react';

import {
  isLegacyCategoryDetails,
  normalizeCategoryDetails,
  validateCategoryDetails,
} from '../../services/categoryDetails';
import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../../services/planning/bounds';
import {
  amountFromListing,
  clearMerchantServiceDraft,
  deleteMerchantPackageListing,
  deleteMerchantServiceListing,
  loadMerchantServiceDraft,
  loadMerchantServiceForEditing,
  saveMerchantComposedPackage,
  saveMerchantServiceDraft,
  saveMerchantServiceListing,
  sessionState,
  setMerchantServiceAvailability,
  lowestMenuPrice,
  stylesFromCateringTypes,
  type ComposedPackage,
  type ListingSaveStatus,
  type MerchantServicePackage,
  type MerchantServiceSummary,
  type ServiceListingDraft,
  type ServiceListingInformation,
  type ServiceListingPricing,
} from '../../services/provider';
import type { BusyStore } from '../jobs';
import type { ScreenId } from '../screenIds';
import {
  defaultListingInformation,
  defaultListingPricing,
  type ListingsState,
} from './listingsState';
import type { ListingAreaState } from './listingArea';
import { composedFromStored, withPackage } from './records';

export { INITIAL_LISTING_AREA, type ListingAreaState } from './listingArea';

/**
 * What the listing handlers need from the shell. The listings and the area are read through
 * functions rather than passed as values, because a handler may wait on the network and must then
 * see the present state, not the one it started with.
 */
export interface ListingDeps {
  /** The listings as they are now. */
  listings: () => ListingsState;
  /**
   * Handlers that change the service list pass an updater, so a change made while a request was
   * running is built upon and not overwritten.
   */
  setListings: Dispatch<SetStateAction<ListingsState>>;
  area: () => ListingAreaState;
  setArea: (update: (state: ListingAreaState) => ListingAreaState) => void;
  /**
   * Set when the package editor opens and read when it closes or saves, which lets one editor
   * serve several starting screens.
   */
  packageReturnScreen: () => ScreenId;
  setPackageReturnScreen: (screen: ScreenId) => void;
  /**
   * Handlers test a flag and set it with no await in between, so a second tap during a running
   * request returns early.
   */
  busy: BusyStore;
  navigate: (screen: ScreenId) => void;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  openLogin: () => void;
  /** The listing save; the data service's unless a test hands another. */
  saveListing?: typeof saveMerchantServiceListing;
}

/**
 * The failure texts for deleting, availability and package saving are fallbacks, used when the
 * service's result carries no message of its own.
 */
export const TEXTS = {
  notConfigured: 'Supabase is not configured. Check the app environment settings.',
  sessionExpired: 'Your session expired. Sign in again with your service-provider account.',
  submitted: 'Service submitted for review. Packages remain optional in the Packages tab.',
  editDraftSaved: 'Service changes saved as a draft.',
  draftSaved: 'Draft saved.',
  editLoadFailed: 'Unable to load this service for editing.',
  deleteFailed: 'Unable to delete this service.',
  deleted: 'Service moved to Deleted. Existing booking history was preserved.',
  availabilityFailed: 'Unable to update service availability.',
  packageSaved: 'Package submitted for review.',
  packageSaveFailed: 'Unable to save this package.',
  packageDeleted: 'Package moved to Deleted and hidden from clients.',
  packageDeleteFailed: 'Unable to delete this package.',
  nameMissing: 'Enter a service name.',
  descriptionMissing: 'Add a short description of your service.',
  amountMissing: 'Enter an amount greater than zero.',
  draftMissing: 'Your saved draft could not be loaded. Try again.',
} as const;

/** A reload after a stored change: its failure must not turn the change into a failure. */
function reload(deps: ListingDeps): Promise<void> {
  // The returned promise resolves even when the refresh rejects, so callers can await it without a
  // try and still go on to their toast or navigation.
  return deps.refreshLiveData().catch(() => undefined);
}

/**
 * Stores the wizard as the provider's one new-listing draft, without waiting. While a stored
 * service is being edited the draft row is left alone: an edit and the draft never mix.
 */
function storeDraft(deps: ListingDeps, draft: ServiceListingDraft): void {
  // Reads the listings at the time of the call, so a handler that starts or ends an edit must set
  // editingServiceId before it stores a draft.
  if (deps.listings().editingServiceId) return;
  void saveMerchantServiceDraft(draft).catch(() => undefined);
}

/** A change the provider makes in the wizard; a reload begun before it leaves the wizard alone. */
function setListing(deps: ListingDeps, change: Partial<ListingsState>): void {
  // The raised listingEdits count is what marks the wizard as changed. Writing wizard fields
  // through deps.setListings directly would skip the count, and a reload already under way could
  // then replace them.
  deps.setListings((previous) => ({
    ...previous,
    ...change,
    listingEdits: previous.listingEdits + 1,
  }));
}

/**
 * Holds the wizard's records and stores them as the draft. An edit stores no draft, so it
 * leaves `hasListingDraft` as the last reload found it.
 */
function keepDraft(deps: ListingDeps, draft: ServiceListingDraft): void {
  // An empty editingServiceId means a new listing. Only then is the draft flag raised, matching
  // storeDraft, which writes the draft row under the same condition.
  const editing = deps.listings().editingServiceId !== '';
  setListing(deps, {
    listingInformation: draft.information,
    listingPricing: draft.pricing,
    ...(editing ? {} : { hasListingDraft: true }),
  });
  storeDraft(deps, draft);
}

/** The wizard's records of a new, empty listing. */
function emptyListingRecords(): Partial<ListingsState> {
  // Built afresh on each call from the default functions. Clearing editingServiceId along with the
  // records matters: left in place, the next submit would write the empty wizard over the service
  // last edited.
  return {
    editingServiceId: '',
    listingInformation: defaultListingInformation(),
    listingPricing: defaultListingPricing(),
    listingPackages: [],
    hasListingDraft: false,
  };
}

/** Step 1 continue: catering listings take their price per person from their menus. */
export function handleServiceInformationNext(
  deps: ListingDeps,
  information: ServiceListingInformation,
): void {
  const current = deps.listings();
  const details = normalizeCategoryDetails(information.category, information.categoryDetails);
  let pricing = current.listingPricing;
  // For catering the menus decide the price. If the cheapest menu is 350, the listing becomes a
  // fixed 350 per person, whatever amount was held before. Styles are replaced only when the
  // chosen catering types yield some; otherwise the earlier ones stay.
  if (details.kind === 'catering') {
    const menuPrice = lowestMenuPrice(details);
    const styles = stylesFromCateringTypes(details.cateringTypes);
    pricing = {
      ...pricing,
      model: 'fixed',
      unit: 'person',
      cateringServiceTypes: styles ?? pricing.cateringServiceTypes,
    };
    // Without a menu price the amount is removed, so one from an earlier set of menus cannot
    // linger. The delete is harmless to the held state because pricing was copied just above.
    if (menuPrice !== undefined) pricing.amount = menuPrice;
    else delete pricing.amount;
  }
  keepDraft(deps, { information, packages: [], pricing });
  deps.navigate('providerServicePricing');
}

/** Steps 1 and 2 going back or on: keep what the step handed over and store the draft. */
export function keepStep(
  deps: ListingDeps,
  change: { information?: ServiceListingInformation; pricing?: ServiceListingPricing },
  target: ScreenId,
): void {
  // A step hands over only its own part; the other is taken from the held wizard, so the stored
  // draft carries both information and pricing.
  const current = deps.listings();
  const information = change.information ?? current.listingInformation;
  const pricing = change.pricing ?? current.listingPricing;
  keepDraft(deps, { information, packages: [], pricing });
  deps.navigate(target);
}

/** The first step check a listing fails, with the step that mends it. */
function failedStepCheck(draft: ServiceListingDraft): { message: string; screen: ScreenId } | null {
  // Checks run in wizard order and stop at the first failure. A result that points to the pricing
  // step therefore also tells the caller that name and description passed, which the submit relies
  // on.
  if (!draft.information.serviceName.trim()) {
    return { message: TEXTS.nameMissing, screen: 'providerServiceInfo' };
  }
  if (!draft.information.description.trim()) {
    return { message: TEXTS.descriptionMissing, screen: 'providerServiceInfo' };
  }
  const amount = amountFromListing(draft);
  // A null amount passes both amount checks. Writing !(amount > 0) instead of amount <= 0 also
  // catches NaN, which is false in every comparison.
  if (amount !== null && !(amount > 0)) {
    return { message: TEXTS.amountMissing, screen: 'providerServicePricing' };
  }
  // A stored draft may hold an amount from before the limit.
  if (amount !== null && amount > MAX_PESO_AMOUNT) {
    return { message: AMOUNT_LIMIT_MESSAGE, screen: 'providerServicePricing' };
  }
  return null;
}

export async function handleServiceListingSubmit(
  deps: ListingDeps,
  draft: ServiceListingDraft,
  status: ListingSaveStatus,
): Promise<void> {
  // Publishing and saving a draft block each other, since both would write the same wizard
  // records.
  if (deps.busy.isBusyNow('isPublishing') || deps.busy.isBusyNow('isSavingDraft')) return;
  const start = deps.listings();
  // Captured before the first await, so the save, the draft flag and the toast all speak of the
  // same service even if the state changes meanwhile.
  const editingId = start.editingServiceId;
  // The draft choice, the banner and an edit reach this step without the steps' own checks.
  const writesService = status === 'active' || editingId !== '';
  // A new listing kept as a draft skips these checks and may be incomplete. A draft of an existing
  // service still needs a name and description, but a pricing failure is let through: amount 0
  // saves as a draft edit, yet stops an 'active' submit and leads to the pricing step.
  if (writesService) {
    const failed = failedStepCheck(draft);
    const check =
      failed && (status === 'active' || failed.screen === 'providerServiceInfo') ? failed : null;
    if (check) {
      deps.showToast(check.message);
      deps.navigate(check.screen);
      return;
    }
  }
  // Category details are checked only on publishing. An existing service with legacy details is
  // exempt, so it can be resubmitted without first being converted; a new listing has no such
  // exemption.
  if (
    status === 'active' &&
    !(editingId && isLegacyCategoryDetails(draft.information.categoryDetails))
  ) {
    const [first] = validateCategoryDetails(
      draft.information.category,
      draft.information.categoryDetails,
    );
    if (first) {
      deps.showToast(first);
      deps.navigate('providerServiceInfo');
      return;
    }
  }
  const flag = status === 'active' ? 'isPublishing' : 'isSavingDraft';
  deps.busy.setBusy(flag, true);
  let result: { ok: boolean; message?: string; service?: MerchantServiceSummary };
  // The finally clears the flag on the early returns and on a rejection as well, so the buttons
  // cannot stay blocked. A rejection still passes on to the caller.
  try {
    const session = await sessionState();
    if (session === 'noBackend') {
      deps.showToast(TEXTS.notConfigured);
      return;
    }
    if (session === 'signedOut') {
      deps.showToast(TEXTS.sessionExpired);
      deps.openLogin();
      return;
    }
    // Only a new draft goes to the draft row. Publishing, and any save of an edit, goes to the
    // listing save, where an undefined id stands for a new service.
    result =
      status === 'draft' && !editingId
        ? await saveMerchantServiceDraft(draft)
        : await (deps.saveListing ?? saveMerchantServiceListing)(
            draft,
            status,
            editingId || undefined,
          );
  } finally {
    deps.busy.setBusy(flag, false);
  }
  // A failed save leaves the wizard and editingServiceId untouched, so trying again writes to the
  // same service.
  if (!result.ok) {
    if (result.message) deps.showToast(result.message);
    return;
  }
  // The reload comes before the merge, so the saved service is laid over whatever list the reload
  // left and shows even when the reload failed.
  await reload(deps);
  const saved = result.service;
  // Matching by id prevents duplicates: with [a, b] held, saving b replaces it in place, while
  // saving a new c gives [c, a, b]. Without a returned service the list stays as it is.
  deps.setListings((previous) => {
    const services = saved
      ? previous.merchantServices.some((service) => service.id === saved.id)
        ? previous.merchantServices.map((service) => (service.id === saved.id ? saved : service))
        : [saved, ...previous.merchantServices]
      : previous.merchantServices;
    return {
      ...previous,
      merchantServices: services,
      // An edit leaves the one new-listing draft as the reload found it.
      hasListingDraft: editingId ? previous.hasListingDraft : status === 'draft',
      editingServiceId: '',
    };
  });
  deps.showToast(
    status === 'active' ? TEXTS.submitted : editingId ? TEXTS.editDraftSaved : TEXTS.draftSaved,
  );
  deps.setArea((area) => ({ ...area, serviceCollection: 'services' }));
  deps.navigate('providerServices');
}

export async function editMerchantService(
  deps: ListingDeps,
  service: MerchantServiceSummary,
): Promise<void> {
  // The wizard is filled only after the load succeeds, so a failed load keeps the provider's
  // present records and screen.
  const loaded = await loadMerchantServiceForEditing(service.id);
  if (!loaded) {
    deps.showToast(TEXTS.editLoadFailed);
    return;
  }
  setListing(deps, {
    editingServiceId: service.id,
    listingInformation: loaded.information,
    listingPricing: loaded.pricing,
    listingPackages: [],
    hasListingDraft: false,
  });
  deps.navigate('providerServiceReview');
}

/** Opening the saved draft ends an edit first and brings the draft's own records back. */
export async function openListingDraft(deps: ListingDeps): Promise<void> {
  // Outside an edit the wizard's held records are used as they are and nothing is loaded. During
  // an edit they belong to the edited service, so the stored draft must replace them; if it cannot
  // be loaded, the edit stays open.
  if (deps.listings().editingServiceId) {
    const stored = await loadMerchantServiceDraft();
    if (!stored) {
      deps.showToast(TEXTS.draftMissing);
      return;
    }
    setListing(deps, {
      editingServiceId: '',
      listingInformation: stored.information,
      listingPricing: stored.pricing,
      listingPackages: [],
    });
  }
  deps.navigate('providerServiceReview');
}

export function startNewMerchantListing(deps: ListingDeps): void {
  // The wizard is emptied at once, while removing the stored draft runs unawaited and its failure
  // is ignored, so the first step opens without waiting for the network.
  setListing(deps, emptyListingRecords());
  void clearMerchantServiceDraft().catch(() => undefined);
  deps.navigate('providerServiceInfo');
}

/**
 * Create → Single service: a stored draft is offered first; without one the listing starts
 * empty, never from the records an edit or a submission left behind.
 */
export function addMerchantService(deps: ListingDeps): void {
  // The choice screen comes before any reset, so the draft's records are still there if the
  // provider decides to continue with it.
  if (deps.listings().hasListingDraft) {
    deps.navigate('providerDraftChoice');
    return;
  }
  setListing(deps, emptyListingRecords());
  deps.navigate('providerServiceInfo');
}

export async function deleteMerchantService(
  deps: ListingDeps,
  service: MerchantServiceSummary,
): Promise<void> {
  // The flag holds the id of the service being deleted and an empty string when idle. The test
  // ignores which id it is, so deletions run one at a time.
  if (deps.busy.isBusyNow('deletingServiceId')) return;
  deps.busy.setBusy('deletingServiceId', service.id);
  const result = await deleteMerchantServiceListing(service.id).finally(() =>
    deps.busy.setBusy('deletingServiceId', ''),
  );
  if (!result.ok) {
    deps.showToast(result.message || TEXTS.deleteFailed);
    return;
  }
  // The entry is marked and not removed, so it can appear under the 'deleted' collection before
  // the reload answers. If this very service was being edited, the edit ends here; otherwise a
  // later submit would write to the deleted service.
  deps.setListings((previous) => ({
    ...previous,
    merchantServices: previous.merchantServices.map((entry) =>
      entry.id === service.id ? { ...entry, isAvailable: false, status: 'deleted' } : entry,
    ),
    editingServiceId: previous.editingServiceId === service.id ? '' : previous.editingServiceId,
  }));
  deps.setArea((area) => ({ ...area, serviceCollection: 'deleted' }));
  deps.showToast(TEXTS.deleted);
  await reload(deps);
}

export async function updateMerchantServiceAvailability(
  deps: ListingDeps,
  service: MerchantServiceSummary,
  available: boolean,
): Promise<void> {
  if (deps.busy.isBusyNow('updatingAvailabilityServiceId')) return;
  deps.busy.setBusy('updatingAvailabilityServiceId', service.id);
  // Clearing the flag in finally covers a rejection too, but the rejection still leaves this
  // function, so the steps below run only after an answer.
  const result = await setMerchantServiceAvailability(service.id, available).finally(() =>
    deps.busy.setBusy('updatingAvailabilityServiceId', ''),
  );
  if (!result.ok) {
    deps.showToast(result.message || TEXTS.availabilityFailed);
    return;
  }
  // The switch changes only once the service has accepted it, so a refusal needs no rollback. The
  // reload comes last, and its failure leaves this local change standing.
  deps.setListings((previous) => ({
    ...previous,
    merchantServices: previous.merchantServices.map((entry) =>
      entry.id === service.id ? { ...entry, isAvailable: available } : entry,
    ),
  }));
  deps.showToast(
    available
      ? `${service.name} is live and bookable again.`
      : `${service.name} is now marked not available.`,
  );
  await reload(deps);
}

/** The editor opened empty, from the listings screen or the profile. */
export function openNewPackage(deps: ListingDeps, returnScreen: ScreenId): void {
  // Clearing the editor value and the required service keeps a package edited earlier from showing
  // up in the new one. Opened from 'providerServices', the collection turns to 'packages' so the
  // provider returns to that tab; from the profile it stays as it was.
  deps.setArea((area) => ({
    ...area,
    packageEditorValue: undefined,
    packageRequiredServiceId: '',
    serviceCollection: returnScreen === 'providerServices' ? 'packages' : area.serviceCollection,
  }));
  deps.setPackageReturnScreen(returnScreen);
  deps.navigate('providerStandalonePackage');
}

export function editStandaloneMerchantPackage(
  deps: ListingDeps,
  entry: MerchantServicePackage,
): void {
  // The stored package is converted to the editor's own form, and its primary service becomes the
  // required one. Its id in the editor value is what a later delete works from.
  deps.setArea((area) => ({
    ...area,
    packageEditorValue: composedFromStored(entry),
    packageRequiredServiceId: entry.primaryServiceId,
    serviceCollection: 'packages',
  }));
  deps.setPackageReturnScreen('providerServices');
  deps.navigate('providerStandalonePackage');
}

export function closePackageEditor(deps: ListingDeps): void {
  // Drops the editor's value without saving. The collection is not touched, so the listings screen
  // shows the tab chosen when the editor opened.
  deps.setArea((area) => ({
    ...area,
    packageEditorValue: undefined,
    packageRequiredServiceId: '',
  }));
  deps.navigate(deps.packageReturnScreen());
}

export async function saveStandaloneMerchantPackage(
  deps: ListingDeps,
  composed: ComposedPackage,
): Promise<void> {
  if (deps.busy.isBusyNow('isSavingPackage')) return;
  deps.busy.setBusy('isSavingPackage', true);
  const result = await saveMerchantComposedPackage(composed).finally(() =>
    deps.busy.setBusy('isSavingPackage', false),
  );
  // On failure the editor stays open with its value, so the provider can correct the package and
  // save again.
  if (!result.ok) {
    deps.showToast(result.message || TEXTS.packageSaveFailed);
    return;
  }
  // Waiting for the reload before leaving gives the return screen a chance to list the saved
  // package, since this handler adds no entry to the listings itself.
  await reload(deps);
  deps.showToast(result.message || TEXTS.packageSaved);
  const returnScreen = deps.packageReturnScreen();
  deps.setArea((area) => ({
    ...area,
    packageEditorValue: undefined,
    packageRequiredServiceId: '',
    serviceCollection: returnScreen === 'providerServices' ? 'packages' : area.serviceCollection,
  }));
  deps.navigate(returnScreen);
}

export async function deleteMerchantPackage(deps: ListingDeps): Promise<void> {
  // The id is taken from the editor before anything is cleared. A package without an id has
  // nothing stored to delete, so the call ends without a toast or a navigation.
  const packageId = deps.area().packageEditorValue?.id;
  if (!packageId || deps.busy.isBusyNow('deletingPackageId')) return;
  deps.busy.setBusy('deletingPackageId', packageId);
  const result = await deleteMerchantPackageListing(packageId).finally(() =>
    deps.busy.setBusy('deletingPackageId', ''),
  );
  if (!result.ok) {
    deps.showToast(result.message || TEXTS.packageDeleteFailed);
    return;
  }
  // Emptying the editor value also removes the id, so another delete call finds nothing to act on.
  // The provider then lands on the 'deleted' collection whichever screen opened the editor.
  deps.setArea((area) => ({
    ...area,
    packageEditorValue: undefined,
    packageRequiredServiceId: '',
    serviceCollection: 'deleted',
  }));
  deps.showToast(TEXTS.packageDeleted);
  await reload(deps);
  deps.navigate('providerServices');
}

/** The listing-mode editor keeps its package in the wizard's draft. */
export function keepListingPackage(
  deps: ListingDeps,
  composed: ComposedPackage | undefined,
  target: ScreenId,
): void {
  // Records are read once, so the wizard's list and the draft passed to keepDraft hold the same
  // packages. With no composed package the present list is kept and the call still stores and
  // moves on.
  const current = deps.listings();
  const packages = composed
    ? withPackage(current.listingPackages, composed)
    : current.listingPackages;
  // Needed besides keepDraft, which puts only information and pricing into the wizard and passes
  // packages on to the stored draft alone.
  setListing(deps, { listingPackages: packages });
  keepDraft(deps, {
    information: current.listingInformation,
    packages,
    pricing: current.listingPricing,
  });
  deps.navigate(target);
}
