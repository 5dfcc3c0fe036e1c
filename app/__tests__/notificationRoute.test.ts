import { notificationRoute } from '../notificationRoute';

const client = { sessionRole: 'client', homeScreen: 'clientHome' } as const;
const provider = { sessionRole: 'service_provider', homeScreen: 'providerHome' } as const;
// A coordinator's tab family stays "clientHome"; the role decides.
const coordinator = { sessionRole: 'event_coordinator', homeScreen: 'clientHome' } as const;

test.each([
  ['New MESSAGE', undefined, client, 'messages'],
  ['conversation', 'c-1', coordinator, 'messages'],
  ['payment', undefined, provider, 'providerPayouts'],
  ['payout_request', undefined, client, 'eventLedger'],
  ['review', undefined, provider, 'providerReviews'],
  ['review', undefined, client, 'bookings'],
  [undefined, undefined, client, 'notifications'],
  ['system', undefined, provider, 'providerNotifications'],
  ['system', undefined, coordinator, 'coordinatorNotifications'],
  ['booking', 'b-1', client, 'bookings'],
  ['booking', 'b-1', provider, 'providerBookingRequests'],
  // Whatever screen is shown (a chat thread, say), a coordinator's booking tap stays in the
  // coordinator's workspace.
  ['booking', 'b-1', coordinator, 'coordinatorHome'],
  // Without an id the remittance type reads as an event type.
  ['event_cash_remittance', undefined, coordinator, 'coordinatorHome'],
  ['event_cash_remittance', undefined, provider, 'providerBookingRequests'],
  ['event_cash_remittance', undefined, client, 'bookings'],
] as const)('%p (id %p) for %o leads to %s', (type, id, context, target) => {
  expect(notificationRoute(type, id, context)).toEqual({ target });
});

test('a remittance with an id opens its breakdown and remembers the event', () => {
  expect(notificationRoute('event_cash_remittance', 'e-7', coordinator)).toEqual({
    target: 'coordinatorRemittanceDetails',
    remittanceId: 'e-7',
  });
});
