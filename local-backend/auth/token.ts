// POST /token: the password, refresh_token and pkce grants.
import { createHash } from 'node:crypto';

import type { BackendContext, BackendRequest } from '../types';
import { badRequest, forbidden, notFound } from './errors';
import { ok, readJson, text } from './request';
import { refreshSession, sha256Hex, startSession } from './sessions';
import { findUserByEmail, findUserById, passwordMatches } from './users';

const INVALID_LOGIN = 'Invalid login credentials';
/** How long a PKCE authorisation code may wait for its exchange (GoTrue's flow-state expiry). */
const FLOW_STATE_SECONDS = 300;

async function passwordGrant(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (email === '') {
    if (text(body, 'phone') !== '')
      throw badRequest('phone_provider_disabled', 'Phone logins are disabled');
    throw badRequest('validation_failed', 'missing email or phone');
  }
  const user = await findUserByEmail(context.db, email);
  if (!user || !user.encryptedPassword) throw badRequest('invalid_credentials', INVALID_LOGIN);
  if (user.banned) throw badRequest('user_banned', 'User is banned');
  if (!(await passwordMatches(password, user.encryptedPassword))) {
    throw badRequest('invalid_credentials', INVALID_LOGIN);
  }
  if (!user.confirmed) throw badRequest('email_not_confirmed', 'Email not confirmed');
  return ok(await context.db.transaction((tx) => startSession(context, tx, user.id, 'password')));
}

async function refreshGrant(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const refreshToken = text(body, 'refresh_token');
  if (refreshToken === '') throw badRequest('validation_failed', 'refresh_token required');
  const result = await context.db.transaction((tx) => refreshSession(context, tx, refreshToken));
  // The reuse refusal is raised only after its revocation of the session has committed.
  if ('failure' in result) {
    throw badRequest('refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  }
  return ok(result);
}

function challengeOf(verifier: string, method: string): string {
  return method === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url');
}

async function pkceGrant(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const authCode = text(body, 'auth_code');
  const verifier = text(body, 'code_verifier');
  if (authCode === '' || verifier === '') {
    throw badRequest(
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  return context.db.transaction(async (tx) => {
    const { rows } = await tx.query<{
      id: string;
      user_id: string;
      code_challenge: string;
      code_challenge_method: string;
      authentication_method: string;
      expired: boolean;
    }>(
      `select id::text as id, user_id::text as user_id, code_challenge, code_challenge_method,
         authentication_method, created_at < now() - make_interval(secs => $2) as expired
       from auth.flow_state where auth_code = $1 for update`,
      [sha256Hex(authCode), FLOW_STATE_SECONDS],
    );
    const flow = rows[0];
    if (!flow)
      throw notFound('flow_state_not_found', 'invalid flow state, no valid flow state found');
    if (flow.expired)
      throw badRequest('flow_state_expired', 'invalid flow state, flow state has expired');
    if (challengeOf(verifier, flow.code_challenge_method) !== flow.code_challenge) {
      throw forbidden(
        'bad_code_verifier',
        'code challenge does not match previously saved code verifier',
      );
    }
    const user = await findUserById(tx, flow.user_id);
    if (!user) throw notFound('user_not_found', 'User from flow state does not exist');
    if (user.banned) throw forbidden('user_banned', 'User is banned');
    await tx.query(`delete from auth.flow_state where id = $1::uuid`, [flow.id]);
    return ok(await startSession(context, tx, user.id, flow.authentication_method));
  });
}

export async function token(request: BackendRequest, context: BackendContext) {
  const grantType = request.url.searchParams.get('grant_type');
  if (grantType === 'password') return passwordGrant(request, context);
  if (grantType === 'refresh_token') return refreshGrant(request, context);
  if (grantType === 'pkce') return pkceGrant(request, context);
  if (grantType === 'id_token' || grantType === 'web3') {
    throw badRequest(
      'validation_failed',
      `The local backend does not implement grant_type=${grantType}`,
    );
  }
  throw badRequest('invalid_credentials', 'unsupported_grant_type');
}
