import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventLedgerScreen } from '../EventLedgerScreen';
import { ledgerSums, ringSegmentColors, type LedgerCategory } from '../ledgerRules';
import { LEDGER_TRACK_COLOR } from '../palette';

const venue: LedgerCategory = { id: 'v', label: 'Venue', amount: 2400.5, color: '#6B1E2E' };
const catering: LedgerCategory = { id: 'c', label: 'Catering', amount: 1049.4, color: '#994251' };

function segmentColors(): string[] {
  return screen
    .getAllByTestId('ledger-ring-segment')
    .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor as string);
}

/** The label and the amount of one legend row. */
function legendRow(id: string): string[] {
  return within(screen.getByTestId(`ledger-legend-${id}`))
    .getAllByText(/./)
    .map((text) => text.props.children as string);
}

describe('ledger sums', () => {
  test.each([
    [15000, [8450], { spent: 8450, remaining: 6550, allocatedPercent: 56 }],
    [10000, [12000], { spent: 12000, remaining: 0, allocatedPercent: 100 }],
    [0, [500], { spent: 500, remaining: 0, allocatedPercent: 0 }],
    [200, [1], { spent: 1, remaining: 199, allocatedPercent: 1 }], // 0.5 % rounds up
    [50000, [], { spent: 0, remaining: 50000, allocatedPercent: 0 }],
  ])('budget %d with amounts %j', (budget, amounts, expected) => {
    const categories = amounts.map((amount, index) => ({
      id: String(index),
      label: 'x',
      amount,
      color: '#000',
    }));
    expect(ledgerSums(budget, categories)).toEqual(expected);
  });

  test('each segment takes the first value whose running total reaches its point', () => {
    // 72 segments over 7200: segment i stands for 100 i + 50.
    const colors = ringSegmentColors(
      7200,
      [
        { id: 'a', label: 'A', amount: 150, color: 'A' },
        { id: 'b', label: 'B', amount: 100, color: 'B' },
      ],
      6950,
    );
    expect(colors.slice(0, 4)).toEqual(['A', 'A', 'B', LEDGER_TRACK_COLOR]);
    expect(colors).toHaveLength(72);
    expect(colors.slice(3).every((color) => color === LEDGER_TRACK_COLOR)).toBe(true);
  });
});

describe('EventLedgerScreen', () => {
  test('without inputs it shows the sample budget, categories and transactions', () => {
    render(<EventLedgerScreen />);
    expect(screen.getByText('PHP 15,000')).toBeTruthy();
    expect(screen.getByText('PHP 8,450')).toBeTruthy();
    expect(screen.getAllByText('PHP 6,550')).toHaveLength(2); // remaining and unallocated
    expect(screen.getByText('56%')).toBeTruthy();
    expect(screen.getByText('FULLY PAID')).toBeTruthy();
    expect(screen.getByText('DEPOSIT PAID')).toBeTruthy();
    expect(screen.getByText('REFUNDED')).toBeTruthy();
  });

  test('sums per category, rounded halves up, with the unallocated rest', () => {
    render(<EventLedgerScreen budget={10000} categories={[venue, catering]} transactions={[]} />);
    expect(legendRow('v')).toEqual(['VENUE', 'PHP\u00A02,401']);
    expect(legendRow('c')).toEqual(['CATERING', 'PHP\u00A01,049']);
    expect(legendRow('unallocated')).toEqual(['UNALLOCATED', 'PHP\u00A06,550']);
    expect(screen.getByText('PHP 3,450')).toBeTruthy(); // spent 3,449.9
    expect(screen.getByLabelText('34% of the budget allocated').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 34,
    });
    expect(screen.getByLabelText('Budget chart, 34% allocated')).toBeTruthy();
  });

  test('an empty plan: nothing spent, one legend row, a bare ring and no transactions', () => {
    render(<EventLedgerScreen budget={50000} categories={[]} transactions={[]} />);
    expect(screen.getAllByText('PHP 50,000')).toHaveLength(3); // budget, remaining, unallocated
    expect(screen.getByText('PHP 0')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('UNALLOCATED')).toBeTruthy();
    expect(segmentColors().every((color) => color === LEDGER_TRACK_COLOR)).toBe(true);
    expect(screen.queryByText(/PAID|REFUNDED/)).toBeNull();
  });

  test('spending above the budget fills the whole ring and leaves nothing unallocated', () => {
    render(
      <EventLedgerScreen
        budget={3000}
        categories={[venue, { ...catering, amount: 5000 }]}
        transactions={[]}
      />,
    );
    expect(screen.getByText('100%')).toBeTruthy();
    expect(legendRow('unallocated')).toEqual(['UNALLOCATED', 'PHP\u00A00']);
    const colors = segmentColors();
    expect(colors).toHaveLength(72);
    expect(colors.every((color) => color === venue.color || color === catering.color)).toBe(true);
  });

  test('a budget of 0 paints every segment in the first category colour', () => {
    render(<EventLedgerScreen budget={0} categories={[catering, venue]} transactions={[]} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(new Set(segmentColors())).toEqual(new Set([catering.color]));
  });

  test('transaction cards, a negative amount and an unknown status', () => {
    render(
      <EventLedgerScreen
        categories={[]}
        transactions={[
          {
            id: 't1',
            merchant: 'Reyes Wedding',
            category: 'Deposit',
            amount: 3675.5,
            date: 'Dec 20, 2026',
            status: 'depositPaid',
          },
          {
            id: 't2',
            merchant: 'Refund',
            category: 'Adjustment',
            amount: -20,
            date: 'Dec 21, 2026',
            status: 'pending',
          },
        ]}
      />,
    );
    expect(screen.getByText('PHP 3,676')).toBeTruthy();
    expect(screen.getByText('DEC 20, 2026')).toBeTruthy();
    expect(screen.getByText('DEPOSIT')).toBeTruthy();
    expect(screen.getAllByText('PHP 0').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('FULLY PAID')).toBeNull();
    expect(screen.getAllByText(/PAID|REFUNDED/)).toHaveLength(1);
  });

  test('each control calls its own callback', () => {
    const callbacks = {
      onBack: jest.fn(),
      onShare: jest.fn(),
      onViewAll: jest.fn(),
      onExportPdf: jest.fn(),
    };
    render(<EventLedgerScreen {...callbacks} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share event ledger' }));
    fireEvent.press(screen.getByText('VIEW ALL'));
    fireEvent.press(screen.getByText('Export as PDF'));
    for (const callback of Object.values(callbacks)) expect(callback).toHaveBeenCalledTimes(1);
  });
});
