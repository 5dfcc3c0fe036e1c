// The local GoTrue: /auth/v1 for what @supabase/supabase-js sends, with GoTrue's replies and
// error shapes. OAuth: see oauth.ts (disabled providers answer as on hosted Supabase; a local
// development provider stands in for "google" when LOCAL_BACKEND_DEV_OAUTH=true).
import { isReply } from '../context';
import type { BackendContext, BackendReply, BackendRequest, ServiceHandler } from '../types';
import { getUser, logout, updateUser } from './account';
import { otp, recover, resend, signup, verify } from './email';
import { AuthFailure, apiVersionHeaders, failureReply, notFound } from './errors';
import { authorize, DEV_OAUTH_CALLBACK_PATH, devOAuthCallback, providerFlags } from './oauth';
import { limitRequest, withClientAddress, type RateLimitName } from './rate-limits';
import { authSettings } from './settings';
import { token } from './token';

type Route = (
  request: BackendRequest,
  context: BackendContext,
) => Promise<BackendReply> | BackendReply;

const health: Route = () => ({
  status: 200,
  body: {
    version: 'local',
    name: 'GoTrue',
    description: 'GoTrue is a user registration and authentication API',
  },
});

const settings: Route = (_request, context) => {
  const { emailConfirmations, otpExpirySeconds } = authSettings(context.config);
  return {
    status: 200,
    body: {
      external: { ...providerFlags(context), email: true, phone: false, anonymous_users: false },
      disable_signup: false,
      mailer_autoconfirm: !emailConfirmations,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
      mailer_otp_exp: otpExpirySeconds,
    },
  };
};

const ROUTES: Record<string, Route> = {
  'GET /health': health,
  'GET /settings': settings,
  'POST /signup': signup,
  'POST /otp': otp,
  'POST /resend': resend,
  'POST /recover': recover,
  'POST /verify': verify,
  'POST /token': token,
  'GET /user': getUser,
  'PUT /user': updateUser,
  'POST /logout': logout,
  'GET /authorize': authorize,
  [`POST ${DEV_OAUTH_CALLBACK_PATH}`]: devOAuthCallback,
};

/** Which of GoTrue's per-address limits a request counts against. */
function rateLimitOf(key: string, request: BackendRequest): RateLimitName | null {
  if (key === 'POST /verify') return 'token_verifications';
  if (key === 'POST /signup' || key === 'POST /otp') return 'sign_in_sign_ups';
  if (key === 'POST /token') {
    const grant = request.url.searchParams.get('grant_type');
    return grant === 'refresh_token' ? 'token_refresh' : 'sign_in_sign_ups';
  }
  return null;
}

/** Opened by a browser, as on hosted Supabase's gateway: no API key needed. */
const OPEN_ROUTES = new Set(['GET /authorize', `POST ${DEV_OAUTH_CALLBACK_PATH}`]);

export const handleAuth: ServiceHandler = async (request, context) => {
  const key = `${request.method} ${request.path.replace(/\/+$/, '') || '/'}`;
  try {
    if (!OPEN_ROUTES.has(key)) {
      // The gateway's API-key check; the bearer token is GoTrue's own business below.
      const keyCheck = await context.authenticate({
        ...request,
        headers: { ...request.headers, authorization: undefined },
      });
      if (isReply(keyCheck)) return keyCheck;
    }
    const route = ROUTES[key];
    if (!route) {
      // GoTrue's own answer for a path it lacks, naming what this backend does not serve.
      throw notFound(
        'not_found',
        `Not Found: the local backend does not implement ${request.method} /auth/v1${request.path}`,
      );
    }
    const limit = rateLimitOf(key, request);
    // The limit is counted inside the address's scope too: outside it every client shares one bucket.
    const reply = await withClientAddress(request.clientAddress, () => {
      if (limit) limitRequest(context, authSettings(context.config).rateLimits, limit);
      return route(request, context);
    });
    return { ...reply, headers: { ...apiVersionHeaders(request), ...reply.headers } };
  } catch (error) {
    if (error instanceof AuthFailure) return failureReply(request, error);
    throw error;
  }
};
