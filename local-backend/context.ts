// Who a request runs as: the gateway's API-key check, then the bearer token as PostgREST reads it.
import { explainInvalidToken, verifyApiKey } from './keys';
import type { BackendReply, BackendRequest, Claims, KeySet } from './types';

export function bearerToken(request: BackendRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

export function apiKeyOf(request: BackendRequest): string | null {
  return request.headers.apikey || request.url.searchParams.get('apikey') || null;
}

export function createAuthenticate(keys: KeySet) {
  return async function authenticate(request: BackendRequest): Promise<Claims | BackendReply> {
    const apiKey = apiKeyOf(request);
    if (!apiKey) {
      return {
        status: 401,
        body: {
          message: 'No API key found in request',
          hint: 'No `apikey` request header or url param was found.',
        },
      };
    }
    const keyClaims = await verifyApiKey(keys, apiKey);
    if (!keyClaims) {
      return {
        status: 401,
        body: {
          message: 'Invalid API key',
          hint: 'Double check your Supabase `anon` or `service_role` API key.',
        },
      };
    }
    const token = bearerToken(request);
    if (!token || token === apiKey) return keyClaims;
    const claims = await keys.verify(token);
    if (claims) return claims;
    const reason = await explainInvalidToken(token, keys.jwtSecret);
    return {
      status: 401,
      headers: {
        'WWW-Authenticate': `Bearer error="invalid_token", error_description="${reason.message}"`,
      },
      body: { code: reason.code, details: null, hint: null, message: reason.message },
    };
  };
}

export function isReply(value: Claims | BackendReply): value is BackendReply {
  return typeof (value as BackendReply).status === 'number';
}
