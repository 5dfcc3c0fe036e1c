// The context the screen table draws every row from: the shell core and each area's part.
import type { ReactNode } from 'react';

import type { AccountContextPart } from './account/routes';
import type { BookingsArea } from './bookings/useBookingsArea';
import type { CheckoutArea } from './checkout/useCheckoutArea';
import type { CoordinatorContextPart } from './coordinator/useCoordinatorArea';
import type { MessagingContextPart } from './messaging/useMessagingArea';
import type { PlanningContextPart } from './planning/usePlanningArea';
import type { ProviderBookingsContextPart } from './provider/bookings/useProviderBookingsArea';
import type { ProviderEarningsContextPart } from './provider/earnings/useProviderEarningsArea';
import type { ProviderArea } from './provider/useProviderArea';
import type { ShellCore } from './shellCore';

export type ScreenContext = ShellCore &
  AccountContextPart &
  PlanningContextPart &
  BookingsArea &
  CheckoutArea &
  ProviderArea &
  ProviderBookingsContextPart &
  ProviderEarningsContextPart &
  MessagingContextPart &
  CoordinatorContextPart;

/** What the screen table draws for one id, from the context. */
export type ScreenRow = (context: ScreenContext) => ReactNode;
