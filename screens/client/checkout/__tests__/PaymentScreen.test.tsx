import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BookingReceipt, PaymentItem } from '../../../../services/planning';
import { calculatePaymentBreakdown } from '../../../../services/pricing';
import { ConfirmationScreen } from '../ConfirmationScreen';
import { paymentBreakdownOf, paymentMoney, serviceFeeLabel } from '../paymentRules';
import { PaymentScreen } from '../PaymentScreen';
import { PAYMENT_NOTICE } from '../paymentTerms';

jest.mock(
  '../../../../ui/icons/MaterialCommunityIcons',
  () => require('../../planning/__tests__/glyphs').glyph,
);

let clock = 1_000_000;
let mockWidth = 390;
beforeEach(() => {
  mockWidth = 390;
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockImplementation(() => ({ width: mockWidth, height: 844, scale: 1, fontScale: 1 }));
});
afterEach(() => jest.restoreAllMocks());

const line = (overrides: Partial<PaymentItem> = {}): PaymentItem => ({
  id: 'svc-1',
  name: 'Lens Studio',
  description: 'Full day',
  price: 10500,
  providerPrice: 10000,
  commissionAmount: 500,
  commissionRate: 0.05,
  ...overrides,
});

const event = { name: 'Ana and Ben', date: '2027-03-07', time: '16:00:00', guestCount: 1 };

describe('payment amounts', () => {
  test.each([
    [1249999.5, '₱\u00A01,250,000'],
    [1234.45, '₱\u00A01,234'],
    [-5, '₱\u00A00'],
  ])('%d reads %s', (amount, text) => expect(paymentMoney(amount)).toBe(text));

  test.each([
    [[line()], 'TANDORELL Service Fee (5%)'],
    [[line({ commissionRate: 0.125 })], 'TANDORELL Service Fee (13%)'],
    [[line(), line({ commissionRate: 0.1 })], 'TANDORELL Service Fee'],
    [[], 'TANDORELL Service Fee'],
  ])('fee label %#', (items, label) => expect(serviceFeeLabel(items)).toBe(label));

  test('one line matches the breakdown of the whole order', () => {
    expect(paymentBreakdownOf([line()])).toEqual(calculatePaymentBreakdown([line()]));
  });

  test('several lines are due as the sum of each line’s own downpayment, as checkout records them', () => {
    // 30% share plus the fee, line by line, differs from one breakdown of the total by centavos.
    const items = [
      line({ providerPrice: 1000.01, price: 1050.01, commissionAmount: 50 }),
      line({ id: 'b', providerPrice: 1000.01, price: 1050.01, commissionAmount: 50 }),
    ];
    const perLine = items
      .map((item) => Math.round(calculatePaymentBreakdown([item]).initialPayment * 100))
      .reduce((a, b) => a + b, 0);
    expect(Math.round(paymentBreakdownOf(items).initialPayment * 100)).toBe(perLine);
  });
});

describe('PaymentScreen', () => {
  test('one 10,000 line: rows, cards, button and the submission sent', () => {
    const onPay = jest.fn();
    render(<PaymentScreen event={event} items={[line()]} onPay={onPay} />);
    for (const [label, value] of [
      ['Service Subtotal', '₱\u00A010,000'],
      ['Client Total', '₱\u00A010,500'],
      ['Provider Downpayments (30%, held until acceptance)', '₱\u00A03,000'],
      ['TANDORELL Service Fee (5%) · Collected now', '₱\u00A0500'],
      ['Downpayment Due Now (35%)', '₱\u00A03,500'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Remaining 70% paid directly to providers: ₱\u00A07,000')).toBeTruthy();
    expect(screen.getByText('1 Guests')).toBeTruthy();
    expect(screen.getByText(PAYMENT_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Pay 35% Downpayment · ₱3,500'));
    // Unticked terms: the error, nothing sent; a tap on the box hides it again.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(onPay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Bank Transfer' }));
    fireEvent.press(screen.getByText('Pay 35% Downpayment · ₱3,500'));
    expect(onPay).toHaveBeenCalledWith({
      amount: 3500,
      method: 'bankTransfer',
      paymentType: 'deposit',
      termsAccepted: true,
    });
  });

  test('the amount is sent at centavo precision and shown in whole pesos', () => {
    const onPay = jest.fn();
    // Provider 3,527 with a 0 fee: 35% is 1,234.45.
    render(
      <PaymentScreen
        event={event}
        items={[line({ providerPrice: 3527, price: 3527, commissionAmount: 0 })]}
        onPay={onPay}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Pay 35% Downpayment · ₱1,234'));
    expect(onPay).toHaveBeenCalledWith(expect.objectContaining({ amount: 1234.45 }));
  });

  test('while processing the button waits and pressing does nothing; "Pay in Full" is disabled', () => {
    const onPay = jest.fn();
    render(<PaymentScreen event={event} items={[line()]} isProcessing onPay={onPay} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Finalizing booking...'));
    expect(onPay).not.toHaveBeenCalled();
    const payInFull = screen.getByRole('radio', { name: 'Pay in Full' });
    expect(payInFull).toBeDisabled();
    expect(payInFull).not.toBeChecked();
  });

  test('the terms links open the written terms and report to the shell', () => {
    const onOpenTerms = jest.fn();
    render(<PaymentScreen event={event} items={[line()]} onOpenTerms={onOpenTerms} />);
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(onOpenTerms).toHaveBeenCalled();
    expect(screen.getByText(/marketplace: the providers, not TANDORELL/)).toBeTruthy();
  });

  test.each([
    [639, false],
    [640, true],
  ])('a window %d wide shows "Total Due Now": %s', (width, shown) => {
    mockWidth = width;
    render(<PaymentScreen event={event} items={[line()]} />);
    expect(screen.queryByText('Total Due Now') !== null).toBe(shown);
  });

  test('collapsing the summary hides only the lines', () => {
    render(<PaymentScreen event={event} items={[line()]} />);
    fireEvent.press(screen.getByLabelText('Collapse order summary'));
    expect(screen.queryByText('Lens Studio')).toBeNull();
    expect(screen.getByText('Downpayment Due Now (35%)')).toBeTruthy();
  });
});

describe('ConfirmationScreen', () => {
  const receipt: BookingReceipt = {
    currencySymbol: 'PHP ',
    eventDate: 'Date to be confirmed',
    referenceNumber: 'TD-1A2B3C4D',
    serviceFee: 2500,
    items: [
      { id: 'a', name: 'Lens Studio', detail: '', price: 3500 },
      { id: 'b', name: 'Andrea Lim', detail: 'Event Coordination', price: 8000.45 },
      { id: 'c', name: 'Feast', detail: '', price: 0.1 },
    ],
  };

  test('lines, fee and a total that rounds the exact sum once', () => {
    const onViewBookings = jest.fn();
    render(<ConfirmationScreen receipt={receipt} onViewBookings={onViewBookings} />);
    expect(screen.getByText('Booking Confirmed!')).toBeTruthy();
    expect(screen.getByText('TD-1A2B3C4D')).toBeTruthy();
    expect(screen.getByText('PHP 3,500')).toBeTruthy();
    expect(screen.getByText('PHP 8,000')).toBeTruthy();
    expect(screen.getByText('Event Coordination')).toBeTruthy();
    expect(screen.getByText('PHP 2,500')).toBeTruthy();
    // 3,500 + 8,000.45 + 0.10 = 11,500.55 → 11,501
    expect(screen.getByText('PHP 11,501')).toBeTruthy();
    fireEvent.press(screen.getByText('View My Bookings'));
    expect(onViewBookings).toHaveBeenCalled();
  });
});
