import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { TouchTarget } from '@/components/ui/TouchTarget';
import type { CelebrationConfig } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import { CardTitle } from './parts';

export type CelebrationCardProps = {
  visible: boolean;
  config: CelebrationConfig;
  onDismiss: () => void;
  onCta?: () => void;
};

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

export function CelebrationCard({ visible, config, onDismiss, onCta }: CelebrationCardProps) {
  const [backdrop] = useState(() => new Animated.Value(0));
  const [sheetY] = useState(() => new Animated.Value(300));
  const [sheetOpacity] = useState(() => new Animated.Value(0));
  const [emojiScale] = useState(() => new Animated.Value(0));
  const [haloScale] = useState(() => new Animated.Value(0.6));
  const [haloOpacity] = useState(() => new Animated.Value(0));
  const [dotsOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    backdrop.setValue(0);
    sheetY.setValue(300);
    sheetOpacity.setValue(0);
    emojiScale.setValue(0);
    haloScale.setValue(0.6);
    haloOpacity.setValue(0);
    dotsOpacity.setValue(0);
    const sequence = Animated.sequence([
      Animated.timing(backdrop, { toValue: 1, duration: 250, useNativeDriver: true }),
      Animated.parallel([
        Animated.timing(sheetY, {
          toValue: 0,
          duration: 420,
          easing: Easing.out(Easing.exp),
          useNativeDriver: true,
        }),
        Animated.timing(sheetOpacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.sequence([
          Animated.delay(180),
          Animated.spring(emojiScale, { toValue: 1, friction: 5, tension: 80, useNativeDriver: true }),
        ]),
      ]),
      Animated.parallel([
        Animated.timing(haloScale, {
          toValue: 1,
          duration: 500,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
        Animated.timing(haloOpacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(dotsOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
      ]),
    ]);
    sequence.start();
    return () => sequence.stop();
  }, [visible, backdrop, sheetY, sheetOpacity, emojiScale, haloScale, haloOpacity, dotsOpacity]);

  if (!visible) return null;

  const onMain = () => {
    if (config.route) (onCta ?? onDismiss)();
    else onDismiss();
  };

  return (
    <View style={styles.root} testID="celebration-card">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable testID="celebration-backdrop" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { opacity: sheetOpacity, transform: [{ translateY: sheetY }] }]}
      >
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: dotsOpacity }]}>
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
        <AppText style={styles.subtitle}>{config.subtitle}</AppText>
        {config.context ? (
          <View style={styles.chip}>
            <Ionicons name="briefcase-outline" size={14} color={Colors.neutral[700]} />
            <AppText preset="small" color={Colors.neutral[700]} style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {config.context}
            </AppText>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onMain}
          style={[styles.button, { backgroundColor: config.color }]}
        >
          <AppText preset="button" color={Colors.neutral.white}>{config.ctaLabel || 'Super !'}</AppText>
        </Pressable>
        <TouchTarget accessibilityRole="button" onPress={onDismiss} style={styles.link}>
          <AppText preset="buttonSmall" color={Colors.neutral[500]}>Fermer</AppText>
        </TouchTarget>
      </Animated.View>
    </View>
  );
}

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
  subtitle: {
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodyMd,
    lineHeight: Typography.lineHeights.bodyMd,
    color: Colors.neutral[500],
    textAlign: 'center',
    marginBottom: 16,
  },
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
  button: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  // The smaller top margin keeps the word where it was drawn.
  link: { marginTop: 2, paddingHorizontal: 4 },
});
