// The upper limits of what a client types into a plan, shared by the forms that show them at
// the field and the writes that meet the database's check constraints on the same values.
import { hasCode, type ErrorRule } from '../errors';

export const MAX_GUEST_COUNT = 100_000;
export const MAX_PESO_AMOUNT = 999_999_999;
export const GUEST_LIMIT_MESSAGE = 'Enter up to 100,000 guests.';
export const AMOUNT_LIMIT_MESSAGE = 'Enter an amount up to PHP 999,999,999.';

/** SQLSTATE of a failed check constraint, and of a number too large for its column. */
const BOUND_CODES = ['23514', '22003'] as const;

/**
 * The limit a write ran into, as the form would have said it, so the database's own words
 * never reach the client. Guests are the plan's only whole-number column.
 */
export const PLAN_BOUND_RULES: readonly ErrorRule[] = [
  {
    when: (error) => hasCode(...BOUND_CODES)(error) && /guest|integer/i.test(error.message),
    text: GUEST_LIMIT_MESSAGE,
  },
  { when: hasCode(...BOUND_CODES), text: AMOUNT_LIMIT_MESSAGE },
];

/**
 * A listed amount (a price, a price per head, a package's prices) past the limit: the checks
 * named "…_amount_limit", or a number too large for its column; and a listed guest count (a
 * menu's guests, a space's capacity) past the plan's guest limit: the check "…_guest_limit".
 */
export const LISTING_AMOUNT_RULES: readonly ErrorRule[] = [
  {
    when: (error) => hasCode('23514')(error) && /_guest_limit/.test(error.message),
    text: GUEST_LIMIT_MESSAGE,
  },
  {
    when: (error) =>
      hasCode('22003')(error) || (hasCode('23514')(error) && /_amount_limit/.test(error.message)),
    text: AMOUNT_LIMIT_MESSAGE,
  },
];

/** Our refusal of category allocations above the event's total budget. */
export const ALLOCATIONS_OVER_BUDGET_CODE = 'TD010';
/** Our refusal of a service that costs more than its category may still take. */
export const SERVICE_OVER_BUDGET_CODE = 'TD011';
