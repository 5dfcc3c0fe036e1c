// One reading of every backend error, and the order in which an operation's table decides.
import {
  AuthApiError,
  FunctionsHttpError,
  PostgrestError,
  StorageApiError,
} from '@supabase/supabase-js';

import {
  backendFailure,
  backendMessageOr,
  errorMessage,
  failure,
  isOwnRefusal,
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
  const table = backendMessageOr('Unable to save.', [
    setupHint(SETUP_HINTS.budgetLocking, 'save_my_event_budget_allocations_phase9'),
  ]);

  test.each([
    ['an own refusal shows its message as it is', bookedEvent, BOOKED_EVENT],
    [
      'a setup hint when the error names the procedure, in any case',
      { message: 'Could not find the function public.SAVE_MY_EVENT_BUDGET_ALLOCATIONS_PHASE9' },
      SETUP_HINTS.budgetLocking,
    ],
    [
      'the backend message where the operation shows it',
      { message: 'boom', code: 'P0001' },
      'boom',
    ],
    ['the fallback for an error without text', {}, 'Unable to save.'],
  ])('%s', (_, error, text) => {
    expect(errorMessage(error, table)).toBe(text);
  });

  test('without showBackendMessage only rules and own refusals reach the user', () => {
    const quiet = { fallback: 'Unable to load.' };
    expect(errorMessage({ message: 'relation "x" does not exist', code: '42P01' }, quiet)).toBe(
      'Unable to load.',
    );
    expect(errorMessage(bookedEvent, quiet)).toBe(BOOKED_EVENT);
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
    expect(backendFailure({ message: 'taken', code: '23505' })).toEqual({
      ok: false,
      message: 'taken',
      code: '23505',
    });
    expect(backendFailure(null)).toEqual({ ok: false, message: '' });
  });

  test('raise keeps an own refusal as it came and leads any other text', () => {
    const lead = { ...backendMessageOr(''), lead: 'Unable to update your event plan: ' };
    expect(() => raise(bookedEvent, lead)).toThrow(bookedEvent);
    expect(() => raise({ message: 'timeout' }, lead)).toThrow(
      new Error('Unable to update your event plan: timeout'),
    );
  });
});
