// The earnings screens as drawn: the payout button, the account form, rows and details.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PayoutTransaction } from '../../../../services/provider/payouts';
import { PayoutAccountModal } from '../PayoutAccountModal';
import { PayoutEarningsScreen } from '../PayoutEarningsScreen';
import { TransactionDetailsScreen } from '../TransactionDetailsScreen';
import { TransactionRow } from '../TransactionRow';

const account = {
  accountName: 'Ana Cruz',
  accountNumberLast4: '4321',
  accountType: 'bank_transfer' as const,
  bankName: 'BDO',
  isVerified: true,
};

function transaction(change: Partial<PayoutTransaction> = {}): PayoutTransaction {
  return {
    id: 't1',
    type: 'booking',
    status: 'completed',
    amount: 1500,
    currency: 'PHP',
    label: 'Catering · Debut',
    reference: 'BK-1',
    createdAt: '2026-12-01T02:00:00.000Z',
    breakdown: [],
    details: [],
    ...change,
  };
}

describe('PayoutEarningsScreen', () => {
  test('a positive balance with a verified account requests exactly that balance', () => {
    const onRequestPayout = jest.fn();
    render(
      <PayoutEarningsScreen
        summary={{ availableBalance: 2750.5 }}
        payoutAccount={account}
        onRequestPayout={onRequestPayout}
      />,
    );
    expect(screen.getByText('CONFIRMED')).toBeTruthy();
    fireEvent.press(screen.getByText('Request payout →'));
    expect(onRequestPayout).toHaveBeenCalledWith(2750.5);
  });

  test('an unverified account keeps the button disabled; no account shows its empty card', () => {
    const onRequestPayout = jest.fn();
    const { rerender } = render(
      <PayoutEarningsScreen
        summary={{ availableBalance: 100 }}
        payoutAccount={{ ...account, isVerified: false }}
        onRequestPayout={onRequestPayout}
      />,
    );
    fireEvent.press(screen.getByText('Request payout →'));
    expect(onRequestPayout).not.toHaveBeenCalled();
    expect(screen.queryByText('CONFIRMED')).toBeNull();
    rerender(<PayoutEarningsScreen summary={{ availableBalance: 100 }} isRequestingPayout />);
    expect(screen.getByText('No payout account')).toBeTruthy();
    expect(screen.getByText('Add bank account')).toBeTruthy();
    expect(screen.getByText('Requesting... →')).toBeTruthy();
  });

  test('empty lists show their texts and zero badges; the selected period tab reports again', () => {
    const onPeriodChange = jest.fn();
    render(<PayoutEarningsScreen onPeriodChange={onPeriodChange} />);
    expect(screen.getByText('No earnings in this period')).toBeTruthy();
    expect(screen.getByText('No confirmed client payments yet')).toBeTruthy();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    fireEvent.press(screen.getByText('30 days'));
    fireEvent.press(screen.getByText('7 days'));
    expect(onPeriodChange.mock.calls).toEqual([['30d'], ['7d']]);
  });

  test('chart bars follow the largest amount with a 7 % floor', () => {
    render(
      <PayoutEarningsScreen
        earningsTrend={[
          { label: 'Mon', amount: 500 },
          { label: 'Tue', amount: 250.5 },
          { label: 'Wed', amount: 0 },
        ]}
      />,
    );
    const heights = screen.getAllByTestId('earnings-bar').map((bar) => {
      const style = [bar.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      return style.height;
    });
    expect(heights).toEqual(['100%', '50.1%', '7%']);
    expect(screen.getByText('₱500')).toBeTruthy();
    expect(screen.getByText('₱250.50')).toBeTruthy();
  });
});

describe('PayoutAccountModal', () => {
  test('opens empty for the number with the stored digits named, and keeps entries on false', async () => {
    const onSave = jest.fn().mockResolvedValue(false);
    const onClose = jest.fn();
    render(
      <PayoutAccountModal
        visible
        account={account}
        isSaving={false}
        onClose={onClose}
        onSave={onSave}
      />,
    );
    expect(screen.getByText('Update payout account')).toBeTruthy();
    const number = screen.getByPlaceholderText('Re-enter account ending in 4321');
    expect(number.props.value).toBe('');
    fireEvent.changeText(number, ' 12 34 ');
    fireEvent.press(screen.getByText('Save account'));
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('E-wallet'));
    expect(screen.getByText('E-WALLET PROVIDER')).toBeTruthy();
    expect(screen.getByDisplayValue('BDO')).toBeTruthy();
    fireEvent.press(screen.getByText('Save account'));
    await waitFor(() =>
      expect(onSave).toHaveBeenCalledWith({
        accountType: 'e_wallet',
        institutionName: 'BDO',
        accountName: 'Ana Cruz',
        accountNumber: '12 34',
        confirmOwnership: true,
      }),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(' 12 34 ')).toBeTruthy();
  });

  test('closes after a true answer', async () => {
    const onClose = jest.fn();
    render(<PayoutAccountModal visible isSaving={false} onClose={onClose} onSave={() => true} />);
    expect(screen.getByText('Add payout account')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Example: BDO Unibank'), 'BPI');
    fireEvent.changeText(screen.getByPlaceholderText('Name registered on the account'), 'Ana Cruz');
    fireEvent.changeText(screen.getByPlaceholderText('Account number'), '123456');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Save account'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });
});

describe('TransactionRow', () => {
  test.each([
    ['a zero credit', transaction({ amount: 0 }), '↓', '+₱0.00', '#2F6B46'],
    [
      'a payout debit',
      transaction({ type: 'payout', amount: -1250, status: 'pending' }),
      '↗',
      '\u2212₱1,250.00',
      '#6B1E2E',
    ],
    [
      'a positive adjustment',
      transaction({ type: 'adjustment', amount: 10 }),
      '±',
      '+₱10.00',
      '#2F6B46',
    ],
  ])('%s', (_case, row, glyph, amount, color) => {
    render(<TransactionRow transaction={row} currency="PHP" isCompact={false} last />);
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(row.status.toUpperCase())).toBeTruthy();
  });
});

describe('TransactionDetailsScreen', () => {
  test('no record shows the fallback with the help action only', () => {
    render(<TransactionDetailsScreen onOpenRelatedRecord={jest.fn()} />);
    expect(screen.getByText('Transaction unavailable')).toBeTruthy();
    expect(screen.getByText('BALANCE ADJUSTMENT')).toBeTruthy();
    expect(screen.getByText('+₱0.00')).toBeTruthy();
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('No recorded amount breakdown is available.')).toBeTruthy();
    expect(screen.queryByText('View booking')).toBeNull();
    expect(screen.getByText('Get help with this transaction')).toBeTruthy();
  });

  test('a debit shows its direction, a signed fee line and an unsigned total', () => {
    render(
      <TransactionDetailsScreen
        transaction={transaction({
          type: 'payout',
          amount: -2500,
          breakdown: [
            { label: 'Payout amount', amount: -75 },
            { label: 'Zero', amount: 0 },
          ],
        })}
      />,
    );
    expect(screen.getByText('↗')).toBeTruthy();
    expect(screen.getByText('\u2212₱2,500.00')).toBeTruthy();
    expect(screen.getByText('Total amount')).toBeTruthy();
    expect(screen.getByText('Deducted from your balance')).toBeTruthy();
    expect(screen.getByText('₱2,500.00')).toBeTruthy();
    expect(screen.getByText('\u2212₱75.00')).toBeTruthy();
    expect(screen.getByText('₱0.00')).toBeTruthy();
  });

  // The related-record row shows only when the caller passes its action.
  test.each([
    ['booking', true, 'View booking'],
    ['payout', false, 'View payout'],
    ['refund', false, 'View refund'],
  ] as const)(
    'a %s transaction: related row shown only when the action is given',
    (type, given, label) => {
      const onOpenRelatedRecord = jest.fn();
      render(
        <TransactionDetailsScreen
          transaction={transaction({ type })}
          onOpenRelatedRecord={given ? onOpenRelatedRecord : undefined}
        />,
      );
      if (given) {
        fireEvent.press(screen.getByText(label));
        expect(onOpenRelatedRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }));
      } else {
        expect(screen.queryByText(label)).toBeNull();
      }
    },
  );
});
