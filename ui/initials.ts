// The letters drawn in place of a missing photo, logo or avatar, on every screen family.

/** The first letters of the first two words, upper-cased; the fallback when there are none. */
export function initialsOf(name: string | undefined, fallback: string): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return initials || fallback;
}
