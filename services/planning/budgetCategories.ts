import type { CatalogCategoryId } from '../catalog/categoryIds';

/** The same eight budget category keys are used everywhere in the plan. */
export type BudgetCategoryKey =
  | 'venue'
  | 'catering'
  | 'photoVideo'
  | 'floral'
  | 'soundLights'
  | 'hostEmcee'
  | 'gownRental'
  | 'eventOrganizer';

/** Catalog category id to the budget line it draws on. */
export const CATEGORY_BUDGET_KEYS: Readonly<Record<CatalogCategoryId, BudgetCategoryKey>> = {
  attire: 'gownRental',
  catering: 'catering',
  eventOrganizers: 'eventOrganizer',
  florists: 'floral',
  hosts: 'hostEmcee',
  photography: 'photoVideo',
  soundLights: 'soundLights',
  venues: 'venue',
};
