// A stored session's first requests start before the first draw: the profile read and the
// signed-in code then travel while the shell renders, instead of waiting for the restore effect
// that runs after it. Started once, from the entry point; the restore takes the profile read.
import type { SupabaseClient, User } from '@supabase/supabase-js';

import { getClient, sessionUser } from '../services/backendClient';
import { signedInCode } from './lazyModule';
import { fetchOnboardingPicture } from './onboardingPicture';

export type ProfileRow = {
  full_name?: unknown;
  avatar_url?: unknown;
  default_role?: unknown;
  account_status?: unknown;
};

async function readProfileRow(client: SupabaseClient, userId: string): Promise<ProfileRow | null> {
  try {
    const { data, error } = await client
      .from('profiles')
      .select('full_name, avatar_url, default_role, account_status')
      .eq('id', userId)
      .limit(1)
      .maybeSingle();
    return error ? null : (data as ProfileRow | null);
  } catch {
    return null;
  }
}

type ProfileReadAtStart = { userId: string; row: Promise<ProfileRow | null> };

let readAtStart: Promise<ProfileReadAtStart | null> | null = null;
let userAtStart: Promise<User | null> | null = null;

/**
 * For the stored session's user: reads the profile and fetches the signed-in code at once. For a
 * visitor: fetches the onboarding's first picture.
 */
export function startRestoreRequests(client: SupabaseClient | null = getClient()): void {
  if (!client) return;
  userAtStart = sessionUser(client);
  readAtStart = userAtStart.then((user) => {
    if (!user) {
      fetchOnboardingPicture();
      return null;
    }
    // A failed fetch is tried again by the first part that needs the code.
    void signedInCode().catch(() => undefined);
    return { userId: user.id, row: readProfileRow(client, user.id) };
  });
}

/** The stored session's user (none when signed out or unreadable): the one read at start, once. */
export function storedSessionUser(client: SupabaseClient): Promise<User | null> {
  const started = userAtStart;
  userAtStart = null;
  return started ?? sessionUser(client);
}

/** The user's profile row (none when missing or unreadable): the read started at start, once. */
export async function profileRowOf(
  client: SupabaseClient,
  userId: string,
): Promise<ProfileRow | null> {
  const started = readAtStart;
  readAtStart = null;
  const early = started ? await started : null;
  return early?.userId === userId ? early.row : readProfileRow(client, userId);
}
