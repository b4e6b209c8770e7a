/*
 * Checks that the craft and activity tables cover exactly the known trade codes, and that lookups
 * return the right label or a fallback.
 */
import { TRADE_CODES } from '../vocab';
import { TRADE_ACTIVITY_LABELS, TRADE_CRAFT_LABELS, tradeActivityLabel, tradeCraftLabel } from './tradeLabels';

describe('trade labels', () => {
  it('names every trade in both sets', () => {
    // Sorting makes the comparison independent of declaration order, and the spread keeps sort
    // from reordering the shared TRADE_CODES array in place.
    expect(Object.keys(TRADE_CRAFT_LABELS).sort()).toEqual([...TRADE_CODES].sort());
    expect(Object.keys(TRADE_ACTIVITY_LABELS).sort()).toEqual([...TRADE_CODES].sort());
  });

  // The 'constructor' row guards against inherited keys: plain indexing of an object literal would
  // find Object's constructor function instead of nothing, so the empty-text fallback would not
  // apply.
  test.each`
    code                     | craft                 | activity
    ${'PEINTURE'}            | ${'Peintre'}          | ${'Peinture'}
    ${'PLAQUISTE_JOINTEUR'}  | ${'Plaquiste'}        | ${'Plaquisterie'}
    ${'COURANT_FORT'}        | ${'Électricien'}      | ${'Électricité'}
    ${'PLOMBERIE_SANITAIRE'} | ${'Plombier'}         | ${'Plomberie'}
    ${'CHAUFFAGE_GAZ'}       | ${'Chauffage / Gaz'}  | ${'Chauffage / Gaz'}
    ${'SERRURERIE'}          | ${'Serrurier'}        | ${'Serrurerie'}
    ${'MENUISERIE_EXT'}      | ${'Menuisier'}        | ${'Menuiserie'}
    ${'AGENCEMENT_POSE'}     | ${'Agencement pose'}  | ${'Agencement pose'}
    ${'AUTRES'}              | ${'Autres'}           | ${'Autres'}
    ${'constructor'}         | ${''}                 | ${''}
    ${undefined}             | ${''}                 | ${''}
  `('$code', ({ code, craft, activity }) => {
    expect(tradeCraftLabel(code)).toBe(craft);
    expect(tradeActivityLabel(code)).toBe(activity);
  });

  it('lets the caller name the fallback of an unknown code', () => {
    // The second argument replaces the default empty text, so a caller can show the raw code
    // itself.
    expect(tradeActivityLabel('TOITURE', 'TOITURE')).toBe('TOITURE');
  });
});
