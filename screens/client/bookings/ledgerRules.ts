// The sums and the ring chart of the event ledger, worked out afresh on every drawing.
import { LEDGER_TRACK_COLOR } from './palette';

export interface LedgerCategory {
  id: string;
  label: string;
  amount: number;
  color: string;
}

export type LedgerTransactionStatus = 'fullyPaid' | 'depositPaid' | 'refunded';

export interface LedgerTransaction {
  id: string;
  merchant: string;
  category: string;
  amount: number;
  date: string;
  /** One of `LedgerTransactionStatus`; any other text shows an empty badge. */
  status: string;
}

export const RING_SEGMENTS = 72;

export interface LedgerSums {
  spent: number;
  remaining: number;
  allocatedPercent: number;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

export function ledgerSums(budget: number, categories: readonly LedgerCategory[]): LedgerSums {
  const spent = categories.reduce((sum, category) => sum + finite(category.amount), 0);
  const total = finite(budget);
  const remaining = Math.max(0, total - spent);
  const allocatedPercent = total <= 0 ? 0 : Math.min(100, Math.round((spent / total) * 100));
  return { spent, remaining, allocatedPercent };
}

export function legendEntries(
  categories: readonly LedgerCategory[],
  remaining: number,
): LedgerCategory[] {
  return [
    ...categories,
    { id: 'unallocated', label: 'Unallocated', amount: remaining, color: LEDGER_TRACK_COLOR },
  ];
}

/**
 * The colour of each of the 72 segments: segment i stands for the point (i + 0.5) / 72 of the
 * budget and takes the first value whose running total reaches it (a boundary keeps the earlier).
 */
export function ringSegmentColors(
  budget: number,
  categories: readonly LedgerCategory[],
  remaining: number,
): string[] {
  const values = [
    ...categories.map((category) => ({ amount: finite(category.amount), color: category.color })),
    { amount: remaining, color: LEDGER_TRACK_COLOR },
  ];
  return Array.from({ length: RING_SEGMENTS }, (_, index) => {
    const point = ((index + 0.5) / RING_SEGMENTS) * finite(budget);
    let runningTotal = 0;
    for (const value of values) {
      runningTotal += value.amount;
      if (runningTotal >= point) return value.color;
    }
    return LEDGER_TRACK_COLOR;
  });
}

export const TRANSACTION_BADGES: Readonly<Record<LedgerTransactionStatus, string>> = {
  fullyPaid: 'FULLY PAID',
  depositPaid: 'DEPOSIT PAID',
  refunded: 'REFUNDED',
};

export function transactionBadgeText(status: string): string {
  return Object.hasOwn(TRANSACTION_BADGES, status)
    ? TRANSACTION_BADGES[status as LedgerTransactionStatus]
    : '';
}
