// Validation rules shared by the account-entry forms.

/** Something, "@", something, ".", something, with no white space once trimmed. */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (!email || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1) return false;
  // Any full stop after the at sign with a character between them and one after it.
  for (let dot = email.indexOf('.', at + 2); dot >= 0; dot = email.indexOf('.', dot + 1)) {
    if (dot < email.length - 1) return true;
  }
  return false;
}

export const MIN_PASSWORD_LENGTH = 8;

export function isLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The service's message, or the screen's own text when the answer has none. */
export function failureText(message: string | undefined, fallback: string): string {
  return message === undefined ? fallback : message;
}

/** Runs an auth call during which the shell holds its own session routing; none by default. */
export type AccountFlowRunner = <T>(flow: () => Promise<T>) => Promise<T>;

export const runDirectly: AccountFlowRunner = (flow) => flow();
