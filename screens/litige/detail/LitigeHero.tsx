/*
 * Draws the coloured head of a dispute from content worked out elsewhere. Two tones are looked up
 * in the same table: the hero's own, which colours the background, icon and texts, and the status
 * chip's, which colours its dot and label. The two can differ, since the hero content is passed in
 * ready-made while the chip is derived here from the raw status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import type { IconName } from '@/components/ui/Button';
import { Colors, Radius, Spacing } from '@/theme';

import { LITIGE_TONES, statusChip, type HeroIcon, type LitigeHeroContent } from '../rules';

/**
 * Maps the icon names used by the rules to Ionicons names, which keeps the icon set out of the
 * rules. The Record type makes the build fail if a new HeroIcon has no entry here.
 */
const HERO_ICONS: Record<HeroIcon, IconName> = {
  hourglass: 'hourglass-outline',
  people: 'people-outline',
  shield: 'shield-outline',
  check: 'checkmark-circle-outline',
  info: 'information-circle-outline',
};

/** The tinted head of a dispute: where it stands for this reader, its status and reference. */
export function LitigeHero({ hero, status, reference }: { hero: LitigeHeroContent; status: string; reference?: string }) {
  // Background and text colours come from the same tone entry, so they change as a pair.
  const heroTone = LITIGE_TONES[hero.tone];
  // Depends on the status alone, not on who is reading, unlike the hero content.
  const chip = statusChip(status);
  const chipTone = LITIGE_TONES[chip.tone];
  // An empty or missing subtitle leaves out its line and margin. The reference line is always
  // rendered, so without a reference it stays as an empty text with its top margin. It is
  // selectable so that the reader can copy the reference.
  return (
    <View style={[styles.hero, { backgroundColor: heroTone.background }]} testID="litige-hero">
      <View style={styles.heroTop}>
        <View style={styles.heroIcon}>
          <Ionicons name={HERO_ICONS[hero.icon]} size={22} color={heroTone.text} />
        </View>
        <View style={styles.chip} testID="litige-chip">
          <View style={[styles.dot, { backgroundColor: chipTone.dot }]} />
          <AppText preset="caption" weight="bold" color={chipTone.text}>
            {chip.label}
          </AppText>
        </View>
      </View>
      <AppText preset="subtitle" weight="extraBold" color={heroTone.text} style={styles.heroTitle}>
        {hero.title}
      </AppText>
      {hero.subtitle ? (
        <AppText preset="bodySmall" color={heroTone.text} style={styles.heroSubtitle}>
          {hero.subtitle}
        </AppText>
      ) : null}
      <AppText preset="caption" color={Colors.neutral[500]} style={styles.reference} selectable>
        {reference}
      </AppText>
    </View>
  );
}

/**
 * The icon box and the chip share one veil colour laid over the hero's tint, so neither needs a
 * background per tone. The dot is round because its radius, 4, is half its side of 8.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: Radius.lg, padding: Spacing[5] },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.veil.onTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: Spacing[3],
    paddingVertical: 4,
    borderRadius: Radius.full,
    backgroundColor: Colors.veil.onTint,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  heroTitle: { marginTop: Spacing[3] },
  heroSubtitle: { marginTop: Spacing[1] },
  reference: { marginTop: Spacing[3] },
});
