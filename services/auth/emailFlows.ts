// Password sign-in, the two sign-ups, the e-mail codes and the password reset.
import { syncProfile, syncProviderProfile } from './profileSync';
import {
  EMAIL_RETURN_ADDRESS,
  PROVIDER_TERMS_VERSION,
  normalizeEmail,
  notConfigured,
  refusal,
  requireSupabase,
} from './shared';
import type {
  ActionResult,
  ClientSignup,
  MerchantSignup,
  PasswordReset,
  SignupResult,
} from './types';

export const SUSPENDED_MESSAGE =
  'This account is temporarily suspended. Contact TANDORELL support for assistance.';
export const DISABLED_MESSAGE =
  'This account has been disabled. Contact TANDORELL support for assistance.';
export const MISSING_CATEGORY_MESSAGE = 'Select a service category to create a provider account.';

export async function signInWithEmail(email: string, password: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const { data, error } = await client.auth.signInWithPassword({
    email: normalizeEmail(email),
    password,
  });
  if (error) return refusal(error);
  if (data.user) {
    const profile = await client
      .from('profiles')
      .select('account_status')
      .eq('id', data.user.id)
      .maybeSingle();
    const status = profile.error ? '' : (profile.data?.account_status ?? '');
    if (status === 'suspended' || status === 'disabled') {
      await client.auth.signOut();
      return { ok: false, message: status === 'suspended' ? SUSPENDED_MESSAGE : DISABLED_MESSAGE };
    }
  }
  return { ok: true };
}

async function requestEmailOtp(email: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const { error } = await client.auth.signInWithOtp({
    email: normalizeEmail(email),
    options: { emailRedirectTo: EMAIL_RETURN_ADDRESS, shouldCreateUser: false },
  });
  return error ? refusal(error) : { ok: true };
}

const RATE_LIMIT_WORDS = ['rate', 'security', 'seconds', 'minute'];

/** A code request after a sign-up; a rate limit means a code is already on its way. */
async function requestVerificationOtp(email: string): Promise<ActionResult> {
  const result = await requestEmailOtp(email);
  if (result.ok) return result;
  const lowered = (result.message ?? '').toLowerCase();
  return RATE_LIMIT_WORDS.some((word) => lowered.includes(word))
    ? { ok: true, message: result.message }
    : result;
}

export async function signUpClient(input: ClientSignup): Promise<SignupResult> {
  const email = normalizeEmail(input.email);
  const fullName = input.fullName.trim();
  const phone = input.phoneNumber.trim();
  const client = requireSupabase();
  if (!client) return notConfigured();
  try {
    const { data, error } = await client.auth.signUp({
      email,
      password: input.password,
      options: {
        emailRedirectTo: EMAIL_RETURN_ADDRESS,
        data: { full_name: fullName, default_role: 'client', phone },
      },
    });
    if (error) return refusal(error);
    const signedIn = Boolean(data.session && data.user);
    if (signedIn && data.user) {
      await syncProfile({ userId: data.user.id, fullName, email, phone });
    } else {
      await requestVerificationOtp(email);
    }
    return { ok: true, needsVerification: !signedIn };
  } catch (error) {
    return refusal(error);
  }
}

export async function signUpMerchant(input: MerchantSignup): Promise<SignupResult> {
  const email = normalizeEmail(input.email);
  const businessName = input.businessName.trim();
  const contactName = input.contactName.trim();
  const phone = input.phoneNumber.trim();
  const serviceCategory = (input.serviceCategory ?? '').trim();
  const client = requireSupabase();
  if (!client) return notConfigured();
  if (!serviceCategory) return { ok: false, message: MISSING_CATEGORY_MESSAGE };
  try {
    const { data, error } = await client.auth.signUp({
      email,
      password: input.password,
      options: {
        emailRedirectTo: EMAIL_RETURN_ADDRESS,
        data: {
          full_name: contactName,
          default_role: 'service_provider',
          phone,
          business_name: businessName,
          service_category: serviceCategory,
          provider_terms_accepted: true,
          provider_terms_version: PROVIDER_TERMS_VERSION,
        },
      },
    });
    if (error) return refusal(error);
    const signedIn = Boolean(data.session && data.user);
    if (signedIn && data.user) {
      await syncProfile({ userId: data.user.id, fullName: contactName, email, phone });
      await syncProviderProfile({
        userId: data.user.id,
        businessName,
        contactEmail: email,
        contactPhone: phone,
        serviceCategory,
      });
    } else {
      await requestVerificationOtp(email);
    }
    return { ok: true, needsVerification: !signedIn };
  } catch (error) {
    return refusal(error);
  }
}

export async function verifySignupCode(email: string, code: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const address = normalizeEmail(email);
  const asSignup = await client.auth.verifyOtp({ email: address, token: code, type: 'signup' });
  if (!asSignup.error) return { ok: true };
  const asEmail = await client.auth.verifyOtp({ email: address, token: code, type: 'email' });
  return asEmail.error ? refusal(asEmail.error) : { ok: true };
}

export async function resendSignupCode(email: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const { error } = await client.auth.resend({
    type: 'signup',
    email: normalizeEmail(email),
    options: { emailRedirectTo: EMAIL_RETURN_ADDRESS },
  });
  return error ? requestEmailOtp(email) : { ok: true };
}

export async function requestPasswordReset(email: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const { error } = await client.auth.resetPasswordForEmail(normalizeEmail(email));
  return error ? refusal(error) : { ok: true };
}

export async function resetPasswordWithCode(input: PasswordReset): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  const verified = await client.auth.verifyOtp({
    email: normalizeEmail(input.email),
    token: input.token,
    type: 'recovery',
  });
  if (verified.error) return refusal(verified.error);
  const updated = await client.auth.updateUser({ password: input.password });
  if (updated.error) return refusal(updated.error);
  await client.auth.signOut();
  return { ok: true };
}
