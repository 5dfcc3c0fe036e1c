// The provider module's pure rules: ids, photo extensions, messages, row mapping and the
// status vocabularies of both booking views.
import { bookingRequestEventStatus, bookingRequestStatus } from '../bookingRequests';
import { clientEventStatus, clientLineStatus } from '../clientBookings';
import { extensionForPhoto, isUuid, randomUuid } from '../context';
import { mapMerchantServiceRow } from '../listings';

jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => require('node:crypto').getRandomValues(bytes),
}));

describe('ids', () => {
  test('randomUuid makes distinct version-4 ids that pass isUuid', () => {
    const ids = Array.from({ length: 200 }, randomUuid);
    expect(new Set(ids).size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(isUuid(id)).toBe(true);
    }
  });

  test.each([
    ['6F9619FF-8B86-4D11-B42D-00C04FC964FF', true],
    ['coordinator:6f9619ff-8b86-4d11-b42d-00c04fc964ff', false],
    ['COORDINATOR:abc', false],
    ['package-1700000000000', false],
    ['__current_service__', false],
    ['6f9619ff-8b86-0d11-b42d-00c04fc964ff', false],
    ['6f9619ff-8b86-6d11-b42d-00c04fc964ff', false],
    ['6f9619ff-8b86-4d11-c42d-00c04fc964ff', false],
    ['', false],
    [42, false],
  ])('isUuid(%p) is %p', (value, expected) => {
    expect(isUuid(value)).toBe(expected);
  });
});

test.each([
  ['file:///photos/IMG_1.HEIC', 'image/jpeg', 'jpg'],
  ['https://x.test/a/photo.PNG', '', 'png'],
  ['https://x.test/a/photo.webp?width=200', '', 'webp'],
  ['content://media/external/images/42', '', 'jpg'],
  ['https://x.test/logo.svg', 'image/svg+xml', 'svg'],
  ['blob:https://x.test/1', 'image/png', 'png'],
])('extensionForPhoto(%p, %p) is %p', (url, type, expected) => {
  expect(extensionForPhoto(url, type)).toBe(expected);
});

describe('mapMerchantServiceRow', () => {
  const row = {
    id: ' svc-1 ',
    name: '  ',
    base_price: 'not a number',
    status: ' ',
    service_categories: [{ name: ' Catering ' }],
    pricing_unit: 'week',
    updated_at: '2026-12-01T00:00:00+00:00',
    service_packages: [
      {
        id: 'p2',
        name: 'Deleted',
        price: 100,
        is_deleted: true,
        pricing_mode: 'Composed',
        service_package_items: [],
      },
      {
        id: 'p1',
        name: 'Composed',
        price: 900,
        subtotal: null,
        pricing_mode: 'composed ',
        discount_type: 'bogus',
        service_package_items: [
          { service_id: 'b', position: 2, services: { name: 'Second' } },
          { service_id: 'a', position: 'x', services: [{ name: ' First ' }] },
          { service_id: ' ', position: 1, services: null },
        ],
      },
      { id: ' ', name: 'No id' },
    ],
  };

  test('applies the defaults and keeps every package but those without an id', () => {
    const summary = mapMerchantServiceRow(row);
    expect(summary).toMatchObject({
      id: 'svc-1',
      name: 'Untitled service',
      basePrice: 0,
      status: 'draft',
      categoryName: 'Catering',
      isAvailable: true,
      pricingUnit: 'event',
      packageCount: 1,
    });
    expect(summary.packages.map((entry) => entry.id)).toEqual(['p2', 'p1']);
    const [deleted, composed] = summary.packages;
    expect(deleted.pricingMode).toBe('legacy');
    expect(composed).toMatchObject({
      pricingMode: 'composed',
      subtotal: 900,
      discountType: 'none',
      primaryServiceId: 'svc-1',
      serviceIds: ['a', 'b'],
      serviceNames: ['First', 'Second'],
    });
  });

  test('passes unknown statuses through, and only an exact false makes a service unavailable', () => {
    expect(mapMerchantServiceRow({ status: 'archived', is_available: 0 })).toMatchObject({
      status: 'archived',
      isAvailable: true,
      categoryName: 'Service',
      packages: [],
      packageCount: 0,
    });
    expect(mapMerchantServiceRow({ is_available: false }, 'Venues').isAvailable).toBe(false);
    expect(mapMerchantServiceRow({}, 'Venues').categoryName).toBe('Venues');
  });
});

describe('booking status vocabularies', () => {
  test.each([
    ['completed', 'completed', 'completed'],
    ['approved', 'confirmed', 'confirmed'],
    ['confirmed', 'confirmed', 'confirmed'],
    ['paid', 'requested', 'confirmed'],
    ['requested', 'requested', 'new'],
    ['rejected', 'declined', 'cancelled'],
    ['expired', 'declined', 'cancelled'],
    ['cancelled', 'cancelled', 'cancelled'],
    ['', 'requested', 'new'],
  ])('stored %p reads %p for the client and %p for the provider', (stored, client, provider) => {
    expect(clientLineStatus(stored)).toBe(client);
    expect(bookingRequestStatus(stored)).toBe(provider);
  });

  test.each([
    [['completed', 'declined'], 'requested'],
    [['cancelled', 'declined'], 'cancelled'],
    [['confirmed', 'completed'], 'confirmed'],
    [['completed', 'completed'], 'completed'],
    [['requested', 'confirmed'], 'requested'],
  ] as const)('client event of %p reads %p', (lines, expected) => {
    expect(clientEventStatus([...lines])).toBe(expected);
  });

  test.each([
    [['new', 'cancelled'], 'new'],
    [['confirmed', 'completed'], 'confirmed'],
    [['completed', 'cancelled'], 'completed'],
    [['cancelled'], 'cancelled'],
  ] as const)('provider event of %p reads %p', (services, expected) => {
    expect(bookingRequestEventStatus([...services])).toBe(expected);
  });
});
