// The provider's services and the listing wizard's records, and how a reload changes them.
import { emptyCategoryDetails } from '../../services/categoryDetails/model';
import { DEFAULT_COMMISSION_RATE } from '../../services/pricing';
import type {
  ComposedPackage,
  MerchantServiceSummary,
  ServiceListingInformation,
  ServiceListingPricing,
} from '../../services/provider';
import type { LiveDataAnswers } from '../liveDataAnswers';

export type ListingsState = {
  merchantServices: MerchantServiceSummary[];
  hasListingDraft: boolean;
  listingInformation: ServiceListingInformation;
  listingPricing: ServiceListingPricing;
  listingPackages: ComposedPackage[];
  /** The stored service the listing wizard edits; empty for the one new-listing draft. */
  editingServiceId: string;
  /** The platform's rate, for the client prices the package editor shows. */
  commissionRate: number;
  /**
   * Moves with each change the provider makes in the wizard: a reload begun before one read the
   * draft from before it, so its draft is not taken in.
   */
  listingEdits: number;
};

export function defaultListingInformation(): ServiceListingInformation {
  return {
    category: 'Catering',
    categoryDetails: emptyCategoryDetails('Catering'),
    description: '',
    serviceName: '',
    photos: [],
  };
}

export function defaultListingPricing(): ServiceListingPricing {
  return { cateringServiceTypes: [], currency: 'PHP', details: '', model: 'fixed', unit: 'event' };
}

export function initialListingsState(): ListingsState {
  return {
    merchantServices: [],
    hasListingDraft: false,
    listingInformation: defaultListingInformation(),
    listingPricing: defaultListingPricing(),
    listingPackages: [],
    editingServiceId: '',
    commissionRate: DEFAULT_COMMISSION_RATE,
    listingEdits: 0,
  };
}

/**
 * A reload's provider services and stored draft. `startedInListingEdits` is `listingEdits` when
 * the reload began: after a change in the wizard since, the draft it read is older than the
 * wizard and is left out (with the wizard's packages), as is a draft whose read failed or was
 * not asked for.
 */
export function applyListingsAnswers(
  previous: ListingsState,
  answers: Pick<LiveDataAnswers, 'merchantServices' | 'listingDraft' | 'commissionRate'>,
  startedInListingEdits = previous.listingEdits,
): ListingsState {
  const { merchantServices, listingDraft } = answers;
  // A provider list that comes back empty (a client) or not at all (a failed read) keeps the
  // last one.
  const services =
    merchantServices && merchantServices.length > 0 ? merchantServices : previous.merchantServices;
  // No rate (another role, or a failed read) keeps the one shown.
  const commissionRate = answers.commissionRate ?? previous.commissionRate;
  // The wizard's packages go with every reload that read the draft, except one older than the
  // wizard's last change; a reload that did not read it (or failed to) leaves the wizard alone.
  if (listingDraft === undefined || startedInListingEdits !== previous.listingEdits) {
    return { ...previous, merchantServices: services, commissionRate };
  }
  return {
    ...previous,
    merchantServices: services,
    hasListingDraft: listingDraft !== null,
    // An edit of a stored service never takes in the new-listing draft.
    listingInformation:
      (previous.editingServiceId ? undefined : listingDraft?.information) ??
      previous.listingInformation,
    listingPricing:
      (previous.editingServiceId ? undefined : listingDraft?.pricing) ?? previous.listingPricing,
    listingPackages: [],
    commissionRate,
  };
}
