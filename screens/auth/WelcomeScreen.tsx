import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSplashGone } from '@/components/SplashContext';
import { SvgLogoCp } from '@/components/SvgLogoCp';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { TextLink } from '@/components/ui/TextLink';
import { getDailyDemoCounts } from '@/demo';
import { usePublicStatsQuery } from '@/stores/resources/missions';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import {
  bubbleLoops,
  bubbleSpecs,
  channelRange,
  SINE_INPUT,
  welcomeCounterText,
  type BubbleSpec,
} from './welcome/rules';

// Read once: the bubbles are laid out for the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;
const BUBBLES = bubbleSpecs(WINDOW_WIDTH);
const NATIVE_DRIVER = Platform.OS !== 'web';

function Bubble({ bubble }: { bubble: BubbleSpec }) {
  const [phases] = useState(() => bubbleLoops(bubble).map((timing) => ({ timing, value: new Animated.Value(0) })));

  useEffect(() => {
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
    return () => loops.forEach((loop) => loop.stop());
  }, [phases]);

  const [x, y, scale, opacity] = phases.map(({ timing, value }) =>
    value.interpolate({ inputRange: SINE_INPUT, outputRange: channelRange(timing.channel, bubble) }),
  );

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

function useEntrance(splashGone: boolean) {
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0),
    lineOpacity: new Animated.Value(0),
    lineY: new Animated.Value(12),
    cardOpacity: new Animated.Value(0),
    cardY: new Animated.Value(90),
    headOpacity: new Animated.Value(0),
    headY: new Animated.Value(20),
    lowerOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    if (!splashGone) return;
    const v = values;
    v.logoOpacity.setValue(0);
    v.logoScale.setValue(0);
    v.lineOpacity.setValue(0);
    v.lineY.setValue(12);
    v.cardOpacity.setValue(0);
    v.cardY.setValue(90);
    v.headOpacity.setValue(0);
    v.headY.setValue(20);
    v.lowerOpacity.setValue(0);

    const cubic = Easing.out(Easing.cubic);
    const timing = (value: Animated.Value, toValue: number, delay: number, duration: number, easing?: (t: number) => number) =>
      Animated.timing(value, { toValue, delay, duration, useNativeDriver: NATIVE_DRIVER, ...(easing ? { easing } : {}) });

    const entrance = Animated.parallel([
      timing(v.logoOpacity, 1, 150, 250),
      Animated.spring(v.logoScale, { toValue: 1, delay: 150, friction: 5, tension: 65, useNativeDriver: NATIVE_DRIVER }),
      timing(v.lineOpacity, 1, 430, 400, cubic),
      timing(v.lineY, 0, 430, 450, cubic),
      timing(v.cardOpacity, 1, 80, 500, cubic),
      timing(v.cardY, 0, 80, 650, Easing.out(Easing.exp)),
      timing(v.headOpacity, 1, 460, 380, cubic),
      timing(v.headY, 0, 460, 420, cubic),
      timing(v.lowerOpacity, 1, 620, 400, cubic),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [splashGone, values]);

  return values;
}

export function WelcomeScreen() {
  const insets = useSafeAreaInsets();
  const splashGone = useSplashGone();
  // The demo part stays fixed while the screen is mounted.
  const [demoCounts] = useState(() => getDailyDemoCounts());
  const { data: stats } = usePublicStatsQuery();
  const a = useEntrance(splashGone);
  const counter = welcomeCounterText(stats, demoCounts.taken);

  return (
    <View style={styles.root} testID="WelcomeScreen">
      <StatusBar style="light" />
      <View style={[styles.hero, { paddingTop: insets.top }]}>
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
          <AppText color={Colors.brand.blueTint2} align="center" style={styles.line}>
            La plateforme des intervenants qualifiés
          </AppText>
          <View style={styles.pill}>
            <Ionicons name="checkmark-circle" size={18} color={Colors.neutral.white} />
            <AppText preset="subtitle" color={Colors.neutral.white} style={styles.counter} testID="welcome-counter">
              {counter}
            </AppText>
            <AppText preset="bodySmall" color={Colors.brand.cream} style={styles.pillLabel}>
              déjà pourvues aujourd&apos;hui
            </AppText>
          </View>
        </Animated.View>
      </View>

      <Animated.View
        testID="welcome-card"
        style={[
          styles.card,
          { paddingBottom: insets.bottom + Spacing[5], opacity: a.cardOpacity, transform: [{ translateY: a.cardY }] },
        ]}
      >
        <Animated.View style={{ opacity: a.headOpacity, transform: [{ translateY: a.headY }] }}>
          <AppText style={styles.headline}>Le chantier,</AppText>
          <AppText style={styles.headline}>simplement.</AppText>
        </Animated.View>
        <Animated.View style={[styles.lower, { opacity: a.lowerOpacity }]}>
          <AppText color={Colors.neutral[500]}>
            Trouvez des missions de terrain, postulez et gérez vos paiements en quelques clics.
          </AppText>
          <Button label="Commencer" onPress={() => router.push('/(auth)/register')} />
          <Pressable
            accessibilityRole="button"
            testID="welcome-guest"
            onPress={() => router.push('/guest-feed')}
            style={styles.guestRow}
          >
            <View style={styles.guestIcon}>
              <Ionicons name="briefcase-outline" size={20} color={Colors.brand.blue} />
            </View>
            <View style={styles.guestTexts}>
              <AppText color={Colors.brand.blue} style={styles.guestTitle}>
                Parcourir les offres
              </AppText>
              <AppText preset="caption" color={Colors.neutral[500]} style={styles.guestSub}>
                Sans créer de compte
              </AppText>
            </View>
            <Ionicons name="arrow-forward" size={18} color={Colors.brand.blue} />
          </Pressable>
          <TextLink prefix="Déjà un compte ?" label="Se connecter" onPress={() => router.push('/(auth)/login')} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.blue },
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
  line: { fontFamily: Typography.fonts.medium },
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
  counter: { fontFamily: Typography.fonts.extraBold },
  pillLabel: { fontFamily: Typography.fonts.medium },
  card: {
    backgroundColor: Colors.brand.cream,
    borderTopLeftRadius: Radius['2xl'],
    borderTopRightRadius: Radius['2xl'],
    marginTop: -Radius.xl,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[8],
    elevation: 16,
  },
  headline: {
    fontFamily: Typography.fonts.black,
    fontSize: Typography.sizes.display,
    lineHeight: Typography.lineHeights.display,
    letterSpacing: Typography.letterSpacing.tight,
  },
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
  guestTitle: { fontFamily: Typography.fonts.bold },
  guestSub: { fontFamily: Typography.fonts.regular },
});
