/*
 * Pins the theme's colour, font and spacing rules through the `@/theme` index, so a token changed
 * without its partner fails here. Colour choices run from tables of inputs and expected values,
 * some written as literals and some read from `Colors`. Darkened colours are judged by the
 * contrast they reach, computed from the returned hex with arithmetic kept separate from the
 * theme's own. The cases need no set-up or order: the cache behind `tintOf` is keyed by both of
 * its inputs.
 */
import {
  accentText,
  fillUnderWhite,
  Colors,
  INTER_FONTS,
  Spacing,
  TextPresets,
  Typography,
  getMissionAccentColor,
  getTradeAccentColor,
  tintOf,
  type TintStep,
} from '@/theme';

describe('getMissionAccentColor', () => {
  // Rows run down the precedence: urgent beats night, night beats weekend, and a trade counts only
  // when no flag is exactly true. Only the first trade is looked up, so SERRURERIE ahead of
  // PEINTURE gives the neutral grey, not pink.
  it.each([
    ['urgent, night and weekend', { isUrgent: true, isNight: true, isWeekend: true, trades: ['PEINTURE'] }, '#DC2626'],
    ['night and weekend', { isNight: true, isWeekend: true, trades: ['PEINTURE'] }, '#312E81'],
    ['weekend only', { isUrgent: false, isWeekend: true, trades: ['PEINTURE'] }, '#7C3AED'],
    ['first trade coloured', { trades: ['PEINTURE', 'SERRURERIE'] }, '#EC4899'],
    ['first trade uncoloured, second coloured', { trades: ['SERRURERIE', 'PEINTURE'] }, '#333333'],
    ['courant faible', { trades: ['COURANT_FAIBLE'] }, '#01A8F7'],
    ['plomberie shares courant faible', { trades: ['PLOMBERIE_SANITAIRE'] }, '#01A8F7'],
    ['carrelage is the warning colour', { trades: ['CARRELAGE_CHAPE'] }, Colors.status.warning],
    ['courant fort is brand blue', { trades: ['COURANT_FORT'] }, Colors.brand.blue],
    ['empty trades', { trades: [] }, '#333333'],
    ['a value outside the vocabulary', { trades: ['constructor'] }, '#333333'],
    ['absent trades and flags', {}, '#333333'],
    ['null flags and trades', { isUrgent: null, isNight: null, isWeekend: null, trades: null }, '#333333'],
  ])('%s', (_label, mission, expected) => {
    expect(getMissionAccentColor(mission)).toBe(expected);
  });
});

describe('tokens', () => {
  it('has only the defined spacing steps', () => {
    // Object keys are strings, and a default sort would put 10 before 2, hence the conversion and
    // the numeric comparator.
    expect(Object.keys(Spacing).map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 8, 10, 12, 16]);
    expect(Spacing[16]).toBe(64);
  });

  it('loads a font file for every Inter family the styles name', () => {
    // Equality both ways: a family named but not loaded fails, and so does one loaded but never
    // named.
    expect(Object.keys(INTER_FONTS).sort()).toEqual(Object.values(Typography.fonts).sort());
  });
});

describe('text presets', () => {
  it('names only loaded families, with a line height at least the size', () => {
    for (const [name, style] of Object.entries(TextPresets)) {
      // The preset's name sits on both sides only so that a failure shows which preset broke.
      expect([name, Object.values(Typography.fonts)]).toEqual([name, expect.arrayContaining([style.fontFamily])]);
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    }
  });
});

describe('getTradeAccentColor', () => {
  it.each([
    [['CHAUFFAGE_GAZ'], '#EF4444'],
    [['COURANT_FORT', 'PEINTURE'], Colors.brand.blue],
    [['MENUISERIE_EXT'], '#8B5CF6'],
    [['SERRURERIE', 'PEINTURE'], '#333333'],
    [[], '#333333'],
    [null, '#333333'],
    [['constructor'], '#333333'],
  ])('%p -> %p', (trades, expected) => {
    expect(getTradeAccentColor(trades, Colors.neutral[700])).toBe(expected);
  });

  // The accent table overrides this trade in a spread copy, so the mission table must keep its own
  // value.
  it('leaves the mission accent of CHAUFFAGE_GAZ as it was', () => {
    expect(getMissionAccentColor({ trades: ['CHAUFFAGE_GAZ'] })).toBe('#D97706');
  });
});

describe('accentText', () => {
  // Takes `#RRGGBB` only; the offsets 1, 3 and 5 skip the `#` and step through the channel pairs.
  const L = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Argument order does not matter, as the lighter colour always goes on top; black and white give
  // 1.05 / 0.05 = 21.
  const ratio = (a: string, b: string) => (Math.max(L(a), L(b)) + 0.05) / (Math.min(L(a), L(b)) + 0.05);

  it.each(['#DC2626', '#01A8F7', '#F59E0B', '#EC4899', '#0231F0'])('%s reads at 4.5:1 on its tint, and dark colours stay', (accent) => {
    const text = accentText(accent);
    // Worst case of the tint: white.
    expect(ratio(text, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    if (ratio(accent, '#F4F4F4') >= 4.6) expect(text).toBe(accent);
  });

  it('leaves anything but #RRGGBB unchanged', () => {
    expect(accentText('red')).toBe('red');
  });

  it.each(['#F59E0B', '#01A8F7', '#10B981', '#EC4899', '#8B5CF6'])('%s deepens until white reads on it at 4.5:1', (fill) => {
    const deeper = fillUnderWhite(fill);
    expect(ratio('#FFFFFF', deeper)).toBeGreaterThanOrEqual(4.5);
    // Catches overshoot: one 0.94 step from just under 4.5 lands at about 5.05 at most, so a
    // higher ratio means darkening went on too long.
    expect(ratio('#FFFFFF', deeper)).toBeLessThan(5.2);
  });

  // The hex colours already pass, #DC2626 narrowly at about 4.83; the rgba() string is returned
  // before any channel is parsed.
  it.each(['#DC2626', '#0231F0', '#333333', 'rgba(0,0,0,0.5)'])('%s is kept as it is', (fill) => {
    expect(fillUnderWhite(fill)).toBe(fill);
  });
});

describe('tintOf', () => {
  // Alphas multiply: 0.6 is 153 of 255, and step 85 is 0xD9 (217), so 153 × 217 / 255 rounds to
  // 130, or 82 in hex.
  it.each<[string, string, TintStep, string]>([
    // A six-digit token draws the byte its concatenation drew.
    ['a six-digit token', Colors.brand.blue, 10, '#0231F01A'],
    ['a six-digit token, strong', Colors.status.danger, 67, '#EF4444AA'],
    ['lower-case digits', '#ec4899', 13, '#EC489922'],
    ['a three-digit hex', '#555', 25, '#55555540'],
    ['an eight-digit hex, already see-through', '#FFFFFF80', 25, '#FFFFFF20'],
    ['rgb()', 'rgb(2, 49, 240)', 10, '#0231F01A'],
    ['rgba(), already see-through', 'rgba(255,255,255,0.6)', 85, '#FFFFFF82'],
    ['rgba() above 1', 'rgba(0,0,0,2)', 8, '#00000014'],
    ['a named colour', 'red', 10, 'transparent'],
    ['hsl()', 'hsl(0, 100%, 50%)', 10, 'transparent'],
    ['a channel out of range', 'rgb(300, 0, 0)', 10, 'transparent'],
    ['digits without "#"', Colors.brand.creamy, 10, 'transparent'],
  ])('%s: %s at %s %% is %s', (_case, color, step, expected) => {
    expect(tintOf(color, step)).toBe(expected);
  });
});
