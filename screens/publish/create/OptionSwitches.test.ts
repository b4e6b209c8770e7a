/*
 * Checks that both mission forms offer the same switches, and pins the wording and colours where
 * the two looks differ or could drift apart.
 */
import { Colors } from '@/theme';

import { optionRows, type OptionKey } from './OptionSwitches';

/**
 * An unknown key gives undefined, which then fails the object match.
 */
const row = (look: 'create' | 'edit', key: OptionKey) => optionRows(look).find((entry) => entry.key === key);

describe('option switches of the two mission forms', () => {
  it('lists the same eight switches in the same order', () => {
    const keys = optionRows('create').map((entry) => entry.key);
    expect(optionRows('edit').map((entry) => entry.key)).toEqual(keys);
    // Counted through a set, so a key listed twice would give 7 and fail.
    expect(new Set(keys).size).toBe(8);
  });

  // The edit fills end in 14, the hexadecimal alpha for 20 of 255, which is the 8 percent tint.
  it.each([
    ['create', 'isWeekend', 'Week-end', Colors.status.warning, Colors.status.warningLight],
    ['edit', 'isWeekend', 'Mission le week-end', Colors.status.warning, `${Colors.status.warning}14`],
    ['create', 'isNight', 'Mission de nuit', Colors.brand.sky, Colors.brand.blueTint1],
    ['edit', 'isNight', 'Mission de nuit', Colors.brand.blue, `${Colors.brand.blue}14`],
    ['create', 'isUrgent', 'Mission urgente', Colors.status.danger, Colors.status.dangerLight],
    ['edit', 'isUrgent', 'Mission urgente', Colors.status.danger, `${Colors.status.danger}14`],
  ] as const)('%s form, %s: %s', (look, key, label, accent, fill) => {
    expect(row(look, key)).toMatchObject({ label, accent, fill });
  });
});
