// Money and sign texts, the payout rule, bar heights and the account form's enable rule.
import {
  canSaveAccount,
  capitalizeWords,
  chartBarHeight,
  chartMoney,
  chartScale,
  formatMoney,
  isPayoutAllowed,
  signedMoney,
} from '../earningsRules';

/**
 * An account that meets the payout rule. The cases below reuse it and override isVerified where
 * they need a refusal.
 */
const verified = {
  accountName: 'A',
  accountNumberLast4: '1234',
  accountType: 'bank_transfer' as const,
  bankName: 'BDO',
  isVerified: true,
};

describe('money texts', () => {
  // Covers thousands separators, padding to two decimals and rounding: 1234567.891 ends in .89.
  test.each([
    [1500, '₱1,500.00'],
    [0.5, '₱0.50'],
    [1234567.891, '₱1,234,567.89'],
  ])('formatMoney(%p) is %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Two calls with the bad code are followed by one with the default, which shows that the
  // fallback neither throws nor leaks into later calls.
  test('a code that is no currency goes in front of the pesos style, every time', () => {
    expect(formatMoney(1500, 'peso')).toBe('peso 1,500.00');
    expect(formatMoney(-2.5, 'peso')).toBe('peso -2.50');
    expect(formatMoney(1500)).toBe('₱1,500.00');
  });

  // Zero takes the plus sign. The debit sign is U+2212, so a plain hyphen in the result would
  // fail.
  test.each([
    [0, '+₱0.00'],
    [250, '+₱250.00'],
    [-1250, '\u2212₱1,250.00'],
  ])('signedMoney(%p) is %p, with U+2212 for a debit', (amount, text) => {
    expect(signedMoney(amount)).toBe(text);
  });

  // Whole amounts lose their decimals and others keep two. Unlike signedMoney, a negative here has
  // a plain hyphen and a positive has no sign.
  test.each([
    [250, '₱250'],
    [250.5, '₱250.50'],
    [0, '₱0'],
    [-100, '-₱100'],
  ])('chart label of %p is %p', (amount, text) => {
    expect(chartMoney(amount)).toBe(text);
  });
});

describe('payout allowed', () => {
  // Each refusing case breaks one condition and keeps the others valid, so a failure points to the
  // condition at fault.
  test.each([
    ['positive balance, verified account', 100, verified, false, true],
    ['zero balance', 0, verified, false, false],
    ['negative balance', -5, verified, false, false],
    ['unverified account', 100, { ...verified, isVerified: false }, false, false],
    ['no account', 100, undefined, false, false],
    ['a request under way', 100, verified, true, false],
  ])('%s', (_case, availableBalance, account, requesting, allowed) => {
    expect(isPayoutAllowed({ availableBalance }, account, requesting)).toBe(allowed);
  });
});

describe('chart bar heights', () => {
  // Heights are percentages of the track: 250 against 500 gives 50. The scale never drops below 1,
  // so 0.5 alone gives 50 rather than 100, and 10 of 1000 would be 1 but is raised to 7.
  test.each([
    ['the largest fills the track', [500, 250], 500, 100],
    ['half of the largest', [500, 250], 250, 50],
    ['zero keeps the 7 % floor', [0, 0], 0, 7],
    ['a negative keeps the floor', [100, -50], -50, 7],
    ['below 1 is measured against 1', [0.5], 0.5, 50],
    ['tiny share keeps the floor', [1000, 10], 10, 7],
  ])('%s', (_case, amounts, amount, height) => {
    expect(chartBarHeight(amount, chartScale(amounts))).toBeCloseTo(height);
  });
});

describe('account form enable rule', () => {
  const valid = {
    institutionName: 'BDO',
    accountName: 'Ana Cruz',
    accountNumber: '12 34',
    confirmOwnership: true,
  };
  // Each change is laid over the valid form, so one field differs at a time. '12 3' has four
  // characters but three digits and is refused, so spaces don't count; the name is likewise
  // measured without its outer spaces.
  test.each([
    ['all valid', {}, false, true],
    ['two digits, a space and one digit', { accountNumber: '12 3' }, false, false],
    ['two digits, a space and two digits', { accountNumber: '12 34' }, false, true],
    ['a one-letter name with spaces', { accountName: ' A  ' }, false, false],
    ['a one-letter bank', { institutionName: 'B' }, false, false],
    ['the tick cleared', { confirmOwnership: false }, false, false],
    ['a save under way', {}, true, false],
  ])('%s', (_case, change, saving, enabled) => {
    expect(canSaveAccount({ ...valid, ...change }, saving)).toBe(enabled);
  });
});

// A space starts a new word but an underscore doesn't, so 'in_progress' has just its first letter
// raised.
test.each([
  ['in progress', 'In Progress'],
  ['in_progress', 'In_progress'],
  ['planning', 'Planning'],
])('event status %p reads %p', (status, text) => {
  expect(capitalizeWords(status)).toBe(text);
});
