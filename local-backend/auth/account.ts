// The signed-in user's own endpoints: GET and PUT /user, POST /logout.
import type { BackendContext, BackendReply, BackendRequest } from '../types';
import { badRequest, unprocessable } from './errors';
import { sendEmailChangeCodes } from './email-change';
import { readJson, requireUser, userMetadataOf } from './request';
import { endSessions, type LogoutScope } from './sessions';
import {
  checkPasswordStrength,
  findUserByEmail,
  hashPassword,
  normaliseEmail,
  passwordMatches,
  reloadUser,
} from './users';

export async function getUser(request: BackendRequest, context: BackendContext) {
  const { user } = await requireUser(request, context);
  return { status: 200, body: user.json };
}

/**
 * PUT /user: `data` merges into the user metadata (a null value removes its key); a new
 * password ends the user's other sessions, as GoTrue does; a new e-mail address waits for codes.
 */
export async function updateUser(request: BackendRequest, context: BackendContext) {
  const { user, sessionId } = await requireUser(request, context);
  const body = readJson(request);
  const password = typeof body.password === 'string' ? body.password : null;
  if (password !== null) checkPasswordStrength(password);
  const data = userMetadataOf(body);
  const rawEmail = typeof body.email === 'string' && body.email !== '' ? body.email : null;
  const newEmail = rawEmail === null ? null : normaliseEmail(rawEmail);

  return context.db.transaction(async (tx) => {
    if (password !== null) {
      if (user.encryptedPassword && (await passwordMatches(password, user.encryptedPassword))) {
        throw unprocessable(
          'same_password',
          'New password should be different from the old password.',
        );
      }
      await tx.query(
        `update auth.users set encrypted_password = $2, confirmation_token = '',
           confirmation_sent_at = null, recovery_token = '', recovery_sent_at = null,
           email_change_token_new = '', email_change_token_current = '', updated_at = now()
         where id = $1::uuid`,
        [user.id, await hashPassword(password)],
      );
      await endSessions(tx, user.id, sessionId, sessionId ? 'others' : 'global');
    }
    if (data) {
      const removed = Object.keys(data).filter((key) => data[key] === null);
      const kept = Object.fromEntries(Object.entries(data).filter(([, value]) => value !== null));
      await tx.query(
        `update auth.users
         set raw_user_meta_data = (coalesce(raw_user_meta_data, '{}'::jsonb) - $3::text[]) || $2::jsonb,
           updated_at = now()
         where id = $1::uuid`,
        [user.id, JSON.stringify(kept), removed],
      );
    }
    if (newEmail !== null && newEmail !== user.email) {
      const holder = await findUserByEmail(tx, newEmail);
      if (holder && holder.id !== user.id) {
        throw unprocessable(
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
      await sendEmailChangeCodes(context, tx, user, newEmail);
    }
    return { status: 200, body: (await reloadUser(tx, user.id)).json };
  });
}

const SCOPES: LogoutScope[] = ['global', 'local', 'others'];

export async function logout(
  request: BackendRequest,
  context: BackendContext,
): Promise<BackendReply> {
  const scope = (request.url.searchParams.get('scope') || 'global') as LogoutScope;
  if (!SCOPES.includes(scope)) {
    throw badRequest('validation_failed', `Unsupported logout scope "${scope}"`);
  }
  const { user, sessionId } = await requireUser(request, context);
  await context.db.transaction((tx) => endSessions(tx, user.id, sessionId, scope));
  return { status: 204 };
}
