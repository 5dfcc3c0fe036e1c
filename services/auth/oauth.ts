// OAuth sign-in through the in-app authentication browser (a pop-up window on the web).
import * as WebBrowser from 'expo-web-browser';

import { syncOAuthProfile } from './profileSync';
import { OAUTH_RETURN_ADDRESS, notConfigured, refusal, requireSupabase } from './shared';
import type { ActionResult } from './types';

/** Lets the pop-up that reached the return address hand it back and close; call at app load. */
export function maybeCompleteAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

function formParam(part: string, name: string): string | null {
  return part ? new URLSearchParams(part).get(name) : null;
}

/** A parameter of a returned address: the query's value first, else the fragment's. */
export function getUrlParam(address: string, name: string): string | null {
  const queryStart = address.indexOf('?');
  const query = queryStart < 0 ? '' : address.slice(queryStart + 1).split(/[?#]/)[0];
  const hashStart = address.indexOf('#');
  const fragment = hashStart < 0 ? '' : address.slice(hashStart + 1).split('#')[0];
  return formParam(query, name) ?? formParam(fragment, name);
}

export async function signInWithOAuth(provider: string): Promise<ActionResult> {
  const client = requireSupabase();
  if (!client) return notConfigured();
  try {
    const { data, error } = await client.auth.signInWithOAuth({
      provider: provider as 'google',
      options: { redirectTo: OAUTH_RETURN_ADDRESS, skipBrowserRedirect: true },
    });
    if (error) return refusal(error);
    if (!data?.url) return { ok: false, message: 'Unable to start OAuth sign in.' };

    const outcome = await WebBrowser.openAuthSessionAsync(data.url, OAUTH_RETURN_ADDRESS);
    if (outcome.type !== 'success') return { ok: false, message: 'OAuth sign in was cancelled.' };

    const code = getUrlParam(outcome.url, 'code');
    if (code) {
      const exchanged = await client.auth.exchangeCodeForSession(code);
      if (exchanged.error) return refusal(exchanged.error);
      await syncOAuthProfile();
      return { ok: true };
    }
    const accessToken = getUrlParam(outcome.url, 'access_token');
    const refreshToken = getUrlParam(outcome.url, 'refresh_token');
    if (accessToken && refreshToken) {
      const set = await client.auth.setSession({
        access_token: accessToken,
        refresh_token: refreshToken,
      });
      if (set.error) return refusal(set.error);
      await syncOAuthProfile();
      return { ok: true };
    }
    return { ok: false, message: 'OAuth sign in did not return a session.' };
  } catch (error) {
    return refusal(error);
  }
}
