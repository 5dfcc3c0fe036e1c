// What the planning operations share: the client guard, the signed-in user, id and date checks
// and the reading rules for the plan's rows.
import { getClient } from '../backendClient';
import { isRecord, type Row } from '../valueReading';
import type { PaymentMethod } from './types';

export { getClient } from '../backendClient';
export { isRecord, joined as joinedRow, type Row } from '../valueReading';

export async function getCurrentUserId(): Promise<string | null> {
  const client = getClient();
  if (!client) return null;
  try {
    const { data, error } = await client.auth.getUser();
    if (error || !data.user) return null;
    return data.user.id;
  } catch {
    return null;
  }
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID_PATTERN.test(value);
}

/** "MM/DD/YYYY" or "YYYY-MM-DD" to the stored "YYYY-MM-DD"; ranges are left to the database. */
export function parseDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return trimmed;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(trimmed);
  if (!match) return undefined;
  return `${match[3]}-${match[1].padStart(2, '0')}-${match[2].padStart(2, '0')}`;
}

/** "7:30 PM" to the stored "19:30:00". */
export function parseTime(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const match = /^(\d{1,2})(?::(\d{2}))?\s*(AM|PM)?$/.exec(text.trim().toUpperCase());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minutes = Number(match[2] ?? '00');
  if (hour > 23 || minutes > 59) return undefined;
  if (match[3] === 'PM' && hour < 12) hour += 12;
  if (match[3] === 'AM' && hour === 12) hour = 0;
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
}

export function paymentMethodFrom(text: unknown): PaymentMethod {
  return text === 'bankTransfer' ? 'bankTransfer' : 'eWallet';
}

export function recordOf(value: unknown): Row {
  return isRecord(value) ? value : {};
}

export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stored text, or the fallback when absent or empty. */
export function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Numbers arrive as numbers or (numeric columns) as numeric texts. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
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
