// Marketplace money rules. The platform commission is added on top of the provider's price;
// every amount is worked in whole centavos so no field drifts by a fraction of a centavo.
import { asNumber, finiteOr } from './valueReading';

export const DEFAULT_COMMISSION_RATE = 0.05;
/** Downpayment as a share of the provider subtotal. */
export const DEFAULT_INITIAL_PAYMENT_RATE = 0.35;
/** Providers' initial share of the provider subtotal, paid out of the downpayment. */
export const DEFAULT_PROVIDER_INITIAL_RATE = 0.3;

export type PricingModel = 'fixed' | 'startingAt' | 'customQuote';
export type PricingUnit = 'event' | 'person' | 'hour' | 'day';

/** One line of an order; other fields of the caller's record are ignored. */
export interface PaymentBreakdownLine {
  providerPrice: number;
  commissionAmount?: number;
  price?: number;
}

/** Every field is in pesos and holds a whole number of centavos. */
export interface PaymentBreakdown {
  serviceSubtotal: number;
  platformFee: number;
  clientTotal: number;
  providerInitialAllocation: number;
  initialPayment: number;
  heldUnallocatedAmount: number;
  providerBalance: number;
  remainingClientBalance: number;
}

export interface PricedCatalogItem {
  pricingModel?: PricingModel | string;
  minPrice: number;
  pricingUnit?: PricingUnit | string;
}

/** Pesos to whole centavos: negatives and non-numbers count as 0, halves round up. */
function toCentavos(amount: unknown): number {
  return Math.round(Math.max(0, finiteOr(amount)) * 100);
}

function fromCentavos(centavos: number): number {
  return centavos / 100;
}

/** A finite number as digits × 10^exponent, from its shortest decimal text. */
function decimalParts(value: number): [bigint, number] {
  const [mantissa, exponent = '0'] = String(value).toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return [BigInt(whole + fraction), Number(exponent) - fraction.length];
}

/**
 * left × right × 10^shift rounded to an integer, halves up, worked on the decimal values.
 * Plain double products miss halves: 90 centavos × 0.35 gives 31.499999999999996, not 31.5.
 */
export function roundedDecimalProduct(left: number, right: number, shift = 0): number {
  if (!Number.isFinite(left) || !Number.isFinite(right)) return 0;
  const [leftDigits, leftExponent] = decimalParts(left);
  const [rightDigits, rightExponent] = decimalParts(right);
  const product = leftDigits * rightDigits;
  const exponent = leftExponent + rightExponent + shift;
  if (exponent >= 0) return Number(product * BigInt(10) ** BigInt(exponent));
  const divisor = BigInt(10) ** BigInt(-exponent);
  // floor((2p + d) / 2d) is p / d rounded half up, for either sign.
  const numerator = BigInt(2) * product + divisor;
  const denominator = BigInt(2) * divisor;
  const quotient = numerator / denominator;
  return Number(
    numerator % denominator !== BigInt(0) && numerator < 0 ? quotient - BigInt(1) : quotient,
  );
}

export function normalizeCommissionRate(
  value: unknown,
  fallback: number = DEFAULT_COMMISSION_RATE,
): number {
  const rate = asNumber(value);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : fallback;
}

function commissionCentavos(providerPrice: unknown, commissionRate: unknown): number {
  const rate = normalizeCommissionRate(commissionRate, DEFAULT_COMMISSION_RATE);
  return roundedDecimalProduct(toCentavos(providerPrice), rate);
}

export function commissionFromProviderPrice(
  providerPrice: number,
  commissionRate: number | string | null | undefined,
): number {
  return fromCentavos(commissionCentavos(providerPrice, commissionRate));
}

export function customerPriceFromProviderPrice(
  providerPrice: number,
  commissionRate: number | string | null | undefined,
): number {
  return fromCentavos(
    toCentavos(providerPrice) + commissionCentavos(providerPrice, commissionRate),
  );
}

function lineFeeCentavos(line: PaymentBreakdownLine): number {
  if (typeof line.commissionAmount === 'number' && Number.isFinite(line.commissionAmount)) {
    return toCentavos(line.commissionAmount);
  }
  return Math.max(0, toCentavos(line.price) - toCentavos(line.providerPrice));
}

export function calculatePaymentBreakdown(
  items: readonly PaymentBreakdownLine[],
  initialRate: number = DEFAULT_INITIAL_PAYMENT_RATE,
  providerInitialRate: number = DEFAULT_PROVIDER_INITIAL_RATE,
): PaymentBreakdown {
  let subtotal = 0;
  let fee = 0;
  for (const line of items) {
    subtotal += toCentavos(line.providerPrice);
    fee += lineFeeCentavos(line);
  }
  const providerInitial = roundedDecimalProduct(subtotal, providerInitialRate);
  const baseDownpayment = roundedDecimalProduct(subtotal, initialRate);
  const downpayment = Math.max(baseDownpayment, providerInitial + fee);
  const total = subtotal + fee;
  return {
    serviceSubtotal: fromCentavos(subtotal),
    platformFee: fromCentavos(fee),
    clientTotal: fromCentavos(total),
    providerInitialAllocation: fromCentavos(providerInitial),
    initialPayment: fromCentavos(downpayment),
    heldUnallocatedAmount: fromCentavos(Math.max(0, downpayment - providerInitial - fee)),
    providerBalance: fromCentavos(Math.max(0, subtotal - providerInitial)),
    remainingClientBalance: fromCentavos(Math.max(0, total - downpayment)),
  };
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * "PHP 1,999" for 1,999.99: whole pesos, rounded down, never negative. The space does not
 * break, so a narrow line never leaves "PHP" at its end and the amount on the next.
 */
export function formatPeso(amount: number): string {
  const pesos = Math.floor(Math.max(0, finiteOr(amount)));
  // BigInt keeps plain digits where the number's own text would switch to exponent form.
  return `PHP\u00A0${groupThousands(BigInt(pesos).toString())}`;
}

export function formatServicePrice(service: PricedCatalogItem): string {
  const minPrice = finiteOr(service.minPrice);
  if (service.pricingModel === 'customQuote' || minPrice <= 0) return 'Request a quote';
  const lead = service.pricingModel === 'startingAt' ? 'From ' : '';
  const unit =
    typeof service.pricingUnit === 'string' && service.pricingUnit !== ''
      ? ` / ${service.pricingUnit}`
      : '';
  return `${lead}${formatPeso(minPrice)}${unit}`;
}
