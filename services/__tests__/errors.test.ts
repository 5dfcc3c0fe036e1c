// One reading of every backend error, and the order in which an operation's table decides.
import {
  AuthApiError,
  AuthRetryableFetchError,
  FunctionsFetchError,
  FunctionsHttpError,
  PostgrestError,
  StorageApiError,
} from '@supabase/supabase-js';
import { StorageUnknownError } from '@supabase/storage-js';

import {
  backendFailure,
  backendMessageOr,
  errorMessage,
  failure,
  isOwnRefusal,
  NETWORK_FAILURE_MESSAGE,
  PLANNING_WRITE_ERRORS,
  raise,
  readBackendError,
  setupHint,
  SETUP_HINTS,
} from '../errors';

const BOOKED_EVENT =
  'This event is already booked. Use Reschedule in Bookings to change its date or time.';
const bookedEvent = new PostgrestError({
  message: BOOKED_EVENT,
  details: '',
  hint: '',
  code: 'TD001',
});

describe('readBackendError', () => {
  test.each([
    [
      'PostgREST',
      new PostgrestError({ message: ' denied ', details: '', hint: '', code: '42501' }),
      { code: '42501', message: 'denied' },
    ],
    [
      'GoTrue',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      { code: 'invalid_credentials', status: 400, message: 'Invalid login credentials' },
    ],
    [
      'Storage',
      new StorageApiError('Bucket not found', 404, 'NoSuchBucket'),
      { code: 'NoSuchBucket', status: 404, message: 'Bucket not found' },
    ],
    [
      'a server function',
      new FunctionsHttpError({ status: 502 }),
      { code: '', status: 502, message: 'Edge Function returned a non-2xx status code' },
    ],
    ['a thrown Error', new Error('  Network down '), { code: '', message: 'Network down' }],
    ['a thrown text as saying nothing', ' text thrown ', { code: '', message: '' }],
    ['nothing', undefined, { code: '', message: '' }],
  ])('reads %s', (_, error, read) => {
    expect(readBackendError(error)).toEqual(read);
  });
});

describe('errorMessage', () => {
  const table = backendMessageOr('Unable to send this message.', [
    setupHint(SETUP_HINTS.budgetLocking, 'save_my_event_budget_allocations_phase9'),
  ]);
  const postgrest = (message: string, code: string) =>
    new PostgrestError({ message, details: '', hint: '', code });

  test.each([
    ['a thrown failed fetch', new TypeError('Failed to fetch'), NETWORK_FAILURE_MESSAGE],
    [
      "PostgREST's record of a failed fetch",
      { message: 'TypeError: Failed to fetch', details: '', hint: '', code: '' },
      NETWORK_FAILURE_MESSAGE,
    ],
    ["a phone's failed fetch", new TypeError('Network request failed'), NETWORK_FAILURE_MESSAGE],
    [
      'a sign-in request that got no answer',
      new AuthRetryableFetchError('Failed to fetch', 0),
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'an upload that got no answer',
      new StorageUnknownError('Failed to fetch', new TypeError('Failed to fetch')),
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'a server function that could not be sent',
      new FunctionsFetchError(new TypeError('Failed to fetch')),
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'a database message as the fallback',
      postgrest('numeric field overflow', '22003'),
      'Unable to send this message.',
    ],
    [
      'a database record as the fallback',
      { message: 'permission denied for table messages', code: '42501' },
      'Unable to send this message.',
    ],
    [
      "a server function's error as the fallback",
      new FunctionsHttpError({ status: 502 }),
      'Unable to send this message.',
    ],
    ['one of our refusals as it is', bookedEvent, BOOKED_EVENT],
    [
      'a setup hint when the error names the procedure, in any case',
      postgrest(
        'Could not find the function public.SAVE_MY_EVENT_BUDGET_ALLOCATIONS_PHASE9',
        'PGRST202',
      ),
      SETUP_HINTS.budgetLocking,
    ],
    [
      "a sign-in refusal in GoTrue's words",
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      'Invalid login credentials',
    ],
    [
      'a storage refusal in its own words',
      new StorageApiError('The object exceeded the maximum allowed size', 413, 'EntityTooLarge'),
      'The object exceeded the maximum allowed size',
    ],
    [
      'an error the app threw in its words',
      new Error('Your session expired. Sign in again with your client account.'),
      'Your session expired. Sign in again with your client account.',
    ],
    ['the fallback for an error without text', {}, 'Unable to send this message.'],
  ])('%s', (_, error, text) => {
    expect(errorMessage(error, table)).toBe(text);
  });

  test('without showBackendMessage only rules, own refusals and the network text reach the user', () => {
    const quiet = { fallback: 'Unable to load.' };
    expect(errorMessage({ message: 'relation "x" does not exist', code: '42P01' }, quiet)).toBe(
      'Unable to load.',
    );
    expect(errorMessage(new AuthApiError('Token expired', 401, 'bad_jwt'), quiet)).toBe(
      'Unable to load.',
    );
    expect(errorMessage(bookedEvent, quiet)).toBe(BOOKED_EVENT);
    expect(errorMessage(new TypeError('Failed to fetch'), quiet)).toBe(NETWORK_FAILURE_MESSAGE);
  });

  test('a code outside class TD, or a TD code without text, is not an own refusal', () => {
    expect(isOwnRefusal({ code: 'TD1', message: 'x' })).toBe(false);
    expect(isOwnRefusal({ code: 'TD001', message: '' })).toBe(false);
    expect(isOwnRefusal({ code: '22023', message: 'x' })).toBe(false);
    expect(isOwnRefusal(bookedEvent)).toBe(true);
  });

  test.each([
    ['new row violates ROW-LEVEL SECURITY POLICY for table "bookings"', /^Booking access needs/],
    ['infinite recursion detected in policy for relation "bookings"', /^Booking security policies/],
    ['', /^Unable to save planning data\.$/],
  ])('planning writes map %j', (message, text) => {
    expect(errorMessage({ message }, PLANNING_WRITE_ERRORS)).toMatch(text);
  });
});

describe('failures', () => {
  test('carry the code, so callers can tell refusals apart', () => {
    expect(failure(bookedEvent, PLANNING_WRITE_ERRORS)).toEqual({
      ok: false,
      message: BOOKED_EVENT,
      code: 'TD001',
    });
    // A database's words leave no text, so the caller shows its own; the code stays for logs.
    expect(backendFailure({ message: 'duplicate key value', code: '23505' })).toEqual({
      ok: false,
      message: '',
      code: '23505',
    });
    expect(backendFailure(null)).toEqual({ ok: false, message: '' });
  });

  test('raise keeps an own refusal as it came and leads any other text', () => {
    const lead = {
      ...backendMessageOr('Unable to update your event plan.'),
      lead: 'Unable to update your event plan: ',
    };
    expect(() => raise(bookedEvent, lead)).toThrow(bookedEvent);
    expect(() => raise(new Error('No event was returned.'), lead)).toThrow(
      new Error('Unable to update your event plan: No event was returned.'),
    );
    expect(() => raise({ message: 'statement timeout', code: '57014' }, lead)).toThrow(
      new Error('Unable to update your event plan.'),
    );
    expect(() => raise(new TypeError('Failed to fetch'), lead)).toThrow(
      new Error(NETWORK_FAILURE_MESSAGE),
    );
  });
});
