// The listing wizard's writes against a seeded local backend, as the demo provider Tala: the draft,
// a listing with a real photo upload, an edit going back to review, composed packages priced
// by the backend exactly as the editor shows them, deletion and availability.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { expectConsole } from '../../../jest/console';
import { emptyCategoryDetails } from '../../categoryDetails';
import type { ComposedPackage, ServiceListingDraft } from '../listings';

type ProviderModule = typeof import('../index');

jest.setTimeout(120_000);

// The device's random source, as on a phone (the test runner has no native crypto module).
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // The require sits inside the function because jest.mock is hoisted above the imports, so the
  // factory cannot rely on them. The call fills the given array and returns it, as the native one
  // does.
  getRandomValues: (bytes: Uint8Array) => require('node:crypto').getRandomValues(bytes),
}));

const TALA = 'tala.dining@tandorell.test';
const LUTONG = 'lutong.bahay@tandorell.test';
// A 1×1 PNG, as a browser's picker hands it over (a data address).
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let harness: DataServiceBackend;
let provider: ProviderModule;

/**
 * Holds the columns as the database stores them, so a case can check what was written apart from
 * what the provider module reports.
 */
interface ServiceRow {
  id: string;
  status: string;
  is_available: boolean;
  base_price: number | null;
  cover_image_url: string | null;
  gallery_urls: string[];
  catering_service_types: string[];
  category_details: Record<string, unknown>;
}

/**
 * Reads with the service role, so the result does not depend on which provider is signed in. An id
 * without a row gives undefined, because the first entry of an empty array is taken.
 */
async function serviceRow(id: string): Promise<ServiceRow | undefined> {
  const [row] = await harness.serviceRole<ServiceRow[]>('GET', `services?select=*&id=eq.${id}`);
  return row;
}

/**
 * The general amount of 999 differs from both menu prices, 450 and 380, so a case can tell which
 * figure became the stored price. Each call builds a new object, so a case may change its draft in
 * place without touching another's.
 */
function cateringDraft(name: string, photos: string[] = []): ServiceListingDraft {
  return {
    information: {
      category: 'Catering',
      serviceName: name,
      description: 'Plated Filipino dinners for weddings.',
      photos,
      categoryDetails: {
        ...emptyCategoryDetails('Catering'),
        cateringTypes: ['Plated'],
        pricingOptions: (
          [
            ['catering-option-1', 'Classic', 450],
            ['catering-option-2', 'Fiesta', 380],
          ] as const
        ).map(([id, optionName, price]) => ({
          id,
          name: optionName,
          pricePerHead: price,
          minimumGuests: 50,
          maximumGuests: 200,
          menuSections: [{ id: `menu-${id}`, name: 'Mains', items: ['Kare-kare'] }],
        })),
      },
    },
    pricing: {
      model: 'fixed',
      amount: 999,
      unit: 'person',
      currency: 'PHP',
      details: '',
      cateringServiceTypes: ['plated'],
    },
    packages: [],
  };
}

/**
 * Plays the reviewer through the service role; the provider's own attempt to set this status is
 * refused, as a case below shows.
 */
async function approve(serviceId: string) {
  await harness.serviceRole('PATCH', `services?id=eq.${serviceId}`, { status: 'active' });
}

/**
 * Counts the stored rows for Tala directly, which shows a duplicate or a leftover that loading a
 * single draft would hide.
 */
async function draftRows(): Promise<unknown[]> {
  const providerId = await harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${TALA}`,
  );
  return harness.serviceRole<unknown[]>(
    'GET',
    `provider_service_listing_drafts?select=id&provider_id=eq.${providerId}`,
  );
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  provider = harness.load(() => require('../index') as ProviderModule);
  // The cases expect Tala to be signed in; the one that switches accounts has to bring her back.
  await harness.signIn(TALA);
});

afterAll(() => closeDataServiceBackend(harness));

describe('the listing draft', () => {
  it('is saved, loaded back as written and cleared', async () => {
    const draft = cateringDraft('Draft dinner');
    expect(await provider.saveMerchantServiceDraft(draft)).toEqual({ ok: true });
    expect(await provider.loadMerchantServiceDraft()).toEqual(draft);
    const changed = { ...draft, information: { ...draft.information, serviceName: 'Second' } };
    expect(await provider.saveMerchantServiceDraft(changed)).toEqual({ ok: true });
    expect((await provider.loadMerchantServiceDraft())?.information.serviceName).toBe('Second');
    // Two saves leave one row, so the second replaced the first instead of adding to it.
    expect(await draftRows()).toHaveLength(1);
    expect(await provider.clearMerchantServiceDraft()).toEqual({ ok: true });
    // This form of the read keeps "no draft" apart from a failed read: success with a null value
    // means there was nothing stored.
    expect(await provider.loadMerchantServiceDraftAnswer()).toEqual({ ok: true, value: null });
  });

  // The wizard stores the draft without waiting; the reload that follows must read it.
  it.each([
    ['a store started before the read', 'before'],
    ['a store started while the read is under way', 'during'],
  ] as const)('a read never answers from before %s', async (_case, when) => {
    // Starting from no draft makes a premature read visible, because it would answer null instead
    // of the new draft.
    await provider.clearMerchantServiceDraft();
    const draft = cateringDraft(`Stored ${when}`);
    // The resolved placeholder keeps the final await harmless whichever branch assigns the store.
    let store: Promise<unknown> = Promise.resolve();
    // The store is deliberately not awaited, so the read is requested while the write is still
    // open.
    if (when === 'before') store = provider.saveMerchantServiceDraft(draft);
    const read = provider.loadMerchantServiceDraft();
    // Here the read is requested first and must still answer with the draft whose store began
    // after it.
    if (when === 'during') store = provider.saveMerchantServiceDraft(draft);
    expect(await read).toEqual(draft);
    // Waiting for the store keeps an unfinished write from reaching into the next case.
    await store;
  });

  it('a read never answers from before a clear started ahead of it', async () => {
    expect(await provider.saveMerchantServiceDraft(cateringDraft('To drop'))).toEqual({ ok: true });
    // Left running on purpose: the read below has to wait for the clear and not return the draft
    // saved above.
    const cleared = provider.clearMerchantServiceDraft();
    expect(await provider.loadMerchantServiceDraftAnswer()).toEqual({ ok: true, value: null });
    await cleared;
  });
});

describe('saveMerchantServiceListing', () => {
  it('uploads a picked photo, stores the lowest menu price and drops the draft', async () => {
    // A draft is stored first so that its removal after the save can be observed.
    await provider.saveMerchantServiceDraft(cateringDraft('Pending'));
    // The same picture is sent twice, so the two stored addresses can differ only if each upload
    // gets a path of its own.
    const result = await provider.saveMerchantServiceListing(
      cateringDraft('Photo dinner', [PIXEL_PNG, PIXEL_PNG]),
      'active',
    );
    expect(result.ok).toBe(true);
    const row = await serviceRow(result.service!.id);
    // The listing is submitted as 'active' but stored as pending review. The price is the lower of
    // the menu options, 450 and 380, and not the draft's general amount of 999.
    expect(row).toMatchObject({
      status: 'pending_review',
      base_price: 380,
      catering_service_types: ['plated'],
    });
    // Two uploads of one save never share a path.
    expect(row!.gallery_urls).toHaveLength(2);
    expect(new Set(row!.gallery_urls).size).toBe(2);
    expect(row!.cover_image_url).toBe(row!.gallery_urls[0]);
    // Both menu options allow 50 to 200 guests, and that range is stored for the listing as a
    // whole.
    expect(row!.category_details).toMatchObject({ minimumGuests: 50, maximumGuests: 200 });
    // Fetching the stored address shows that the file really arrived with its image type; the
    // request carries no session, so the address must be readable without one.
    const stored = await fetch(row!.cover_image_url!);
    expect(stored.headers.get('content-type')).toContain('image/png');
    expect(await draftRows()).toHaveLength(0);
    expect(result.service).toMatchObject({ name: 'Photo dinner', status: 'pending_review' });
  });

  it('stops before writing anything when a photo cannot be stored', async () => {
    // The expected warning has to be registered before the call that logs it.
    const logged = expectConsole('warn', /^Unable to upload service photo: /);
    const before = await harness.serviceRole<unknown[]>('GET', 'services?select=id');
    // The first photo can be uploaded and the second cannot, so the message counts one failure,
    // and one is enough to stop the whole save.
    const result = await provider.saveMerchantServiceListing(
      cateringDraft('Broken photo', [PIXEL_PNG, 'file:///no/such/photo.jpg']),
      'active',
    );
    expect(result).toEqual({
      ok: false,
      message:
        '1 photo could not be uploaded, so nothing was saved. Check the photo and your connection, then try again.',
    });
    // An unchanged number of services, counted across all providers, shows that no partial listing
    // was left behind.
    expect(await harness.serviceRole<unknown[]>('GET', 'services?select=id')).toHaveLength(
      before.length,
    );
    expect(logged.messages).toHaveLength(1);
  });

  it('refuses another provider’s photo with the form’s text and keeps its own stored ones', async () => {
    // Any service outside Tala's will do, as long as its cover photo is stored under another
    // provider.
    const [foreign] = await harness.serviceRole<{ cover_image_url: string }[]>(
      'GET',
      `services?select=cover_image_url&provider_id=neq.${await talaProviderId()}&limit=1`,
    );
    const before = await harness.serviceRole<unknown[]>('GET', 'services?select=id');
    const logged = expectConsole('warn', /^Unable to create merchant service: /);
    expect(
      await provider.saveMerchantServiceListing(
        cateringDraft('Borrowed photo', [foreign.cover_image_url]),
        'active',
      ),
    ).toEqual({
      ok: false,
      code: 'TD740',
      message:
        'Add your listing photos from your device: a photo from another address cannot be saved.',
    });
    expect(await harness.serviceRole<unknown[]>('GET', 'services?select=id')).toHaveLength(
      before.length,
    );
    expect(logged.messages).toHaveLength(1);

    // An edit sends the stored photos back as they are, a new one after them.
    const created = await provider.saveMerchantServiceListing(
      cateringDraft('Own photo', [PIXEL_PNG]),
      'draft',
    );
    const stored = (await serviceRow(created.service!.id))!.gallery_urls;
    // Passing the service's id as the third argument turns the save into an edit of that listing.
    const edited = await provider.saveMerchantServiceListing(
      cateringDraft('Own photo', [...stored, PIXEL_PNG]),
      'draft',
      created.service!.id,
    );
    expect(edited.ok).toBe(true);
    const row = await serviceRow(created.service!.id);
    // One stored photo plus one new one gives two. The first keeps its exact address, so the
    // stored photo was not uploaded again under a new path.
    expect(row!.gallery_urls).toHaveLength(2);
    expect(row!.gallery_urls[0]).toBe(stored[0]);
  });

  it('sends an edited live listing back to review and keeps the new-listing draft', async () => {
    const created = await provider.saveMerchantServiceListing(cateringDraft('To edit'), 'active');
    // The listing has to be live first; otherwise it would already be pending review and the edit
    // would prove nothing.
    await approve(created.service!.id);
    await provider.saveMerchantServiceDraft(cateringDraft('Unrelated new listing'));
    const edited = await provider.saveMerchantServiceListing(
      cateringDraft('Edited'),
      'active',
      created.service!.id,
    );
    expect(edited.ok).toBe(true);
    expect(await serviceRow(created.service!.id)).toMatchObject({ status: 'pending_review' });
    // The stored draft belongs to a listing not yet created, so saving an edit must leave it in
    // place, unlike saving a new listing, which drops it.
    expect(await draftRows()).toHaveLength(1);
    await provider.clearMerchantServiceDraft();
  });

  // The targets are functions because finding another provider's service needs the running
  // backend, which does not exist yet when the table is built.
  it.each([
    [
      'another provider’s service',
      async () => harness.idOf(`services?select=id&provider_id=neq.${await talaProviderId()}`),
    ],
    ['a service that is gone', async () => '6f1c1f4e-8a51-4c3a-9a55-0d4e8f6c2b11'],
  ])('fails an edit of %s instead of reporting success', async (_label, target) => {
    const logged = expectConsole('warn', /^Unable to create merchant service: /);
    const result = await provider.saveMerchantServiceListing(
      cateringDraft('Takeover'),
      'draft',
      await target(),
    );
    // Both targets get the same answer, so the provider does not learn whether the service exists.
    expect(result).toEqual({ ok: false, message: provider.SERVICE_NOT_FOUND_MESSAGE });
    expect(logged.messages).toHaveLength(1);
  });

  it('refuses a catering submission without a style before uploading, not a draft', async () => {
    const draft = cateringDraft('No style');
    draft.pricing.cateringServiceTypes = [];
    expect(await provider.saveMerchantServiceListing(draft, 'active')).toEqual({
      ok: false,
      message: provider.CATERING_STYLE_REQUIRED_MESSAGE,
    });
  });

  it('never lets the provider approve its own listing', async () => {
    const created = await provider.saveMerchantServiceListing(cateringDraft('Self'), 'active');
    // The update goes straight to the table with Tala's own session, past the provider module, so
    // the refusal comes from the database itself.
    const { error } = await harness.client
      .from('services')
      .update({ status: 'active' })
      .eq('id', created.service!.id);
    expect(error?.code).toBe('TD201');
    expect(await serviceRow(created.service!.id)).toMatchObject({ status: 'pending_review' });
  });
});

async function talaProviderId(): Promise<string> {
  return harness.idOf(
    `provider_profiles?select=id,profiles!inner(email)&profiles.email=eq.${TALA}`,
  );
}

/**
 * Moves the fixture to Photography so that the given amount becomes the price, with no menu
 * options to take a lower one from. The listing is then approved, so the package cases start from
 * live services.
 */
async function approvedService(name: string, price: number): Promise<string> {
  const draft = cateringDraft(name);
  draft.information.category = 'Photography';
  draft.information.categoryDetails = emptyCategoryDetails('Photography');
  draft.pricing = { ...draft.pricing, amount: price, unit: 'event', cateringServiceTypes: [] };
  const saved = await provider.saveMerchantServiceListing(draft, 'active');
  expect(saved.ok).toBe(true);
  await approve(saved.service!.id);
  return saved.service!.id;
}

/**
 * Subtotal, discount and price are sent as zero on purpose: the stored figures can then only come
 * from the backend's own calculation, not from what the app sent.
 */
function composed(serviceIds: string[], type: ComposedPackage['discountType'], value: number) {
  return {
    id: `package-${Date.now().toString(36)}`,
    name: 'Wedding bundle',
    description: '',
    inclusions: ['Setup'],
    serviceIds,
    services: [],
    subtotal: 0,
    discountType: type,
    discountValue: value,
    discountAmount: 0,
    price: 0,
    pricingMode: 'composed' as const,
    unit: 'event',
    currency: 'PHP',
  };
}

describe('composed packages', () => {
  // The editor's figures and the stored ones, for one table of cases.
  it.each([
    [[12345.67], 'percentage', 10, 1234.57, 11111.1],
    [[1000, 500.5], 'percentage', 12.5, 187.56, 1312.94],
    [[0.35, 0.35], 'percentage', 50, 0.35, 0.35],
    [[1000, 2000], 'fixed', 250.25, 250.25, 2749.75],
    [[999.99], 'none', 0, 0, 999.99],
  ] as const)(
    '%j with %s %d: the editor and the backend agree',
    async (prices, type, value, discount, price) => {
      // The discount is rounded to cents before it is subtracted: 12.5 percent of 1500.50 is
      // 187.5625, rounded to 187.56, which leaves 1312.94.
      const figures = provider.packageFigures(prices, type, value, 0.05);
      expect([figures.discountAmount, figures.price]).toEqual([discount, price]);
      const ids: string[] = [];
      // Services are created one after another, so ids follow the order of the prices and ids[0]
      // is the first part. The index in the name keeps the two parts priced 0.35 apart.
      for (const [index, amount] of prices.entries()) {
        ids.push(await approvedService(`Bundle part ${index} ${amount}`, amount));
      }
      expect(await provider.saveMerchantComposedPackage(composed(ids, type, value))).toEqual({
        ok: true,
        message: 'Package submitted for review.',
      });
      // The save answers without an id, so the package is found through its first service. It is
      // stored inactive, as it still awaits review.
      const [stored] = await harness.serviceRole<Record<string, unknown>[]>(
        'GET',
        `service_packages?select=subtotal,discount_amount,price,is_active&service_id=eq.${ids[0]}`,
      );
      expect(stored).toEqual({
        subtotal: figures.subtotal,
        discount_amount: figures.discountAmount,
        price: figures.price,
        is_active: false,
      });
    },
  );

  it('deletes a package and a service, and switches availability', async () => {
    const serviceId = await approvedService('Lifecycle', 5000);
    await provider.saveMerchantComposedPackage(composed([serviceId], 'none', 0));
    const [packageRow] = await harness.serviceRole<{ id: string }[]>(
      'GET',
      `service_packages?select=id&service_id=eq.${serviceId}`,
    );
    expect(await provider.deleteMerchantPackageListing(packageRow.id)).toEqual({ ok: true });
    expect(await provider.setMerchantServiceAvailability(serviceId, false)).toEqual({ ok: true });
    // Switching availability off leaves the review status alone: the listing stays active but
    // cannot be booked as available.
    expect(await serviceRow(serviceId)).toMatchObject({ status: 'active', is_available: false });
    expect(await provider.deleteMerchantServiceListing(serviceId)).toEqual({ ok: true });
    const listed = await provider.fetchMerchantServices();
    const entry = listed.find((service) => service.id === serviceId)!;
    // Deleting marks the rows instead of removing them: the service is still listed as deleted,
    // and its package is still there with its own mark, though the count has dropped to 0.
    expect(entry).toMatchObject({ status: 'deleted', isAvailable: false, packageCount: 0 });
    expect(entry.packages[0]).toMatchObject({ isDeleted: true });
  });

  it('refuses another provider’s rows with our coded refusal’s text', async () => {
    const serviceId = await approvedService('Not Lutong’s', 700);
    await harness.signIn(LUTONG);
    // The finally block signs Tala back in even when an expectation fails; otherwise the next case
    // would run as Lutong.
    try {
      const result = await provider.setMerchantServiceAvailability(serviceId, false);
      expect(result).toEqual({
        ok: false,
        message: 'This service could not be found among your listings.',
        code: 'TD209',
      });
      expect(await provider.deleteMerchantServiceListing(serviceId)).toMatchObject({ ok: false });
    } finally {
      await harness.signIn(TALA);
    }
    // The refusals alone do not show that nothing changed, so the row is read once more.
    expect(await serviceRow(serviceId)).toMatchObject({ status: 'active', is_available: true });
  });

  it('stores per-person services as a per-person package and refuses a mix in the editor’s words', async () => {
    const perPerson = [await approvedService('Portraits a guest', 250)];
    perPerson.push(await approvedService('Prints a guest', 350));
    const perEvent = await approvedService('Album', 9000);
    for (const id of perPerson) {
      // The helper creates services priced per event, so the unit is changed directly in the
      // table.
      await harness.serviceRole('PATCH', `services?id=eq.${id}`, { pricing_unit: 'person' });
    }
    expect(
      await provider.saveMerchantComposedPackage(composed(perPerson, 'none', 0)),
    ).toMatchObject({ ok: true });
    const [stored] = await harness.serviceRole<Record<string, unknown>[]>(
      'GET',
      `service_packages?select=pricing_unit,subtotal&service_id=eq.${perPerson[0]}`,
    );
    // The package takes the unit its services share, and its subtotal is the sum of the two
    // prices: 250 + 350 = 600.
    expect(stored).toEqual({ pricing_unit: 'person', subtotal: 600 });
    expect(
      await provider.saveMerchantComposedPackage(composed([perPerson[0], perEvent], 'none', 0)),
    ).toEqual({ ok: false, message: provider.MIXED_UNITS_MESSAGE, code: 'TD722' });
  });
});
