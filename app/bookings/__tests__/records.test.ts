import type { SelectedService } from '../../../services/planning';
import { clientBooking } from '../../../screens/client/bookings/__tests__/fixtures';
import {
  bookingDetailsSummary,
  eventNameText,
  ledgerCategories,
  ledgerTransactions,
} from '../records';

const plan = { eventName: '  ', date: ' 2027-05-01 ', time: '' };

describe('booking details summary', () => {
  test('from the booking: its texts, a rounded price and the Philippine day it was requested', () => {
    const booking = clientBooking({
      amount: 22499.5,
      requestedTime: '',
      // 16:30 UTC on the 20th is past midnight of the 21st in Manila.
      createdAt: '2026-12-20T16:30:00Z',
      paymentStatus: 'Paid in full',
    });
    expect(bookingDetailsSummary(booking, plan)).toEqual({
      date: '2027-02-14',
      time: '',
      price: 'PHP\u00A022,500',
      paymentStatus: 'Paid in full',
      requestedDate: '12/21/2026',
    });
  });

  test('without a booking or its creation time the plan texts stand in', () => {
    expect(bookingDetailsSummary(undefined, plan)).toEqual({
      date: '2027-05-01',
      time: 'Time to be confirmed',
      price: 'PHP\u00A00',
      paymentStatus: 'Pending',
      requestedDate: '2027-05-01',
    });
    expect(
      bookingDetailsSummary(clientBooking({ createdAt: '' }), { ...plan, date: '' }).requestedDate,
    ).toBe('Date to be confirmed');
  });
});

describe('ledger records', () => {
  test('one category per selected service, colours cycling through the palette', () => {
    const services = Array.from({ length: 6 }, (_, index) => ({
      id: `s${index}`,
      category: `Category ${index}`,
      price: 1000 * (index + 1),
    })) as SelectedService[];
    const categories = ledgerCategories(services);
    expect(categories.map((category) => category.color)).toEqual([
      '#6B1E2E',
      '#994251',
      '#DAC0C2',
      '#544244',
      '#C7C6C6',
      '#6B1E2E',
    ]);
    expect(categories[2]).toEqual({
      id: 's2',
      label: 'Category 2',
      amount: 3000,
      color: '#DAC0C2',
    });
  });

  test('no payment, no transaction', () => {
    expect(ledgerTransactions(undefined, plan)).toEqual([]);
  });

  test.each([
    ['deposit', 'Deposit', 'depositPaid'],
    ['full', 'Full Payment', 'fullyPaid'],
  ] as const)(
    'a %s payment is dated by when it was stored, not by today',
    (type, category, status) => {
      const payment = {
        amount: 3675,
        method: 'eWallet' as const,
        paymentType: type,
        termsAccepted: true,
        createdAt: '2026-12-19T18:05:00Z', // Dec 20 in Manila
      };
      const drawnOn = new Date('2027-01-15T03:00:00Z');
      expect(
        ledgerTransactions(payment, { eventName: 'Reyes Wedding', date: '', time: '' }, drawnOn),
      ).toEqual([
        {
          id: 'latest-payment',
          amount: 3675,
          category,
          status,
          merchant: 'Reyes Wedding',
          date: 'Dec 20, 2026',
        },
      ]);
    },
  );

  test('a payment not yet read back is dated today in Philippine time', () => {
    const [line] = ledgerTransactions(
      { amount: 100, method: 'eWallet', paymentType: 'full', termsAccepted: true },
      plan,
      new Date('2027-01-15T17:00:00Z'),
    );
    expect(line.date).toBe('Jan 16, 2027');
    expect(line.merchant).toBe('My Event Plan');
  });

  test('a blank plan name reads My Event Plan', () => {
    expect(eventNameText(plan)).toBe('My Event Plan');
  });
});
