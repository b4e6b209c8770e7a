/*
 * Draws the pieces of a mission's edit screen: the top bar, the warning for a published mission,
 * the numbered section titles and the trade picker. None of them keeps state: what they show comes
 * in through props or is fixed text. The only data going back out is the trade list, which a tap
 * on a chip sends through `onChange`. Back in the top bar goes straight to the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText, ScreenBar, TouchTarget } from '@/components/ui';
import { TRADE_CHIPS, type TradeCode } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { ChipOnStyle, ChipStyle, type IconName } from '../create/parts';
import { toggleTrade } from './editForm';

/** The white top bar, with the "Mission active" pill under the title of a published mission. */
export function EditBar({ active }: { active: boolean }) {
  // The pill is a sibling below ScreenBar, inside the same white wrapper, so the hairline border
  // runs under both. With `active` false nothing takes its place and the bar is shorter.
  return (
    <View style={styles.barWrap}>
      <ScreenBar title="Modifier la mission" onBack={() => router.back()} backTestID="edit-back" />
      {active ? (
        <View style={styles.activePill} testID="active-pill">
          <View style={styles.activeDot} />
          <AppText preset="label" weight="semiBold" color={Colors.status.infoDark}>Mission active</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Warns that a published mission's candidates see each change at once. */
export function ActiveBanner() {
  // Takes no `active` flag, unlike EditBar: it draws whenever it is mounted, so the caller decides
  // when the warning applies.
  return (
    <View style={styles.banner} testID="active-banner">
      <Ionicons name="information-circle-outline" size={18} color={Colors.status.warningDark} />
      <AppText preset="caption" color={Colors.status.warningDark} style={styles.bannerText}>
        Les modifications seront visibles immédiatement par les candidats.
      </AppText>
    </View>
  );
}

/** A numbered section title of the form. */
export function SectionHeader({ step, title, icon }: { step: number; title: string; icon: IconName }) {
  // The step is padded to two digits, so 3 reads "03" while 12 stays "12". The title takes the
  // free width, which pushes the icon to the right edge.
  return (
    <View style={styles.section}>
      <View style={styles.stepBadge}>
        <AppText preset="label" color={Colors.neutral.white}>{String(step).padStart(2, '0')}</AppText>
      </View>
      <AppText preset="body" weight="bold" style={styles.sectionTitle}>{title}</AppText>
      <Ionicons name={icon} size={16} color={Colors.neutral[300]} />
    </View>
  );
}

/** The trade chips, each a checkbox; the order of the taps is kept. */
export function TradeSelector({ selected, onChange }: { selected: TradeCode[]; onChange: (trades: TradeCode[]) => void }) {
  // Controlled by its parent: a tap builds the next list with `toggleTrade` from the `selected` of
  // this render and hands it to `onChange`. The chips redraw only once the parent passes that list
  // back in.
  return (
    <View style={styles.chips}>
      {TRADE_CHIPS.map((chip) => {
        // Drives the look, the check mark and both accessibility states, so what is seen and what
        // is read out agree.
        const on = selected.includes(chip.code);
        return (
          <TouchTarget
            key={chip.code}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={chip.label}
            onPress={() => onChange(toggleTrade(selected, chip.code))}
            style={styles.chipTarget}
            testID={`trade-${chip.code}`}
          >
            <View style={[styles.chip, on && styles.chipOn]}>
              <AppText preset="bodySmall">{chip.emoji}</AppText>
              <AppText preset="caption" color={on ? Colors.brand.blue : Colors.neutral[700]}>{chip.label}</AppText>
              {on ? <Ionicons name="checkmark" size={14} color={Colors.brand.blue} /> : null}
            </View>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * The chip target's -9 is half of what the 48 dp box has beyond the 30 dp chip: (48 - 30) / 2 = 9
 * above and below. Change the chip's height and this margin must follow. In `chip`, ChipStyle is
 * spread first so that the values after it win.
 */
const styles = StyleSheet.create({
  barWrap: { backgroundColor: Colors.neutral.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral[200] },
  activePill: {
    alignSelf: 'center',
    marginTop: -Spacing[2],
    marginBottom: Spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 2,
    borderRadius: Radius.full,
    backgroundColor: Colors.status.infoLight,
  },
  activeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.status.infoDark },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    padding: Spacing[3],
    borderRadius: Radius.sm,
    backgroundColor: Colors.status.warningLight,
    marginBottom: Spacing[2],
  },
  bannerText: { flex: 1 },
  // The cards above end on their own bottom margin.
  section: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[1], marginBottom: Spacing[2] },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  // Chips are drawn 30 dp tall inside 48 dp boxes; the margins give the outset back.
  chipTarget: { marginVertical: -9 },
  // Thinner than the wizard's: these sit in a card among the fields.
  chip: { ...ChipStyle, gap: 4, paddingHorizontal: Spacing[3], paddingVertical: 6, borderWidth: 1 },
  chipOn: ChipOnStyle,
});
