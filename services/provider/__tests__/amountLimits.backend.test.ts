// A listed amount past PHP 999,999,999 that reaches the backend (a stored draft, another device)
// is refused by the database and told with the field's own text, never the database's words.
import { expectConsole } from '../../../jest/console';
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import { emptyCategoryDetails } from '../../categoryDetails';
import type { ServiceListingDraft } from '../listings';

type ProviderModule = typeof import('../index');

jest.setTimeout(120_000);

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (bytes: Uint8Array) => require('node:crypto').getRandomValues(bytes),
}));

const TALA = 'tala.dining@tandorell.test';
const LIMIT_TEXT = 'Enter an amount up to PHP 999,999,999.';

let harness: DataServiceBackend;
let provider: ProviderModule;

beforeAll(async () => {
  harness = await startDataServiceBackend();
  provider = harness.load(() => require('../index') as ProviderModule);
  await harness.signIn(TALA);
});

afterAll(() => closeDataServiceBackend(harness));

function photographyDraft(name: string, amount: number): ServiceListingDraft {
  return {
    information: {
      category: 'Photography',
      categoryDetails: emptyCategoryDetails('Photography'),
      serviceName: name,
      description: 'Full-day wedding coverage.',
      photos: [],
    },
    pricing: {
      model: 'fixed',
      amount,
      unit: 'event',
      currency: 'PHP',
      details: '',
      cateringServiceTypes: [],
    },
    packages: [],
  };
}

function cateringDraft(
  name: string,
  pricePerHead: number,
  maximumGuests = 200,
): ServiceListingDraft {
  return {
    information: {
      category: 'Catering',
      serviceName: name,
      description: 'Plated dinners.',
      photos: [],
      categoryDetails: {
        ...emptyCategoryDetails('Catering'),
        cateringTypes: ['Plated'],
        pricingOptions: [450, pricePerHead].map((price, index) => ({
          id: `catering-option-${index}`,
          name: `Menu ${index}`,
          pricePerHead: price,
          minimumGuests: 50,
          maximumGuests,
          menuSections: [{ id: `menu-${index}`, name: 'Mains', items: ['Adobo'] }],
        })),
      },
    },
    pricing: {
      model: 'fixed',
      amount: 450,
      unit: 'person',
      currency: 'PHP',
      details: '',
      cateringServiceTypes: ['plated'],
    },
    packages: [],
  };
}

describe('the listing save', () => {
  it.each([
    ['a price at the limit', photographyDraft('At the limit', 999_999_999), true],
    ['a price one centavo above', photographyDraft('Centavo above', 999_999_999.01), false],
    ['a price past the column', photographyDraft('Past the column', 1e18), false],
    ['a price per head at the limit', cateringDraft('Menu at the limit', 999_999_999), true],
    ['a price per head above', cateringDraft('Menu above', 999_999_999.01), false],
  ])('of %s', async (_case, draft, taken) => {
    // A refused create is written to the developer log as well.
    const logged = taken ? null : expectConsole('warn', /^Unable to create merchant service: /);
    const result = await provider.saveMerchantServiceListing(draft, 'active');
    if (taken) expect(result.ok).toBe(true);
    else expect(result).toMatchObject({ ok: false, message: LIMIT_TEXT });
    if (logged) expect(logged.messages).toHaveLength(1);
  });
});

describe('the listing save of guest counts', () => {
  it.each([
    ['at the plan limit', 100_000, true],
    ['one guest above', 100_001, false],
    ['of a trillion guests', 999_999_999_999, false],
  ])('%s', async (_case, guests, taken) => {
    const logged = taken ? null : expectConsole('warn', /^Unable to create merchant service: /);
    const result = await provider.saveMerchantServiceListing(
      cateringDraft(`Guests ${guests}`, 450, guests),
      'active',
    );
    if (taken) expect(result.ok).toBe(true);
    else expect(result).toMatchObject({ ok: false, message: 'Enter up to 100,000 guests.' });
    if (logged) expect(logged.messages).toHaveLength(1);
  });
});

describe('the package save', () => {
  async function approvedService(name: string, price: number): Promise<string> {
    const saved = await provider.saveMerchantServiceListing(
      photographyDraft(name, price),
      'active',
    );
    expect(saved.ok).toBe(true);
    const id = saved.service!.id;
    await harness.serviceRole('PATCH', `services?id=eq.${id}`, { status: 'active' });
    return id;
  }

  it('of services that add up past the limit tells the limit', async () => {
    const ids = [
      await approvedService('Half', 500_000_000),
      await approvedService('Other half', 499_999_999),
      await approvedService('Centavo', 0.01),
    ];
    const result = await provider.saveMerchantComposedPackage({
      id: 'package-device-made',
      name: 'Past the limit',
      description: '',
      inclusions: [],
      serviceIds: ids,
      services: [],
      subtotal: 0,
      discountType: 'none',
      discountValue: 0,
      discountAmount: 0,
      price: 0,
      pricingMode: 'composed',
      unit: 'event',
      currency: 'PHP',
    });
    expect(result).toMatchObject({ ok: false, message: LIMIT_TEXT });
  });
});
