// The provider's earnings and payout records, as the earnings screen shows them, and the
// operations that load them and write the payout account and payout requests.
import type { ActionResult, DataResult } from '../actionResult';
import { MERCHANT_ERRORS } from '../errors';
import { listOr, oneOf, optionalText, recordOr } from '../valueReading';
import { merchantFailure, numberFrom, textFrom, withMerchantContext } from './context';

import {
  type MerchantPayoutDashboard,
  type PayoutAccount,
  type PayoutAccountInput,
  type PayoutPeriod,
  type PayoutTransaction,
  type PayoutTransactionStatus,
  type PayoutTransactionType,
  type PaymentConfirmation,
} from './payoutRecords';

export * from './payoutRecords';

// ---------------------------------------------------------------------------------------------
// Reading the two earnings procedures, and the two payout writes.

const LOAD_FALLBACK = 'Unable to load provider earnings.';
const ACCOUNT_FALLBACK = 'Unable to save the payout account.';
const EPOCH_ISO = new Date(0).toISOString();

const TRANSACTION_TYPES: readonly PayoutTransactionType[] = [
  'booking',
  'payout',
  'refund',
  'adjustment',
];
const TRANSACTION_STATUSES: readonly PayoutTransactionStatus[] = ['completed', 'pending', 'failed'];

function readTransaction(value: unknown): PayoutTransaction {
  const row = recordOr(value);
  const transaction: PayoutTransaction = {
    id: textFrom(row.id),
    type: oneOf(row.type, TRANSACTION_TYPES) ?? 'adjustment',
    status: oneOf(row.status, TRANSACTION_STATUSES) ?? 'pending',
    amount: numberFrom(row.amount),
    currency: textFrom(row.currency, 'PHP'),
    label: textFrom(row.label, 'Recorded transaction'),
    reference: textFrom(row.reference, 'Recorded transaction'),
    createdAt: textFrom(row.createdAt, EPOCH_ISO),
    breakdown: listOr(row.breakdown).map((entry) => {
      const line = recordOr(entry);
      return { amount: numberFrom(line.amount), label: textFrom(line.label, 'Amount') };
    }),
    details: listOr(row.details).map((entry) => {
      const line = recordOr(entry);
      return {
        label: textFrom(line.label, 'Detail'),
        value: textFrom(line.value, 'Not available'),
      };
    }),
  };
  const processedAt = optionalText(row.processedAt);
  if (processedAt) transaction.processedAt = processedAt;
  const relatedRecordId = optionalText(row.relatedRecordId);
  if (relatedRecordId) transaction.relatedRecordId = relatedRecordId;
  return transaction;
}

function readConfirmation(value: unknown): PaymentConfirmation {
  const row = recordOr(value);
  const confirmation: PaymentConfirmation = {
    bookingId: textFrom(row.bookingId),
    eventId: textFrom(row.eventId),
    eventName: textFrom(row.eventName, 'Event'),
    eventStatus: textFrom(row.eventStatus, 'planning'),
    serviceName: textFrom(row.serviceName, 'Service'),
    serviceAmount: numberFrom(row.serviceAmount),
    initialProviderShare: numberFrom(row.initialProviderShare),
    remainingServiceBalance: numberFrom(row.remainingServiceBalance),
    amountEarned: numberFrom(row.amountEarned),
    amountHeld: numberFrom(row.amountHeld),
    amountPaidOut: numberFrom(row.amountPaidOut),
    amountWithdrawable: numberFrom(row.amountWithdrawable),
    paymentStatus: textFrom(row.paymentStatus, 'Awaiting Client Payment'),
    fundsStatus: textFrom(row.fundsStatus, 'Payment Held'),
    balanceStatus: textFrom(row.balanceStatus, 'Not Yet Eligible'),
    payoutStatus: textFrom(row.payoutStatus, 'Not Yet Eligible'),
  };
  const paidAt = optionalText(row.paidAt);
  if (paidAt) confirmation.paidAt = paidAt;
  const creditedAt = optionalText(row.creditedAt);
  if (creditedAt) confirmation.creditedAt = creditedAt;
  return confirmation;
}

function readAccount(value: unknown): PayoutAccount | undefined {
  if (value === undefined || value === null) return undefined;
  const row = recordOr(value);
  return {
    accountName: textFrom(row.accountName),
    accountNumberLast4: textFrom(row.accountNumberLast4),
    accountType: row.accountType === 'e_wallet' ? 'e_wallet' : 'bank_transfer',
    bankName: textFrom(row.bankName),
    isVerified: row.isVerified === true,
  };
}

/** The dashboard from the two replies; missing parts take their defaults. */
export function readPayoutDashboard(
  earnings: unknown,
  confirmations: unknown,
): MerchantPayoutDashboard {
  const earningsReply = recordOr(earnings);
  const confirmationsReply = recordOr(confirmations);
  const earned = recordOr(earningsReply.summary);
  const held = recordOr(confirmationsReply.summary);
  const dashboard: MerchantPayoutDashboard = {
    summary: {
      availableBalance: numberFrom(earned.availableBalance),
      currency: textFrom(earned.currency, 'PHP'),
      heldBalance: numberFrom(held.heldBalance),
      lifetimeEarnings: numberFrom(earned.lifetimeEarnings),
      pendingBalance: numberFrom(earned.pendingBalance),
      periodEarnings: numberFrom(earned.periodEarnings),
      remainingReceivable: numberFrom(held.remainingReceivable),
    },
    earningsTrend: listOr(earningsReply.earningsTrend).map((entry) => {
      const point = recordOr(entry);
      return { amount: numberFrom(point.amount), label: textFrom(point.label) };
    }),
    paymentConfirmations: listOr(confirmationsReply.items).map(readConfirmation),
    transactions: listOr(earningsReply.transactions).map(readTransaction),
  };
  const account = readAccount(earningsReply.payoutAccount);
  if (account) dashboard.payoutAccount = account;
  return dashboard;
}

export function fetchMerchantPayoutDashboard(
  period: PayoutPeriod = '30d',
): Promise<DataResult<MerchantPayoutDashboard>> {
  return withMerchantContext(LOAD_FALLBACK, async (context) => {
    const [earnings, confirmations] = await Promise.all([
      context.client.rpc('get_my_provider_earnings', { target_period: period }),
      context.client.rpc('get_my_provider_payment_confirmations'),
    ]);
    const error = earnings.error ?? confirmations.error;
    if (error) return merchantFailure(error, LOAD_FALLBACK);
    return { ok: true, data: readPayoutDashboard(earnings.data, confirmations.data) };
  });
}

export function saveMerchantPayoutAccount(input: PayoutAccountInput): Promise<ActionResult> {
  return withMerchantContext(ACCOUNT_FALLBACK, async (context) => {
    const { error } = await context.client.rpc('save_my_provider_payout_account', {
      new_account_type: input.accountType,
      new_institution_name: input.institutionName,
      new_account_name: input.accountName,
      new_account_number: input.accountNumber,
      confirm_ownership: input.confirmOwnership,
    });
    return error ? merchantFailure(error, ACCOUNT_FALLBACK) : { ok: true };
  });
}

export function requestMerchantPayout(amount: number): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const { error } = await context.client.rpc('request_my_provider_payout', {
      requested_amount: amount,
    });
    return error ? merchantFailure(error) : { ok: true };
  });
}
