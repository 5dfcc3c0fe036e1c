// The listing controller's guards, toasts and state changes, with the data service replaced.
import { emptyCategoryDetails } from '../../../services/categoryDetails';
import type * as ProviderModule from '../../../services/provider';
import { IDLE_BUSY_FLAGS, type BusyFlags } from '../../jobs';
import type { ScreenId } from '../../screenIds';
import type { LiveDataAnswers } from '../../liveDataAnswers';
import { applyListingsAnswers, initialListingsState, type ListingsState } from '../listingsState';
import * as handlers from '../handlers';
import { INITIAL_LISTING_AREA, type ListingAreaState, type ListingDeps } from '../handlers';

jest.mock('../../../services/provider', () => {
  const actual = jest.requireActual<typeof ProviderModule>('../../../services/provider');
  return {
    ...actual,
    sessionState: jest.fn(async () => 'signedIn'),
    saveMerchantServiceDraft: jest.fn(async () => ({ ok: true })),
    saveMerchantServiceListing: jest.fn(async () => ({ ok: true })),
    clearMerchantServiceDraft: jest.fn(async () => ({ ok: true })),
    loadMerchantServiceDraft: jest.fn(async () => null),
    loadMerchantServiceForEditing: jest.fn(async () => null),
    deleteMerchantServiceListing: jest.fn(async () => ({ ok: true })),
    setMerchantServiceAvailability: jest.fn(async () => ({ ok: true })),
    saveMerchantComposedPackage: jest.fn(async () => ({
      ok: true,
      message: 'Package submitted for review.',
    })),
    deleteMerchantPackageListing: jest.fn(async () => ({ ok: true })),
  };
});

const provider = jest.requireMock<jest.Mocked<typeof ProviderModule>>('../../../services/provider');

interface Harness {
  deps: ListingDeps;
  state: () => ListingsState;
  area: () => ListingAreaState;
  toasts: string[];
  visits: ScreenId[];
  busy: BusyFlags;
}

type MerchantServiceSummary = ProviderModule.MerchantServiceSummary;
type ServiceListingDraft = ProviderModule.ServiceListingDraft;

function harness(listings: Partial<ListingsState> = {}): Harness {
  let state: ListingsState = { ...initialListingsState(), ...listings };
  let area: ListingAreaState = { ...INITIAL_LISTING_AREA };
  const busy: BusyFlags = { ...IDLE_BUSY_FLAGS };
  const toasts: string[] = [];
  const visits: ScreenId[] = [];
  const deps: ListingDeps = {
    listings: () => state,
    setListings: (update) => {
      state = typeof update === 'function' ? update(state) : update;
    },
    area: () => area,
    setArea: (update) => {
      area = update(area);
    },
    packageReturnScreen: () => 'providerServices',
    setPackageReturnScreen: jest.fn(),
    busy: {
      busy,
      setBusy: (key, value) => Object.assign(busy, { [key]: value }),
      isBusyNow: (key) => Boolean(busy[key]),
    },
    navigate: (screen) => visits.push(screen),
    showToast: (message) => toasts.push(message),
    refreshLiveData: jest.fn(async () => undefined),
    openLogin: jest.fn(),
  };
  return { deps, state: () => state, area: () => area, toasts, visits, busy };
}

function draft(
  change: {
    name?: string;
    description?: string;
    amount?: number;
    model?: 'fixed' | 'customQuote';
  } = {},
): ServiceListingDraft {
  return {
    information: {
      category: 'Photography',
      categoryDetails: {
        ...emptyCategoryDetails('Photography'),
        coverageDurationHours: 6,
        photographerCount: 2,
      },
      serviceName: change.name ?? 'Golden Hour Coverage',
      description: change.description ?? 'Full-day wedding photography.',
      photos: [],
    },
    pricing: {
      model: change.model ?? 'fixed',
      ...('amount' in change
        ? change.amount === undefined
          ? {}
          : { amount: change.amount }
        : { amount: 28000 }),
      unit: 'event',
      currency: 'PHP',
      details: '',
      cateringServiceTypes: [],
    },
    packages: [],
  };
}

beforeEach(() => jest.clearAllMocks());

describe('handleServiceListingSubmit', () => {
  it.each([
    ['a blank name', draft({ name: '  ' }), 'Enter a service name.', 'providerServiceInfo'],
    [
      'a blank description',
      draft({ description: '' }),
      'Add a short description of your service.',
      'providerServiceInfo',
    ],
    [
      'no amount',
      draft({ amount: undefined }),
      'Enter an amount greater than zero.',
      'providerServicePricing',
    ],
    [
      'an amount of 0',
      draft({ amount: 0 }),
      'Enter an amount greater than zero.',
      'providerServicePricing',
    ],
    [
      'an amount one centavo above the limit',
      draft({ amount: 999_999_999.01 }),
      'Enter an amount up to PHP 999,999,999.',
      'providerServicePricing',
    ],
  ])('re-checks %s before any write and opens its step', async (_label, listing, toast, step) => {
    const h = harness();
    await handlers.handleServiceListingSubmit(h.deps, listing, 'active');
    expect(h.toasts).toEqual([toast]);
    expect(h.visits).toEqual([step]);
    expect(provider.saveMerchantServiceListing).not.toHaveBeenCalled();
    expect(provider.saveMerchantServiceDraft).not.toHaveBeenCalled();
  });

  it('lets a custom quote through without an amount and a new draft without a name', async () => {
    const h = harness();
    await handlers.handleServiceListingSubmit(
      h.deps,
      draft({ model: 'customQuote', amount: undefined }),
      'active',
    );
    expect(provider.saveMerchantServiceListing).toHaveBeenCalledTimes(1);
    await handlers.handleServiceListingSubmit(h.deps, draft({ name: '' }), 'draft');
    expect(provider.saveMerchantServiceDraft).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual([handlers.TEXTS.submitted, handlers.TEXTS.draftSaved]);
    expect(h.state().hasListingDraft).toBe(true);
  });

  it('shows the first details message and opens step 1', async () => {
    const h = harness();
    const listing = draft();
    listing.information.categoryDetails = emptyCategoryDetails('Photography');
    await handlers.handleServiceListingSubmit(h.deps, listing, 'active');
    expect(h.toasts).toEqual(['Coverage duration must be greater than zero.']);
    expect(h.visits).toEqual(['providerServiceInfo']);
  });

  it('sends an expired session to the login and keeps the wizard', async () => {
    provider.sessionState.mockResolvedValueOnce('signedOut');
    const h = harness();
    await handlers.handleServiceListingSubmit(h.deps, draft(), 'active');
    expect(h.toasts).toEqual([handlers.TEXTS.sessionExpired]);
    expect(h.deps.openLogin).toHaveBeenCalled();
    expect(h.busy.isPublishing).toBe(false);
  });

  it('saves an edit with its id, keeps the new-listing draft flag and ends the edit', async () => {
    const saved = { id: 'svc-1', name: 'Edited' } as MerchantServiceSummary;
    provider.saveMerchantServiceListing.mockResolvedValueOnce({ ok: true, service: saved });
    const h = harness({ editingServiceId: 'svc-1', hasListingDraft: true });
    await handlers.handleServiceListingSubmit(h.deps, draft(), 'draft');
    expect(provider.saveMerchantServiceListing).toHaveBeenCalledWith(
      expect.anything(),
      'draft',
      'svc-1',
    );
    expect(h.toasts).toEqual([handlers.TEXTS.editDraftSaved]);
    expect(h.state()).toMatchObject({
      editingServiceId: '',
      hasListingDraft: true,
      merchantServices: [saved],
    });
    expect(h.visits).toEqual(['providerServices']);
  });

  it('reports a failed save with its message and stays', async () => {
    provider.saveMerchantServiceListing.mockResolvedValueOnce({
      ok: false,
      message: '1 photo could not be uploaded.',
    });
    const h = harness();
    await handlers.handleServiceListingSubmit(h.deps, draft(), 'active');
    expect(h.toasts).toEqual(['1 photo could not be uploaded.']);
    expect(h.visits).toEqual([]);
  });
});

describe('an edit and the new-listing draft never mix', () => {
  it('step saves during an edit leave the draft row alone', () => {
    const h = harness({ editingServiceId: 'svc-1' });
    handlers.keepStep(h.deps, { pricing: draft().pricing }, 'providerServiceReview');
    expect(provider.saveMerchantServiceDraft).not.toHaveBeenCalled();
    const fresh = harness();
    handlers.keepStep(fresh.deps, { pricing: draft().pricing }, 'providerServiceReview');
    expect(provider.saveMerchantServiceDraft).toHaveBeenCalledTimes(1);
  });

  it('a reload during an edit does not take in the stored draft', () => {
    const editing = draft();
    const stored = draft({ name: 'Stored new listing' });
    const answers = {
      listingDraft: stored,
      merchantServices: [],
      planning: {},
    } as unknown as LiveDataAnswers;
    const during = applyListingsAnswers(
      {
        ...initialListingsState(),
        editingServiceId: 'svc-1',
        listingInformation: editing.information,
      },
      answers,
    );
    expect(during.listingInformation.serviceName).toBe('Golden Hour Coverage');
    expect(during.hasListingDraft).toBe(true);
    const after = applyListingsAnswers(initialListingsState(), answers);
    expect(after.listingInformation.serviceName).toBe('Stored new listing');
  });

  it('a reload under way when Back stored the draft keeps its older draft out', () => {
    const stored = draft({ name: 'Read before Back' });
    const answers = { listingDraft: stored, merchantServices: [] };
    const h = harness();
    const reloadBegan = h.state().listingEdits;
    const typed = draft({ name: 'Typed, then Back' });
    handlers.keepStep(h.deps, { information: typed.information }, 'providerServices');
    const late = applyListingsAnswers(h.state(), answers, reloadBegan);
    expect(late.listingInformation.serviceName).toBe('Typed, then Back');
    // A reload begun after the change takes the draft in as before.
    const next = applyListingsAnswers(late, answers, late.listingEdits);
    expect(next.listingInformation.serviceName).toBe('Read before Back');
  });

  it('opening the draft ends the edit and brings the draft back', async () => {
    provider.loadMerchantServiceDraft.mockResolvedValueOnce(draft({ name: 'Stored new listing' }));
    const h = harness({ editingServiceId: 'svc-1' });
    await handlers.openListingDraft(h.deps);
    expect(h.state()).toMatchObject({ editingServiceId: '' });
    expect(h.state().listingInformation.serviceName).toBe('Stored new listing');
    expect(h.visits).toEqual(['providerServiceReview']);
  });
});

describe('Create → Single service', () => {
  const edited = draft({ name: 'Edited stored service' });
  const editedRecords = {
    listingInformation: { ...edited.information, photos: ['https://x.test/p/a.png'] },
    listingPricing: edited.pricing,
  };

  it.each([
    ['during an edit', { editingServiceId: 'svc-1' }],
    ['after an edit was submitted', { editingServiceId: '' }],
  ])('without a stored draft, %s, starts an empty listing', (_case, editing) => {
    const h = harness({ ...editedRecords, ...editing, hasListingDraft: false });
    handlers.addMerchantService(h.deps);
    expect(h.visits).toEqual(['providerServiceInfo']);
    expect(h.state()).toMatchObject({
      editingServiceId: '',
      listingInformation: initialListingsState().listingInformation,
      listingPricing: initialListingsState().listingPricing,
      listingPackages: [],
      hasListingDraft: false,
    });
    // No stored draft to drop.
    expect(provider.clearMerchantServiceDraft).not.toHaveBeenCalled();
  });

  it.each([
    ['during an edit', 'svc-1'],
    ['of a new listing', ''],
  ])('with a stored draft, %s, offers the draft choice and keeps the records', (_case, id) => {
    const h = harness({ ...editedRecords, editingServiceId: id, hasListingDraft: true });
    handlers.addMerchantService(h.deps);
    expect(h.visits).toEqual(['providerDraftChoice']);
    expect(h.state()).toMatchObject({ ...editedRecords, editingServiceId: id });
  });

  it('stepping back through an edit stores no draft, so the next listing starts empty', () => {
    const h = harness({ ...editedRecords, editingServiceId: 'svc-1', hasListingDraft: false });
    handlers.keepStep(h.deps, { information: edited.information }, 'providerServices');
    expect(h.state().hasListingDraft).toBe(false);
    handlers.addMerchantService(h.deps);
    expect(h.visits).toEqual(['providerServices', 'providerServiceInfo']);
    expect(h.state().listingInformation.serviceName).toBe('');
  });
});

test('step 1 gives a catering listing its lowest menu price per person', () => {
  const h = harness();
  const details = {
    ...emptyCategoryDetails('Catering'),
    cateringTypes: ['Plated', 'Packed Meals', 'Cocktail'],
    pricingOptions: [900, 750].map((price, index) => ({
      id: `o${index}`,
      name: `Menu ${index}`,
      pricePerHead: price,
      minimumGuests: 10,
      maximumGuests: 100,
      menuSections: [{ id: 'm', name: 'Mains', items: ['Adobo'] }],
    })),
  };
  handlers.handleServiceInformationNext(h.deps, {
    category: 'Catering',
    categoryDetails: details,
    serviceName: 'Feast',
    description: 'x',
    photos: [],
  });
  expect(h.state().listingPricing).toMatchObject({
    amount: 750,
    model: 'fixed',
    unit: 'person',
    cateringServiceTypes: ['plated', 'packed'],
  });
  expect(h.visits).toEqual(['providerServicePricing']);
  expect(provider.saveMerchantServiceDraft).toHaveBeenCalledWith(
    expect.objectContaining({ packages: [], pricing: expect.objectContaining({ amount: 750 }) }),
  );
});

describe('deletion and availability', () => {
  const service = {
    id: 'svc-9',
    name: 'Tala Dinner',
    isAvailable: true,
    status: 'active',
  } as MerchantServiceSummary;

  it('moves a deleted service to Deleted, and ignores a second press while one runs', async () => {
    const h = harness({ merchantServices: [service], editingServiceId: 'svc-9' });
    h.busy.deletingServiceId = 'other';
    await handlers.deleteMerchantService(h.deps, service);
    expect(provider.deleteMerchantServiceListing).not.toHaveBeenCalled();
    h.busy.deletingServiceId = '';
    await handlers.deleteMerchantService(h.deps, service);
    expect(h.state().merchantServices[0]).toMatchObject({ status: 'deleted', isAvailable: false });
    expect(h.state().editingServiceId).toBe('');
    expect(h.area().serviceCollection).toBe('deleted');
    expect(h.toasts).toEqual([handlers.TEXTS.deleted]);
    expect(h.busy.deletingServiceId).toBe('');
  });

  it.each([
    [false, { ok: true }, 'Tala Dinner is now marked not available.'],
    [true, { ok: true }, 'Tala Dinner is live and bookable again.'],
    [false, { ok: false }, 'Unable to update service availability.'],
    [
      false,
      { ok: false, message: 'This service could not be found among your listings.' },
      'This service could not be found among your listings.',
    ],
  ])('availability %p answered %j toasts %j', async (available, answer, toast) => {
    provider.setMerchantServiceAvailability.mockResolvedValueOnce(answer as never);
    const h = harness({ merchantServices: [service] });
    await handlers.updateMerchantServiceAvailability(h.deps, service, available);
    expect(h.toasts).toEqual([toast]);
    expect(h.state().merchantServices[0].isAvailable).toBe(answer.ok ? available : true);
  });
});

test('a saved package returns to the listings on the Packages tab', async () => {
  const h = harness();
  h.deps.setArea((area) => ({
    ...area,
    packageEditorValue: { id: 'p' } as never,
    packageRequiredServiceId: 's',
  }));
  await handlers.saveStandaloneMerchantPackage(h.deps, { id: 'package-x' } as never);
  expect(h.toasts).toEqual(['Package submitted for review.']);
  expect(h.area()).toMatchObject({ serviceCollection: 'packages', packageRequiredServiceId: '' });
  expect(h.area().packageEditorValue).toBeUndefined();
  expect(h.visits).toEqual(['providerServices']);
});
