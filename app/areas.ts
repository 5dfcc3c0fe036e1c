// The one list of the areas' busy flags: each area declares its flags, their idle values and
// which of them show the activity bar in its own busyFlags.ts, and the shell composes them from
// here. A new area with flags adds its declaration to this list, and touches no other shell file
// for them.
import { ACCOUNT_BUSY_FLAGS } from './account/busyFlags';
import type { AreaBusyFlags } from './areaBusyFlags';
import { CHECKOUT_BUSY_FLAGS } from './checkout/busyFlags';
import { COORDINATOR_BUSY_FLAGS } from './coordinator/busyFlags';
import { MESSAGING_BUSY_FLAGS } from './messaging/busyFlags';
import { PLANNING_BUSY_FLAGS } from './planning/busyFlags';
import { PROVIDER_BOOKINGS_BUSY_FLAGS } from './provider/bookings/busyFlags';
import { LISTING_BUSY_FLAGS } from './provider/busyFlags';
import { EARNINGS_BUSY_FLAGS } from './provider/earnings/busyFlags';
import { SERVICE_DETAILS_BUSY_FLAGS } from './serviceDetails/busyFlags';

export const AREA_BUSY_FLAGS = [
  ACCOUNT_BUSY_FLAGS,
  PLANNING_BUSY_FLAGS,
  CHECKOUT_BUSY_FLAGS,
  SERVICE_DETAILS_BUSY_FLAGS,
  MESSAGING_BUSY_FLAGS,
  LISTING_BUSY_FLAGS,
  PROVIDER_BOOKINGS_BUSY_FLAGS,
  EARNINGS_BUSY_FLAGS,
  COORDINATOR_BUSY_FLAGS,
] as const;

type FlagsOf<Declaration> = Declaration extends AreaBusyFlags<infer Flags> ? Flags : never;
type AllOf<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  all: infer All,
) => void
  ? All
  : never;

/** Every area's flags together (true, or the id of the item being processed). */
export type AreaFlags = AllOf<FlagsOf<(typeof AREA_BUSY_FLAGS)[number]>>;
