// auth.users as GoTrue reads and writes it, and the user record it answers (built in Postgres).
import bcrypt from 'bcryptjs';

import type { Queryable } from '../types';
import { badRequest, weakPassword } from './errors';

export const INSTANCE_ID = '00000000-0000-0000-0000-000000000000';
const BCRYPT_COST = 10;
const MIN_PASSWORD_LENGTH = 6;
// The address form GoTrue accepts (checkmail's pattern).
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** A timestamp as GoTrue writes it: UTC, microseconds, "Z". */
export const isoTime = (column: string) =>
  `to_char(${column} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"')`;

const IDENTITIES_JSON = `coalesce((
  select jsonb_agg(jsonb_build_object(
    'identity_id', i.id, 'id', i.provider_id, 'user_id', i.user_id, 'identity_data', i.identity_data,
    'provider', i.provider, 'last_sign_in_at', ${isoTime('i.last_sign_in_at')},
    'created_at', ${isoTime('i.created_at')}, 'updated_at', ${isoTime('i.updated_at')}, 'email', i.email
  ) order by i.created_at)
  from auth.identities i where i.user_id = u.id), '[]'::jsonb)`;

/** GoTrue's user JSON; its optional fields are left out when empty, as Go's omitempty does. */
const USER_JSON = `(jsonb_build_object(
    'id', u.id, 'aud', coalesce(u.aud, ''), 'role', coalesce(u.role, ''),
    'email', coalesce(u.email, ''), 'phone', coalesce(u.phone, ''),
    'app_metadata', coalesce(u.raw_app_meta_data, '{}'::jsonb),
    'user_metadata', coalesce(u.raw_user_meta_data, '{}'::jsonb),
    'identities', ${IDENTITIES_JSON},
    'created_at', ${isoTime('u.created_at')}, 'updated_at', ${isoTime('u.updated_at')},
    'is_anonymous', u.is_anonymous
  ) || jsonb_strip_nulls(jsonb_build_object(
    'email_confirmed_at', ${isoTime('u.email_confirmed_at')},
    'phone_confirmed_at', ${isoTime('u.phone_confirmed_at')},
    'confirmation_sent_at', ${isoTime('u.confirmation_sent_at')},
    'confirmed_at', ${isoTime('u.confirmed_at')},
    'recovery_sent_at', ${isoTime('u.recovery_sent_at')},
    'new_email', nullif(u.email_change, ''),
    'email_change_sent_at', ${isoTime('u.email_change_sent_at')},
    'last_sign_in_at', ${isoTime('u.last_sign_in_at')},
    'invited_at', ${isoTime('u.invited_at')},
    'banned_until', ${isoTime('u.banned_until')}
  )))`;

export interface UserRecord {
  id: string;
  email: string;
  encryptedPassword: string;
  confirmed: boolean;
  banned: boolean;
  /** The address an e-mail change waits to move to, or "". */
  emailChange: string;
  /** 1 once one side of a two-sided e-mail change is confirmed. */
  emailChangeConfirmStatus: number;
  /** The user JSON that replies carry. */
  json: Record<string, unknown>;
}

interface UserRow {
  id: string;
  email: string;
  encrypted_password: string;
  confirmed: boolean;
  banned: boolean;
  email_change: string;
  email_change_confirm_status: number;
  json: Record<string, unknown>;
}

const USER_SELECT = `select u.id::text as id, coalesce(u.email, '') as email,
    coalesce(u.encrypted_password, '') as encrypted_password,
    u.email_confirmed_at is not null as confirmed,
    coalesce(u.banned_until > now(), false) as banned,
    coalesce(u.email_change, '') as email_change,
    coalesce(u.email_change_confirm_status, 0)::int as email_change_confirm_status,
    ${USER_JSON} as json
  from auth.users u`;

const toRecord = (row: UserRow): UserRecord => ({
  id: row.id,
  email: row.email,
  encryptedPassword: row.encrypted_password,
  confirmed: row.confirmed,
  banned: row.banned,
  emailChange: row.email_change,
  emailChangeConfirmStatus: row.email_change_confirm_status,
  json: row.json,
});

async function findOne(q: Queryable, where: string, params: unknown[]) {
  const { rows } = await q.query<UserRow>(
    `${USER_SELECT} where ${where} and u.deleted_at is null limit 1`,
    params,
  );
  return rows[0] ? toRecord(rows[0]) : null;
}

export function findUserByEmail(q: Queryable, email: string) {
  return findOne(q, `lower(u.email) = lower($1) and u.is_sso_user = false`, [email]);
}

/** The user whose address or pending new address is this one (e-mail change codes). */
export function findUserForEmailChange(q: Queryable, email: string) {
  return findOne(q, `(lower(u.email) = lower($1) or lower(u.email_change) = lower($1))`, [email]);
}

export function findUserById(q: Queryable, id: string) {
  return findOne(q, `u.id = $1::uuid`, [id]);
}

export async function reloadUser(q: Queryable, id: string): Promise<UserRecord> {
  const user = await findUserById(q, id);
  if (!user) throw new Error(`user ${id} vanished`);
  return user;
}

export interface NewUser {
  email: string;
  passwordHash: string | null;
  provider: string;
  userMetadata: Record<string, unknown>;
  identityData: Record<string, unknown>;
  providerId?: string;
  confirmed: boolean;
}

/** Inserts a user with one identity, as GoTrue's sign-up does; answers the new id. */
export async function insertUser(q: Queryable, user: NewUser): Promise<string> {
  const { rows } = await q.query<{ id: string }>(
    `insert into auth.users (instance_id, id, aud, role, email, encrypted_password,
       email_confirmed_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at,
       confirmation_token, recovery_token, email_change_token_new, email_change, is_super_admin)
     values ($1::uuid, gen_random_uuid(), 'authenticated', 'authenticated', lower($2), $3,
       case when $4::boolean then now() end,
       jsonb_build_object('provider', $5::text, 'providers', jsonb_build_array($5::text)),
       $6::jsonb, now(), now(), '', '', '', '', false)
     returning id::text as id`,
    [
      INSTANCE_ID,
      user.email,
      user.passwordHash,
      user.confirmed,
      user.provider,
      JSON.stringify(user.userMetadata),
    ],
  );
  const id = rows[0].id;
  const identityData = { sub: id, ...user.identityData };
  await q.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at,
       created_at, updated_at)
     values ($1, $2::uuid, $3::jsonb, $4, now(), now(), now())`,
    [user.providerId ?? id, id, JSON.stringify(identityData), user.provider],
  );
  // GoTrue mirrors the identity's claims (sub, email, email_verified, …) into the user metadata.
  await q.query(
    `update auth.users set raw_user_meta_data = $2::jsonb || raw_user_meta_data where id = $1::uuid`,
    [id, JSON.stringify(identityData)],
  );
  return id;
}

/** Marks the e-mail confirmed, on the user and in its e-mail identity's claims. */
export async function confirmEmail(q: Queryable, userId: string) {
  await q.query(
    `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()),
       confirmation_token = '', confirmation_sent_at = null, updated_at = now(),
       raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb)
         || case when raw_user_meta_data ? 'email_verified'
              then '{"email_verified": true}'::jsonb else '{}'::jsonb end
     where id = $1::uuid`,
    [userId],
  );
  await q.query(
    `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb,
       updated_at = now()
     where user_id = $1::uuid and provider = 'email'`,
    [userId],
  );
}

export function normaliseEmail(raw: unknown): string {
  const email = typeof raw === 'string' ? raw : '';
  if (email === '') throw badRequest('validation_failed', 'An email address is required');
  if (email.length > 255) throw badRequest('validation_failed', 'An email address is too long');
  if (!EMAIL_PATTERN.test(email)) {
    throw badRequest('validation_failed', 'Unable to validate email address: invalid format');
  }
  return email.toLowerCase();
}

export function checkPasswordStrength(password: string) {
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    throw weakPassword(`Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, [
      'length',
    ]);
  }
}

export const hashPassword = (password: string) => bcrypt.hash(password, BCRYPT_COST);

/** Compares with a bcrypt hash, including pgcrypto's `crypt(pw, gen_salt('bf'))` ones. */
export async function passwordMatches(password: string, hash: string): Promise<boolean> {
  if (!hash.startsWith('$2')) return false;
  return bcrypt.compare(password, hash);
}
