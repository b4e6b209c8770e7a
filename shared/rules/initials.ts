import { collectGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

// Whole characters (grapheme clusters): a name that starts with an emoji, an accent typed as a
// combining mark or a flag keeps its first character whole instead of half of it.

function firstCharacter(word: string): string {
  return splitGraphemes(word).next().value ?? '';
}

export interface InitialsOptions {
  /** What stands for a name that gives no initial; nothing by default. */
  fallback?: string;
  /**
   * Where a name given as one text is cut into words: at each plain space (the default, so a tab
   * or a no-break space does not cut), or at any run of white space.
   */
  breakAt?: 'space' | 'whiteSpace';
}

/**
 * The first character of each word, joined, upper-cased and cut to two characters. A text is
 * trimmed and cut into words; a list is taken as its words, as typed.
 */
export function initialsOf(
  name: string | readonly string[] | null | undefined,
  { fallback = '', breakAt = 'space' }: InitialsOptions = {},
): string {
  const words = typeof name === 'string' ? name.trim().split(breakAt === 'space' ? ' ' : /\s+/) : (name ?? []);
  const joined = words.map(firstCharacter).join('').toUpperCase();
  const initials = collectGraphemes(joined).slice(0, 2).join('');
  return initials === '' ? fallback : initials;
}
