// The screen drawn for each id. Each id has one row; a screen's own component replaces its
// placeholder row when that screen joins the app.
import type { ReactNode } from 'react';

import { RoleHomePlaceholderScreen, officeRoleHomes, type OfficeRoleHomeId } from '../ui';
import { ACCOUNT_ROWS } from './account/routes';
import { BOOKING_ROWS } from './bookings/routes';
import { CHECKOUT_ROWS } from './checkout/routes';
import { PLANNING_ROWS } from './planning/routes';
import { PROVIDER_BOOKING_ROWS } from './provider/bookings/routes';
import { PROVIDER_ROWS } from './provider/routes';
import { PROVIDER_EARNINGS_ROWS } from './provider/earnings/routes';
import { MESSAGING_ROWS } from './messaging/routes';
import { COORDINATOR_ROWS } from './coordinator/routes';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import { SCREEN_IDS, type ScreenId } from './screenIds';
import type { ScreenContext, ScreenRow } from './screenContext';

export type { ScreenRow } from './screenContext';

/** "providerBookingRequests" → "Provider booking requests". */
export function screenTitle(id: ScreenId): string {
  const words = id.replace(/([A-Z])/g, ' $1').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function pendingScreen(id: ScreenId): ScreenRow {
  return function PendingScreen({ navigation }) {
    return (
      <ScreenPlaceholder title={screenTitle(id)} actionLabel="Back" onAction={navigation.goBack} />
    );
  };
}

function officeHome(id: OfficeRoleHomeId): ScreenRow {
  return function OfficeHome({ session }) {
    return (
      <RoleHomePlaceholderScreen
        {...officeRoleHomes[id]}
        userName={session.userName}
        onBackToRoleSelection={() => void session.handleSignOut()}
      />
    );
  };
}

const ownRows: Partial<Record<ScreenId, ScreenRow>> = {
  adminHome: officeHome('adminHome'),
  superadminHome: officeHome('superadminHome'),
  assistantHome: officeHome('assistantHome'),
  customerServiceHome: officeHome('customerServiceHome'),
  ...ACCOUNT_ROWS,
  ...PLANNING_ROWS,
  ...CHECKOUT_ROWS,
  ...BOOKING_ROWS,
  ...PROVIDER_BOOKING_ROWS,
  ...PROVIDER_ROWS,
  ...PROVIDER_EARNINGS_ROWS,
  ...MESSAGING_ROWS,
  ...COORDINATOR_ROWS,
};

export const SCREEN_TABLE: Readonly<Record<ScreenId, ScreenRow>> = Object.fromEntries(
  SCREEN_IDS.map((id) => [id, ownRows[id] ?? pendingScreen(id)]),
) as Record<ScreenId, ScreenRow>;

export function renderScreen(id: ScreenId, context: ScreenContext): ReactNode {
  return SCREEN_TABLE[id](context);
}
