// The dashboard's reading rules: every missing or odd value takes its default.
import { readPayoutDashboard } from '../payouts';

describe('readPayoutDashboard', () => {
  test('missing replies give the empty dashboard', () => {
    expect(readPayoutDashboard(null, undefined)).toEqual({
      summary: {
        availableBalance: 0,
        currency: 'PHP',
        heldBalance: 0,
        lifetimeEarnings: 0,
        pendingBalance: 0,
        periodEarnings: 0,
        remainingReceivable: 0,
      },
      earningsTrend: [],
      paymentConfirmations: [],
      transactions: [],
    });
  });

  test.each([
    ['an unlisted type reads adjustment', { type: 'chargeback' }, { type: 'adjustment' }],
    ['an unlisted status reads pending', { status: 'processing' }, { status: 'pending' }],
    ['a padded type is not trimmed', { type: ' payout' }, { type: 'adjustment' }],
    ['no createdAt reads the epoch', {}, { createdAt: '1970-01-01T00:00:00.000Z' }],
    ['a text amount reads 0', { amount: '12' }, { amount: 0 }],
    ['a blank label takes its default', { label: '  ' }, { label: 'Recorded transaction' }],
  ])('%s', (_case, row, expected) => {
    const [transaction] = readPayoutDashboard({ transactions: [row] }, {}).transactions;
    expect(transaction).toMatchObject(expected);
    expect(transaction).not.toHaveProperty('processedAt');
  });

  test('account and confirmation defaults', () => {
    const dashboard = readPayoutDashboard(
      { summary: { currency: ' ', availableBalance: '5' }, payoutAccount: { isVerified: 'true' } },
      { items: [{}] },
    );
    expect(dashboard.summary.currency).toBe('PHP');
    expect(dashboard.summary.availableBalance).toBe(0);
    expect(dashboard.payoutAccount).toEqual({
      accountName: '',
      accountNumberLast4: '',
      accountType: 'bank_transfer',
      bankName: '',
      isVerified: false,
    });
    expect(dashboard.paymentConfirmations[0]).toMatchObject({
      paymentStatus: 'Awaiting Client Payment',
      fundsStatus: 'Payment Held',
      balanceStatus: 'Not Yet Eligible',
      payoutStatus: 'Not Yet Eligible',
    });
  });
});
