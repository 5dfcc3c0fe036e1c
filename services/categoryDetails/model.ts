import { mergeRecords, readRecord, type UnknownRecord } from './reading';

export type CategoryDetailsKind =
  | 'attire'
  | 'florists'
  | 'venues'
  | 'event_organizer'
  | 'sound_lights'
  | 'photography'
  | 'host_emcee'
  | 'catering';

export type DurationUnit = 'hours' | 'days' | 'weeks';

/**
 * Keys common to every kind. The records are open: stored details may carry keys of older
 * forms, and stored values are read through the reading rules rather than trusted.
 */
interface CategoryDetailsBase {
  schemaVersion: 1;
  [key: string]: unknown;
}

export interface AttireDetails extends CategoryDetailsBase {
  kind: 'attire';
  attireType?: string;
  attireTypeOther?: string;
  serviceOptions?: string[];
  intendedFor?: string[];
  intendedForOther?: string;
  availableSizes?: string[];
  availableColors?: string[];
  quantityAvailable?: number;
  rentalDuration?: number;
  rentalDurationUnit?: DurationUnit;
  fittingRequired?: boolean;
  fittingLocation?: string;
  leadTime?: number;
  leadTimeUnit?: DurationUnit;
  inclusions?: string[];
}

export interface FloristsDetails extends CategoryDetailsBase {
  kind: 'florists';
  serviceTypes?: string[];
  serviceTypeOther?: string;
  flowerOptions?: string[];
  themeOptions?: string[];
  coverage?: string[];
  customizationAvailable?: boolean;
  setupIncluded?: boolean;
  deliveryIncluded?: boolean;
  deliveryArea?: string;
  leadTime?: number;
  leadTimeUnit?: DurationUnit;
}

export interface MenuSectionEntry {
  id: string;
  name: string;
  items: string[];
}

export interface CateringOptionEntry {
  id: string;
  name: string;
  pricePerHead: number;
  minimumGuests: number;
  maximumGuests: number;
  menuSections: MenuSectionEntry[];
}

export interface CateringDetails extends CategoryDetailsBase {
  kind: 'catering';
  /** "per_person" by default; any other value (older "package" listings) is a package price. */
  pricingBasis?: string;
  pricingOptions?: CateringOptionEntry[];
  cateringTypes?: string[];
  cateringTypeOther?: string;
  cuisines?: string[];
  dietaryOptions?: string[];
  drinksIncluded?: boolean;
  servingStaffIncluded?: boolean;
  tablesChairsIncluded?: boolean;
  tablewareIncluded?: boolean;
  setupCleanupIncluded?: boolean;
  serviceArea?: string;
  preparationLeadTime?: number;
  preparationLeadTimeUnit?: DurationUnit;
  /** Written on storage from the valid menus; the guest range of older single-menu listings. */
  minimumGuests?: number;
  maximumGuests?: number;
  /** Written on storage as the first valid menu; the menu of older single-menu listings. */
  menuSections?: MenuSectionEntry[];
  optionName?: string;
}

export interface VenueSpaceEntry {
  id: string;
  name: string;
  areaSqm: number;
  capacity: number;
  spaceType: string;
}

export interface VenueCombinationEntry {
  id: string;
  name: string;
  spaceIds: string[];
  combinedCapacity: number;
  combinedAreaSqm: number;
  /** Older form of `combinedCapacity`, read where that is missing. */
  capacity?: number;
}

export interface VenuesDetails extends CategoryDetailsBase {
  kind: 'venues';
  venueType?: string;
  venueTypeOther?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  spaces?: VenueSpaceEntry[];
  combinations?: VenueCombinationEntry[];
  airConditioning?: boolean;
  chairs?: boolean;
  tables?: boolean;
  parking?: boolean;
  restrooms?: boolean;
  dressingRoom?: boolean;
  kitchen?: boolean;
  wifi?: boolean;
  stage?: boolean;
  pwdAccessibility?: boolean;
  chairsQuantity?: number;
  tablesQuantity?: number;
  parkingQuantity?: number;
  restroomsQuantity?: number;
  otherInclusions?: string[];
  openingTime?: string;
  closingTime?: string;
  setupAllowance?: number;
  setupAllowanceUnit?: DurationUnit;
  setupAllowanceBillable?: boolean;
  minimumBookingHours?: number;
  maximumBookingHours?: number;
  bookingDurationIncrementHours?: number;
}

export interface EventOrganizerDetails extends CategoryDetailsBase {
  kind: 'event_organizer';
  specializations?: string[];
  specializationOther?: string;
  coordinationTypes?: string[];
  maximumEventSize?: number;
  assignmentCapacity?: number;
}

export interface SoundLightsDetails extends CategoryDetailsBase {
  kind: 'sound_lights';
  serviceTypes?: string[];
  serviceTypeOther?: string;
  recommendedGuestCapacity?: number;
  venueCoverage?: string;
  speakerCount?: number;
  microphoneCount?: number;
  microphoneTypes?: string[];
  microphoneTypeOther?: string;
  lightingTypes?: string[];
  mixerIncluded?: boolean;
  stageIncluded?: boolean;
  ledWallIncluded?: boolean;
  projectorIncluded?: boolean;
  technicianIncluded?: boolean;
  setupIncluded?: boolean;
  backupPower?: boolean;
  ledWallWidth?: number;
  ledWallHeight?: number;
  ledWallUnit?: string;
  setupTimeHours?: number;
  powerRequirement?: string;
  serviceArea?: string;
}

export interface PhotographyDetails extends CategoryDetailsBase {
  kind: 'photography';
  coverageTypes?: string[];
  eventTypes?: string[];
  eventTypeOther?: string;
  coverageDurationHours?: number;
  photographerCount?: number;
  photoCoverage?: boolean;
  videoCoverage?: boolean;
  videographerCount?: number;
  droneCoverage?: boolean;
  sameDayEdit?: boolean;
  preEventShoot?: boolean;
  rawFilesIncluded?: boolean;
  onlineGallery?: boolean;
  physicalAlbum?: boolean;
  minimumEditedPhotos?: number;
  highlightVideo?: boolean;
  fullEventVideo?: boolean;
  turnaroundTime?: number;
  turnaroundUnit?: DurationUnit;
  serviceArea?: string;
}

export interface HostEmceeDetails extends CategoryDetailsBase {
  kind: 'host_emcee';
  eventTypes?: string[];
  eventTypeOther?: string;
  hostingStyles?: string[];
  hostingStyleOther?: string;
  languages?: string[];
  coverageDurationHours?: number;
  maximumDurationHours?: number;
  scriptPreparationIncluded?: boolean;
  programPlanningAssistance?: boolean;
  rehearsalIncluded?: boolean;
  rehearsalCount?: number;
  equipmentProvided?: string[];
  serviceArea?: string;
}

export type CategoryDetails =
  | AttireDetails
  | FloristsDetails
  | CateringDetails
  | VenuesDetails
  | EventOrganizerDetails
  | SoundLightsDetails
  | PhotographyDetails
  | HostEmceeDetails;

// Its own order, unlike the catalog id rules: a name with "photo" and "light" is sound and lights.
const KIND_RULES: readonly (readonly [readonly string[], CategoryDetailsKind])[] = [
  [['attire', 'gown'], 'attire'],
  [['flor'], 'florists'],
  [['venue', 'estate'], 'venues'],
  [['organizer', 'coordinator'], 'event_organizer'],
  [['sound', 'light'], 'sound_lights'],
  [['photo'], 'photography'],
  [['host', 'emcee'], 'host_emcee'],
];

export function serviceCategoryKind(categoryName: string): CategoryDetailsKind {
  const text = typeof categoryName === 'string' ? categoryName.trim().toLowerCase() : '';
  for (const [needles, kind] of KIND_RULES) {
    if (needles.some((needle) => text.includes(needle))) return kind;
  }
  return 'catering';
}

function emptyDetailsOfKind(kind: CategoryDetailsKind): CategoryDetails {
  if (kind === 'catering') {
    return { kind, schemaVersion: 1, pricingBasis: 'per_person', pricingOptions: [] };
  }
  return { kind, schemaVersion: 1 } as CategoryDetails;
}

export function emptyCategoryDetails(categoryName: string): CategoryDetails {
  return emptyDetailsOfKind(serviceCategoryKind(categoryName));
}

/** A stored kind that is set and names another kind than the category's. */
function isOtherKind(storedKind: unknown, kind: CategoryDetailsKind): boolean {
  if (storedKind === undefined || storedKind === null) return false;
  if (typeof storedKind === 'string') {
    const text = storedKind.trim();
    return text !== '' && text !== kind;
  }
  return true;
}

/** The category's record with the stored keys laid over its defaults. */
export function normalizeCategoryDetails(
  categoryName: string,
  rawDetails: unknown,
): CategoryDetails {
  const kind = serviceCategoryKind(categoryName);
  const stored = readRecord(rawDetails);
  // Details of another category would carry meaningless keys: start over.
  if (isOtherKind(stored.kind, kind)) return emptyDetailsOfKind(kind);
  return mergeRecords(emptyDetailsOfKind(kind), stored, {
    kind,
    schemaVersion: 1,
  }) as CategoryDetails;
}

function countsAsEntered(key: string, value: unknown): boolean {
  if (key === 'kind' || key === 'schemaVersion') return false;
  if (key === 'pricingBasis' && value === 'per_person') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '';
  return false;
}

export function hasEnteredCategoryDetails(details: unknown): boolean {
  const record: UnknownRecord = readRecord(details);
  return Object.keys(record).some((key) => countsAsEntered(key, record[key]));
}

/** Listings from before details existed store an empty record. */
export function isLegacyCategoryDetails(details: unknown): boolean {
  return Object.keys(readRecord(details)).length === 0;
}
