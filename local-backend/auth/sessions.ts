// Sessions, rotating refresh tokens and the session reply that supabase-js stores.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { decodeJwt } from 'jose';

import type { BackendContext, Queryable } from '../types';
import { badRequest } from './errors';
import { authSettings } from './settings';
import { INSTANCE_ID, reloadUser, type UserRecord } from './users';

export interface AmrEntry {
  method: string;
  timestamp: number;
}

export interface SessionReply {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: Record<string, unknown>;
}

/** Refresh tokens and codes are stored only as this hash. */
export const sha256Hex = (value: string) => createHash('sha256').update(value).digest('hex');

const newRefreshToken = () => randomBytes(24).toString('base64url');

async function accessToken(
  context: BackendContext,
  user: UserRecord,
  sessionId: string,
  amr: AmrEntry[],
) {
  const json = user.json;
  const expiresIn = authSettings(context.config).jwtExpirySeconds;
  const token = await context.keys.sign(
    {
      iss: `${context.config.publicUrl}/auth/v1`,
      sub: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      phone: json.phone as string,
      app_metadata: json.app_metadata as Record<string, unknown>,
      user_metadata: json.user_metadata as Record<string, unknown>,
      aal: 'aal1',
      amr,
      session_id: sessionId,
      is_anonymous: json.is_anonymous === true,
    },
    expiresIn,
  );
  return { token, expiresIn };
}

async function reply(
  context: BackendContext,
  user: UserRecord,
  sessionId: string,
  refreshToken: string,
  amr: AmrEntry[],
): Promise<SessionReply> {
  const { token, expiresIn } = await accessToken(context, user, sessionId, amr);
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: decodeJwt(token).exp as number,
    refresh_token: refreshToken,
    user: user.json,
  };
}

async function insertRefreshToken(
  q: Queryable,
  userId: string,
  sessionId: string,
  parentHash: string | null,
) {
  const token = newRefreshToken();
  await q.query(
    `insert into auth.refresh_tokens (instance_id, token, user_id, session_id, parent)
     values ($1::uuid, $2, $3, $4::uuid, $5)`,
    [INSTANCE_ID, sha256Hex(token), userId, sessionId, parentHash],
  );
  return token;
}

/** Opens a session for a signed-in user (password, code, OAuth) and answers its reply. */
export async function startSession(
  context: BackendContext,
  q: Queryable,
  userId: string,
  method: string,
): Promise<SessionReply> {
  const sessionId = randomUUID();
  const amr: AmrEntry[] = [{ method, timestamp: Math.floor(Date.now() / 1000) }];
  await q.query(
    `insert into auth.sessions (id, user_id, aal, amr, created_at, updated_at)
     values ($1::uuid, $2::uuid, 'aal1', $3::jsonb, now(), now())`,
    [sessionId, userId, JSON.stringify(amr)],
  );
  const refreshToken = await insertRefreshToken(q, userId, sessionId, null);
  await q.query(
    `update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1::uuid`,
    [userId],
  );
  return reply(context, await reloadUser(q, userId), sessionId, refreshToken, amr);
}

interface TokenRow {
  token: string;
  revoked: boolean;
  session_id: string;
  user_id: string;
  amr: AmrEntry[];
  expired: boolean;
  banned: boolean;
  revoked_seconds_ago: number;
}

/**
 * The refresh_token grant. Each use revokes the token and hands out its child. A revoked token
 * is accepted once more within the reuse interval (a client that lost the reply of its last
 * refresh); after that its use counts as theft and ends the whole session.
 */
export async function refreshSession(
  context: BackendContext,
  q: Queryable,
  refreshToken: string,
): Promise<SessionReply | { failure: 'reused' }> {
  const { rows } = await q.query<TokenRow>(
    `select t.token, t.revoked, t.session_id::text as session_id, s.user_id::text as user_id,
       s.amr, coalesce(s.not_after < now(), false) as expired,
       coalesce(u.banned_until > now(), false) or u.deleted_at is not null as banned,
       extract(epoch from now() - t.updated_at)::float8 as revoked_seconds_ago
     from auth.refresh_tokens t
     join auth.sessions s on s.id = t.session_id
     join auth.users u on u.id = s.user_id
     where t.token = $1
     for update of t`,
    [sha256Hex(refreshToken)],
  );
  const row = rows[0];
  if (!row) {
    throw badRequest('refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  }
  if (row.banned) throw badRequest('user_banned', 'Invalid Refresh Token: User Banned');
  if (row.expired) throw badRequest('session_expired', 'Invalid Refresh Token: Session Expired');

  let parentHash = row.token;
  if (row.revoked) {
    const settings = authSettings(context.config);
    const reuseInterval = settings.refreshTokenReuseIntervalSeconds;
    const { rows: active } = await q.query<{ token: string }>(
      `select token from auth.refresh_tokens
       where session_id = $1::uuid and not revoked and parent = $2
       order by id desc limit 1`,
      [row.session_id, row.token],
    );
    if (!active[0] || row.revoked_seconds_ago > reuseInterval) {
      // With rotation on, a reuse past the interval counts as theft: the whole family goes.
      if (settings.refreshTokenRotation) {
        await q.query(
          `update auth.refresh_tokens set revoked = true, updated_at = now()
           where session_id = $1::uuid and not revoked`,
          [row.session_id],
        );
      }
      return { failure: 'reused' };
    }
    // Within the window: the child it was swapped for is swapped once more.
    parentHash = active[0].token;
  }
  await q.query(
    `update auth.refresh_tokens set revoked = true, updated_at = now() where token = $1`,
    [parentHash],
  );
  const next = await insertRefreshToken(q, row.user_id, row.session_id, parentHash);
  await q.query(
    `update auth.sessions set refreshed_at = now() at time zone 'UTC', updated_at = now()
     where id = $1::uuid`,
    [row.session_id],
  );
  return reply(context, await reloadUser(q, row.user_id), row.session_id, next, row.amr);
}

export async function sessionExists(q: Queryable, sessionId: string): Promise<boolean> {
  const { rows } = await q.query(`select 1 from auth.sessions where id = $1::uuid`, [sessionId]);
  return rows.length > 0;
}

export type LogoutScope = 'global' | 'local' | 'others';

/** Ends sessions; their refresh tokens go with them. */
export async function endSessions(
  q: Queryable,
  userId: string,
  sessionId: string | null,
  scope: LogoutScope,
) {
  if (scope === 'local' && sessionId) {
    await q.query(`delete from auth.sessions where id = $1::uuid`, [sessionId]);
  } else if (scope === 'others' && sessionId) {
    await q.query(`delete from auth.sessions where user_id = $1::uuid and id <> $2::uuid`, [
      userId,
      sessionId,
    ]);
  } else if (scope !== 'others') {
    await q.query(`delete from auth.sessions where user_id = $1::uuid`, [userId]);
  }
}
