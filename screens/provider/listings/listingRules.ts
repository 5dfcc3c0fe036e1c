// The listing wizard's own rules: photo picks, the amount filter, catering styles and prices.
import { serviceCategoryKind, type CategoryDetails } from '../../../services/categoryDetails';
import type { ServiceCategory } from '../../../services/catalog/categories';

const DEFAULT_MAX_PHOTOS = 5;

export function photoLimit(maxPhotos: number | undefined): number {
  if (maxPhotos === undefined || !Number.isFinite(maxPhotos)) return DEFAULT_MAX_PHOTOS;
  return Math.max(1, Math.floor(maxPhotos));
}

/** The photos after a pick: new non-empty addresses appended in order, cut to the limit. */
export function mergePickedPhotos(current: readonly string[], answer: unknown, limit: number) {
  const picked = (Array.isArray(answer) ? answer : [answer]).filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
  const merged = [...current];
  for (const photo of picked) if (!merged.includes(photo)) merged.push(photo);
  return merged.slice(0, limit);
}

/** The categories step 1 offers: event organizers only when already the listing's. */
export function offeredCategories(
  categories: readonly ServiceCategory[],
  current: { id?: string; name: string },
): ServiceCategory[] {
  return categories.filter(
    (category) =>
      serviceCategoryKind(category.name) !== 'event_organizer' ||
      category.id === current.id ||
      category.name === current.name,
  );
}

/**
 * The amount filter of the peso and percent inputs: digits and the first point, at most two
 * digits after it ("1,234.567" keeps "1234.56", "1.2.3" keeps "1.23").
 */
export function sanitizeAmount(text: string): string {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const [whole, ...rest] = cleaned.split('.');
  if (rest.length === 0) return whole;
  return `${whole}.${rest.join('').slice(0, 2)}`;
}

export {
  lowestMenuPrice,
  stylesFromCateringTypes,
} from '../../../services/provider/cateringPricing';

export function isCateringCategory(categoryName: string | undefined): boolean {
  return (categoryName ?? '').toLowerCase().includes('cater');
}

export function detailsKind(details: CategoryDetails | Record<string, unknown> | undefined) {
  return (details as { kind?: unknown } | undefined)?.kind;
}

export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
