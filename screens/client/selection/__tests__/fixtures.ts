// Small catalogue records for the selection screens' tests.
import type { CatalogService, ClientCatalogItem } from '../../../../services/catalog/clientCatalog';
import type { CoordinatorOffer } from '../../../../services/catalog/coordinatorOffers';
import { emptyCategoryDetails, type CategoryDetails } from '../../../../services/categoryDetails';

export function catalogService(
  overrides: Partial<CatalogService & ClientCatalogItem> = {},
): CatalogService & ClientCatalogItem {
  return {
    id: 'svc-1',
    kind: 'service',
    name: 'Service One',
    imageLabel: 'Service One cover',
    categoryName: 'Photography',
    categoryId: 'photography',
    categoryDbId: 'cat-photo',
    categoryDetails: emptyCategoryDetails('Photography'),
    detail: 'Full-day coverage',
    tags: ['PHOTOGRAPHY'],
    cateringServiceTypes: [],
    description: 'A service.',
    location: 'Makati',
    imageUrl: '',
    galleryUrls: [],
    pricingModel: 'fixed',
    pricingUnit: 'event',
    pricingDetails: '',
    providerMinPrice: 10000,
    minPrice: 10500,
    commissionRate: 0.05,
    packages: [],
    providerId: 'prov-1',
    providerUserId: 'user-1',
    providerName: 'Provider One',
    rating: '4.5',
    reviewCount: 3,
    isMock: false,
    bookingCount: 0,
    isMostBooked: false,
    ...overrides,
  };
}

export const cateringDetails = (
  options: unknown[],
  extra: Record<string, unknown> = {},
): CategoryDetails =>
  ({ ...emptyCategoryDetails('Catering'), pricingOptions: options, ...extra }) as CategoryDetails;

export const menu = (
  id: string,
  pricePerHead: number,
  minimumGuests: number,
  maximumGuests: number,
) => ({
  id,
  name: `Menu ${id}`,
  pricePerHead,
  minimumGuests,
  maximumGuests,
  menuSections: [{ id: `${id}-s1`, name: 'Mains', items: ['Adobo', 'Kare-kare'] }],
});

export const venueDetails = (
  spaces: unknown[],
  rules: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): CategoryDetails =>
  ({
    ...emptyCategoryDetails('Venues & Estates'),
    spaces,
    combinations: [],
    ...rules,
    ...extra,
  }) as CategoryDetails;

export const space = (id: string, capacity: number, spaceType = 'Indoor') => ({
  id,
  name: `Space ${id}`,
  capacity,
  areaSqm: 200,
  spaceType,
});

export function coordinatorOffer(overrides: Partial<CoordinatorOffer> = {}): CoordinatorOffer {
  return {
    id: 'coordinator:11111111-1111-4111-8111-111111111111',
    kind: 'coordinator',
    coordinatorUserId: '11111111-1111-4111-8111-111111111111',
    name: 'Andrea Lim',
    providerName: 'Andrea Lim',
    imageLabel: 'Andrea Lim, Event Coordinator',
    imageUrl: '',
    description: 'Andrea keeps your day on time.',
    detail: '',
    categoryId: 'eventOrganizers',
    categoryName: 'Event Organizer',
    tags: ['EVENT ORGANIZER', 'COORDINATOR'],
    coordinatorSpecializations: ['Weddings', 'Debuts'],
    coordinatorAvailable: true,
    coordinatorUnavailableReason: '',
    providerMinPrice: 45000,
    minPrice: 47250,
    commissionRate: 0.05,
    pricingModel: 'fixed',
    pricingUnit: 'event',
    rating: '4.8',
    reviewCount: 2,
    coordinatorReviews: [],
    coordinatorPackages: [],
    isMock: false,
    ...overrides,
  };
}
