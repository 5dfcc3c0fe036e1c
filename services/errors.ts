// The one way a backend error becomes a text for the user. Every service reads the error here,
// whichever API sent it (PostgREST, GoTrue, Storage, server functions, a thrown Error), and turns
// it into the text its operation's table gives. The database's own words never reach the user:
// they name columns and types nobody can act on.
import type { ActionFailure } from './actionResult';

/** What a backend error says about itself, read the same way from every API. */
export interface BackendError {
  /** PGRST… or SQLSTATE (PostgREST), GoTrue's `error_code`, Storage's code; '' when none. */
  code: string;
  /** The HTTP status when the API reports one. */
  status?: number;
  /** The error's own text, trimmed; '' when it has none. */
  message: string;
}

/** Our procedures refuse with SQLSTATE class "TD" and a message written for the user. */
const OWN_REFUSAL_CODE = /^TD[0-9]{3}$/;

/** What the user reads when a request never reached the backend. */
export const NETWORK_FAILURE_MESSAGE =
  'Could not reach TANDORELL. Check your connection and try again.';

// A fetch that failed before any answer: browsers' and React Native's wording, bare when thrown,
// led by the error's name when PostgREST turns it into an error record.
const NETWORK_FAILURE_TEXT =
  /^(?:[A-Za-z]*Error: )?(?:failed to fetch|network request failed|networkerror when attempting to fetch resource|load failed|fetch failed)\b/i;

function statusOf(record: Record<string, unknown>): number | undefined {
  if (typeof record.status === 'number') return record.status;
  const statusCode = record.statusCode;
  if (typeof statusCode === 'number') return statusCode;
  if (typeof statusCode === 'string' && /^\d{3}$/.test(statusCode)) return Number(statusCode);
  // A server function's HTTP error keeps the response in `context`.
  const context = record.context;
  if (typeof context === 'object' && context !== null) {
    const status = (context as { status?: unknown }).status;
    if (typeof status === 'number') return status;
  }
  return undefined;
}

/** Reads an error record; anything else thrown (a bare text, a number) says nothing. */
export function readBackendError(error: unknown): BackendError {
  if (typeof error !== 'object' || error === null) return { code: '', message: '' };
  const record = error as Record<string, unknown>;
  const message = typeof record.message === 'string' ? record.message.trim() : '';
  // Storage names its error in `statusCode` ("NoSuchBucket"); the others in `code`.
  const storageCode =
    typeof record.statusCode === 'string' && !/^\d+$/.test(record.statusCode)
      ? record.statusCode
      : '';
  const code = (typeof record.code === 'string' ? record.code : storageCode).trim();
  const status = statusOf(record);
  return status === undefined ? { code, message } : { code, status, message };
}

/** True when the request failed on its way: no backend answered it. */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  // A server function's failed send names itself; its message is a fixed text.
  if ((error as { name?: unknown }).name === 'FunctionsFetchError') return true;
  return NETWORK_FAILURE_TEXT.test(readBackendError(error).message);
}

/**
 * True when the error's own words may be shown: the sign-in service's and the file storage's
 * refusals, which are written for people, and an error thrown by the app itself. Database,
 * PostgREST and server-function errors are not.
 */
function speaksForItself(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ('__isAuthError' in error || '__isStorageError' in error) return true;
  if (!(error instanceof Error)) return false;
  return !/^(?:Postgrest|Functions)/.test(error.name);
}

/** True for a refusal of our own procedures: its message is meant for the user as it is. */
export function isOwnRefusal(error: unknown): boolean {
  return isOwnRefusalRead(readBackendError(error));
}

function isOwnRefusalRead(read: BackendError): boolean {
  return OWN_REFUSAL_CODE.test(read.code) && read.message !== '';
}

/** One line of an operation's error table: the text shown when the error matches. */
export interface ErrorRule {
  when: (error: BackendError) => boolean;
  text: string;
}

/** The error's text names one of the words, in any letter case (a missing procedure or column). */
export function mentions(...words: readonly string[]): ErrorRule['when'] {
  const lowered = words.map((word) => word.toLowerCase());
  return (error) => lowered.some((word) => error.message.toLowerCase().includes(word));
}

/** The error's text names every one of the words, in any letter case. */
export function mentionsAll(...words: readonly string[]): ErrorRule['when'] {
  const lowered = words.map((word) => word.toLowerCase());
  return (error) => lowered.every((word) => error.message.toLowerCase().includes(word));
}

export function hasCode(...codes: readonly string[]): ErrorRule['when'] {
  return (error) => codes.includes(error.code);
}

/** How one operation shows its errors. */
export interface ErrorTable {
  /** Checked in order; the first match wins. */
  rules?: readonly ErrorRule[];
  /** The text when no rule matches (and, with `showBackendMessage`, when the error has none). */
  fallback: string;
  /**
   * When no rule matches, the operation shows the error's own message where it is written for
   * people: a sign-in or storage refusal, or an error the app threw. Never a database's words.
   */
  showBackendMessage?: boolean;
  /** Put before the backend's message when it is shown: "Unable to save …: ". */
  lead?: string;
}

/**
 * The text for the user: an own refusal (class "TD") as it is; else the network text for a
 * request that never got an answer; else the first matching rule; else, where the operation
 * shows it, the message of a sign-in or storage refusal or of an error the app threw; else the
 * fallback.
 */
export function errorMessage(error: unknown, table: ErrorTable): string {
  const read = readBackendError(error);
  if (isOwnRefusalRead(read)) return read.message;
  if (isNetworkFailure(error)) return NETWORK_FAILURE_MESSAGE;
  const rule = table.rules?.find((candidate) => candidate.when(read));
  if (rule) return rule.text;
  if (table.showBackendMessage && read.message && speaksForItself(error)) {
    return `${table.lead ?? ''}${read.message}`;
  }
  return table.fallback;
}

/** A failed `ActionResult` for the error, carrying its code when it has one. */
export function failure(error: unknown, table: ErrorTable): ActionFailure {
  const message = errorMessage(error, table);
  const { code } = readBackendError(error);
  return code ? { ok: false, message, code } : { ok: false, message };
}

/**
 * A failure after the rules, in the error's own words where they are written for people; else
 * with no text, so the caller shows its own.
 */
export function backendFailure(error: unknown, rules?: readonly ErrorRule[]): ActionFailure {
  return failure(error, backendMessageOr('', rules));
}

/**
 * Throws the step's failure for the operation to catch: an own refusal as it came, so its code
 * survives; anything else as an Error with the table's text.
 */
export function raise(error: unknown, table: ErrorTable): never {
  if (isOwnRefusal(error)) throw error;
  throw new Error(errorMessage(error, table));
}

/** The table that shows a sign-in, storage or thrown error's own message, else the fallback. */
export function backendMessageOr(fallback: string, rules?: readonly ErrorRule[]): ErrorTable {
  return { fallback, rules, showBackendMessage: true };
}

/** A setup hint: shown when the error names the missing procedure, column or table. */
export function setupHint(text: string, ...names: readonly string[]): ErrorRule {
  return { when: mentions(...names), text };
}

// The texts the operations give when a database update they need is missing.
export const SETUP_HINTS = {
  budgetLocking:
    'Phase 9 budget locking is not installed yet. Apply database/60_service_selection_revision.sql.',
  categoryBudgets:
    'Phase 9 category budgets are not installed yet. Apply database/60_service_selection_revision.sql.',
  packageConflicts:
    'Phase 9 package conflict checks are not installed yet. Apply database/60_service_selection_revision.sql.',
  serviceSelection:
    'Phase 9 service selection is not installed yet. Apply database/60_service_selection_revision.sql.',
  checkoutValidation:
    'Phase 9 checkout validation is not installed yet. Apply database/60_service_selection_revision.sql.',
  coordinatorInstructions:
    'Coordinator instructions are not installed yet. Apply database/29_coordinator_lifecycle_instructions_reviews.sql.',
  scheduleChecker:
    'The real schedule checker is not installed yet. Apply database/13_real_schedule_check.sql in Supabase, then try again.',
  coordinatorFeedback:
    'Coordinator feedback is not installed yet. Apply database/29_coordinator_lifecycle_instructions_reviews.sql.',
  openEventPlans:
    'Event plans are not installed yet. Apply supabase/migrations/20261226090000_client_planning_procedures.sql.',
  instructionSave:
    'Saving provider requests is not installed yet. Apply supabase/migrations/20261226090020_client_instructions.sql.',
  checkout:
    'Checkout is not installed yet. Apply supabase/migrations/20261226090030_client_checkout.sql.',
  composedPackages:
    'Composed packages are not installed yet. Apply database/47_composed_service_packages.sql, then try again.',
  categoryDetails:
    'Category-specific service details are not installed yet. Apply database/51_category_specific_service_details.sql, then try again.',
  serviceDeletion:
    'Safe service removal is not installed yet. Apply database/52_service_deletion_booking_history.sql, then try again. Your booking history was not deleted.',
  packageDeletion:
    'Package removal is not installed yet. Apply database/49_deleted_provider_listings.sql, then try again.',
  bookingCancellation:
    'Booking cancellation is not installed yet. Apply database/27_client_booking_changes.sql, then try again.',
  bookingReschedule:
    'Booking rescheduling is not installed yet. Apply database/27_client_booking_changes.sql, then try again.',
} as const;

/** Planning writes: the booking policies' own faults get the script that repairs them. */
export const PLANNING_WRITE_ERRORS: ErrorTable = backendMessageOr('Unable to save planning data.', [
  {
    when: mentions('row-level security policy'),
    text: 'Booking access needs a Supabase database update. Apply database/08_client_booking_rls_repair.sql, then try again.',
  },
  {
    when: mentionsAll('infinite recursion', 'bookings'),
    text: 'Booking security policies need an update. Apply database/11_booking_rls_recursion_repair.sql, then try again.',
  },
]);

/** Authentication: GoTrue's refusals are shown in its own words, a database's never. */
export const AUTH_ERRORS: ErrorTable = backendMessageOr('Something went wrong. Please try again.');

/** Provider operations: a thrown error's or storage refusal's words, else this. */
export const MERCHANT_ERRORS: ErrorTable = backendMessageOr('Unable to save merchant data.');
