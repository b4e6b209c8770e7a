/*
 * Draws a celebration as a sheet at the bottom of the screen over a dimmed backdrop, with an
 * emoji, texts, an optional context chip and two ways out. The parent owns visibility: taps only
 * call back, and the card goes away when `visible` turns false. The entrance hook receives that
 * same flag and supplies the animated values, which are spread over the backdrop, the sheet, the
 * halo, the emoji circle and the dots. The card is a plain view filling its parent rather than a
 * Modal, so where it is mounted and its stacking order decide what it covers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { TouchTarget } from '@/components/ui/TouchTarget';
import type { CelebrationConfig } from '@/shared';
import { Colors, Radius } from '@/theme';

import { CardTitle } from './parts';
import { useCelebrationEntrance } from './useCelebrationEntrance';

export type CelebrationCardProps = {
  visible: boolean;
  config: CelebrationConfig;
  /**
   * Reached from the backdrop, from "Fermer", and from the main button when there is no route or
   * no onCta.
   */
  onDismiss: () => void;
  /**
   * Called by the main button in place of onDismiss, and only when the config has a route. Since
   * onDismiss is not called as well, hiding the card is then up to this handler.
   */
  onCta?: () => void;
};

/**
 * Each dot is anchored to one side only, so the right-hand ones keep their distance from the right
 * edge whatever the sheet's width. `as const` keeps the two shapes apart, which lets the `in`
 * checks below pick the side that exists. The list is fixed, so the index can serve as key.
 */
const DOTS = [
  { top: 24, left: 36, size: 8, color: Colors.brand.blue },
  { top: 56, left: 84, size: 6, color: Colors.brand.blueTint3 },
  { top: 18, left: 150, size: 5, color: Colors.brand.sky },
  { top: 70, left: 190, size: 7, color: Colors.status.success },
  { top: 30, right: 120, size: 6, color: Colors.status.warning },
  { top: 64, right: 70, size: 8, color: Colors.brand.sky },
  { top: 20, right: 34, size: 7, color: Colors.brand.blueTint3 },
  { top: 96, right: 150, size: 5, color: Colors.status.warning },
] as const;

/** The confetti dots over the sheet's top. */
function Dots({ opacity }: { opacity: Animated.Value }) {
  // The layer fills the sheet but takes no touches, so it cannot block the buttons. The radius is
  // half the size: a dot of 8 gets 4 and comes out round.
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      {DOTS.map((dot, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              top: dot.top,
              left: 'left' in dot ? dot.left : undefined,
              right: 'right' in dot ? dot.right : undefined,
              width: dot.size,
              height: dot.size,
              borderRadius: dot.size / 2,
              backgroundColor: dot.color,
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

export function CelebrationCard({ visible, config, onDismiss, onCta }: CelebrationCardProps) {
  // Must stay above the early return: React needs the same hooks on every render, and the hook has
  // to see `visible` change in both directions.
  const { backdrop, sheetY, sheetOpacity, emojiScale, haloScale, haloOpacity, dotsOpacity } = useCelebrationEntrance(visible);

  // Hiding removes the card at once, so no closing animation can be seen from here.
  if (!visible) return null;

  // With a route and onCta the button calls onCta; with a route alone it falls back to onDismiss.
  // Without a route it calls onDismiss even if onCta was given.
  const onMain = () => {
    if (config.route) (onCta ?? onDismiss)();
    else onDismiss();
  };

  // The backdrop comes first and the sheet is its sibling, so the sheet lies on top and a tap on
  // it does not count as a backdrop tap. An empty context draws no chip, and an empty label gives
  // "Super !", because both are tested for truthiness rather than for undefined.
  return (
    <View style={styles.root} testID="celebration-card">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable testID="celebration-backdrop" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { opacity: sheetOpacity, transform: [{ translateY: sheetY }] }]}
      >
        <Dots opacity={dotsOpacity} />
        <View style={styles.emojiArea}>
          <Animated.View
            style={[
              styles.halo,
              { backgroundColor: config.colorLight, opacity: haloOpacity, transform: [{ scale: haloScale }] },
            ]}
          />
          <Animated.View
            style={[styles.circle, { backgroundColor: config.color, transform: [{ scale: emojiScale }] }]}
          >
            <AppText size="emojiCelebration">{config.emoji}</AppText>
          </Animated.View>
        </View>
        <CardTitle size="h3" style={styles.title}>
          {config.title}
        </CardTitle>
        <AppText color={Colors.neutral[500]} align="center" style={styles.subtitle}>
          {config.subtitle}
        </AppText>
        {config.context ? (
          <View style={styles.chip}>
            <Ionicons name="briefcase-outline" size={14} color={Colors.neutral[700]} />
            <AppText preset="small" color={Colors.neutral[700]} style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {config.context}
            </AppText>
          </View>
        ) : null}
        <Button label={config.ctaLabel || 'Super !'} onPress={onMain} color={config.color} textColor={Colors.neutral.white} style={styles.button} />
        <TouchTarget accessibilityRole="button" onPress={onDismiss} style={styles.link}>
          <AppText preset="buttonSmall" color={Colors.neutral[500]}>Fermer</AppText>
        </TouchTarget>
      </Animated.View>
    </View>
  );
}

/**
 * The halo fills the 150 square of the emoji area, and the 96 circle is centred in it, so at full
 * scale 27 of the halo shows on each side. The chip's maxWidth and its text's flexShrink work
 * together: without the shrink a long context would push past the chip instead of ending in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  // Below the splash (1000) and the lock screen: the card waits beneath them.
  root: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 900, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.overlay.celebration },
  sheet: {
    backgroundColor: Colors.brand.cream,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 36,
    alignItems: 'center',
  },
  dot: { position: 'absolute' },
  emojiArea: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  halo: { position: 'absolute', width: 150, height: 150, borderRadius: 75 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 8 },
  subtitle: { marginBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: Radius.full,
    backgroundColor: Colors.neutral[100],
    marginBottom: 16,
  },
  chipText: { flexShrink: 1 },
  button: { alignSelf: 'stretch', marginTop: 8 },
  // The smaller top margin keeps the word where it was drawn.
  link: { marginTop: 2, paddingHorizontal: 4 },
});
