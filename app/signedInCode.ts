// Everything beyond the shell, onboarding and sign-in, as one chunk of the web build. One chunk,
// because the web export moves any module that two chunks share into a chunk every page loads
// up front. Inside it each part runs only when first asked for (a require inside a function), so
// a client's home never runs the provider's screens. Loaded through `signedInCode`.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { ReactNode } from 'react';

import type { ScreenId } from './screenIds';

/**
 * An area's rows as this chunk hands them on. Each area checks its rows against the context
 * parts it names; naming their types here would tie every module that loads a part of this
 * chunk to every area's rows.
 */
export type HandedRows = Partial<Record<ScreenId, (context: never) => ReactNode>>;
type Rows = HandedRows;

export function accountRows(): Rows {
  return (require('./account/moreRoutes') as { MORE_ACCOUNT_ROWS: Rows }).MORE_ACCOUNT_ROWS;
}

export function clientHomeRows(): Rows {
  return (require('./planning/homeRoutes') as { CLIENT_HOME_ROWS: Rows }).CLIENT_HOME_ROWS;
}

export function clientRows(): Rows {
  const planning = require('./planning/routes') as { PLANNING_ROWS: Rows };
  const checkout = require('./checkout/routes') as { CHECKOUT_ROWS: Rows };
  const serviceDetails = require('./serviceDetails/routes') as { SERVICE_DETAILS_ROWS: Rows };
  const bookings = require('./bookings/routes') as { BOOKING_ROWS: Rows };
  return {
    ...planning.PLANNING_ROWS,
    ...checkout.CHECKOUT_ROWS,
    ...serviceDetails.SERVICE_DETAILS_ROWS,
    ...bookings.BOOKING_ROWS,
  };
}

export function providerRows(): Rows {
  const listings = require('./provider/routes') as { PROVIDER_ROWS: Rows };
  const bookings = require('./provider/bookings/routes') as { PROVIDER_BOOKING_ROWS: Rows };
  const earnings = require('./provider/earnings/routes') as { PROVIDER_EARNINGS_ROWS: Rows };
  return {
    ...listings.PROVIDER_ROWS,
    ...bookings.PROVIDER_BOOKING_ROWS,
    ...earnings.PROVIDER_EARNINGS_ROWS,
  };
}

export function coordinatorRows(): Rows {
  return (require('./coordinator/routes') as { COORDINATOR_ROWS: Rows }).COORDINATOR_ROWS;
}

export function messagingRows(): Rows {
  return (require('./messaging/routes') as { MESSAGING_ROWS: Rows }).MESSAGING_ROWS;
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
