/*
 * Checks the rules that turn a service and the client's choices into an estimate, a total text, an
 * add-button label, a quote request and the selection handed over. Most cases build a service from
 * the shared fixtures, start from the choices it opens with, override a few, and read one field of
 * the derived booking. The request cases instead pass service and choices straight to the request
 * builders, and the last group runs both routes on the same choices so that quote and selection
 * must agree. Each case builds its own service, so no order between tests matters.
 */
import type { CatalogService } from '../../../../services/catalog/clientCatalog';
import {
  deriveBooking,
  initialChoices,
  quoteFromAnswer,
  quoteRequestFor,
  readVenueHours,
  selectionRequestFor,
  type ChoiceState,
  type QuoteState,
} from '../serviceQuote';
import { customerPriceFromProviderPrice } from '../../../../services/pricing';
import { catalogService, cateringDetails, menu, space, venueDetails } from './fixtures';

/**
 * Adds the 5% the expected totals rest on: a provider price of 1000 becomes 1050 for the client.
 */
const customerPrice = (provider: number) => customerPriceFromProviderPrice(provider, 0.05);

const NO_QUOTE: QuoteState = { quoteError: '', isQuoting: false };

/**
 * Choices are laid over the opening ones, so a case names only what it changes. Without extras the
 * event has 120 guests, a budget of 0 and no quote; many expected amounts below depend on that
 * 120.
 */
function view(
  service: CatalogService,
  choices: Partial<ChoiceState> = {},
  extra: { guests?: number; budget?: number; hasBudget?: boolean; quote?: QuoteState } = {},
) {
  // The defaults use ?? so that an explicit 0 survives. With || the case without guests would
  // silently run with 120 and expect the wrong estimate.
  return deriveBooking(
    {
      service,
      eventGuestCount: extra.guests ?? 120,
      availableCategoryBudget: extra.budget ?? 0,
      hasBudget: extra.hasBudget,
      hasQuoteCallback: false,
    },
    { ...initialChoices(service), ...choices },
    extra.quote ?? NO_QUOTE,
    false,
  );
}

/**
 * Holds exactly one space, which is what lets the opening choices select 'hall' by themselves. The
 * rules argument goes into the venue details, so a case can set minimums, maximums, increments or
 * setup time.
 */
const venue = (rules: Record<string, unknown>, priceUnit: 'hour' | 'event' = 'hour') =>
  catalogService({
    categoryId: 'venues',
    categoryName: 'Venues & Estates',
    pricingUnit: priceUnit,
    providerMinPrice: 1000,
    minPrice: 1050,
    categoryDetails: venueDetails([space('hall', 200)], rules) as never,
  });

describe('venue hours', () => {
  // Empty text is 0, while malformed text is NaN, so the two stay distinguishable. toBe compares
  // with Object.is, which is why the NaN rows can match at all.
  test.each([
    ['', 0],
    ['2.', 2],
    ['.5', 0.5],
    ['.', Number.NaN],
    ['1.2.3', Number.NaN],
  ])('%j reads %d', (text, hours) => expect(readVenueHours(text)).toBe(hours));

  // Hours must be whole steps of the increment: 2.5 is five steps of 0.5 but no whole number of
  // steps of 1. The minimum and maximum also bind, and empty hours are incomplete even when the
  // venue sets no rules.
  test.each([
    ['2.5', { bookingDurationIncrementHours: 0.5 }, false],
    ['2.5', { bookingDurationIncrementHours: 1 }, true],
    ['3', { minimumBookingHours: 4 }, true],
    ['12', { maximumBookingHours: 10 }, true],
    ['12', {}, false],
    ['', {}, true],
  ])('%s hours with %j: incomplete %s', (hours, rules, incomplete) => {
    expect(view(venue(rules), { venueHoursText: hours }).venueIncomplete).toBe(incomplete);
  });

  test('one space with a 4-hour minimum is chosen and filled in on opening', () => {
    expect(initialChoices(venue({ minimumBookingHours: 4 }))).toMatchObject({
      selectedVenueOptionId: 'hall',
      venueHoursText: '4',
    });
  });
});

describe('estimate and total text', () => {
  // At 1000 an hour, 4 hours plus 2 billable setup hours give 6000; setup that is not billable
  // leaves 4000. A per-event price ignores the hours and stays at 1000.
  test.each([
    ['billable setup', venue({ setupAllowance: 2, setupAllowanceBillable: true }), '4', 6000],
    ['setup not billed', venue({ setupAllowance: 2 }), '4', 4000],
    ['priced per event', venue({}, 'event'), '4', 1000],
  ])('venue, %s', (_, service, hours, providerEstimate) => {
    expect(view(service, { venueHoursText: hours }).providerEstimate).toBe(providerEstimate);
  });

  test('a per-person service with no guests is estimated at the unit price once', () => {
    const service = catalogService({ pricingUnit: 'person', providerMinPrice: 800 });
    expect(view(service, {}, { guests: 0 }).providerEstimate).toBe(800);
    // A fractional guest count is cut to whole guests before multiplying: 120 × 800 = 96000, where
    // 120.7 would give 96560.
    expect(view(service, {}, { guests: 120.7 }).providerEstimate).toBe(96000);
  });

  // a chosen package's unit and provider price, the service's category → estimate for 150 guests
  const bundle = (unit: 'person' | 'event', providerPrice: number) => ({
    id: 'bundle',
    name: 'Dinner and Dessert',
    description: '',
    price: customerPrice(providerPrice),
    providerPrice,
    discountType: 'percentage' as const,
    discountValue: 10,
    discountAmount: 0,
    inclusions: [],
    serviceNames: [],
    unit,
  });
  // The total adds 5% and then drops the fraction: 1683 × 150 = 252450, which becomes 265072.5 and
  // shows as 265,072. The package's 10% discount value does not lower the estimate again. Expected
  // texts need the non-breaking space after PHP; an ordinary space would fail.
  test.each<[string, ReturnType<typeof bundle>, boolean, number, string]>([
    ['a per-person package', bundle('person', 1683), false, 252450, 'PHP\u00A0265,072'],
    ['a per-event package', bundle('event', 20250), false, 20250, 'PHP\u00A021,262'],
    // The ticked package takes the place of the menu (500 a head would come to 75,000).
    [
      'a per-person package ticked on a catering listing',
      bundle('person', 1683),
      true,
      252450,
      'PHP\u00A0265,072',
    ],
  ])('%s for 150 guests', (_, chosen, catering, providerEstimate, totalText) => {
    const service = catalogService({
      packages: [chosen],
      ...(catering
        ? {
            categoryId: 'catering',
            categoryName: 'Catering',
            cateringServiceTypes: ['plated'],
            categoryDetails: cateringDetails([menu('m', 500, 100, 200)]) as never,
          }
        : {}),
    });
    const booking = view(service, { selectedPackageId: 'bundle' }, { guests: 150 });
    expect([booking.providerEstimate, booking.totalText]).toEqual([providerEstimate, totalText]);
  });

  test('a lone point in the hours field reads PHP 0 for a venue priced by the hour', () => {
    // The hours read as NaN here, and that must not reach the displayed text.
    expect(view(venue({}), { venueHoursText: '.' }).totalText).toBe('PHP\u00A00');
  });

  // The held quote of 25000.9 shows as 25,000, so amounts are floored, not rounded. Its provider
  // amount of 1 proves that the client's amount is the one displayed.
  test.each<[string, QuoteState, boolean, string]>([
    ['quoting', { quoteError: '', isQuoting: true }, false, 'Calculating...'],
    ['failed', { quoteError: 'No slot', isQuoting: false }, false, 'Price unavailable'],
    ['custom quote, none held', NO_QUOTE, true, 'Quote required'],
    [
      'custom quote, held',
      {
        serverQuote: { customerAmount: 25000.9, providerAmount: 1 },
        quoteError: '',
        isQuoting: false,
      },
      true,
      'PHP\u00A025,000',
    ],
  ])('%s', (_, quote, customQuote, text) => {
    const service = catalogService({ pricingModel: customQuote ? 'customQuote' : 'fixed' });
    expect(view(service, {}, { quote }).totalText).toBe(text);
  });
});

describe('add button', () => {
  const caterer = (options: unknown[], types = ['plated']) =>
    catalogService({
      categoryId: 'catering',
      categoryName: 'Catering',
      cateringServiceTypes: types,
      categoryDetails: cateringDetails(options) as never,
    });

  // The menu that does not fit differs from the accepted one only in 130 instead of 10, which the
  // default 120 guests fall short of. With two menus nothing is preselected, so the button stays
  // blocked until one is chosen.
  test.each([
    [
      'two menus, none chosen',
      caterer([menu('a', 500, 10, 200), menu('b', 600, 10, 200)]),
      'Catering Options Unavailable',
    ],
    ['no catering style', caterer([menu('a', 500, 10, 200)], []), 'Catering Options Unavailable'],
    ['one menu, chosen on opening', caterer([menu('a', 500, 10, 200)]), 'Add to Selection'],
    ['menu that does not fit', caterer([menu('a', 500, 130, 200)]), 'Catering Options Unavailable'],
    ['venue without hours', venue({}), 'Venue Option or Duration Required'],
  ])('%s', (_, service, label) => {
    // The row's title doubles as a switch here: renaming that row without changing this string
    // would leave the opening hours in place.
    const choices = _ === 'venue without hours' ? { venueHoursText: '' } : {};
    expect(view(service, choices).addLabel).toBe(label);
  });

  test('the budget blocks only above the available amount, and only with a budget', () => {
    const service = catalogService({ providerMinPrice: 10000, minPrice: 10500 });
    expect(view(service, {}, { budget: 10500 }).overBudget).toBe(false);
    // The client price is 10000 plus 5%, or 10500, so a budget of exactly 10500 passes and one
    // centavo less blocks. Leaving hasBudget out still enforces a positive budget, whereas the
    // default 0 does not block the single-menu case above.
    expect(view(service, {}, { budget: 10499.99 }).addLabel).toBe('Over Available Category Budget');
    expect(view(service, {}, { budget: 1, hasBudget: false }).overBudget).toBe(false);
  });

  test('accessibility label names the floored estimate, or the custom quote', () => {
    // 1234.4 plus 5% is 1296.12, read out as 1,296.
    expect(view(catalogService({ providerMinPrice: 1234.4 })).addAccessibilityLabel).toBe(
      'Add to selection for 1,296 pesos',
    );
    expect(view(catalogService({ pricingModel: 'customQuote' })).addAccessibilityLabel).toBe(
      'Add custom quote service to selection',
    );
  });
});

describe('quote request and answers', () => {
  test('venue requests carry the option and hours; nothing starts without hours above 0', () => {
    const service = venue({ minimumBookingHours: 4 });
    expect(quoteRequestFor(service, initialChoices(service))).toEqual({
      service,
      optionId: 'hall',
      quantity: 4,
    });
    // A lone point gives NaN, which is not above 0, so there is no request rather than one with an
    // unusable quantity.
    expect(
      quoteRequestFor(service, { ...initialChoices(service), venueHoursText: '.' }),
    ).toBeNull();
  });

  test('a cleared package sends no package id unless the service carries one', () => {
    const service = catalogService({ packageId: 'own-package' });
    expect(quoteRequestFor(service, { ...initialChoices(service), selectedPackageId: '' })).toEqual(
      {
        service,
        packageId: 'own-package',
      },
    );
  });

  // An ok answer alone is not enough: a calculated amount of 0 yields an error and no held quote,
  // even with a provider amount of 5000. A refusal passes its own message through unchanged.
  test.each([
    [
      { ok: true as const, calculatedAmount: 5250, providerAmount: 5000 },
      { customerAmount: 5250, providerAmount: 5000 },
      '',
    ],
    [
      { ok: true as const, calculatedAmount: 0, providerAmount: 5000 },
      undefined,
      'The current event price could not be calculated.',
    ],
    [
      { ok: false as const, message: 'Provider is booked that day.' },
      undefined,
      'Provider is booked that day.',
    ],
  ])('answer %#', (answer, serverQuote, error) => {
    const state = quoteFromAnswer(answer);
    expect(state.serverQuote).toEqual(serverQuote);
    expect(state.quoteError).toBe(error);
  });
});

describe('the selection handed to the shell', () => {
  // the package ticked → the service handed over, and what else the request carries
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a catering menu swaps in its per-head price and unit',
      '',
      { minPrice: 525, pricingUnit: 'person', providerMinPrice: 500 },
      { budgetPerHead: 500, estimatedTotal: 63000 },
    ],
    [
      'a package ticked on a catering listing is carried in place of the menu',
      'pkg',
      { minPrice: 99999, pricingUnit: 'event', providerMinPrice: 95237, packageId: 'pkg' },
      { budgetPerHead: 0, estimatedTotal: 99998.85 },
    ],
  ])('%s', (_, selectedPackageId, chosen, carried) => {
    const service = catalogService({
      categoryId: 'catering',
      categoryName: 'Catering',
      cateringServiceTypes: ['buffet'],
      categoryDetails: cateringDetails([menu('m', 500, 100, 150)]) as never,
      packages: [
        {
          id: 'pkg',
          name: 'Bundle',
          description: '',
          price: 99999,
          providerPrice: 95237,
          discountType: 'none',
          discountValue: 0,
          discountAmount: 0,
          inclusions: [],
          serviceNames: [],
          unit: 'event',
        },
      ],
    });
    const choices = { ...initialChoices(service), selectedPackageId };
    // Booking and both requests must use the same choices object, otherwise the agreement checked
    // at the end would mean nothing.
    const booking = deriveBooking(
      { service, eventGuestCount: 120, hasQuoteCallback: false },
      choices,
      NO_QUOTE,
      false,
    );
    expect(booking.cateringIncomplete).toBe(false);
    const request = selectionRequestFor(service, booking, choices, '  no nuts ');
    expect(request.service).toMatchObject(chosen);
    // The menu's total is 525 × 120 = 63000. The package's is 95237 plus 5%, or 99998.85, so it
    // follows the provider price rather than the listed 99999 and keeps its fraction. Notes keep
    // their surrounding spaces.
    expect(request).toMatchObject({
      attendeeCount: 120,
      mealType: 'buffet',
      notes: '  no nuts ',
      ...carried,
    });
    expect(request.cateringOption?.id).toBe(selectedPackageId ? undefined : 'm');
    expect(request.service.packageId).toBe(selectedPackageId || undefined);
    // The quote asks for what the request carries: the menu, or the package without one.
    expect(quoteRequestFor(service, choices)).toEqual(
      selectedPackageId ? { service, packageId: 'pkg' } : { service, optionId: 'm' },
    );
  });
});
