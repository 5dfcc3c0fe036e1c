// The change-password screen's four requirements and the strength they add up to.
import { isLongEnough, MIN_PASSWORD_LENGTH } from './formRules';

export const PASSWORD_REQUIREMENTS = [
  { id: 'length', label: `At least ${MIN_PASSWORD_LENGTH} characters`, met: isLongEnough },
  { id: 'uppercase', label: 'One uppercase letter', met: (text: string) => /[A-Z]/.test(text) },
  { id: 'lowercase', label: 'One lowercase letter', met: (text: string) => /[a-z]/.test(text) },
  { id: 'number', label: 'One number', met: (text: string) => /[0-9]/.test(text) },
] as const;

export const STRENGTH_LABELS = ['Enter a password', 'Weak', 'Fair', 'Good', 'Strong'] as const;

export function passwordStrength(text: string): number {
  return PASSWORD_REQUIREMENTS.filter((requirement) => requirement.met(text)).length;
}

export interface PasswordChangeCheck {
  currentGiven: boolean;
  allMet: boolean;
  different: boolean;
  matching: boolean;
  ready: boolean;
}

export function checkPasswordChange(
  current: string,
  next: string,
  confirmation: string,
): PasswordChangeCheck {
  const currentGiven = current !== '';
  const allMet = passwordStrength(next) === PASSWORD_REQUIREMENTS.length;
  const different = next !== '' && next !== current;
  const matching = confirmation !== '' && confirmation === next;
  return {
    currentGiven,
    allMet,
    different,
    matching,
    ready: currentGiven && allMet && different && matching,
  };
}

/** The fields' hints once a change has been attempted: none before. */
export function passwordChangeHints(
  check: PasswordChangeCheck,
  attempted: boolean,
): { currentHint?: string; newHint?: string; confirmHint?: string } {
  if (!attempted) return {};
  return {
    currentHint: check.currentGiven ? undefined : 'Enter your current password.',
    newHint: !check.different
      ? 'Your new password must be different from your current password.'
      : !check.allMet
        ? 'Meet all password requirements below.'
        : undefined,
    confirmHint: check.matching ? undefined : 'Passwords do not match.',
  };
}
