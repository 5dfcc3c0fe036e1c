// First rows of a new account. Roles, account states, verification and terms are the backend's
// to decide from the sign-up metadata, so these writes never carry them.
import { sessionUser } from '../backendClient';
import { textOr } from '../valueReading';
import { nowIso, requireSupabase } from './shared';

export type SignupRole = 'client' | 'service_provider';

export interface ProfileSyncInput {
  userId: string;
  fullName: string;
  email: string;
  phone?: string;
}

export interface ProviderProfileSyncInput {
  userId: string;
  businessName: string;
  contactEmail: string;
  contactPhone: string;
  serviceCategory: string;
}

function profileRow(input: ProfileSyncInput) {
  return {
    id: input.userId,
    full_name: input.fullName,
    email: input.email,
    ...(input.phone === undefined ? {} : { phone: input.phone }),
    updated_at: nowIso(),
  };
}

/** Writes the account row; its outcome is not examined. */
export async function syncProfile(input: ProfileSyncInput): Promise<void> {
  const client = requireSupabase();
  if (!client) return;
  await client.from('profiles').upsert(profileRow(input), { onConflict: 'id' });
}

/** Writes the provider's business row (one per user); its outcome is not examined. */
export async function syncProviderProfile(input: ProviderProfileSyncInput): Promise<void> {
  const client = requireSupabase();
  if (!client) return;
  await client.from('provider_profiles').upsert(
    {
      user_id: input.userId,
      business_name: input.businessName,
      description: input.serviceCategory,
      contact_email: input.contactEmail,
      contact_phone: input.contactPhone,
      updated_at: nowIso(),
    },
    { onConflict: 'user_id' },
  );
}

/** The display name an OAuth account starts with. */
function oauthDisplayName(metadata: Record<string, unknown>, email: string | undefined) {
  const named = textOr(metadata.full_name) || textOr(metadata.name);
  if (named) return named;
  if (email) return email.includes('@') ? email.slice(0, email.indexOf('@')) : email;
  return 'Planner';
}

/** Creates the account row of a first OAuth sign-in; a returning user's row stays as it is. */
export async function syncOAuthProfile(): Promise<void> {
  const client = requireSupabase();
  if (!client) return;
  const user = await sessionUser(client);
  if (!user) return;
  const metadata = (user.user_metadata ?? {}) as Record<string, unknown>;
  await client.from('profiles').upsert(
    profileRow({
      userId: user.id,
      fullName: oauthDisplayName(metadata, user.email),
      email: user.email ?? '',
    }),
    { onConflict: 'id', ignoreDuplicates: true },
  );
}
