// Everything beyond the shell, onboarding and sign-in, as one chunk of the web build. One chunk,
// because the web export moves any module that two chunks share into a chunk every page loads
// up front. Inside it each part runs only when first asked for (a require inside a function), so
// a client's home never runs the provider's screens. Loaded through `signedInCode`.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { ScreenRow } from './screenContext';
import type { ScreenId } from './screenIds';

type Rows = Partial<Record<ScreenId, ScreenRow>>;

export function accountRows(): Rows {
  return (require('./account/moreRoutes') as typeof import('./account/moreRoutes'))
    .MORE_ACCOUNT_ROWS;
}

export function clientHomeRows(): Rows {
  return (require('./planning/homeRoutes') as typeof import('./planning/homeRoutes'))
    .CLIENT_HOME_ROWS;
}

export function clientRows(): Rows {
  const planning = require('./planning/routes') as typeof import('./planning/routes');
  const checkout = require('./checkout/routes') as typeof import('./checkout/routes');
  const bookings = require('./bookings/routes') as typeof import('./bookings/routes');
  return { ...planning.PLANNING_ROWS, ...checkout.CHECKOUT_ROWS, ...bookings.BOOKING_ROWS };
}

export function providerRows(): Rows {
  const listings = require('./provider/routes') as typeof import('./provider/routes');
  const bookings =
    require('./provider/bookings/routes') as typeof import('./provider/bookings/routes');
  const earnings =
    require('./provider/earnings/routes') as typeof import('./provider/earnings/routes');
  return {
    ...listings.PROVIDER_ROWS,
    ...bookings.PROVIDER_BOOKING_ROWS,
    ...earnings.PROVIDER_EARNINGS_ROWS,
  };
}

export function coordinatorRows(): Rows {
  return (require('./coordinator/routes') as typeof import('./coordinator/routes'))
    .COORDINATOR_ROWS;
}

export function messagingRows(): Rows {
  return (require('./messaging/routes') as typeof import('./messaging/routes')).MESSAGING_ROWS;
}

export const liveDataReads = () => require('./liveDataReads') as typeof import('./liveDataReads');

export const planningHandlers = () =>
  require('./planning/handlers') as typeof import('./planning/handlers');

export const coordinatorHandlers = () =>
  require('./coordinator/handlers') as typeof import('./coordinator/handlers');

export const accountHandlers = () =>
  require('./account/handlers') as typeof import('./account/handlers');

export const earningsHandlers = () =>
  require('./provider/earnings/handlers') as typeof import('./provider/earnings/handlers');

export const passwordChange = () =>
  require('../services/provider/password') as typeof import('../services/provider/password');

export const reviewPerformance = () =>
  require('../services/provider/reviewPerformance') as typeof import('../services/provider/reviewPerformance');

export const profileFacts = () =>
  require('../services/provider/profileFacts') as typeof import('../services/provider/profileFacts');

export const schedule = () =>
  require('../services/provider/schedule') as typeof import('../services/provider/schedule');

export const notificationPreferences = () =>
  require('../services/provider/notificationPreferences') as typeof import('../services/provider/notificationPreferences');

export const chatMessages = () =>
  require('../services/messaging/messages') as typeof import('../services/messaging/messages');
