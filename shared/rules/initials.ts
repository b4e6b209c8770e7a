import { collectGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

// Whole characters (grapheme clusters): a name that starts with an emoji, an accent typed as a
// combining mark or a flag keeps its first character whole instead of half of it.

function firstCharacter(word: string): string {
  return splitGraphemes(word).next().value ?? '';
}

/** The first character of each word, joined, upper-cased and cut to two characters; "" for none. */
export function initialsOf(words: readonly string[]): string {
  const joined = words.map(firstCharacter).join('').toUpperCase();
  return collectGraphemes(joined).slice(0, 2).join('');
}
