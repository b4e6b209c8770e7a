/*
 * Runs initialsOf over word lists, over texts cut at plain spaces or at any white space, and over
 * fallbacks. Lengths are counted in whole visible characters, so a flag or a joined emoji fills
 * one of the two places.
 */
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each<[string, string[], string]>([
    ['two words', ['Léa', 'Roux'], 'LR'],
    ['three words, two kept', ['jean', 'paul', 'sartre'], 'JP'],
    ['empty words give nothing', ['', 'Roux', ''], 'R'],
    ['no word', [], ''],
    ['words as typed, not trimmed', [' léa', 'martin'], ' M'],
    ['an emoji with its variation selector', ['Karim', '🛠️', 'Plomberie'], 'K🛠️'],
    ['an emoji first', ['👷‍♀️', 'Sarah'], '👷‍♀️S'],
    ['an accent typed as a combining mark', ['E\u0301lodie', 'Martin'], 'E\u0301M'],
    ['a flag', ['🇫🇷', 'Bâti'], '🇫🇷B'],
    ['a letter outside the basic plane', ['𝒜telier'], '𝒜'],
  ])('%s', (_label, words, initials) => {
    expect(initialsOf(words)).toBe(initials);
  });

  // Repeated spaces inside a name leave empty words after the cut; they add nothing to the joined
  // text, so "marie   curie" still gives MC.
  it.each<[string | null | undefined, string]>([
    ['atelier du bois', 'AD'],
    ['Sous-traitant', 'S'],
    ['  marie   curie  ', 'MC'],
    ['  électricité   générale du rhône ', 'ÉG'],
    ['a\tb', 'A'],
    ['Karim 🛠️ Plomberie', 'K🛠️'],
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('a name cut at plain spaces: %j -> %s', (name, initials) => {
    expect(initialsOf(name, { fallback: '?' })).toBe(initials);
  });

  // A tab separates words in this mode, hence ÉM where the plain-space cut would give É.
  it.each<[string, string]>([
    ['Jean Tech', 'JT'],
    ['  bâti   lyon  services ', 'BL'],
    ['Élodie\tMartin', 'ÉM'],
    ['Sous-traitant', 'S'],
    ['', ''],
    ['   ', ''],
  ])('a name cut at any white space: %j -> %j', (name, initials) => {
    expect(initialsOf(name, { breakAt: 'whiteSpace' })).toBe(initials);
  });

  it.each<[string[] | string | null, string, string]>([
    [['', ''], '?', '?'],
    [['léa', ''], '?', 'L'],
    [null, 'P', 'P'],
    ['', 'P', 'P'],
    ['', 'I', 'I'],
  ])('%j with the fallback %j gives %j', (name, fallback, initials) => {
    expect(initialsOf(name, { fallback })).toBe(initials);
  });
});
