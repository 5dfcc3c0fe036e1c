// The context the screen table draws every row from: the shell core and each area's part.
import type { ReactNode } from 'react';

import type { AccountContextPart } from './account/areaTypes';
import type { BookingsArea } from './bookings/useBookingsArea';
import type { CheckoutArea } from './checkout/useCheckoutArea';
import type { CoordinatorContextPart } from './coordinator/areaTypes';
import type { MessagingContextPart } from './messaging/areaTypes';
import type { PlanningContextPart } from './planning/areaTypes';
import type { ProviderBookingsContextPart } from './provider/bookings/areaTypes';
import type { ProviderEarningsContextPart } from './provider/earnings/areaTypes';
import type { ProviderArea } from './provider/useProviderArea';
import type { ServiceDetailsContextPart } from './serviceDetails/areaTypes';
import type { ShellCore } from './shellCore';

export type ScreenContext = ShellCore &
  AccountContextPart &
  PlanningContextPart &
  BookingsArea &
  CheckoutArea &
  ServiceDetailsContextPart &
  ProviderArea &
  ProviderBookingsContextPart &
  ProviderEarningsContextPart &
  MessagingContextPart &
  CoordinatorContextPart;

/** What the screen table draws for one id, from the context. */
export type ScreenRow = (context: ScreenContext) => ReactNode;
