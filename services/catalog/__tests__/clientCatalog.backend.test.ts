// The client catalog and the coordinator offers read back from the seeded local backend, with
// their joins, client prices, ratings, packages and hints; and a service's review insights.
import {
  startDataServiceBackend,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';

type CatalogModule = typeof import('../clientCatalog');
type InsightsModule = typeof import('../../reviewInsights');
type CatalogItem = Awaited<ReturnType<CatalogModule['loadClientCatalogServices']>>[number];

jest.setTimeout(120_000);

const FIESTA_BUFFET = 'b3000000-0000-4000-8000-000000000003';
const PLATED_DINNER = 'b3000000-0000-4000-8000-000000000005';
const GRAZING_TABLE = 'b3000000-0000-4000-8000-000000000105';
const GARDEN_VENUE = 'b3000000-0000-4000-8000-000000000017';
const ANDREA = 'c1000000-0000-4000-8000-000000000001';
const BARE_SERVICE = 'b3000000-0000-4000-8000-0000000000aa';

let harness: DataServiceBackend;
let catalog: CatalogModule;
let insights: InsightsModule;
let items: CatalogItem[];

function item(id: string): CatalogItem {
  const found = items.find((entry) => entry.id === id);
  if (!found) throw new Error(`The catalog has no ${id}`);
  return found;
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ catalog, insights } = harness.load(() => ({
    catalog: require('../clientCatalog') as CatalogModule,
    insights: require('../../reviewInsights') as InsightsModule,
  })));
  // A listing with nothing filled in: no name, price, reviews or usable pictures.
  await harness.serviceRole('POST', 'services', {
    id: BARE_SERVICE,
    provider_id: 'b2000000-0000-4000-8000-000000000001',
    name: '  ',
    cover_image_url: 'file:///photos/cover.png',
    gallery_urls: ['HTTPS://cdn.example.test/a.png', 'HTTPS://cdn.example.test/a.png', 'ftp://x'],
    status: 'active',
  });
  await harness.signIn('client@tandorell.test');
  items = await catalog.loadClientCatalogServices();
});

afterAll(() => closeDataServiceBackend(harness));

describe('services', () => {
  it('reads a service with its joins, client price, rating and hints', () => {
    const cover =
      'http://127.0.0.1:54321/storage/v1/object/public/service-photos/b2000000-0000-4000-8000-000000000003';
    expect(item(FIESTA_BUFFET)).toMatchObject({
      kind: 'service',
      name: 'Filipino Fiesta Buffet',
      categoryName: 'Catering',
      categoryId: 'catering',
      categoryDbId: 'c0000000-0000-4000-8000-000000000002',
      categoryDetails: { kind: 'catering' },
      tags: ['CATERING'],
      cateringServiceTypes: ['buffet'],
      location: 'Kapitolyo, Pasig City',
      imageUrl: `${cover}/cover.png`,
      galleryUrls: [`${cover}/cover.png`, `${cover}/detail.png`],
      pricingModel: 'startingAt',
      pricingUnit: 'person',
      providerMinPrice: 650,
      minPrice: 682.5,
      commissionRate: 0.05,
      providerId: 'b2000000-0000-4000-8000-000000000003',
      providerUserId: 'b1000000-0000-4000-8000-000000000003',
      providerName: 'Lutong Bahay Feasts',
      // Ratings 5, 3 and 5.
      rating: '4.3',
      reviewCount: 3,
      isMock: false,
      bookingCount: 0,
      isMostBooked: false,
      // The demo client's draft: 150 guests and PHP 220,000 for catering.
      budgetRecommendation: {
        categoryKey: 'catering',
        categoryBudget: 220000,
        calculatedAmount: 102375,
        isWithinBudget: true,
        recommendedOptionName: 'Fiesta Classic',
      },
    });
  });

  it('lists a composed package under each of its services, once under its owner', () => {
    const composed = {
      name: 'Dinner and Grazing Bundle',
      providerPrice: 1734,
      price: 1820.7,
      originalPrice: 1963.5,
      discountType: 'percentage',
      discountValue: 7.27,
      discountAmount: 136,
      inclusions: ['Four-course plated dinner', 'Grazing table', 'Tasting for two'],
      serviceNames: ['Plated Wedding Dinner', 'Dessert and Grazing Table'],
      unit: 'person',
    };
    for (const id of [PLATED_DINNER, GRAZING_TABLE]) {
      const service = item(id);
      if (service.kind !== 'service') throw new Error('not a service');
      const names = service.packages.map((entry) => entry.name).sort();
      expect(names).toEqual(['Dinner and Grazing Bundle', 'Essential']);
      expect(service.packages.find((entry) => entry.name === composed.name)).toMatchObject(
        composed,
      );
    }
  });

  it('offers a composed package only while every service in it is offered', async () => {
    const bundleOn = async (id: string) => {
      const listed = (await catalog.loadClientCatalogServices()).find((entry) => entry.id === id);
      return listed?.kind === 'service'
        ? listed.packages.some((entry) => entry.name === 'Dinner and Grazing Bundle')
        : undefined;
    };
    // The grazing table goes back to review, as a provider's edit sends it.
    await harness.serviceRole('PATCH', `services?id=eq.${GRAZING_TABLE}`, {
      status: 'pending_review',
    });
    try {
      expect(await bundleOn(PLATED_DINNER)).toBe(false);
    } finally {
      await harness.serviceRole('PATCH', `services?id=eq.${GRAZING_TABLE}`, { status: 'active' });
    }
    expect(await bundleOn(PLATED_DINNER)).toBe(true);
  });

  it('reads an unfilled listing by its defaults', () => {
    expect(item(BARE_SERVICE)).toMatchObject({
      name: 'Habi at Tahi Bridal Atelier',
      description: 'Habi at Tahi Bridal Atelier service package.',
      categoryName: 'Catering',
      categoryDbId: '',
      imageUrl: '',
      galleryUrls: ['HTTPS://cdn.example.test/a.png'],
      providerMinPrice: 0,
      minPrice: 0,
      packages: [],
      rating: 'New',
      reviewCount: 0,
    });
  });

  it('sorts services by rating, then review count, then name, before the coordinators', () => {
    const kinds = items.map((entry) => entry.kind);
    expect(kinds.indexOf('coordinator')).toBe(kinds.lastIndexOf('service') + 1);
    const services = items.filter((entry) => entry.kind === 'service');
    const rank = (entry: CatalogItem) => Number(entry.rating) || 0;
    const order = (left: CatalogItem, right: CatalogItem) =>
      rank(right) - rank(left) ||
      right.reviewCount - left.reviewCount ||
      left.name.localeCompare(right.name, 'en-PH');
    expect(services.map((entry) => entry.id)).toEqual(
      [...services].sort(order).map((entry) => entry.id),
    );
    expect(services[services.length - 1].id).toBe(BARE_SERVICE);
  });
});

describe('coordinator offers', () => {
  it('reads each bookable coordinator with reviews, fee and packages', () => {
    const coordinators = items.filter((entry) => entry.kind === 'coordinator');
    expect(coordinators.map((entry) => entry.name)).toEqual(['Andrea Lim', 'Ramon Cruz']);
    const andrea = item(`coordinator:${ANDREA}`);
    if (andrea.kind !== 'coordinator') throw new Error('not a coordinator');
    expect(andrea).toMatchObject({
      coordinatorUserId: ANDREA,
      imageLabel: 'Andrea Lim, Event Coordinator',
      categoryId: 'eventOrganizers',
      tags: ['EVENT ORGANIZER', 'COORDINATOR', 'Wedding', 'Anniversary', 'Garden weddings'],
      coordinatorAvailable: true,
      coordinatorUnavailableReason: '',
      providerMinPrice: 45000,
      minPrice: 47250,
      pricingModel: 'fixed',
      pricingUnit: 'event',
      rating: '4.5',
      reviewCount: 2,
      bookingCount: 0,
    });
    expect(andrea.coordinatorReviews.map((review) => [review.rating, review.eventType])).toEqual([
      [4, 'Completed event'],
      [5, 'Completed event'],
    ]);
    expect(andrea.coordinatorPackages.map((entry) => [entry.name, entry.eventType])).toEqual(
      expect.arrayContaining([
        ['Tagaytay Garden Wedding', 'wedding'],
        ['Intramuros Heritage Prenup Party', 'preWedding'],
      ]),
    );

    const garden = andrea.coordinatorPackages.find((entry) => entry.name.startsWith('Tagaytay'))!;
    expect(garden.isAvailable).toBe(true);
    expect(garden.items.map((entry) => entry.serviceName)).toEqual([
      'Garden Estate Wedding Venue',
      'Plated Wedding Dinner',
      'Bridal Bouquet and Ceremony Florals',
      'Wedding Photo and Video Coverage',
    ]);
    const [venue, dinner, flowers] = garden.items;
    expect(venue).toMatchObject({
      serviceId: GARDEN_VENUE,
      providerName: 'Hardin ng Silang Estate',
      providerPrice: 25000,
      customerUnitPrice: 26250,
      pricingUnit: 'hour',
      requiresCateringOption: false,
    });
    expect(venue.venueOptions.map((option) => option.name)).toEqual([
      'Glass Pavilion',
      'Acacia Lawn',
      'Whole Estate',
    ]);
    expect(venue.venueRules).toBeDefined();
    expect(dinner).toMatchObject({ requiresCateringOption: true, commissionRate: 0.05 });
    expect(dinner.cateringOptions.map((option) => option.name)).toEqual(['Tala Four-Course']);
    expect(flowers.venueOptions).toEqual([]);
    expect(flowers).not.toHaveProperty('venueRules');
  });
});

describe('review insights', () => {
  it('groups a seeded service by its analysed comments', async () => {
    const read = await insights.fetchServiceReviewInsights(FIESTA_BUFFET);
    expect(read).toMatchObject({
      totalRatings: 3,
      distribution: { 1: 0, 2: 0, 3: 1, 4: 0, 5: 2 },
      pendingCommentCount: 1,
      analyzedCommentCount: 2,
      positive: { count: 1, summary: 'A client praised punctual and quality.' },
      negative: { count: 1, summary: 'A client mentioned concerns about communication.' },
    });
    expect(await insights.fetchServiceReviewSummaries(FIESTA_BUFFET)).toEqual({
      positive: '1 positive review praises punctual and quality.',
      negative: '1 critical review raises concerns about communication.',
    });
  });
});
