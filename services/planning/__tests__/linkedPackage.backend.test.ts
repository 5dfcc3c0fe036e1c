// A composed package ticked on a catering listing that is not its primary one: the quote, the
// saved line and the booking are the package's, per guest, not the listing's menu.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type PlanningModule = typeof import('..');
type CatalogModule = typeof import('../../catalog/clientCatalog');

jest.setTimeout(180_000);

const GRAZING_TABLE = 'b3000000-0000-4000-8000-000000000105';
const BUNDLE = 'Dinner and Grazing Bundle';
// 1,734.00 a guest for 150 guests, and the 5 % commission on top.
const PROVIDER_AMOUNT = 260100;
const CUSTOMER_AMOUNT = 273105;

let harness: DataServiceBackend;
let planning: PlanningModule;
let catalog: CatalogModule;

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ planning, catalog } = harness.load(() => ({
    planning: require('..') as PlanningModule,
    catalog: require('../../catalog/clientCatalog') as CatalogModule,
  })));
  await harness.signUp(uniqueEmail('linked-package'), {
    full_name: 'Bundle Client',
    default_role: 'client',
  });
  expect(
    await planning.saveEventDraft({
      eventName: 'Bundled Wedding',
      eventType: 'wedding',
      date: '3/7/2027',
      time: '4:00 PM',
      guestCount: 150,
      venueStatus: 'searching',
      venueName: '',
      venueAddress: '',
    }),
  ).toEqual({ ok: true });
});

afterAll(() => closeDataServiceBackend(harness));

test('a per-person bundle chosen on its second listing is quoted, saved and booked as the bundle', async () => {
  const grazing = (await catalog.loadClientCatalogServices()).find(
    (item) => item.id === GRAZING_TABLE,
  );
  if (grazing?.kind !== 'service') throw new Error('The seed has no grazing table');
  const bundle = grazing.packages.find((entry) => entry.name === BUNDLE);
  if (!bundle) throw new Error('The grazing table lists no bundle');
  expect(bundle.unit).toBe('person');

  expect(
    await planning.calculateServiceQuote({ serviceId: grazing.id, packageId: bundle.id }),
  ).toEqual({
    ok: true,
    calculatedAmount: CUSTOMER_AMOUNT,
    providerAmount: PROVIDER_AMOUNT,
  });
  const saved = await planning.saveServiceSelection({
    service: {
      ...grazing,
      packageId: bundle.id,
      pricingUnit: 'person',
      providerMinPrice: bundle.providerPrice,
    },
    attendeeCount: 150,
    budgetPerHead: 0,
    mealType: 'buffet',
    notes: 'Cocktail hour at five',
    estimatedTotal: CUSTOMER_AMOUNT,
  });
  expect(saved).toMatchObject({
    ok: true,
    calculatedAmount: CUSTOMER_AMOUNT,
    providerAmount: PROVIDER_AMOUNT,
  });

  const paid = await planning.savePlanningPayment(
    { amount: 1, method: 'eWallet', paymentType: 'deposit', termsAccepted: true },
    [],
  );
  expect(paid).toMatchObject({ ok: true });
  const bookings = await harness.serviceRole<Record<string, unknown>[]>(
    'GET',
    `bookings?id=eq.${paid.bookingId}&select=service_id,package_id,amount,provider_amount,catering_option_id`,
  );
  expect(bookings).toEqual([
    {
      service_id: GRAZING_TABLE,
      package_id: bundle.id,
      amount: CUSTOMER_AMOUNT,
      provider_amount: PROVIDER_AMOUNT,
      catering_option_id: null,
    },
  ]);
});
