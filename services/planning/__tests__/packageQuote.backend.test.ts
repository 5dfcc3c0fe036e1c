// The client's quote of a chosen package follows the package's unit, and a total no booking can
// hold answers the quote's own words, never the database's.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type PlanningModule = typeof import('..');

jest.setTimeout(180_000);

const PHOTO_STUDIO = 'b2000000-0000-4000-8000-000000000012';
const PHOTOGRAPHY = 'c0000000-0000-4000-8000-000000000006';

let harness: DataServiceBackend;
let planning: PlanningModule;

const details = {
  eventName: 'Quoted Wedding',
  eventType: 'wedding' as const,
  date: '3/7/2027',
  time: '4:00 PM',
  guestCount: 150,
  venueStatus: 'searching' as const,
  venueName: '',
  venueAddress: '',
};

async function publishedService(name: string, price: number, unit: string): Promise<string> {
  const [row] = await harness.serviceRole<{ id: string }[]>('POST', 'services', {
    provider_id: PHOTO_STUDIO,
    category_id: PHOTOGRAPHY,
    name,
    base_price: price,
    pricing_unit: unit,
    status: 'active',
    is_available: true,
  });
  return row.id;
}

/** A composed package as the package procedure stores it, approved by the office. */
async function approvedPackage(serviceId: string, price: number, unit: string): Promise<string> {
  const [row] = await harness.serviceRole<{ id: string }[]>('POST', 'service_packages', {
    service_id: serviceId,
    name: `Bundle per ${unit}`,
    price,
    subtotal: price,
    pricing_unit: unit,
    pricing_mode: 'composed',
    is_active: true,
  });
  return row.id;
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  ({ planning } = harness.load(() => ({ planning: require('..') as PlanningModule })));
  await harness.signUp(uniqueEmail('package-quote'), {
    full_name: 'Quoting Client',
    default_role: 'client',
  });
  expect(await planning.saveEventDraft(details)).toEqual({ ok: true });
});

afterAll(() => closeDataServiceBackend(harness));

describe('calculateServiceQuote', () => {
  // the package's unit and price → the provider amount quoted for 150 guests
  test.each([
    ['person', 1683, 1683 * 150],
    ['event', 20250, 20250],
  ])('a package priced per %s', async (unit, price, providerAmount) => {
    const serviceId = await publishedService(`Coverage by the ${unit}`, 1000, 'event');
    const packageId = await approvedPackage(serviceId, price, unit);
    expect(await planning.calculateServiceQuote({ serviceId, packageId })).toEqual({
      ok: true,
      providerAmount,
      calculatedAmount: Math.round(providerAmount * 105) / 100,
    });
  });

  test('a bounded price per guest for 100,000 guests is refused in the quote’s own words', async () => {
    const serviceId = await publishedService('Gold leaf favors', 999_999_999, 'person');
    expect(await planning.saveEventDraft({ ...details, guestCount: 100_000 })).toEqual({
      ok: true,
    });
    const answer = await planning.calculateServiceQuote({ serviceId });
    expect(answer).toMatchObject({ ok: false, code: 'TD721' });
    expect(answer.message).toMatch(/^This choice comes to more than one booking can hold\./);
  });
});
