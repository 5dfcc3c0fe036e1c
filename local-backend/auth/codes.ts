// E-mail codes of otp_length digits: made with crypto.randomInt, stored only as GoTrue's token hash
// (SHA-224 of address and code) with their sent time, one live code per kind and user, so a new
// code replaces the older one. Sending is rate-limited per address and kind, as GoTrue does,
// and counts against the client's hourly e-mail limit.
import { createHash, randomInt } from 'node:crypto';

import type { BackendContext, MailMessage, Queryable } from '../types';
import { tooManyRequests } from './errors';
import { limitEmail } from './rate-limits';
import { authSettings } from './settings';

export type CodeKind = 'confirmation' | 'recovery' | 'email_change';
type MailKind = MailMessage['kind'];

/** Where each kind lives on auth.users. Recovery and magic-link codes share a slot, as in GoTrue. */
const COLUMNS: Record<CodeKind, { token: string; sentAt: string }> = {
  confirmation: { token: 'confirmation_token', sentAt: 'confirmation_sent_at' },
  recovery: { token: 'recovery_token', sentAt: 'recovery_sent_at' },
  email_change: { token: 'email_change_token_new', sentAt: 'email_change_sent_at' },
};

const SUBJECTS: Record<MailKind, string> = {
  signup: 'Confirm Your Signup',
  magiclink: 'Your Magic Link',
  recovery: 'Reset Your Password',
  email_change: 'Confirm Email Change',
  reauthentication: 'Confirm Reauthentication',
  other: 'Message',
};

/** A code of the configured number of digits. */
export function newCode(context: BackendContext): string {
  const digits = Math.min(10, Math.max(6, Math.round(authSettings(context.config).otpLength)));
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

export const tokenHash = (email: string, code: string) =>
  createHash('sha224')
    .update(email.toLowerCase() + code)
    .digest('hex');

/** GoTrue's refusal text: the seconds left, rounded up (never "after 0 seconds"). */
function rateLimited(secondsLeft: number) {
  return tooManyRequests(
    'over_email_send_rate_limit',
    `For security purposes, you can only request this after ${Math.max(1, Math.ceil(secondsLeft))} seconds.`,
  );
}

/**
 * Refuses with 429 while the last code of this kind is younger than the interval, or when the
 * client has used up its e-mails for the hour (then counts this one).
 */
export async function checkSendInterval(
  context: BackendContext,
  q: Queryable,
  userId: string,
  kind: CodeKind,
) {
  const { emailIntervalSeconds: interval, rateLimits } = authSettings(context.config);
  const column = COLUMNS[kind].sentAt;
  const { rows } = await q.query<{ left: number | null }>(
    `select extract(epoch from ${column} + make_interval(secs => $2) - now())::float8 as left
     from auth.users where id = $1::uuid`,
    [userId, interval],
  );
  const left = rows[0]?.left;
  if (left !== null && left !== undefined && left > 0) throw rateLimited(left);
  limitEmail(context, rateLimits);
}

/** Stores a fresh code of the kind (replacing the older one) and answers it. */
async function storeCode(
  context: BackendContext,
  q: Queryable,
  userId: string,
  kind: CodeKind,
  email: string,
): Promise<string> {
  const code = newCode(context);
  const { token, sentAt } = COLUMNS[kind];
  await q.query(
    `update auth.users set ${token} = $2, ${sentAt} = now(), updated_at = now()
     where id = $1::uuid`,
    [userId, tokenHash(email, code)],
  );
  return code;
}

/** Delivers a code to the dev mailbox and the server log (codes are dev-only; never tokens). */
export function mailCode(context: BackendContext, to: string, kind: MailKind, code: string) {
  const subject = SUBJECTS[kind];
  context.mailbox.send({
    to,
    subject,
    kind,
    code,
    text: `${subject}\n\nEnter this code in the app: ${code}\n\nThe code expires in ${Math.round(
      authSettings(context.config).otpExpirySeconds / 60,
    )} minutes. If you did not ask for it, ignore this message.`,
  });
  context.log(`mail to ${to}: code ${code} (${subject})`);
}

/** Checks the interval, stores a new code and mails it. */
export async function sendCode(
  context: BackendContext,
  q: Queryable,
  user: { id: string; email: string },
  kind: CodeKind,
  mailKind: MailKind,
) {
  await checkSendInterval(context, q, user.id, kind);
  const code = await storeCode(context, q, user.id, kind, user.email);
  mailCode(context, user.email, mailKind, code);
}

/** True when the code matches the stored one of that slot and is not older than the expiry. */
export async function codeMatches(
  context: BackendContext,
  q: Queryable,
  userId: string,
  column: 'confirmation' | 'recovery' | 'email_change_new' | 'email_change_current',
  hash: string,
): Promise<boolean> {
  const [token, sentAt] =
    column === 'email_change_new'
      ? ['email_change_token_new', 'email_change_sent_at']
      : column === 'email_change_current'
        ? ['email_change_token_current', 'email_change_sent_at']
        : [COLUMNS[column].token, COLUMNS[column].sentAt];
  const { rows } = await q.query(
    `select 1 from auth.users
     where id = $1::uuid and ${token} = $2 and ${token} <> ''
       and ${sentAt} > now() - make_interval(secs => $3)`,
    [userId, hash, authSettings(context.config).otpExpirySeconds],
  );
  return rows.length > 0;
}
