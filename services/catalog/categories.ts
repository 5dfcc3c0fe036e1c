import type { SupabaseClient } from '@supabase/supabase-js';

import { getClient } from '../backendClient';
import { shareInFlight } from '../inFlight';
import { answered, answerOf, mustSucceed, valueOr, type ReadAnswer } from '../readAnswer';
import { CATEGORY_BUDGET_KEYS, type BudgetCategoryKey } from '../planning/budgetCategories';
import { compareNames } from './catalogReading';
import { categoryNameToId, type CatalogCategoryId } from './categoryIds';

export { categoryNameToId, type CatalogCategoryId };

/** In a list from the backend `id` is the database id; in the built-in list it is the catalog id. */
export interface ServiceCategory {
  id: string;
  name: string;
}

const EVENT_ORGANIZER_CATEGORY: ServiceCategory = {
  id: 'eventOrganizers',
  name: 'Event Organizer',
};

export const fallbackServiceCategories: readonly ServiceCategory[] = Object.freeze(
  [
    { id: 'attire', name: 'Attire' },
    { id: 'catering', name: 'Catering' },
    EVENT_ORGANIZER_CATEGORY,
    { id: 'florists', name: 'Florists' },
    { id: 'hosts', name: 'Host/Emcee' },
    { id: 'photography', name: 'Photography' },
    { id: 'soundLights', name: 'Sound & Lights' },
    { id: 'venues', name: 'Venues & Estates' },
  ].map((category) => Object.freeze(category)),
);

export function catalogCategoryName(categoryId: string): string {
  return (
    fallbackServiceCategories.find((category) => category.id === categoryId)?.name ?? 'Services'
  );
}

/** The budget line that services of a category name draw on. */
export function categoryNameToBudgetKey(name: string): BudgetCategoryKey {
  return CATEGORY_BUDGET_KEYS[categoryNameToId(name)];
}

function compareCategoryNames(left: ServiceCategory, right: ServiceCategory): number {
  return compareNames(left.name, right.name);
}

function toServiceCategory(row: unknown): ServiceCategory | null {
  if (typeof row !== 'object' || row === null) return null;
  const { id, name } = row as { id?: unknown; name?: unknown };
  if (typeof id !== 'string' || typeof name !== 'string') return null;
  const category = { id: id.trim(), name: name.trim() };
  return category.id && category.name ? category : null;
}

/**
 * The pickers' categories from the rows read: trimmed, rows without a text id and name dropped,
 * sorted by name, with Event Organizer added when none maps to it; no rows give the built-in list.
 */
export function serviceCategoriesFromRows(data: unknown): ServiceCategory[] {
  if (!Array.isArray(data) || data.length === 0) return [...fallbackServiceCategories];
  const categories = data
    .map(toServiceCategory)
    .filter((category): category is ServiceCategory => category !== null);
  // Coordinator offers are listed under this category, so it must always be pickable.
  if (!categories.some((category) => categoryNameToId(category.name) === 'eventOrganizers')) {
    categories.push({ ...EVENT_ORGANIZER_CATEGORY });
  }
  return categories.sort(compareCategoryNames);
}

/**
 * The backend's active categories for the pickers (the built-in list without a backend); a failed
 * read answers failed, so that the categories shown stay as they were.
 */
export function fetchServiceCategoriesAnswer(): Promise<ReadAnswer<ServiceCategory[]>> {
  const client = getClient();
  if (!client) return answered([...fallbackServiceCategories]);
  return answerOf(() => shareInFlight('service_categories', () => readServiceCategories(client)));
}

/** The backend's active categories for the pickers; the built-in list whenever that fails. */
export function fetchServiceCategories(): Promise<ServiceCategory[]> {
  return valueOr(fetchServiceCategoriesAnswer(), [...fallbackServiceCategories]);
}

async function readServiceCategories(client: SupabaseClient): Promise<ServiceCategory[]> {
  const { data } = mustSucceed(
    await client
      .from('service_categories')
      .select('id, name')
      .eq('is_active', true)
      .order('name', { ascending: true }),
  );
  return serviceCategoriesFromRows(data);
}
