// The catalog's eight category ids and how a category name, as any backend row spells it,
// maps to one. Pure, so screens and controls can read it without the backend client.

export type CatalogCategoryId =
  | 'attire'
  | 'catering'
  | 'eventOrganizers'
  | 'florists'
  | 'hosts'
  | 'photography'
  | 'soundLights'
  | 'venues';

// Order matters: "Photo Booth & Lights" is photography, not sound and lights.
const CATALOG_ID_RULES: readonly (readonly [readonly string[], CatalogCategoryId])[] = [
  [['photo'], 'photography'],
  [['venue', 'estate'], 'venues'],
  [['flor'], 'florists'],
  [['attire', 'gown'], 'attire'],
  [['organizer', 'coordinator'], 'eventOrganizers'],
  [['host', 'emcee'], 'hosts'],
  [['sound', 'light'], 'soundLights'],
];

export function categoryNameToId(name: string): CatalogCategoryId {
  const text = typeof name === 'string' ? name.toLowerCase() : '';
  for (const [needles, id] of CATALOG_ID_RULES) {
    if (needles.some((needle) => text.includes(needle))) return id;
  }
  return 'catering';
}
