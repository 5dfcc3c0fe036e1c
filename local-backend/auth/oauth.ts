// GET /authorize. No OAuth provider is enabled by default, so /authorize answers exactly as hosted
// Supabase does for a disabled provider (400 validation_failed "Unsupported provider: provider is
// not enabled"). With LOCAL_BACKEND_DEV_OAUTH=true, "google" is served by a local development
// provider: a small page to pick an e-mail and name, after which the browser goes to redirect_to
// with `?code=` (PKCE, when a code_challenge was given; exchanged by grant_type=pkce) or with
// `#access_token=…&expires_at=…&expires_in=…&refresh_token=…&token_type=bearer` (implicit flow,
// GoTrue's OAuth fragment, which has no `type`). A redirect_to that is not the site URL, a
// loopback address or an app scheme is replaced by the site URL, as GoTrue does with addresses
// outside its allow list.
import { randomUUID } from 'node:crypto';

import type { BackendContext, BackendReply, BackendRequest, Queryable } from '../types';
import { badRequest } from './errors';
import { escapeHtml } from './mailbox';
import { readForm } from './request';
import { sha256Hex, startSession } from './sessions';
import { authSettings } from './settings';
import { findUserByEmail, insertUser, normaliseEmail, reloadUser, type UserRecord } from './users';

const DEV_OAUTH_PROVIDER = 'google';
export const DEV_OAUTH_CALLBACK_PATH = '/dev-oauth/callback';

/** The providers GoTrue knows; each is disabled unless configured. */
const KNOWN_PROVIDERS = [
  'apple',
  'azure',
  'bitbucket',
  'discord',
  'facebook',
  'figma',
  'fly',
  'github',
  'gitlab',
  'google',
  'kakao',
  'keycloak',
  'linkedin',
  'linkedin_oidc',
  'notion',
  'slack',
  'slack_oidc',
  'spotify',
  'twitch',
  'twitter',
  'workos',
  'zoom',
];

function enabledProviders(context: BackendContext): string[] {
  return authSettings(context.config).devOAuth ? [DEV_OAUTH_PROVIDER] : [];
}

export function providerFlags(context: BackendContext): Record<string, boolean> {
  const enabled = new Set(enabledProviders(context));
  return Object.fromEntries(KNOWN_PROVIDERS.map((name) => [name, enabled.has(name)]));
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/** An additional_redirect_urls pattern as GoTrue matches it: `*` within a segment, `**` across. */
function redirectPattern(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '*' && pattern[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (char === '*') source += '[^./]*';
    else if (char === '?') source += '[^./]';
    else source += char.replace(/[\\^$.|+()[\]{}]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

/**
 * The asked redirect when GoTrue would follow it (same host as site_url, or matching one of
 * additional_redirect_urls), else the site URL. Locally, with a loopback site URL, any loopback
 * port is followed too: development servers and test runs pick their own ports.
 */
export function allowedRedirect(context: BackendContext, asked: string | null): string {
  const { siteUrl, additionalRedirectUrls } = authSettings(context.config);
  if (!asked) return siteUrl;
  let url: URL;
  let site: URL;
  try {
    url = new URL(asked);
    site = new URL(siteUrl);
  } catch {
    return siteUrl;
  }
  if (UNSAFE_SCHEMES.has(url.protocol)) return siteUrl;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === site.hostname) {
    return asked;
  }
  if (additionalRedirectUrls.some((pattern) => redirectPattern(pattern).test(asked))) return asked;
  const loopback = LOOPBACK_HOSTS.has(url.hostname) && LOOPBACK_HOSTS.has(site.hostname);
  return loopback && (url.protocol === 'http:' || url.protocol === 'https:') ? asked : siteUrl;
}

function page(status: number, body: string): BackendReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Local sign-in</title>
<style>body{font-family:system-ui,sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem}label{display:block;margin:.8rem 0 .2rem}input{width:100%;padding:.5rem;box-sizing:border-box}button{margin-top:1.2rem;padding:.6rem 1.2rem}p.note{color:#666;font-size:.9rem}</style></head><body>${body}</body></html>`,
  };
}

const redirect = (location: string): BackendReply => ({
  status: 302,
  headers: { Location: location, 'Cache-Control': 'no-store' },
});

export function authorize(request: BackendRequest, context: BackendContext): BackendReply {
  const params = request.url.searchParams;
  const provider = (params.get('provider') ?? '').toLowerCase();
  if (!KNOWN_PROVIDERS.includes(provider)) {
    throw badRequest(
      'validation_failed',
      `Unsupported provider: Provider ${provider} could not be found`,
    );
  }
  if (!enabledProviders(context).includes(provider)) {
    throw badRequest('validation_failed', 'Unsupported provider: provider is not enabled');
  }
  const challenge = params.get('code_challenge') ?? '';
  const method = (params.get('code_challenge_method') ?? '').toLowerCase();
  if (challenge && !['s256', 'plain'].includes(method)) {
    throw badRequest('validation_failed', 'Code challenge method not supported');
  }
  const hidden = {
    provider,
    redirect_to: allowedRedirect(context, params.get('redirect_to')),
    code_challenge: challenge,
    code_challenge_method: challenge ? method : '',
  };
  const inputs = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    200,
    `<h1>Sign in with ${escapeHtml(provider)} (local)</h1>
<p class="note">Local development stand-in for the provider: no password, no real account.</p>
<form method="post" action="${escapeHtml(`${context.config.publicUrl}/auth/v1${DEV_OAUTH_CALLBACK_PATH}`)}">${inputs}
<label for="email">E-mail</label><input id="email" name="email" type="email" required autofocus>
<label for="name">Name</label><input id="name" name="name" type="text">
<button type="submit">Continue</button></form>
<p class="note">Returns to ${escapeHtml(hidden.redirect_to)}</p>`,
  );
}

async function signInDevUser(
  q: Queryable,
  provider: string,
  email: string,
  name: string,
): Promise<UserRecord> {
  const providerId = `dev-${sha256Hex(email).slice(0, 20)}`;
  const identityData = {
    email,
    email_verified: true,
    phone_verified: false,
    iss: 'local-dev-oauth',
    sub: providerId,
    provider_id: providerId,
    ...(name ? { name, full_name: name } : {}),
  };
  const existing = await findUserByEmail(q, email);
  if (!existing) {
    const id = await insertUser(q, {
      email,
      passwordHash: null,
      provider,
      providerId,
      // As GoTrue: a new user's metadata starts as the provider's claims (name included).
      userMetadata: identityData,
      identityData,
      confirmed: true,
    });
    return reloadUser(q, id);
  }
  await q.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at,
       created_at, updated_at)
     values ($1, $2::uuid, $3::jsonb, $4, now(), now(), now())
     on conflict (provider_id, provider) do update
       set identity_data = excluded.identity_data, last_sign_in_at = now(), updated_at = now()`,
    [providerId, existing.id, JSON.stringify(identityData), provider],
  );
  // As GoTrue: the provider's claims refresh the metadata; a verified address confirms the user.
  await q.query(
    `update auth.users set
       raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb,
       raw_app_meta_data = jsonb_set(coalesce(raw_app_meta_data, '{}'::jsonb), '{providers}',
         (select coalesce(jsonb_agg(distinct p.provider), '[]'::jsonb)
          from auth.identities p where p.user_id = $1::uuid)),
       email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now()
     where id = $1::uuid`,
    [existing.id, JSON.stringify(identityData)],
  );
  return reloadUser(q, existing.id);
}

/** The dev page's form: signs the chosen account in and sends the browser back. */
export async function devOAuthCallback(request: BackendRequest, context: BackendContext) {
  const form = readForm(request);
  const provider = form.get('provider') ?? '';
  if (!enabledProviders(context).includes(provider)) {
    throw badRequest('validation_failed', 'Unsupported provider: provider is not enabled');
  }
  const redirectTo = allowedRedirect(context, form.get('redirect_to'));
  const email = normaliseEmail((form.get('email') ?? '').trim());
  const name = (form.get('name') ?? '').trim();
  const challenge = form.get('code_challenge') ?? '';
  const method = (form.get('code_challenge_method') ?? 's256').toLowerCase();

  return context.db.transaction(async (tx) => {
    const user = await signInDevUser(tx, provider, email, name);
    const target = new URL(redirectTo);
    if (user.banned) {
      target.hash = new URLSearchParams({
        error: 'access_denied',
        error_code: 'user_banned',
        error_description: 'User is banned',
      }).toString();
      return redirect(target.href);
    }
    if (challenge) {
      const authCode = randomUUID();
      await tx.query(
        `insert into auth.flow_state (id, user_id, auth_code, code_challenge_method, code_challenge,
           provider_type, authentication_method, auth_code_issued_at)
         values ($1::uuid, $2::uuid, $3, $4, $5, $6, 'oauth', now())`,
        [randomUUID(), user.id, sha256Hex(authCode), method, challenge, provider],
      );
      target.searchParams.set('code', authCode);
      return redirect(target.href);
    }
    const session = await startSession(context, tx, user.id, 'oauth');
    target.hash = new URLSearchParams({
      access_token: session.access_token,
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      refresh_token: session.refresh_token,
      token_type: session.token_type,
    }).toString();
    return redirect(target.href);
  });
}
