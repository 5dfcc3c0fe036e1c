import type { MerchantServiceSummary } from '../../services/provider';
import { applyLiveData, initialUserData, userDataAfterSignOut, type UserData } from '../userData';
import type { LiveDataAnswers } from '../liveDataAnswers';

const service = (id: string) => ({ id, name: `Service ${id}` }) as MerchantServiceSummary;

function answers(overrides: Partial<LiveDataAnswers> = {}): LiveDataAnswers {
  return {
    catalog: [],
    bookings: [],
    bookingRequests: [],
    merchantServices: [],
    listingDraft: null,
    conversations: [],
    notifications: [],
    planning: { selectedServices: [] },
    categories: [{ id: 'catering', name: 'Catering' }],
    ...overrides,
  };
}

function stateWithPlan(): UserData {
  return {
    ...initialUserData(),
    eventDetails: { ...initialUserData().eventDetails, eventName: 'Our wedding' },
    budget: 500000,
    budgetPriorities: ['venue'],
    coordinatorCost: 25000,
    coordinatorPreference: 'selected',
    maxReachableStep: 4,
    merchantServices: [service('s-1')],
    listingPackages: [{ id: 'p-1' } as UserData['listingPackages'][number]],
    selectedCatalogServiceId: 'gone',
  };
}

describe('applyLiveData', () => {
  test('an empty provider list keeps the last one; a non-empty one replaces it', () => {
    const kept = applyLiveData(stateWithPlan(), answers());
    expect(kept.merchantServices.map((entry) => entry.id)).toEqual(['s-1']);
    const replaced = applyLiveData(kept, answers({ merchantServices: [service('s-2')] }));
    expect(replaced.merchantServices.map((entry) => entry.id)).toEqual(['s-2']);
  });

  test('with no current plan the plan resets, but the event basics and budget stay', () => {
    const next = applyLiveData(stateWithPlan(), answers());
    expect(next.eventDetails.eventName).toBe('Our wedding');
    expect(next.budget).toBe(500000);
    expect(next).toEqual(
      expect.objectContaining({
        budgetPriorities: [],
        budgetAllocations: [],
        coordinatorCost: 0,
        coordinatorPreference: 'undecided',
        maxReachableStep: 1,
        listingPackages: [],
        hasListingDraft: false,
        serviceCategories: [{ id: 'catering', name: 'Catering' }],
      }),
    );
  });

  test('a reload begun before a new plan was started leaves the new plan alone', () => {
    const oldPlan = answers({
      planning: { selectedServices: [], totalBudget: 700000, maxPlanningStep: 5 },
    });
    const restarted = { ...stateWithPlan(), budget: 0, maxReachableStep: 1, planEpoch: 1 };
    const late = applyLiveData(restarted, oldPlan, 0);
    expect(late).toMatchObject({ budget: 0, maxReachableStep: 1, planEpoch: 1 });
    expect(late.serviceCategories).toEqual([{ id: 'catering', name: 'Catering' }]);
    expect(applyLiveData(restarted, oldPlan, 1)).toMatchObject({
      budget: 700000,
      maxReachableStep: 5,
    });
  });

  test('the catalog selection stays, even when its item left the catalog', () => {
    const catalog = [{ id: 'a' }, { id: 'b' }] as LiveDataAnswers['catalog'];
    expect(applyLiveData(stateWithPlan(), answers({ catalog })).selectedCatalogServiceId).toBe(
      'gone',
    );
    const selected = { ...stateWithPlan(), selectedCatalogServiceId: 'b' };
    expect(applyLiveData(selected, answers({ catalog })).selectedCatalogServiceId).toBe('b');
  });

  test("a stored draft fills the listing editor's information and pricing", () => {
    const draft = {
      information: { ...initialUserData().listingInformation, serviceName: 'Lechon feast' },
      pricing: { ...initialUserData().listingPricing, amount: 900 },
      packages: [],
    };
    const next = applyLiveData(initialUserData(), answers({ listingDraft: draft }));
    expect(next.hasListingDraft).toBe(true);
    expect(next.listingInformation.serviceName).toBe('Lechon feast');
    expect(next.listingPricing.amount).toBe(900);
  });
});

test('sign-out forgets everything of the user but keeps the public catalog', () => {
  const signedIn: UserData = {
    ...stateWithPlan(),
    catalogServices: [{ id: 'a' }] as UserData['catalogServices'],
    merchantServices: [service('s-9')],
  };
  const after = userDataAfterSignOut(signedIn);
  expect(after).toEqual({
    ...initialUserData(),
    catalogServices: signedIn.catalogServices,
    selectedCatalogServiceId: 'gone',
  });
});
