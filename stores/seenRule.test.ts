/*
 * Checks that `isUnseen` compares stored text exactly, including its case, and treats an absent
 * key as unseen.
 */
import { isUnseen } from './seenRule';

const seen = {
  'application-a1': 'VALIDE',
  'publish-mission-m1': '2-ACTIVE-',
  'tracking-m2': 'DEMANDE_FIN',
  'celebration_x': 'done',
};

describe('isUnseen', () => {
  // The `toString` row guards the own-property check: a plain object inherits that name, yet
  // nothing was stored under it, so it must count as absent.
  it.each([
    ['application-a1', 'VALIDE', false],
    ['application-a1', 'EN_ATTENTE', true],
    ['publish-mission-m1', '2-ACTIVE-', false],
    ['publish-mission-m1', '2-LITIGE-OUVERT', true],
    ['publish-mission-m1', '3-ACTIVE-', true],
    ['tracking-m2', 'TERMINE', true],
    ['tracking-m2', 'demande_fin', true],
    ['tracking-m9', 'EN_COURS', true],
    ['tracking-m9', '', true],
    ['toString', 'x', true],
  ])('%s with %p -> %p', (key, value, expected) => {
    expect(isUnseen(seen, key, value)).toBe(expected);
  });

  it('treats an empty stored text as a value of its own', () => {
    expect(isUnseen({ k: '' }, 'k', '')).toBe(false);
  });
});
