// The signed-in provider's password change. The current password is checked by signing in
// again as the same account, which raises a sign-in event: the shell holds routing meanwhile.
import type { ActionResult } from '../actionResult';
import { failure, MERCHANT_ERRORS } from '../errors';
import { sessionUser } from '../backendClient';
import { PROVIDER_ACCESS_MESSAGE, getClient } from './context';

export interface PasswordChangeInput {
  currentPassword: string;
  newPassword: string;
}

export async function changeMerchantPassword(input: PasswordChangeInput): Promise<ActionResult> {
  const client = getClient();
  if (!client) return { ok: false, message: PROVIDER_ACCESS_MESSAGE };
  const user = await sessionUser(client);
  const email = user?.email;
  if (!user || !email) return { ok: false, message: PROVIDER_ACCESS_MESSAGE };

  const check = await client.auth.signInWithPassword({
    email,
    password: input.currentPassword,
  });
  if (check.error) return failure(check.error, MERCHANT_ERRORS);
  if (check.data.user?.id !== user.id) return { ok: false, message: PROVIDER_ACCESS_MESSAGE };

  const updated = await client.auth.updateUser({ password: input.newPassword });
  return updated.error ? failure(updated.error, MERCHANT_ERRORS) : { ok: true };
}
