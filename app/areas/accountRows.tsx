// The screen table rows of the account screens, fed from the shell's account area.
import { accountScreenRoutes, type AccountScreenId } from '../../screens/account';
import type { ScreenRow } from '../screenContext';

export const ACCOUNT_ROWS = Object.fromEntries(
  (Object.keys(accountScreenRoutes) as AccountScreenId[]).map((id) => [
    id,
    (context) => accountScreenRoutes[id](context.account),
  ]),
) as Record<AccountScreenId, ScreenRow>;
