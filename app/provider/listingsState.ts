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
  };
}

export function applyListingsAnswers(
  previous: ListingsState,
  answers: Pick<LiveDataAnswers, 'merchantServices' | 'listingDraft' | 'commissionRate'>,
): ListingsState {
  const { listingDraft } = answers;
  return {
    ...previous,
    // A provider list that comes back empty (a client, or a failed read) keeps the last one.
    merchantServices:
      answers.merchantServices.length > 0 ? answers.merchantServices : previous.merchantServices,
    hasListingDraft: listingDraft !== null,
    // An edit of a stored service never takes in the new-listing draft.
    listingInformation:
      (previous.editingServiceId ? undefined : listingDraft?.information) ??
      previous.listingInformation,
    listingPricing:
      (previous.editingServiceId ? undefined : listingDraft?.pricing) ?? previous.listingPricing,
    listingPackages: [],
    commissionRate: answers.commissionRate ?? previous.commissionRate,
  };
}
