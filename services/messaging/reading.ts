// The client guard, the signed-in user and the reading rules for messaging rows.
import type { SupabaseClient } from '@supabase/supabase-js';

import { supabase, supabaseConfig } from '../../backend/supabase';

export type Row = Record<string, unknown>;

export function getClient(): SupabaseClient | null {
  return supabase && supabaseConfig.isConfigured ? supabase : null;
}

export async function getCurrentUserId(client: SupabaseClient): Promise<string | null> {
  try {
    const { data, error } = await client.auth.getUser();
    return error || !data.user ? null : data.user.id;
  } catch {
    return null;
  }
}

/** A text with something besides white space, trimmed; anything else is missing. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function textFrom(value: unknown, fallback = ''): string {
  return optionalText(value) ?? fallback;
}

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An embedded row arrives as a record or as a list of one. */
export function joinedRow(value: unknown): Row | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return isRecord(first) ? first : undefined;
}

export function rowsOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
