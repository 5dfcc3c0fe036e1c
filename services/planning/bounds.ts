// The upper limits of what a client types into a plan, shared by the forms that show them at
// the field and the writes that meet the database's check constraints on the same values.

export const MAX_GUEST_COUNT = 100_000;
export const MAX_PESO_AMOUNT = 999_999_999;
export const GUEST_LIMIT_MESSAGE = 'Enter up to 100,000 guests.';
export const AMOUNT_LIMIT_MESSAGE = 'Enter an amount up to PHP 999,999,999.';

/** SQLSTATE of a failed check constraint, and of a number too large for its column. */
const CHECK_VIOLATION = '23514';
const NUMBER_OUT_OF_RANGE = '22003';

/**
 * The limit a write ran into, as the form would have said it, so the database's own words
 * never reach the client. Guests are the plan's only whole-number column.
 */
export function boundRefusal(error: { code?: string; message?: string } | null): string | null {
  if (!error || (error.code !== CHECK_VIOLATION && error.code !== NUMBER_OUT_OF_RANGE)) {
    return null;
  }
  const text = (error.message ?? '').toLowerCase();
  return text.includes('guest') || text.includes('integer')
    ? GUEST_LIMIT_MESSAGE
    : AMOUNT_LIMIT_MESSAGE;
}
