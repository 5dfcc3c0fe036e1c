// The provider's earnings and payout records, apart from the reads, so that the shell can hold an
// empty dashboard without loading them.
export type PayoutTransactionType = 'booking' | 'payout' | 'refund' | 'adjustment';
export type PayoutTransactionStatus = 'completed' | 'pending' | 'failed';
export type PayoutAccountType = 'bank_transfer' | 'e_wallet';
/** The period handed to the earnings procedure. */
export type PayoutPeriod = '7d' | '30d' | '90d' | 'year';

export interface PayoutSummary {
  availableBalance: number;
  currency: string;
  heldBalance: number;
  lifetimeEarnings: number;
  pendingBalance: number;
  periodEarnings: number;
  remainingReceivable: number;
}

/** One bar of the earnings chart. */
export interface EarningsTrendPoint {
  amount: number;
  label: string;
}

/** The saved payout destination. */
export interface PayoutAccount {
  accountName: string;
  accountNumberLast4: string;
  accountType: PayoutAccountType;
  bankName: string;
  isVerified: boolean;
}

export interface PayoutTransaction {
  id: string;
  type: PayoutTransactionType;
  status: PayoutTransactionStatus;
  /** Signed amount in pesos. */
  amount: number;
  currency: string;
  label: string;
  reference: string;
  /** ISO time. */
  createdAt: string;
  processedAt?: string;
  relatedRecordId?: string;
  breakdown: { amount: number; label: string }[];
  details: { label: string; value: string }[];
}

/** The payment state of one booked service. */
export interface PaymentConfirmation {
  bookingId: string;
  eventId: string;
  eventName: string;
  eventStatus: string;
  serviceName: string;
  serviceAmount: number;
  initialProviderShare: number;
  remainingServiceBalance: number;
  amountEarned: number;
  amountHeld: number;
  amountPaidOut: number;
  amountWithdrawable: number;
  paymentStatus: string;
  fundsStatus: string;
  balanceStatus: string;
  payoutStatus: string;
  paidAt?: string;
  creditedAt?: string;
}

export interface MerchantPayoutDashboard {
  summary: PayoutSummary;
  earningsTrend: EarningsTrendPoint[];
  paymentConfirmations: PaymentConfirmation[];
  payoutAccount?: PayoutAccount;
  transactions: PayoutTransaction[];
}

/** Built by the payout account form. */
export interface PayoutAccountInput {
  accountType: PayoutAccountType;
  institutionName: string;
  accountName: string;
  accountNumber: string;
  confirmOwnership: boolean;
}

/** A new record on every call, so no caller shares lists with another. */
export function emptyMerchantPayoutDashboard(): MerchantPayoutDashboard {
  return {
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
  };
}
