// Texts and rules of the earnings screens: money, signs, dates, the payout and form rules.
import type { PayoutAccount, PayoutSummary } from '../../../services/provider/payouts';

export const MINUS_SIGN = '\u2212';

const TWO_DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 2 } as const;

// Built once per code: every row and figure of the earnings screens formats on each render.
const moneyFormats = new Map<string, (amount: number) => string>();

function moneyFormat(currency: string): (amount: number) => string {
  let format = moneyFormats.get(currency);
  if (!format) {
    try {
      const currencyStyle = new Intl.NumberFormat('en-PH', {
        style: 'currency',
        currency,
        ...TWO_DECIMALS,
      });
      format = (amount) => currencyStyle.format(amount);
    } catch {
      // A code that is not a currency: the pesos style with the code in front.
      const plain = new Intl.NumberFormat('en-PH', TWO_DECIMALS);
      format = (amount) => `${currency} ${plain.format(amount)}`;
    }
    moneyFormats.set(currency, format);
  }
  return format;
}

/** "en-PH" currency style with exactly two decimals; a negative amount keeps the locale's minus. */
export function formatMoney(amount: number, currency = 'PHP'): string {
  return moneyFormat(currency)(amount);
}

/** "+" for 0 or more, "−" (U+2212) below 0, then the absolute amount. */
export function signedMoney(amount: number, currency = 'PHP'): string {
  return `${amount < 0 ? MINUS_SIGN : '+'}${formatMoney(Math.abs(amount), currency)}`;
}

/** The chart's value label: the first ".00" dropped, so whole amounts show no decimals. */
export function chartMoney(amount: number, currency = 'PHP'): string {
  return formatMoney(amount, currency).replace('.00', '');
}

/** Numeric day, short month, numeric year in the device's zone; an unreadable date as given. */
export function formatShortDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleDateString('en-PH', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** Year, long month, day, hour and two-digit minute; an unreadable date as given. */
export function formatLongDateTime(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return date.toLocaleString('en-PH', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export function isPayoutAllowed(
  summary: Pick<PayoutSummary, 'availableBalance'>,
  account: PayoutAccount | undefined,
  isRequestingPayout: boolean,
): boolean {
  return summary.availableBalance > 0 && account?.isVerified === true && !isRequestingPayout;
}

export function chartScale(amounts: number[]): number {
  return Math.max(1, ...amounts);
}

/** Per cent of the track: the largest amount fills it, every bar is at least 7 % high. */
export function chartBarHeight(amount: number, scale: number): number {
  return Math.max((amount / scale) * 100, 7);
}

export interface AccountFormValues {
  institutionName: string;
  accountName: string;
  accountNumber: string;
  confirmOwnership: boolean;
}

export function canSaveAccount(values: AccountFormValues, isSaving: boolean): boolean {
  return (
    values.institutionName.trim().length >= 2 &&
    values.accountName.trim().length >= 2 &&
    values.accountNumber.replace(/\s/g, '').length >= 4 &&
    values.confirmOwnership &&
    !isSaving
  );
}

/** The first character of every run of letters, digits and underscores upper-cased. */
export function capitalizeWords(text: string): string {
  return text.replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

export type WidthClass = 'compact' | 'regular' | 'wide';

export function widthClassOf(width: number): WidthClass {
  if (width >= 820) return 'wide';
  return width < 390 ? 'compact' : 'regular';
}
