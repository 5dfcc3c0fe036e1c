// Step 5: the downpayment. The server turns the stored selections into bookings and "paid"
// payment rows in one transaction; no payment gateway is involved and no money moves.
import type { ActionResult } from '../actionResult';
import { failure, backendMessageOr, setupHint, SETUP_HINTS } from '../errors';
import { withOpenPlan } from './planWrites';
import { isRecord, numberOr, recordOf, textValue, type Row } from './shared';
import type { CheckoutPayment, PaymentSubmission } from './types';

/** One order line as the payment screen showed it; stored with the payments unchanged. */
export interface PaymentItem {
  id: string;
  name: string;
  description: string;
  price: number;
  providerPrice: number;
  commissionAmount: number;
  commissionRate: number;
}

export type CheckoutResult = ActionResult & {
  bookingId?: string;
  /** The rows this checkout stored (or, on a retry, had stored): the receipt shows these. */
  payments?: CheckoutPayment[];
};

/** What the confirmation screen shows of a recorded checkout. */
export interface ReceiptItem {
  id: string;
  name: string;
  detail: string;
  price: number;
}

export interface BookingReceipt {
  currencySymbol: string;
  eventDate: string;
  items: ReceiptItem[];
  referenceNumber: string;
  serviceFee: number;
}

const CHECKOUT_ERRORS = backendMessageOr('Unable to create a provider request.', [
  setupHint(SETUP_HINTS.checkoutValidation, 'validate_my_phase9_selections'),
  setupHint(SETUP_HINTS.checkout, 'checkout_my_event_plan'),
]);

function paymentFrom(row: Row): CheckoutPayment {
  return {
    id: textValue(row.id) ?? '',
    bookingId: textValue(row.booking_id) ?? null,
    serviceId: textValue(row.service_id) ?? null,
    coordinatorId: textValue(row.coordinator_id) ?? null,
    paymentScope: row.payment_scope === 'coordinator_service' ? 'coordinator_service' : 'service',
    amount: numberOr(row.amount),
    platformFeeAmount: numberOr(row.platform_fee_amount),
    createdAt: textValue(row.created_at) ?? '',
  };
}

export function savePlanningPayment(
  submission: PaymentSubmission,
  items: readonly PaymentItem[],
): Promise<CheckoutResult> {
  return withOpenPlan<CheckoutResult>(async (client, plan) => {
    if (submission.termsAccepted !== true) {
      return { ok: false, message: 'Accept the booking and cancellation terms first.' };
    }
    if (submission.paymentType !== 'deposit') {
      return {
        ok: false,
        message:
          'TANDORELL collects only the required 35% downpayment. Pay the remaining 70% directly to each provider.',
      };
    }
    const { data, error } = await client.rpc('checkout_my_event_plan', {
      target_event_id: plan.eventId,
      target_payment_method: submission.method,
      target_payment_type: submission.paymentType,
      target_terms_accepted: submission.termsAccepted,
      target_items: items,
    });
    if (error) return failure(error, CHECKOUT_ERRORS);
    const reply = recordOf(data);
    const payments = Array.isArray(reply.payments)
      ? reply.payments.filter(isRecord).map(paymentFrom)
      : [];
    return typeof reply.bookingId === 'string' && reply.bookingId
      ? { ok: true, bookingId: reply.bookingId, payments }
      : { ok: true, payments };
  });
}
