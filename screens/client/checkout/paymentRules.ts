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

/** "₱ 1,250,000": whole pesos, halves up. */
export function paymentMoney(amount: number): string {
  return `₱ ${roundedPesoDigits(amount)}`;
}

export function paymentBreakdownOf(items: readonly PaymentItem[]): PaymentBreakdown {
  return calculatePaymentBreakdown(items);
}

/** "TANDORELL Service Fee (5%)" when every line shares one rate, else without a percentage. */
export function serviceFeeLabel(items: readonly PaymentItem[]): string {
  const rates = new Set(items.map((item) => item.commissionRate));
  if (rates.size !== 1) return 'TANDORELL Service Fee';
  const [rate] = [...rates];
  const percent = Math.floor(rate * 100 + 0.5 + 1e-9);
  return `TANDORELL Service Fee (${percent}%)`;
}
