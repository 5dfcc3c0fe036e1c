import { isValidEmail } from '../formRules';
import { checkPasswordChange, passwordStrength, STRENGTH_LABELS } from '../passwordStrength';

describe('the account forms’ e-mail rule', () => {
  it.each([
    ['a@b.co', true],
    ['  user@example.com  ', true],
    ['first.last@sub.domain.ph', true],
    ['a@b@c.d', true],
    ['a@.b.c', true],
    ['@b.co', false],
    ['a@b.', false],
    ['a@.b', false],
    ['a@b', false],
    ['a b@c.de', false],
    ['ab.cd', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the change-password rules', () => {
  it.each([
    ['', 0],
    ['!!!', 0],
    ['abcdefgh', 2],
    ['Abcdefgh', 3],
    ['Abcdefg1', 4],
    ['ÀÉÎÕÜÇÑ١', 1],
    ['ÀÉ١', 0],
  ])('%j has strength %i', (text, strength) => {
    expect(passwordStrength(text)).toBe(strength);
  });

  it('labels each strength', () => {
    expect(STRENGTH_LABELS).toEqual(['Enter a password', 'Weak', 'Fair', 'Good', 'Strong']);
  });

  it('counts case and spaces in the comparisons', () => {
    expect(checkPasswordChange('Secret12', 'secret12X', 'secret12X').different).toBe(true);
    expect(checkPasswordChange('Abcdefg1', 'Abcdefg1', 'Abcdefg1')).toMatchObject({
      different: false,
      ready: false,
    });
    expect(checkPasswordChange('Old-pass1', ' Abcdefg1', ' Abcdefg1').ready).toBe(true);
    expect(checkPasswordChange('Old-pass1', 'Abcdefg1', 'Abcdefg1 ').matching).toBe(false);
  });
});
