// Amounts and labels of the payment screen, all from one breakdown of the order lines.
import { calculatePaymentBreakdown, type PaymentBreakdown } from '../../../services/pricing';
import type { PaymentItem } from '../../../services/planning';
import { roundedPesoDigits } from '../selection/moneyText';

export type { PaymentItem };

/** The event as the payment screen writes it. */
export interface PlanningEventSummary {
  name: string;
  date: string;
  time: string;
  guestCount: number;
}

/** "₱ 1,250,000": whole pesos, halves up; a non-breaking space keeps "₱" with its amount. */
export function paymentMoney(amount: number): string {
  return `₱\u00A0${roundedPesoDigits(amount)}`;
}

const BREAKDOWN_KEYS: readonly (keyof PaymentBreakdown)[] = [
  'serviceSubtotal',
  'platformFee',
  'clientTotal',
  'providerInitialAllocation',
  'initialPayment',
  'heldUnallocatedAmount',
  'providerBalance',
  'remainingClientBalance',
];

/**
 * The order's breakdown as checkout records it: one payment per line, each line's downpayment
 * worked out on its own, so the amount due here is the sum the receipt shows as paid.
 */
export function paymentBreakdownOf(items: readonly PaymentItem[]): PaymentBreakdown {
  const centavos = Object.fromEntries(BREAKDOWN_KEYS.map((key) => [key, 0])) as Record<
    keyof PaymentBreakdown,
    number
  >;
  for (const item of items) {
    const line = calculatePaymentBreakdown([item]);
    for (const key of BREAKDOWN_KEYS) centavos[key] += Math.round(line[key] * 100);
  }
  return Object.fromEntries(
    BREAKDOWN_KEYS.map((key) => [key, centavos[key] / 100]),
  ) as unknown as PaymentBreakdown;
}

/** "TANDORELL Service Fee (5%)" when every line shares one rate, else without a percentage. */
export function serviceFeeLabel(items: readonly PaymentItem[]): string {
  const rates = new Set(items.map((item) => item.commissionRate));
  if (rates.size !== 1) return 'TANDORELL Service Fee';
  const [rate] = [...rates];
  const percent = Math.floor(rate * 100 + 0.5 + 1e-9);
  return `TANDORELL Service Fee (${percent}%)`;
}
