// The transaction details row passes the related-record action only for a booking.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PayoutTransaction } from '../../../../services/provider/payouts';
import { screenContextFixture } from '../../../__tests__/contextFixture';
import { PROVIDER_EARNINGS_ROWS } from '../routes';

/**
 * Builds a screen context holding one transaction of the given type. Bookings get a positive
 * amount and the other types a negative one, so the record stays plausible.
 */
function withTransaction(type: PayoutTransaction['type']) {
  const transaction: PayoutTransaction = {
    id: 'x',
    type,
    status: 'completed',
    amount: type === 'booking' ? 100 : -100,
    currency: 'PHP',
    label: 'Row',
    reference: 'R',
    createdAt: '2026-12-01T00:00:00.000Z',
    breakdown: [],
    details: [],
  };
  return screenContextFixture({ records: { providerTransactionDetails: transaction } });
}

test('a booking transaction opens the booking requests', () => {
  const context = withTransaction('booking');
  render(<>{PROVIDER_EARNINGS_ROWS.providerTransactionDetails!(context)}</>);
  fireEvent.press(screen.getByText('View booking'));
  expect(context.navigation.navigate).toHaveBeenCalledWith('providerBookingRequests');
});

// The label is the text a related-record button would carry for that type, so its absence is what
// gets checked.
test.each([
  ['payout', 'View payout'],
  ['refund', 'View refund'],
] as const)('a %s transaction offers no related record', (type, label) => {
  render(<>{PROVIDER_EARNINGS_ROWS.providerTransactionDetails!(withTransaction(type))}</>);
  expect(screen.queryByText(label)).toBeNull();
  // Shows that the details screen did render; on a blank screen the check above would pass for
  // nothing.
  expect(screen.getByText('Get help with this transaction')).toBeTruthy();
});

test('"Packages" on the profile opens an empty package editor that returns to the profile', () => {
  const context = screenContextFixture();
  render(<>{PROVIDER_EARNINGS_ROWS.providerProfile!(context)}</>);
  fireEvent.press(screen.getByText('Packages'));
  const deps = context.listingDeps;
  // The area setter is a mock, so nothing is applied. The test takes the updater passed to it and
  // runs it by hand on an area of its choosing.
  const update = jest.mocked(deps.setArea).mock.calls[0][0];
  // Starting from a leftover package and required service proves that the updater clears both,
  // which an already empty area could not show.
  const held = { id: 'package-old' } as never;
  expect(
    update({ ...deps.area(), packageEditorValue: held, packageRequiredServiceId: 'svc-1' }),
  ).toMatchObject({ packageEditorValue: undefined, packageRequiredServiceId: '' });
  expect(deps.setPackageReturnScreen).toHaveBeenCalledWith('providerProfile');
  expect(deps.navigate).toHaveBeenCalledWith('providerStandalonePackage');
});

test('"Services" on the profile opens the listings on their services tab after a deletion', () => {
  const context = screenContextFixture();
  render(<>{PROVIDER_EARNINGS_ROWS.providerProfile!(context)}</>);
  fireEvent.press(screen.getByText('Services'));
  const update = jest.mocked(context.listingDeps.setArea).mock.calls[0][0];
  // The updater is fed an area left on the deleted tab and must switch it back to services.
  expect(update({ ...context.listingDeps.area(), serviceCollection: 'deleted' })).toMatchObject({
    serviceCollection: 'services',
  });
  expect(context.navigation.navigate).toHaveBeenCalledWith('providerServices');
});
