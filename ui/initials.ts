// The letters drawn in place of a missing photo, logo or avatar, on every screen family.
import { builtOnFirstUse } from '../services/builtOnFirstUse';

const graphemes = builtOnFirstUse(() =>
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined,
);

/**
 * Where the engine has no grapheme segmenter: one code point with the marks, variation
 * selectors, skin tones and joined pictographs that draw with it as one character. Built when
 * first needed, since an engine without the segmenter may lack these escapes too.
 */
const characterWithItsMarks = builtOnFirstUse(() => {
  const joined = '.[\\p{M}\\u{FE0F}\\u{1F3FB}-\\u{1F3FF}]*';
  try {
    return new RegExp(`^(?:\\p{Regional_Indicator}{2}|${joined}(?:\\u{200D}${joined})*)`, 'su');
  } catch {
    return /^[\s\S]/u;
  }
});

/** The first character of the text as a reader sees it: an emoji or accented letter whole. */
export function firstCharacter(text: string): string {
  const segmenter = graphemes();
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return characterWithItsMarks().exec(text)?.[0] ?? '';
}

/** The first characters of the first two words, upper-cased; the fallback when there are none. */
export function initialsOf(name: string | undefined, fallback: string): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => firstCharacter(word).toUpperCase())
    .join('');
  return initials || fallback;
}
