// The booking receipt: the payment rows checkout stored, as its procedure returned them, so the
// receipt shows what was recorded and not a second reckoning on the device.
import type {
  BookingReceipt,
  CheckoutResult,
  EventDetails,
  PaymentItem,
  ReceiptItem,
} from '../../services/planning';
import { calculatePaymentBreakdown } from '../../services/pricing';
import { isRecord, numberValue } from '../../services/planning/shared';
import { textFrom } from '../../services/provider/context';
import { eventDateText } from '../../services/planning/eventTexts';
import { COORDINATOR_ID_PREFIX } from './records';

/** One stored payment row of a checkout. */
export interface CheckoutPaymentRow {
  id: string;
  bookingId: string;
  serviceId: string;
  coordinatorId: string;
  scope: string;
  name: string;
  amount: number;
  platformFee: number;
}

type Row = Record<string, unknown>;

function text(row: Row, ...keys: string[]): string {
  for (const key of keys) {
    const value = textFrom(row[key]);
    if (value) return value;
  }
  return '';
}

function amount(row: Row, ...keys: string[]): number {
  for (const key of keys) {
    const value = numberValue(row[key]);
    if (value !== undefined) return value;
  }
  return 0;
}

/** The payment rows a checkout answer carries, in either key spelling; none when absent. */
function checkoutPaymentRows(result: CheckoutResult): CheckoutPaymentRow[] {
  const rows: unknown = result.payments;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((row) => ({
    id: text(row, 'id'),
    bookingId: text(row, 'bookingId', 'booking_id'),
    serviceId: text(row, 'serviceId', 'service_id'),
    coordinatorId: text(row, 'coordinatorId', 'coordinator_id'),
    scope: text(row, 'paymentScope', 'payment_scope') || 'service',
    name: text(row, 'name', 'serviceName', 'service_name'),
    amount: amount(row, 'amount'),
    platformFee: amount(row, 'platformFeeAmount', 'platform_fee_amount', 'platformFee'),
  }));
}

/** "TD-" and the first 8 characters of the booking, or for a coordinator-only order its payment. */
export function receiptReference(result: CheckoutResult, rows: readonly CheckoutPaymentRow[]) {
  const source =
    result.bookingId ||
    rows.find((row) => row.bookingId)?.bookingId ||
    rows.find((row) => row.scope === 'coordinator_service')?.id ||
    '';
  return `TD-${source.slice(0, 8).toUpperCase()}`;
}

function lineFor(row: CheckoutPaymentRow, items: readonly PaymentItem[]): PaymentItem | undefined {
  if (row.scope === 'coordinator_service') {
    return items.find(
      (item) =>
        item.id === `${COORDINATOR_ID_PREFIX}${row.coordinatorId}` ||
        item.description === 'Event Coordination',
    );
  }
  return items.find((item) => item.id === row.serviceId);
}

/**
 * The receipt of a checkout that succeeded. Lines and fee are the stored rows; when an older
 * backend answers without them, each line's own downpayment stands in.
 */
export function bookingReceiptFrom(
  result: CheckoutResult,
  items: readonly PaymentItem[],
  event: EventDetails,
): BookingReceipt {
  const rows = checkoutPaymentRows(result);
  let receiptItems: ReceiptItem[];
  let serviceFee: number;
  if (rows.length > 0) {
    receiptItems = rows.map((row) => {
      const line = lineFor(row, items);
      return {
        id: row.id,
        name: row.name || line?.name || 'Service',
        detail:
          line?.description ?? (row.scope === 'coordinator_service' ? 'Event Coordination' : ''),
        price: row.amount,
      };
    });
    serviceFee = rows.reduce((total, row) => total + Math.round(row.platformFee * 100), 0) / 100;
  } else {
    receiptItems = items.map((item) => ({
      id: item.id,
      name: item.name,
      detail: item.description,
      price: calculatePaymentBreakdown([item]).initialPayment,
    }));
    serviceFee = calculatePaymentBreakdown(items).platformFee;
  }
  return {
    currencySymbol: 'PHP ',
    eventDate: eventDateText(event),
    items: receiptItems,
    referenceNumber: receiptReference(result, rows),
    serviceFee,
  };
}
