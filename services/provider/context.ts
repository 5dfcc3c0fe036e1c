// What every provider operation shares: the client guard, the provider context with its one-time
// repair of missing profile rows, shared texts, ids, the category lookup and value coercion.
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { getRandomValues } from 'expo-crypto';

import { getClient, sessionUser } from '../backendClient';
import {
  backendMessageOr,
  errorMessage,
  failure,
  isNetworkFailure,
  mentions,
  MERCHANT_ERRORS,
  NETWORK_FAILURE_MESSAGE,
  readBackendError,
  type ErrorRule,
} from '../errors';
import type { ActionFailure, ActionResult } from '../actionResult';
import { shareInFlight } from '../inFlight';
import { failRead } from '../readAnswer';
import { isRecord, textOr as textFrom, type Row } from '../valueReading';

export { getClient } from '../backendClient';
export { finiteOr as numberFrom, isRecord, isUuid, textOr as textFrom } from '../valueReading';

export interface MerchantContext {
  client: SupabaseClient;
  providerId: string;
  userId: string;
}

/** A provider operation's failure text through the error module: the backend's words, else `fallback`. */
export function merchantErrorText(error: unknown, fallback = MERCHANT_ERRORS.fallback): string {
  return errorMessage(error, backendMessageOr(fallback));
}

/** A provider operation's failed result through the error module, carrying the error's code. */
export function merchantFailure(
  error: unknown,
  fallback = MERCHANT_ERRORS.fallback,
  rules?: readonly ErrorRule[],
): ActionFailure {
  return failure(error, backendMessageOr(fallback, rules));
}

export const PROVIDER_ACCESS_MESSAGE =
  'Supabase is not configured, no user is signed in, or this account is not a service-provider account.';

// Users whose missing rows were already repaired (or tried) in this run; never cleared.
const repairGuard = new Set<string>();

function metadataText(record: unknown, key: string, fallback = ''): string {
  return textFrom(isRecord(record) ? record[key] : undefined, fallback);
}

export function randomUuid(): string {
  const bytes = new Uint8Array(16);
  getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

/**
 * The category id for a name: the exact name first (ignoring case), then the first name that
 * contains it in name order, so that "Host" never lands on whichever row the database meets first.
 */
export async function findCategoryId(categoryName: string): Promise<string | null> {
  const client = getClient();
  if (!client) return null;
  const pattern = escapeLikePattern(categoryName.trim());
  const exact = await client
    .from('service_categories')
    .select('id')
    .ilike('name', pattern)
    .order('name')
    .limit(1)
    .maybeSingle();
  if (exact.error) return null;
  const exactId = textFrom(exact.data?.id);
  if (exactId) return exactId;
  const contains = await client
    .from('service_categories')
    .select('id')
    .ilike('name', `%${pattern}%`)
    .order('name')
    .limit(1)
    .maybeSingle();
  if (contains.error) return null;
  return textFrom(contains.data?.id) || null;
}

export function extensionForPhoto(photoUrl: string, fileType = ''): string {
  const slash = fileType.indexOf('/');
  const subtype =
    slash >= 0
      ? fileType
          .slice(slash + 1)
          .toLowerCase()
          .replace('jpeg', 'jpg')
      : '';
  if (subtype && /^[a-z0-9]+$/.test(subtype)) return subtype;
  const match = /\.([a-z0-9]{2,5})(?:$|\?)/i.exec(photoUrl);
  return match ? match[1].toLowerCase() : 'jpg';
}

function nowIso(): string {
  return new Date().toISOString();
}

// A user's provider row is theirs for good, so once found, its id serves every later operation
// (a write after a reload no longer looks it up again); a user without one is asked again.
const knownProviderIds = new Map<string, string>();

// The provider lookup never got an answer: the provider may well have a context.
const UNREACHABLE = 'unreachable';
type ContextLookup = MerchantContext | typeof UNREACHABLE | null;

async function lookUpMerchantContext(): Promise<ContextLookup> {
  const client = getClient();
  if (!client) return null;
  const user = await sessionUser(client);
  if (!user?.id) return null;
  const known = knownProviderIds.get(user.id);
  if (known) return { client, providerId: known, userId: user.id };
  // The provider reads of one reload all start here: they share one lookup of the profile rows.
  const found = await shareInFlight(`merchantContext:${user.id}`, () =>
    readMerchantContext(client, user),
  );
  if (found && found !== UNREACHABLE) knownProviderIds.set(user.id, found.providerId);
  return found;
}

export async function getMerchantContext(): Promise<MerchantContext | null> {
  const found = await lookUpMerchantContext();
  return found === UNREACHABLE ? null : found;
}

/** The context for a read: none without a provider, a failed read when the lookup got no answer. */
export async function merchantContextForRead(): Promise<MerchantContext | null> {
  const found = await lookUpMerchantContext();
  return found === UNREACHABLE ? failRead() : found;
}

/**
 * The context for a write, or its failure: `refusal` when there is no provider context, the
 * network text when the lookup itself could not reach the backend.
 */
export async function merchantContextFor(
  refusal: string,
): Promise<MerchantContext | ActionFailure> {
  const found = await lookUpMerchantContext();
  if (found === UNREACHABLE) return { ok: false, message: NETWORK_FAILURE_MESSAGE };
  return found ?? { ok: false, message: refusal };
}

/**
 * Runs one provider operation with the signed-in provider's context: without a context it is
 * refused with the access text, and whatever it throws becomes a failure with `fallback`.
 */
export async function withMerchantContext<T extends ActionResult>(
  fallback: string,
  run: (context: MerchantContext) => Promise<T>,
): Promise<T | ActionFailure> {
  try {
    const context = await merchantContextFor(PROVIDER_ACCESS_MESSAGE);
    if ('ok' in context) return context;
    return await run(context);
  } catch (error) {
    return { ok: false, message: merchantErrorText(error, fallback) };
  }
}

async function readMerchantContext(client: SupabaseClient, user: User): Promise<ContextLookup> {
  const userId = user.id;

  const provider = await client
    .from('provider_profiles')
    .select('id')
    .eq('user_id', userId)
    .order('created_at', { ascending: true })
    .order('id')
    .limit(1)
    .maybeSingle();
  if (provider.error) {
    console.warn('Unable to load service-provider profile:', provider.error.message);
    return isNetworkFailure(provider.error) ? UNREACHABLE : null;
  }
  const providerId = textFrom(provider.data?.id);
  if (providerId) return { client, providerId, userId };

  const profile = await client
    .from('profiles')
    .select('default_role, full_name, email, phone')
    .eq('id', userId)
    .maybeSingle();
  if (profile.error) return null;
  const row: Row = profile.data ?? {};
  const metadata: Row = isRecord(user.user_metadata) ? user.user_metadata : {};
  const role =
    typeof row.default_role === 'string'
      ? row.default_role
      : typeof metadata.default_role === 'string'
        ? metadata.default_role
        : '';
  if (role !== 'service_provider') return null;
  if (repairGuard.has(userId)) return null;
  repairGuard.add(userId);
  return repairProviderRows(client, userId, user.email, metadata, row);
}

async function repairProviderRows(
  client: SupabaseClient,
  userId: string,
  authEmail: string | undefined,
  metadata: Row,
  row: Row,
): Promise<MerchantContext | null> {
  const email = textFrom(authEmail) || metadataText(metadata, 'email') || textFrom(row.email) || '';
  const phone = metadataText(metadata, 'phone') || textFrom(row.phone);
  const fullName =
    metadataText(metadata, 'full_name') ||
    (typeof row.full_name === 'string' && row.full_name ? row.full_name : '') ||
    (email.includes('@') ? email.slice(0, email.indexOf('@')) : email);
  const businessName = metadataText(metadata, 'business_name') || fullName || 'Business profile';
  const description = metadataText(metadata, 'service_category');

  const profileRepair = await client.from('profiles').upsert({
    id: userId,
    default_role: 'service_provider',
    email,
    full_name: fullName,
    phone,
    updated_at: nowIso(),
  });
  if (profileRepair.error) {
    console.warn('Unable to repair merchant profile row:', profileRepair.error.message);
  }

  const providerRow = {
    business_name: businessName,
    contact_email: email,
    contact_phone: phone,
    description,
    updated_at: nowIso(),
    user_id: userId,
    verification_status: 'pending',
  };
  const upserted = await client
    .from('provider_profiles')
    .upsert(providerRow, { onConflict: 'user_id' })
    .select('id')
    .single();
  if (!upserted.error) {
    const id = textFrom(upserted.data?.id);
    return id ? { client, providerId: id, userId } : null;
  }
  // Without a unique constraint on user_id the upsert cannot run: insert the row plainly.
  if (mentions('no unique or exclusion constraint matching')(readBackendError(upserted.error))) {
    const inserted = await client
      .from('provider_profiles')
      .insert(providerRow)
      .select('id')
      .single();
    const id = textFrom(inserted.data?.id);
    if (!inserted.error && id) return { client, providerId: id, userId };
    console.warn('Unable to create provider profile row:', inserted.error?.message ?? '');
    return null;
  }
  console.warn('Unable to repair provider profile row:', upserted.error.message);
  return null;
}

export type SessionState = 'noBackend' | 'signedOut' | 'signedIn';

/** Whether a backend is configured and a user is signed in on it, asked of the stored session. */
export async function sessionState(): Promise<SessionState> {
  const client = getClient();
  if (!client) return 'noBackend';
  return (await sessionUser(client))?.id ? 'signedIn' : 'signedOut';
}
