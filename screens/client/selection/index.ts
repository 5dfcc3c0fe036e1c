// Step 3 of a client's plan: browsing the catalogue, the event plan, service and coordinator details.
export {
  CategoryBrowseScreen,
  type CategoryBrowseScreenProps,
  type ReplacementContext,
} from './CategoryBrowseScreen';
export { ServiceDetailsScreen, type ServiceDetailsScreenProps } from './ServiceDetailsScreen';
export {
  CoordinatorDetailsScreen,
  type CoordinatorDetailsScreenProps,
} from './CoordinatorDetailsScreen';
export type { ServiceQuoteRequest } from './serviceQuote';
export type { BrowseMode, FilterOption, GuestFit, ResultSection, SortOption } from './browseRules';
