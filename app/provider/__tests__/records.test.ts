import type { MerchantBookingRequest, MerchantServiceSummary } from '../../../services/provider';
import {
  listingPackageOptions,
  merchantHomeStats,
  merchantScheduleItems,
  standalonePackageOptions,
} from '../records';

function request(id: string, status: string, extra: Partial<MerchantBookingRequest> = {}) {
  return {
    id,
    status,
    eventName: '',
    eventDate: '2027-01-0' + id,
    venue: '',
    location: '',
    ...extra,
  } as MerchantBookingRequest;
}

test('the dashboard counts requests and lists the first four confirmed ones as given', () => {
  const requests = [
    request('1', 'new'),
    request('2', 'confirmed', { eventName: 'Reyes Wedding', venue: 'Hardin' }),
    request('3', 'confirmed', { location: 'Cebu' }),
    request('4', 'confirmed'),
    request('5', 'completed'),
    request('6', 'confirmed'),
    request('7', 'confirmed'),
  ];
  expect(merchantHomeStats(requests)).toEqual({
    newRequests: 1,
    activeEvents: 5,
    pendingAction: 1,
  });
  expect(merchantScheduleItems(requests)).toEqual([
    { id: '2', title: 'Reyes Wedding', time: '2027-01-02', location: 'Hardin' },
    { id: '3', title: 'Event', time: '2027-01-03', location: 'Cebu' },
    { id: '4', title: 'Event', time: '2027-01-04', location: 'Venue to be confirmed' },
    { id: '6', title: 'Event', time: '2027-01-06', location: 'Venue to be confirmed' },
  ]);
});

function service(
  id: string,
  categoryName: string,
  name: string,
  basePrice: number,
  status = 'active',
) {
  return {
    id,
    categoryName,
    name,
    basePrice,
    status,
    pricingUnit: 'event',
  } as MerchantServiceSummary;
}

test('the package editors offer priced services: live ones, or those the package holds', () => {
  const services = [
    service('v', 'Venues', 'Hall', 9000),
    service('c2', 'Catering', 'Buffet', 500),
    service('c1', 'Catering', 'Abundance', 700),
    service('q', 'Catering', 'Quote', 0),
    service('r', 'Attire', 'Gown', 3000, 'pending_review'),
  ];
  expect(standalonePackageOptions(services, undefined).map((option) => option.id)).toEqual([
    'c1',
    'c2',
    'v',
  ]);
  const editing = { serviceIds: ['r'] } as never;
  expect(standalonePackageOptions(services, editing).map((option) => option.id)).toEqual([
    'r',
    'c1',
    'c2',
    'v',
  ]);

  const options = standalonePackageOptions(services, undefined);
  const information = { category: 'Catering', serviceName: '' } as never;
  expect(listingPackageOptions(information, { amount: 0 } as never, '', options)).toEqual([]);
  const listed = listingPackageOptions(information, { amount: 650 } as never, 'c2', options);
  expect(listed.map((option) => [option.id, option.name, option.unit])).toEqual([
    ['c2', 'Current service', 'event'],
    ['c1', 'Abundance', 'event'],
    ['v', 'Hall', 'event'],
  ]);
});
