// What the planning operations share: the client guard, the signed-in user, id and date checks
// and the reading rules for the plan's rows.
import { getClient, sessionUser } from '../backendClient';
import { asNumber } from '../valueReading';
import type { PaymentMethod } from './types';

export { getClient } from '../backendClient';
export { isRecord, isUuid, joined as joinedRow, type Row } from '../valueReading';
export { parseDate, parseTime } from '../dateTimeText';

export async function getCurrentUserId(): Promise<string | null> {
  const client = getClient();
  if (!client) return null;
  try {
    return (await sessionUser(client))?.id ?? null;
  } catch {
    return null;
  }
}

export function paymentMethodFrom(text: unknown): PaymentMethod {
  return text === 'bankTransfer' ? 'bankTransfer' : 'eWallet';
}

export { recordOr as recordOf, textValue } from '../valueReading';

/** A stored text, or the fallback when absent or empty. */
export function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Numbers arrive as numbers or (numeric columns) as numeric texts. */
export function numberValue(value: unknown): number | undefined {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : undefined;
}

export function numberOr(value: unknown, fallback = 0): number {
  return numberValue(value) ?? fallback;
}

/** Pesos rounded to whole centavos. */
export function roundCentavos(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function nowIso(): string {
  return new Date().toISOString();
}
