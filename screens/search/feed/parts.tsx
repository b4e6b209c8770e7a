/*
 * Draws what sits around the search feed's list: the logo bar, the greeting with its zone line and
 * avatar, and the scrolling filter chips. The components keep no state; values come in as props
 * and taps go out through callbacks, so a chip lights up only once the caller passes the new
 * selection back. The zone decides two things here: which of two zone controls the header draws,
 * and whether the radius chip exists at all. Texts and trade choices come from the rules module,
 * which keeps them testable without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SvgLogoCp } from '@/components';
import { AppText } from '@/components/ui/AppText';
import { Pill } from '@/components/ui/Pill';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { initialsOf, type FeedTradeFilter, type UserProfile } from '@/shared';
import { Colors, Radius, Spacing, TITLE_MAX_FONT_SCALE } from '@/theme';

import { FEED_TRADE_FILTERS, zoneLineText } from './rules';

/** The logo, and the "Mode test" pill of a test account. */
export function FeedTopBar({ testAccount }: { testAccount: boolean }) {
  // The pill is positioned absolutely, out of the row's layout, so the logo stays centred whether
  // or not the pill is drawn.
  return (
    <View style={styles.topBar}>
      <SvgLogoCp width={96} height={28} />
      {testAccount ? (
        <Pill label="Mode test" tone="pending" icon="flask" weight="semiBold" size="caption" style={styles.testPill} testID="test-mode-pill" />
      ) : null}
    </View>
  );
}

export interface FeedHeaderProps {
  /**
   * Feeds both the greeting and, when there is no picture, the avatar's initials. useSearchFeed
   * passes '' while the profile is not available.
   */
  firstName: string;
  /** The profile once read; its zone line or the prompt to set one. */
  profile: UserProfile | undefined;
  /**
   * Computed by hasZone from the coordinates alone, so it can be true while the radius is missing.
   */
  zoned: boolean;
  /**
   * Undefined means no picture to show, and the initials are drawn in its place.
   */
  avatar: string | undefined;
  /**
   * Shared by the zone line and the prompt: changing a zone and setting the first one go through
   * the same callback.
   */
  onZone: () => void;
}

/** Greeting, title, the zone line (or the prompt to set a zone) and the avatar. */
export function FeedHeader({ firstName, profile, zoned, avatar, onZone }: FeedHeaderProps) {
  // The zone line needs both tests: zoned says the coordinates exist, and the profile check lets
  // zoneLineText read the label and radius. Its text ends in " · " so that "Modifier" can follow
  // on the same line; that word has no handler of its own, as the whole line is the touch target.
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
          {`Bonjour ${firstName} 👋`}
        </AppText>
        <AppText preset="title" accessibilityRole="header" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
          Missions près de vous
        </AppText>
        {zoned && profile ? (
          <TouchTarget onPress={onZone} style={styles.zoneTarget} drawnStyle={styles.zoneLine} testID="zone-line">
            <Ionicons name="location-outline" size={13} color={Colors.neutral[500]} />
            <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
              {zoneLineText(profile)}
              <AppText preset="caption" weight="semiBold" color={Colors.brand.blue}>Modifier</AppText>
            </AppText>
          </TouchTarget>
        ) : (
          <TouchTarget onPress={onZone} style={styles.zonePromptTarget} drawnStyle={styles.zonePrompt} testID="zone-prompt">
            <Ionicons name="location" size={13} color={Colors.status.warningDark} />
            <AppText preset="caption" weight="semiBold" color={Colors.status.warningDark}>Définir ma zone d&apos;intervention</AppText>
            <Ionicons name="arrow-forward" size={13} color={Colors.status.warningDark} />
          </TouchTarget>
        )}
      </View>
      <View style={styles.avatar} testID="feed-avatar">
        {avatar ? (
          <Image source={{ uri: avatar }} accessibilityLabel="Photo de profil" style={styles.avatarImage} contentFit="cover" />
        ) : (
          <AppText preset="subtitle" color={Colors.brand.cream}>{initialsOf([firstName])}</AppText>
        )}
      </View>
    </View>
  );
}

export interface FilterChipsProps {
  /** The radius chip shows only with a zone; its label is the radius. */
  radiusKm: number | null | undefined;
  /**
   * When false the radius chip is left out altogether, not drawn disabled.
   */
  zoned: boolean;
  proximityOn: boolean;
  /**
   * Takes no argument: the caller flips its own state, so a second tap turns the filter off again.
   */
  onProximity: () => void;
  /**
   * Matched against each chip's value, not its label: the chip "Peintre" is selected by
   * 'PEINTURE'.
   */
  activeFilter: FeedTradeFilter;
  /**
   * Called only for a chip that is not already selected.
   */
  onFilter: (filter: FeedTradeFilter) => void;
}

/** The row of chips: the radius, then the trades. */
export function FilterChips({ radiusKm, zoned, proximityOn, onProximity, activeFilter, onFilter }: FilterChipsProps) {
  // Taps are set to "handled" so that, with the keyboard open from the search field, the first tap
  // on a chip selects it instead of only closing the keyboard. A missing radius leaves the number
  // blank in the label rather than printing "undefined".
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {zoned ? (
          <TouchTarget
            accessibilityState={{ selected: proximityOn }}
            testID="chip-proximity"
            onPress={onProximity}
            drawnStyle={[styles.chip, proximityOn ? styles.chipOn : styles.proximityOff]}
          >
            <Ionicons name={proximityOn ? 'location' : 'location-outline'} size={14} color={proximityOn ? Colors.brand.cream : Colors.neutral[500]} />
            <AppText preset="buttonSmall" color={proximityOn ? Colors.brand.cream : Colors.neutral[500]}>
              {`${radiusKm ?? ''} km`}
            </AppText>
          </TouchTarget>
        ) : null}
        {FEED_TRADE_FILTERS.map((chip) => {
          // Chip values are distinct, so at most one trade is selected at a time; the radius chip
          // is independent and can be lit beside it.
          const selected = chip.value === activeFilter;
          return (
            <TouchTarget
              key={chip.value}
              accessibilityState={{ selected }}
              testID={`chip-${chip.value}`}
              onPress={() => {
                // Tapping the selected trade does nothing, so it cannot be switched off that way;
                // the "Tous" chip is the way back to all trades.
                if (!selected) onFilter(chip.value);
              }}
              drawnStyle={[styles.chip, selected ? styles.chipOn : styles.chipIdle]}
            >
              <AppText preset="buttonSmall" color={selected ? Colors.brand.cream : Colors.neutral[500]}>
                {chip.label}
              </AppText>
            </TouchTarget>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One size for the box and the picture inside it; half of it, 22, is the corner radius that makes
 * the box a circle.
 */
const AVATAR_SIZE = 44;

/**
 * The negative margins come from the box heights: a 16 dp line centred in a 48 dp box has (48 -
 * 16) / 2 = 16 dp spare on each side, a 24 dp prompt has 12, and a 36 dp chip has 6. If a drawn
 * height changes, its offset must change with it, or the visible gaps drift.
 */
const styles = StyleSheet.create({
  topBar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Spacing[2],
    paddingBottom: Spacing[1],
    paddingHorizontal: Spacing[5],
  },
  testPill: { position: 'absolute', right: Spacing[5] },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[3],
    gap: Spacing[3],
  },
  headerText: { flex: 1, gap: 2 },
  // The zone line is drawn 16 dp tall and its prompt 24 dp: their 48 dp boxes give the
  // difference back around them.
  zoneTarget: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: Spacing[1] - 16, marginBottom: -16 },
  zoneLine: { flexDirection: 'row', gap: 4 },
  zonePromptTarget: { alignSelf: 'flex-start', alignItems: 'flex-start', marginTop: Spacing[1] - 12, marginBottom: -12 },
  zonePrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.status.warningLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[1],
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  // Chips are drawn 36 dp tall inside 48 dp boxes: the padding gives the outset back.
  chips: { gap: Spacing[2], paddingHorizontal: Spacing[5], paddingVertical: Spacing[3] - 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
  },
  chipOn: { backgroundColor: Colors.brand.blue },
  chipIdle: { backgroundColor: Colors.neutral[100] },
  proximityOff: { backgroundColor: Colors.neutral.white, borderWidth: 1, borderColor: Colors.neutral[200] },
});
