/*
 * Draws the two halves of the welcome screen: a hero with drifting bubbles, logo and counter, and
 * a card that leads to registration, guest browsing or login. Two kinds of motion meet here
 * without sharing state. Each bubble owns its animated values and loops them from mount to
 * unmount, with figures from the rules module. The hero and card own none: they bind the values of
 * a WelcomeEntrance passed in as a prop, so both must receive the same object to move as one
 * sequence.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { TextLink } from '@/components/ui/TextLink';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { bubbleLoops, bubbleSpecs, channelRange, SINE_INPUT, type BubbleSpec } from './rules';
import { NATIVE_DRIVER, type WelcomeEntrance } from './useWelcome';

// Read once: the bubbles are laid out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Computed at module load, so a later rotation or window resize does not move the bubbles. The
 * list's fixed order and length are what make the index a sound key in WelcomeHero.
 */
const BUBBLES = bubbleSpecs(WINDOW_WIDTH);

/**
 * Runs four independent loops for one bubble. For the 300-wide one (period 6200, delay 700), x
 * cycles every 6200 ms from 700 ms, y every 8060 from 2250, scale every 9920 from 1100 and opacity
 * every 14880 from 900. The unequal periods keep the movement from looking like a short repeating
 * path.
 */
function Bubble({ bubble }: { bubble: BubbleSpec }) {
  // The state initializer runs once per mount, so re-renders, for instance when the counter
  // changes, keep the same Animated.Values and do not restart the loops.
  const [phases] = useState(() => bubbleLoops(bubble).map((timing) => ({ timing, value: new Animated.Value(0) })));

  useEffect(() => {
    // The delay sits outside the loop, so it is waited once rather than before each cycle. Each
    // value runs from 0 to 1 and then restarts at 0; the jump is invisible because the sine is
    // zero at both ends. Easing must stay linear, since the curve already comes from the
    // interpolation.
    const loops = phases.map(({ timing, value }) =>
      Animated.sequence([
        Animated.delay(timing.delay),
        Animated.loop(
          Animated.timing(value, {
            toValue: 1,
            duration: timing.period,
            easing: Easing.linear,
            useNativeDriver: NATIVE_DRIVER,
          }),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so unmounting has to stop them.
    return () => loops.forEach((loop) => loop.stop());
  }, [phases]);

  // Destructuring relies on bubbleLoops returning x, y, scale, opacity in that order; reordering
  // it would swap the channels. Until its delay has passed a value rests at 0, which gives no
  // offset, scale 1 and opacity 0.8.
  const [x, y, scale, opacity] = phases.map(({ timing, value }) =>
    value.interpolate({ inputRange: SINE_INPUT, outputRange: channelRange(timing.channel, bubble) }),
  );

  // The spec gives a centre, while left and top need a corner, hence the half-size shift: size 300
  // at y 20 gives top -130. The hero's hidden overflow cuts off what sticks out.
  return (
    <Animated.View
      pointerEvents="none"
      testID="welcome-bubble"
      style={[
        styles.bubble,
        {
          width: bubble.size,
          height: bubble.size,
          borderRadius: bubble.size / 2,
          left: bubble.x - bubble.size / 2,
          top: bubble.y - bubble.size / 2,
          backgroundColor: bubble.color,
          opacity,
          transform: [{ translateX: x }, { translateY: y }, { scale }],
        },
      ]}
    />
  );
}

/** The blue top under the status bar: bubbles, logo, tagline and today's counter. */
export function WelcomeHero({ top, entrance: a, counter }: { top: number; entrance: WelcomeEntrance; counter: string }) {
  // Bubbles come first so that the logo and text paint over them. Tagline and counter share one
  // animated block and therefore appear together.
  return (
    <View style={[styles.hero, { paddingTop: top }]}>
      {BUBBLES.map((bubble, i) => (
        <Bubble key={i} bubble={bubble} />
      ))}
      <Animated.View
        testID="welcome-logo"
        style={[styles.logoPlate, { opacity: a.logoOpacity, transform: [{ scale: a.logoScale }] }]}
      >
        <SvgLogoCp width={140} height={64} />
      </Animated.View>
      <Animated.View
        testID="welcome-pill"
        style={[styles.lineBlock, { opacity: a.lineOpacity, transform: [{ translateY: a.lineY }] }]}
      >
        <AppText weight="medium" color={Colors.brand.blueTint2} align="center">
          La plateforme des intervenants qualifiés
        </AppText>
        <View style={styles.pill}>
          <Ionicons name="checkmark-circle" size={18} color={Colors.neutral.white} />
          <AppText preset="subtitle" weight="extraBold" color={Colors.neutral.white} testID="welcome-counter">
            {counter}
          </AppText>
          <AppText preset="bodySmall" weight="medium" color={Colors.brand.cream}>
            déjà pourvues aujourd&apos;hui
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

function GuestRow() {
  return (
    <Pressable accessibilityRole="button" testID="welcome-guest" onPress={() => router.push('/guest-feed')} style={styles.guestRow}>
      <View style={styles.guestIcon}>
        <Ionicons name="briefcase-outline" size={20} color={Colors.brand.blue} />
      </View>
      <View style={styles.guestTexts}>
        <AppText weight="bold" color={Colors.brand.blue}>
          Parcourir les offres
        </AppText>
        <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
          Sans créer de compte
        </AppText>
      </View>
      <Ionicons name="arrow-forward" size={18} color={Colors.brand.blue} />
    </Pressable>
  );
}

/** The cream card over the navigation bar: headline, pitch and the ways in. */
export function WelcomeCard({ bottom, entrance: a }: { bottom: number; entrance: WelcomeEntrance }) {
  // The headline is nested in the card, so their effects combine: it starts 90 + 20 = 110 below
  // its final place, and its visible opacity is the product of both values.
  return (
    <Animated.View
      testID="welcome-card"
      style={[styles.card, { paddingBottom: bottom + Spacing[5], opacity: a.cardOpacity, transform: [{ translateY: a.cardY }] }]}
    >
      <Animated.View style={{ opacity: a.headOpacity, transform: [{ translateY: a.headY }] }}>
        <AppText weight="black" size="display" style={styles.headline}>
          Le chantier,
        </AppText>
        <AppText weight="black" size="display" style={styles.headline}>
          simplement.
        </AppText>
      </Animated.View>
      <Animated.View style={[styles.lower, { opacity: a.lowerOpacity }]}>
        <AppText color={Colors.neutral[500]}>
          Trouvez des missions de terrain, postulez et gérez vos paiements en quelques clics.
        </AppText>
        <Button label="Commencer" onPress={() => router.push('/(auth)/register')} />
        <GuestRow />
        <TextLink prefix="Déjà un compte ?" label="Se connecter" onPress={() => router.push('/(auth)/login')} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The card's negative top margin pulls it over the hero by Radius.xl, so its rounded corners show
 * blue behind them. The hero's bottom padding includes the same Radius.xl to keep the counter
 * clear of the card; change the two together.
 */
const styles = StyleSheet.create({
  hero: {
    flex: 1,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[8] + Radius.xl,
    backgroundColor: Colors.brand.blue,
  },
  bubble: { position: 'absolute' },
  logoPlate: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[3],
    marginBottom: Spacing[4],
  },
  lineBlock: { alignItems: 'center', gap: Spacing[3] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.veil.frostFill,
    borderWidth: 1,
    borderColor: Colors.veil.frostBorder,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
  },
  card: {
    backgroundColor: Colors.brand.cream,
    borderTopLeftRadius: Radius['2xl'],
    borderTopRightRadius: Radius['2xl'],
    marginTop: -Radius.xl,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[8],
    elevation: 16,
  },
  headline: { letterSpacing: Typography.letterSpacing.tight },
  lower: { gap: Spacing[4], marginTop: Spacing[3] },
  guestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    backgroundColor: Colors.brand.blueTint1,
    borderRadius: Radius.md,
    padding: Spacing[3],
  },
  guestIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestTexts: { flex: 1 },
});
