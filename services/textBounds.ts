// The longest texts the forms take, in characters, held by the database with the same numbers:
// a field stops at its bound as it is typed, so no save is refused for length.
export const TEXT_BOUNDS = {
  eventName: 100,
  serviceName: 100,
  serviceDescription: 2000,
  businessName: 100,
  businessDescription: 1000,
  businessLocation: 200,
  contactEmail: 254,
  contactPhone: 32,
} as const;
