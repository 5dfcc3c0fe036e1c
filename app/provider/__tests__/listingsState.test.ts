import type { MerchantServiceSummary } from '../../../services/provider';
import { applyListingsAnswers, initialListingsState, type ListingsState } from '../listingsState';

const service = (id: string) => ({ id, name: `Service ${id}` }) as MerchantServiceSummary;
const noDraft = { merchantServices: [], listingDraft: null, commissionRate: null };

function listed(): ListingsState {
  return {
    ...initialListingsState(),
    merchantServices: [service('s-1')],
    hasListingDraft: true,
    listingPackages: [{ id: 'p-1' } as ListingsState['listingPackages'][number]],
  };
}

test('an empty provider list keeps the last one; a non-empty one replaces it', () => {
  const kept = applyListingsAnswers(listed(), noDraft);
  expect(kept.merchantServices.map((entry) => entry.id)).toEqual(['s-1']);
  const replaced = applyListingsAnswers(kept, { ...noDraft, merchantServices: [service('s-2')] });
  expect(replaced.merchantServices.map((entry) => entry.id)).toEqual(['s-2']);
});

test('a reload empties the composed packages and says whether a draft is stored', () => {
  expect(applyListingsAnswers(listed(), noDraft)).toMatchObject({
    listingPackages: [],
    hasListingDraft: false,
  });
});

test("a reload that did not read the draft, or failed to, keeps the wizard's packages", () => {
  const { listingDraft: _notRead, ...withoutDraft } = noDraft;
  const kept = applyListingsAnswers(listed(), withoutDraft);
  expect(kept.listingPackages).toEqual(listed().listingPackages);
  expect(kept.hasListingDraft).toBe(true);
});

test("a stored draft fills the listing editor's information and pricing", () => {
  const draft = {
    information: { ...initialListingsState().listingInformation, serviceName: 'Lechon feast' },
    pricing: { ...initialListingsState().listingPricing, amount: 900 },
    packages: [],
  };
  const next = applyListingsAnswers(initialListingsState(), { ...noDraft, listingDraft: draft });
  expect(next.hasListingDraft).toBe(true);
  expect(next.listingInformation.serviceName).toBe('Lechon feast');
  expect(next.listingPricing.amount).toBe(900);
});

test("a reload's commission rate replaces the last one; a reload without one keeps it", () => {
  const rated = applyListingsAnswers(listed(), { ...noDraft, commissionRate: 0.075 });
  expect(rated.commissionRate).toBe(0.075);
  expect(applyListingsAnswers(rated, noDraft).commissionRate).toBe(0.075);
});
