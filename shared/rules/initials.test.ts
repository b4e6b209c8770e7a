import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each<[string, string[], string]>([
    ['two words', ['Léa', 'Roux'], 'LR'],
    ['three words, two kept', ['jean', 'paul', 'sartre'], 'JP'],
    ['empty words give nothing', ['', 'Roux', ''], 'R'],
    ['no word', [], ''],
    ['an emoji with its variation selector', ['Karim', '🛠️', 'Plomberie'], 'K🛠️'],
    ['an emoji first', ['👷‍♀️', 'Sarah'], '👷‍♀️S'],
    ['an accent typed as a combining mark', ['E\u0301lodie', 'Martin'], 'E\u0301M'],
    ['a flag', ['🇫🇷', 'Bâti'], '🇫🇷B'],
    ['a letter outside the basic plane', ['𝒜telier'], '𝒜'],
  ])('%s', (_label, words, initials) => {
    expect(initialsOf(words)).toBe(initials);
  });
});
