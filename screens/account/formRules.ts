// Validation rules shared by the account-entry forms.

export { isValidEmail } from '../../services/contactRules';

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
