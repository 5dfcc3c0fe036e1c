// The letters drawn in place of a missing photo or logo on the provider screens.

/** The first letters of the first two words, upper-cased; the fallback when there are none. */
export function initialsOf(name: string, fallback: string): string {
  const initials = name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return initials || fallback;
}
