// The category-specific service details library: model, options, validation and summaries.
export type {
  AttireDetails,
  CateringDetails,
  CateringOptionEntry,
  CategoryDetails,
  CategoryDetailsKind,
  DurationUnit,
  EventOrganizerDetails,
  FloristsDetails,
  HostEmceeDetails,
  MenuSectionEntry,
  PhotographyDetails,
  SoundLightsDetails,
  VenueCombinationEntry,
  VenueSpaceEntry,
  VenuesDetails,
} from './model';
export {
  emptyCategoryDetails,
  hasEnteredCategoryDetails,
  isLegacyCategoryDetails,
  normalizeCategoryDetails,
  serviceCategoryKind,
} from './model';
export type {
  CateringPrice,
  CateringPricingOption,
  MenuSection,
  VenueBookingOption,
  VenueBookingRules,
  VenueOptionKind,
} from './options';
export {
  LEGACY_CATERING_OPTION_ID,
  calculateCateringPrice,
  categoryDetailsForStorage,
  getCateringPricingOptions,
  getVenueBookingOptions,
  getVenueBookingRules,
} from './options';
export { validateCategoryDetails } from './validation';
export type { CategoryDetailRow } from './summaries';
export { summarizeCategoryDetails } from './summaries';
