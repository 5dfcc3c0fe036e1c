// The e-mail flows: sign-up, one-time codes, resend, password recovery and code verification.
// With [auth.email] enable_confirmations on (as on hosted Supabase) a sign-up answers the user
// without a session and mails a code, and POST /verify with that code opens the session; with it
// off the account is confirmed at once and the sign-up answers a session, as GoTrue does.
import { randomUUID } from 'node:crypto';

import type { BackendContext, BackendRequest, Queryable } from '../types';
import { codeMatches, sendCode, tokenHash } from './codes';
import { badRequest, forbidden, otpInvalid, unprocessable } from './errors';
import { sendEmailChangeCodes, applyEmailChange } from './email-change';
import { ok, readJson, text, userMetadataOf, type JsonBody } from './request';
import { startSession } from './sessions';
import { authSettings } from './settings';
import {
  checkPasswordStrength,
  confirmEmail,
  findUserByEmail,
  findUserById,
  findUserForEmailChange,
  hashPassword,
  insertUser,
  normaliseEmail,
  reloadUser,
  type UserRecord,
} from './users';

const metadataOf = (body: JsonBody): Record<string, unknown> => userMetadataOf(body) ?? {};

async function createEmailUser(
  context: BackendContext,
  q: Queryable,
  email: string,
  passwordHash: string | null,
  metadata: Record<string, unknown>,
) {
  const id = await insertUser(q, {
    email,
    passwordHash,
    provider: 'email',
    userMetadata: metadata,
    identityData: { email, email_verified: false, phone_verified: false },
    confirmed: false,
  });
  await sendCode(context, q, { id, email }, 'confirmation', 'signup');
  return reloadUser(q, id);
}

/**
 * What GoTrue answers for a sign-up with an address that is already confirmed: a made-up user
 * with no identities, so the reply does not tell whether the address has an account.
 */
function obfuscatedUser(email: string, metadata: Record<string, unknown>) {
  const now = new Date().toISOString();
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: '',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: metadata,
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}

export async function signup(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const email = normaliseEmail(body.email);
  const password = text(body, 'password');
  if (password === '') throw unprocessable('validation_failed', 'Signup requires a valid password');
  checkPasswordStrength(password);
  const metadata = metadataOf(body);
  const passwordHash = await hashPassword(password);
  if (!authSettings(context.config).emailConfirmations) {
    return signupConfirmed(context, email, passwordHash, metadata);
  }
  return context.db.transaction(async (tx) => {
    const existing = await findUserByEmail(tx, email);
    if (existing?.confirmed) return ok(obfuscatedUser(email, metadata));
    if (existing) {
      // Unconfirmed: the claimed identity is unproven, so nothing is updated; the code is re-sent.
      await sendCode(context, tx, existing, 'confirmation', 'signup');
      return ok((await reloadUser(tx, existing.id)).json);
    }
    return ok((await createEmailUser(context, tx, email, passwordHash, metadata)).json);
  });
}

/**
 * Sign-up without e-mail confirmation: the account is confirmed and signed in at once. No code
 * is sent, so an address that is taken cannot be hidden and is refused as GoTrue refuses it.
 */
async function signupConfirmed(
  context: BackendContext,
  email: string,
  passwordHash: string,
  metadata: Record<string, unknown>,
) {
  return context.db.transaction(async (tx) => {
    if (await findUserByEmail(tx, email)) {
      throw unprocessable('user_already_exists', 'User already registered');
    }
    const id = await insertUser(tx, {
      email,
      passwordHash,
      provider: 'email',
      userMetadata: metadata,
      identityData: { email, email_verified: true, phone_verified: false },
      confirmed: true,
    });
    return ok(await startSession(context, tx, id, 'password'));
  });
}

/** POST /otp: a code for an existing account (magic-link kind), or a sign-up code. */
export async function otp(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const email = normaliseEmail(body.email);
  const createUser = body.create_user !== false;
  return context.db.transaction(async (tx) => {
    const user = await findUserByEmail(tx, email);
    if (!user) {
      if (!createUser) throw unprocessable('otp_disabled', 'Signups not allowed for otp');
      await createEmailUser(context, tx, email, null, metadataOf(body));
    } else if (!user.confirmed) {
      await sendCode(context, tx, user, 'confirmation', 'signup');
    } else {
      await sendCode(context, tx, user, 'recovery', 'magiclink');
    }
    return ok({});
  });
}

const RESEND_TYPES = ['signup', 'email_change', 'sms', 'phone_change'];

export async function resend(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const type = text(body, 'type');
  if (!RESEND_TYPES.includes(type)) {
    throw badRequest(
      'validation_failed',
      'Missing one of these types: signup, email_change, sms, phone_change',
    );
  }
  if (type === 'sms' || type === 'phone_change') {
    throw badRequest('phone_provider_disabled', 'Phone logins are disabled');
  }
  const email = normaliseEmail(body.email);
  return context.db.transaction(async (tx) => {
    const user = await findUserByEmail(tx, email);
    if (!user) return ok({});
    if (type === 'signup' && !user.confirmed) {
      await sendCode(context, tx, user, 'confirmation', 'signup');
    } else if (type === 'email_change' && user.emailChange) {
      await sendEmailChangeCodes(context, tx, user, user.emailChange);
    }
    return ok({});
  });
}

/** POST /recover: mails a recovery code; unknown addresses get the same empty answer. */
export async function recover(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const email = normaliseEmail(body.email);
  return context.db.transaction(async (tx) => {
    const user = await findUserByEmail(tx, email);
    if (user) await sendCode(context, tx, user, 'recovery', 'recovery');
    return ok({});
  });
}

const VERIFY_TYPES = ['signup', 'invite', 'magiclink', 'recovery', 'email_change', 'email'];

type Slot = 'confirmation' | 'recovery' | 'email_change_new' | 'email_change_current';

/** Which stored code a verification type checks, in GoTrue's order. */
const SLOTS: Record<string, Slot[]> = {
  signup: ['confirmation'],
  invite: ['confirmation'],
  email: ['confirmation', 'recovery'],
  recovery: ['recovery'],
  magiclink: ['recovery'],
  email_change: ['email_change_current', 'email_change_new'],
};

async function userByTokenHash(q: Queryable, hash: string, slots: Slot[]) {
  const columns: Record<Slot, string> = {
    confirmation: 'confirmation_token',
    recovery: 'recovery_token',
    email_change_new: 'email_change_token_new',
    email_change_current: 'email_change_token_current',
  };
  const where = slots.map((slot) => `${columns[slot]} = $1`).join(' or ');
  const { rows } = await q.query<{ id: string }>(
    `select id::text as id from auth.users where $1 <> '' and (${where}) limit 1`,
    [hash],
  );
  return rows[0] ? findUserById(q, rows[0].id) : null;
}

async function matchingSlot(
  context: BackendContext,
  q: Queryable,
  user: UserRecord,
  slots: Slot[],
  hash: string,
): Promise<Slot | null> {
  for (const slot of slots) {
    if (await codeMatches(context, q, user.id, slot, hash)) return slot;
  }
  return null;
}

export async function verify(request: BackendRequest, context: BackendContext) {
  const body = readJson(request);
  const type = text(body, 'type');
  if (type === '') throw badRequest('validation_failed', 'Verify requires a verification type');
  const token = text(body, 'token');
  const givenHash = text(body, 'token_hash');
  if (token === '' && givenHash === '') {
    throw badRequest('validation_failed', 'Verify requires either a token or a token hash');
  }
  const email = token ? normaliseEmail(body.email) : '';
  // GoTrue looks the code up by its type: a type it does not know matches no code.
  if (!VERIFY_TYPES.includes(type)) throw otpInvalid();
  const hash = token ? tokenHash(email, token) : givenHash;
  const slots = SLOTS[type];

  return context.db.transaction(async (tx) => {
    const user = token
      ? type === 'email_change'
        ? await findUserForEmailChange(tx, email)
        : await findUserByEmail(tx, email)
      : await userByTokenHash(tx, hash, slots);
    if (!user) throw otpInvalid();
    if (user.banned) throw forbidden('user_banned', 'User is banned');
    const slot = await matchingSlot(context, tx, user, slots, hash);
    if (!slot) throw otpInvalid();

    if (slot === 'confirmation') {
      await confirmEmail(tx, user.id);
    } else if (slot === 'recovery') {
      await tx.query(
        `update auth.users set recovery_token = '', recovery_sent_at = null, updated_at = now()
         where id = $1::uuid`,
        [user.id],
      );
      if (!user.confirmed) await confirmEmail(tx, user.id);
    } else {
      const applied = await applyEmailChange(tx, user, slot);
      if (!applied) {
        return ok({
          msg: 'Confirmation link accepted. Please proceed to confirm link sent to the other email',
          code: '200',
        });
      }
    }
    return ok(await startSession(context, tx, user.id, 'otp'));
  });
}
