// Every screen the app can show, and the named groups of them the shell acts on.

/**
 * The code a screen comes with: the first bundle (shell, onboarding, role choice, sign-in and the
 * office homes) or one area loaded with `import()` when first needed.
 */
export type LazyArea =
  'account' | 'clientHome' | 'client' | 'provider' | 'coordinator' | 'messaging';
export type ScreenArea = 'first' | LazyArea;

/** Every screen the app can show, with the code it comes with. */
export const SCREEN_AREAS = {
  // account entry
  onboarding: 'first',
  roleSelection: 'first',
  login: 'first',
  forgotPassword: 'account',
  newPassword: 'account',
  clientSignup: 'account',
  merchantSignup: 'account',
  verification: 'account',
  pendingApproval: 'account',
  rejectedApplication: 'account',
  // client
  clientHome: 'clientHome',
  eventCreation: 'client',
  budgetAllocation: 'client',
  coordinatorChoice: 'client',
  budgetTracker: 'client',
  categoryBrowse: 'client',
  serviceDetails: 'client',
  coordinatorDetails: 'client',
  instructionModule: 'client',
  payment: 'client',
  confirmation: 'client',
  bookings: 'client',
  bookingDetails: 'client',
  eventFeedback: 'client',
  eventLedger: 'client',
  guestList: 'client',
  // provider
  providerHome: 'provider',
  providerServices: 'provider',
  providerDraftChoice: 'provider',
  providerServiceInfo: 'provider',
  providerServicePricing: 'provider',
  providerServiceReview: 'provider',
  providerPackage: 'provider',
  providerStandalonePackage: 'provider',
  providerAvailability: 'provider',
  providerOperatingHours: 'provider',
  providerBookingRequests: 'provider',
  providerBookingRequestDetails: 'provider',
  providerBookingDecline: 'provider',
  providerBookingDetails: 'provider',
  providerReviews: 'provider',
  providerProfile: 'provider',
  providerPayouts: 'provider',
  providerTransactionDetails: 'provider',
  providerChangePassword: 'account',
  providerNotifications: 'messaging',
  // coordinator
  coordinatorHome: 'coordinator',
  coordinatorServiceProfile: 'coordinator',
  coordinatorPackages: 'coordinator',
  coordinatorNotifications: 'messaging',
  coordinatorRemittanceDetails: 'coordinator',
  // office
  adminHome: 'first',
  superadminHome: 'first',
  assistantHome: 'first',
  customerServiceHome: 'first',
  // shared
  messages: 'messaging',
  chatThread: 'messaging',
  notifications: 'messaging',
  accountProfile: 'account',
  support: 'messaging',
} as const satisfies Record<string, ScreenArea>;

export type ScreenId = keyof typeof SCREEN_AREAS;

export const SCREEN_IDS = Object.keys(SCREEN_AREAS) as ScreenId[];

export type UserRole =
  | 'client'
  | 'service_provider'
  | 'event_coordinator'
  | 'assistant'
  | 'customer_service'
  | 'admin'
  | 'superadmin';

/** The tab family a signed-in client or provider returns to. */
export type HomeScreen = 'clientHome' | 'providerHome';

export const ROLE_HOMES: Readonly<Record<UserRole, ScreenId>> = {
  client: 'clientHome',
  service_provider: 'providerHome',
  event_coordinator: 'coordinatorHome',
  assistant: 'assistantHome',
  customer_service: 'customerServiceHome',
  admin: 'adminHome',
  superadmin: 'superadminHome',
};

/** The back button does nothing here. */
export const ROOT_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'onboarding',
  'roleSelection',
  ...Object.values(ROLE_HOMES),
]);

/** Screens that slide themselves in; the motion frame uses its small offset there. */
export const OWN_TRANSITION_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'onboarding',
  'roleSelection',
  'merchantSignup',
  'eventCreation',
  'budgetAllocation',
  'budgetTracker',
  'categoryBrowse',
]);

/** Back with an empty history goes to role selection from these. */
export const AUTH_FALLBACK_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'login',
  'forgotPassword',
  'newPassword',
  'clientSignup',
  'merchantSignup',
  'verification',
  'pendingApproval',
  'rejectedApplication',
]);

/** Arriving on one of these reloads the live data once. */
export const LIVE_RELOAD_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'clientHome',
  'bookings',
  'categoryBrowse',
  'messages',
  'notifications',
  'providerBookingRequests',
  'providerHome',
  'providerNotifications',
  'providerServices',
]);

/** While one of these is shown the live data reload on a timer. */
export const BOOKING_POLL_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'bookings',
  'bookingDetails',
]);

export function isUserRole(value: string): value is UserRole {
  return Object.prototype.hasOwnProperty.call(ROLE_HOMES, value);
}

/** Where the back button leads when the history has nothing left. */
export function backFallback(screen: ScreenId): ScreenId {
  if (screen.startsWith('provider')) return 'providerHome';
  if (screen.startsWith('coordinator')) return 'coordinatorHome';
  if (AUTH_FALLBACK_SCREENS.has(screen)) return 'roleSelection';
  return 'clientHome';
}

const PLANNING_STEPS: Partial<Record<ScreenId, number>> = {
  eventCreation: 1,
  budgetAllocation: 2,
  categoryBrowse: 3,
  instructionModule: 4,
  payment: 5,
};

/** The planning wizard step a screen belongs to; 0 outside the wizard. */
export function planningStepOf(screen: ScreenId): number {
  return PLANNING_STEPS[screen] ?? 0;
}
