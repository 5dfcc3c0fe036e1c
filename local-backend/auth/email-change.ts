// E-mail change with GoTrue's hosted default ("secure email change"): a code goes to the current
// and to the new address, and the address moves once both are confirmed.
import type { BackendContext, Queryable } from '../types';
import { checkSendInterval, mailCode, newCode, tokenHash } from './codes';
import type { UserRecord } from './users';

export async function sendEmailChangeCodes(
  context: BackendContext,
  q: Queryable,
  user: UserRecord,
  newEmail: string,
) {
  await checkSendInterval(context, q, user.id, 'email_change');
  const codeForNew = newCode(context);
  const codeForCurrent = newCode(context);
  await q.query(
    `update auth.users set email_change = $2, email_change_token_new = $3,
       email_change_token_current = $4, email_change_sent_at = now(),
       email_change_confirm_status = 0, updated_at = now()
     where id = $1::uuid`,
    [user.id, newEmail, tokenHash(newEmail, codeForNew), tokenHash(user.email, codeForCurrent)],
  );
  mailCode(context, newEmail, 'email_change', codeForNew);
  mailCode(context, user.email, 'email_change', codeForCurrent);
}

/**
 * Records one confirmed side. Answers false after the first side (the reply then asks for the
 * other code) and true once the address has moved.
 */
export async function applyEmailChange(
  q: Queryable,
  user: UserRecord,
  slot: 'email_change_new' | 'email_change_current',
): Promise<boolean> {
  if (user.emailChangeConfirmStatus === 0 && user.email !== '') {
    const column =
      slot === 'email_change_new' ? 'email_change_token_new' : 'email_change_token_current';
    await q.query(
      `update auth.users set ${column} = '', email_change_confirm_status = 1, updated_at = now()
       where id = $1::uuid`,
      [user.id],
    );
    return false;
  }
  const newEmail = user.emailChange;
  await q.query(
    `update auth.users set email = email_change, email_change = '', email_change_token_new = '',
       email_change_token_current = '', email_change_confirm_status = 0,
       email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now(),
       raw_user_meta_data = case when raw_user_meta_data ? 'email'
         then raw_user_meta_data || jsonb_build_object('email', email_change)
         else raw_user_meta_data end
     where id = $1::uuid`,
    [user.id],
  );
  await q.query(
    `update auth.identities
     set identity_data = identity_data || jsonb_build_object('email', $2::text, 'email_verified', true),
       updated_at = now()
     where user_id = $1::uuid and provider = 'email'`,
    [user.id, newEmail],
  );
  return true;
}
