/*
 * Pins down how a plan's selected services and coordinator become payment lines, request cards,
 * budget limits and finally a booking receipt. One service and one coordinator fixture run through
 * many of the cases, and in both the client price is the provider price plus a 5% commission. The
 * receipt cases combine the payment lines built from these two with a checkout answer, so a change
 * to the line ids or prices shows up there as well. The functions are called directly with plain
 * objects; no screen is rendered.
 */
import {
  catalogService,
  coordinatorOffer,
} from '../../../screens/client/selection/__tests__/fixtures';
import type { AssignedCoordinator, SelectedService } from '../../../services/planning';
import { DEFAULT_EVENT_DETAILS } from '../../planning/planningState';
import { bookingReceiptFrom, receiptReference } from '../receipt';
import {
  assignedCoordinatorFrom,
  categoryBudgetLockedOf,
  categoryBudgetMaximumOf,
  instructionServicesOf,
  paymentItemsOf,
  planningEventSummary,
  selectedServiceFrom,
  viewedCatalogItem,
} from '../records';

/**
 * 10,000 for the provider plus the 500 commission makes the 10,500 the client pays. Change the
 * amounts together, because the receipt cases below count on them.
 */
const service: SelectedService = {
  id: 'svc-1',
  name: 'Lens Studio',
  category: 'PHOTOGRAPHY',
  detail: 'Full day',
  imageUrl: '',
  imageLabel: 'Lens cover',
  price: 10500,
  providerPrice: 10000,
  commissionAmount: 500,
  commissionRate: 0.05,
  status: 'Selected',
};

/**
 * The id carries a `coordinator:` prefix, while request cards and stored payment rows use the bare
 * `c1`. Here 45,000 + 2,250 = 47,250.
 */
const coordinator: AssignedCoordinator = {
  id: 'coordinator:c1',
  name: 'Andrea Lim',
  avatarUrl: '',
  status: 'pending',
  price: 47250,
  providerPrice: 45000,
  commissionAmount: 2250,
  commissionRate: 0.05,
};

describe('plan records', () => {
  test('an empty plan pays the single placeholder line', () => {
    expect(paymentItemsOf([], undefined)).toEqual([
      {
        id: 'empty-plan',
        name: 'No selected services yet',
        description: 'Add services first to build a real order.',
        price: 0,
        providerPrice: 0,
        commissionAmount: 0,
        commissionRate: 0.05,
      },
    ]);
    // Once the plan holds something the placeholder is gone, and the coordinator's line comes
    // after the services.
    expect(paymentItemsOf([service], coordinator).map((line) => line.description)).toEqual([
      'Full day',
      'Event Coordination',
    ]);
  });

  test('request cards: catalogue names when the item is there, the coordinator last', () => {
    const catalog = [
      { ...catalogService({ id: 'svc-1', categoryName: 'Photography', providerName: 'Kuha' }) },
    ];
    // The second service has an id the catalogue does not hold. It keeps its card, but without a
    // serviceId; `anything()` does not match undefined, so a key set to undefined passes too.
    expect(
      instructionServicesOf([service, { ...service, id: 'gone' }], coordinator, catalog),
    ).toEqual([
      expect.objectContaining({
        id: 'svc-1',
        category: 'Photography',
        providerName: 'Kuha',
        serviceId: 'svc-1',
        providerId: 'prov-1',
      }),
      expect.not.objectContaining({ serviceId: expect.anything() }),
      expect.objectContaining({
        id: 'coordinator:c1',
        coordinatorId: 'c1',
        category: 'Event Organizer',
        imageLabel: 'Andrea Lim, Event Coordinator',
        providerName: 'Coordinator invitation pending',
      }),
    ]);
  });

  test('blank event texts take their fallbacks', () => {
    // Two spaces count as blank, so a plain empty-string check would not be enough. The date
    // fallback and the 120 guests come from the untouched defaults.
    expect(planningEventSummary({ ...DEFAULT_EVENT_DETAILS, eventName: '  ', time: '  ' })).toEqual(
      {
        name: 'My Event Plan',
        date: 'Date to be confirmed',
        time: 'Time to be confirmed',
        guestCount: 120,
      },
    );
  });

  test('a service that vanished from the catalogue is not replaced by another', () => {
    const catalog = [{ ...catalogService({ id: 'other' }) }];
    // The coordinator handlers act on what this lookup returns. Falling back to another entry
    // would let them book a coordinator the user did not open.
    expect(viewedCatalogItem(catalog, 'svc-1')).toBeUndefined();
  });

  test('category budgets: the maximum adds the unallocated rest; a selection or coordinator locks', () => {
    const allocations = [
      { categoryKey: 'photoVideo' as const, label: 'Photography', amount: 20000 },
      { categoryKey: 'venue' as const, label: 'Venues & Estates', amount: 50000 },
    ];
    // 100,000 less the 70,000 allocated leaves 30,000. Photography can grow to 20,000 + 30,000,
    // venues to 50,000 + 30,000.
    expect(categoryBudgetMaximumOf(100000, allocations, 'photography')).toBe(50000);
    expect(categoryBudgetMaximumOf(100000, allocations, 'venues')).toBe(80000);
    // With a total of 0 the rest would be -70,000. It counts as 0, so the category keeps its own
    // 50,000 as the maximum.
    expect(categoryBudgetMaximumOf(0, allocations, 'venues')).toBe(50000);
    // The plan stores `PHOTOGRAPHY` and the screen passes `photography`, so the two spellings have
    // to meet. Organizers lock through the coordinator alone, with no service selected.
    expect(categoryBudgetLockedOf('photography', [service], undefined)).toBe(true);
    expect(categoryBudgetLockedOf('catering', [service], undefined)).toBe(false);
    expect(categoryBudgetLockedOf('eventOrganizers', [], coordinator)).toBe(true);
  });

  // `extra` is spread last and can override the 150 guests. A venue shows its booked hours, a menu
  // its guests, a plain service just the guests, and a count of 0 gives the full-day text instead
  // of "0 Guests".
  test.each([
    [{ venueOption: { id: 'v', name: 'Lawn' } as never, venueBookedHours: 6 }, 'Lawn · 6 hours'],
    [{ cateringOption: { id: 'm', name: 'Fiesta' } as never }, 'Fiesta · 150 Guests'],
    [{}, '150 Guests'],
    [{ attendeeCount: 0 }, 'Full-day coverage'],
  ])('a saved selection reads its detail as %j', (extra, detail) => {
    const entry = selectedServiceFrom(
      { service: catalogService(), attendeeCount: 150, estimatedTotal: 1000, notes: '', ...extra },
      { ok: true as const },
    );
    expect(entry.detail).toBe(detail);
  });

  test('without server amounts a per-person service multiplies by the guests', () => {
    // The bare `{ ok: true }` answer has no amounts, so they are worked out here: 500 × 100 guests
    // = 50,000, plus 5% (2,500) = 52,500.
    const entry = selectedServiceFrom(
      {
        service: catalogService({ pricingUnit: 'person', providerMinPrice: 500 }),
        attendeeCount: 100,
        estimatedTotal: 52500,
        notes: '',
      },
      { ok: true as const },
    );
    expect(entry).toMatchObject({ price: 52500, providerPrice: 50000, commissionAmount: 2500 });
  });
});

describe('booking receipt', () => {
  const items = paymentItemsOf([service], coordinator);
  const event = { ...DEFAULT_EVENT_DETAILS, date: '2027-03-07' };

  test('lines and fee are the stored rows; the reference is the booking, upper-cased', () => {
    // Rows find their name and detail in the plan's lines through the service or coordinator id.
    // The amount `'3500'` arrives as text and must come out as a number. 15,750.5 differs from the
    // computed downpayment of 15,750, so the case fails if the stored amount is ignored.
    const receipt = bookingReceiptFrom(
      {
        ok: true,
        bookingId: '9f8e7d6c-aaaa-4bbb-8ccc-000000000000',
        payments: [
          {
            id: 'p1',
            booking_id: '9f8e7d6c',
            service_id: 'svc-1',
            amount: '3500',
            platform_fee_amount: 500,
          },
          {
            id: 'p2',
            payment_scope: 'coordinator_service',
            coordinator_id: 'c1',
            amount: 15750.5,
            platform_fee_amount: 2250,
          },
        ],
      } as never,
      items,
      event,
    );
    // The reference keeps the first eight characters of the booking id. The fee adds up both rows:
    // 500 + 2,250.
    expect(receipt).toEqual({
      currencySymbol: 'PHP ',
      eventDate: '2027-03-07',
      referenceNumber: 'TD-9F8E7D6C',
      serviceFee: 2750,
      items: [
        { id: 'p1', name: 'Lens Studio', detail: 'Full day', price: 3500 },
        { id: 'p2', name: 'Andrea Lim', detail: 'Event Coordination', price: 15750.5 },
      ],
    });
  });

  test('a coordinator-only order takes its reference from the coordinator payment', () => {
    const rows = [
      {
        id: 'c0ffee12-3456',
        bookingId: '',
        serviceId: '',
        coordinatorId: 'c1',
        scope: 'coordinator_service',
        name: '',
        amount: 1,
        platformFee: 0,
      },
    ];
    // Neither the answer nor the row has a booking id, so the first eight characters of the
    // coordinator payment's own id are used.
    expect(receiptReference({ ok: true as const }, rows)).toBe('TD-C0FFEE12');
  });

  test('an answer without rows falls back to each line’s own downpayment', () => {
    const receipt = bookingReceiptFrom({ ok: true as const, bookingId: 'abcdef123' }, items, event);
    // Each downpayment is 35% of the provider price: 10,000 gives 3,500 and 45,000 gives 15,750.
    // The commissions are charged in full, hence the fee of 2,750 below.
    expect(receipt.items.map((line) => line.price)).toEqual([3500, 15750]);
    expect(receipt.serviceFee).toBe(2750);
    expect(receipt.referenceNumber).toBe('TD-ABCDEF12');
  });

  test('the receipt does not depend on the clock', () => {
    const result = { ok: true as const, bookingId: 'abcdef123' };
    const first = bookingReceiptFrom(result, items, event);
    // A reference or date taken from the current time would differ between the two calls.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    expect(bookingReceiptFrom(result, items, event)).toEqual(first);
    jest.restoreAllMocks();
  });
});

test('a booked coordinator keeps its client and provider price and the fee between them', () => {
  // The fee is the difference of the two prices, 47,250 - 45,000, and the rate is measured against
  // the provider price: 2,250 / 45,000 = 0.05.
  expect(assignedCoordinatorFrom(coordinatorOffer())).toEqual({
    id: 'coordinator:11111111-1111-4111-8111-111111111111',
    name: 'Andrea Lim',
    avatarUrl: '',
    status: 'pending',
    price: 47250,
    providerPrice: 45000,
    commissionAmount: 2250,
    commissionRate: 0.05,
  });
});
