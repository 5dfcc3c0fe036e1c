// The texts of the device registration, apart from the build settings so that the web build,
// which only ever answers one of them, does not load those settings at start.
export const PUSH_TEXTS = {
  notConfigured: 'Supabase is not configured.',
  notDevice: 'Remote push notifications require a physical device or supported native simulator.',
  permissionRefused: 'Notification permission was not granted.',
  missingProjectId:
    'The EAS project id is missing from the app configuration (extra.eas.projectId).',
  registrationFailed: 'Unable to register this device.',
  notOnWeb: 'Push notifications are not available on the web.',
} as const;
