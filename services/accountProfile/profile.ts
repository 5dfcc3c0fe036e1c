// The signed-in user's own editable profile: the account row, a provider's business row and the
// display names in the sign-in metadata.
import { isPhoneNumber, isValidEmail } from '../contactRules';
import { backendFailure } from '../errors';
import { textValue } from '../valueReading';
import { nowIso, signedInUser } from './signedInUser';
import {
  emptyEditableAccountProfile,
  normalizeEditableRole,
  type EditableAccountProfile,
  type ProfileResult,
} from './types';

export const METADATA_REFRESH_MESSAGE =
  'Your profile was saved, but the sign-in display name will refresh next time.';

export async function loadEditableAccountProfile(): Promise<ProfileResult> {
  const guard = await signedInUser({
    notConfigured: 'Connect Supabase to load your profile.',
    signedOut: 'Sign in to view your profile.',
  });
  if ('message' in guard) return { ok: false, message: guard.message };
  const { client, user } = guard;

  const account = await client
    .from('profiles')
    .select('full_name, email, phone, avatar_url, default_role')
    .eq('id', user.id)
    .maybeSingle();
  if (account.error) return backendFailure(account.error);
  const row = (account.data ?? {}) as Record<string, unknown>;
  const role = normalizeEditableRole(row.default_role);

  let business: Record<string, unknown> = {};
  if (role === 'service_provider') {
    const provider = await client
      .from('provider_profiles')
      .select('business_name, description, contact_email, contact_phone, location')
      .eq('user_id', user.id)
      .maybeSingle();
    if (provider.error) return backendFailure(provider.error);
    business = (provider.data ?? {}) as Record<string, unknown>;
  }

  const authEmail = user.email ?? '';
  const profile: EditableAccountProfile = {
    ...emptyEditableAccountProfile(),
    avatarUrl: textValue(row.avatar_url) ?? '',
    fullName: textValue(row.full_name) ?? '',
    email: textValue(row.email) ?? authEmail,
    phone: textValue(row.phone) ?? '',
    role,
    businessName: textValue(business.business_name) ?? '',
    businessDescription: textValue(business.description) ?? '',
    businessLocation: textValue(business.location) ?? '',
    contactEmail: textValue(business.contact_email) ?? authEmail,
    contactPhone: textValue(business.contact_phone) ?? textValue(row.phone) ?? '',
  };
  return { ok: true, profile };
}

function trimmedProfile(profile: EditableAccountProfile): EditableAccountProfile {
  return {
    ...profile,
    businessDescription: profile.businessDescription.trim(),
    businessLocation: profile.businessLocation.trim(),
    businessName: profile.businessName.trim(),
    contactEmail: profile.contactEmail.trim(),
    contactPhone: profile.contactPhone.trim(),
    email: profile.email.trim(),
    fullName: profile.fullName.trim(),
    phone: profile.phone.trim(),
  };
}

const orNull = (text: string) => (text ? text : null);

/**
 * Stores the edited texts. The photo address is not taken from the form: only the upload writes
 * it, so a stale or made-up address never reaches the row. The answer carries the stored one.
 */
export async function saveEditableAccountProfile(
  edited: EditableAccountProfile,
): Promise<ProfileResult> {
  const guard = await signedInUser({
    notConfigured: 'Connect Supabase to save your profile.',
    signedOut: 'Sign in to update your profile.',
  });
  if ('message' in guard) return { ok: false, message: guard.message };
  const { client, user } = guard;

  const profile = trimmedProfile(edited);
  const isProvider = profile.role === 'service_provider';
  if (!profile.fullName) return { ok: false, message: 'Enter your full name.' };
  if (isProvider && !profile.businessName) {
    return { ok: false, message: 'Enter your business name.' };
  }
  // The public contact details are what clients use to reach the business: an empty one is
  // simply not shown, but one that cannot be written to or dialled is refused.
  if (isProvider && profile.contactEmail && !isValidEmail(profile.contactEmail)) {
    return { ok: false, message: 'Enter a valid public contact email.' };
  }
  if (isProvider && profile.contactPhone && !isPhoneNumber(profile.contactPhone)) {
    return { ok: false, message: 'Enter a valid public contact phone number.' };
  }

  const account = await client
    .from('profiles')
    .update({ full_name: profile.fullName, phone: orNull(profile.phone), updated_at: nowIso() })
    .eq('id', user.id)
    .select('avatar_url');
  if (account.error) return backendFailure(account.error);
  const storedAvatar = textValue(account.data?.[0]?.avatar_url);
  const saved = { ...profile, avatarUrl: storedAvatar ?? '' };

  if (isProvider) {
    const business = await client
      .from('provider_profiles')
      .update({
        business_name: profile.businessName,
        contact_email: orNull(profile.contactEmail),
        contact_phone: orNull(profile.contactPhone),
        description: orNull(profile.businessDescription),
        location: orNull(profile.businessLocation),
        updated_at: nowIso(),
      })
      .eq('user_id', user.id);
    if (business.error) return backendFailure(business.error);
  }

  const metadata: Record<string, string> = { full_name: profile.fullName };
  if (isProvider) metadata.business_name = profile.businessName;
  const updated = await client.auth.updateUser({ data: metadata });
  if (updated.error) return { ok: true, profile: saved, message: METADATA_REFRESH_MESSAGE };
  return { ok: true, profile: saved };
}
