/*
 * Confirms a sent application. The route strings become a recap card, and two buttons lead on to
 * the missions list or back to the search. A celebration card can lie over it: whether it shows is
 * read from the badge store at the first render, or at the moment that store finishes hydrating if
 * it had not yet. Dismissing the card records it as seen and goes to the missions, as the main
 * button does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CelebrationCard } from '@/components';
import { AppText, Card, Screen, TouchTarget } from '@/components/ui';
import { SeenKey } from '@/shared';
import { useCelebration } from '@/stores/celebrations';
import { useBadgeStore } from '@/stores/badgeStore';
import { Colors, Radius, Spacing, Typography, TITLE_MAX_FONT_SCALE } from '@/theme';

import { FIRST_APPLICATION_KEY, appliedPriceText, firstApplicationCelebration } from './applied/rules';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Every field is an optional string because the values arrive as route parameters. The recap must
 * therefore read well with any of them absent: a missing title becomes "Mission", a missing colour
 * the brand blue, and a missing city or day drops its line.
 */
export interface AppliedRouteParams {
  id?: string;
  title?: string;
  city?: string;
  price?: string;
  color?: string;
  day?: string;
}

/**
 * Reads the store once through getState, without subscribing, so a later mark does not change the
 * answer on screen. Before hydration it answers false: the seen marks are not known yet, and a
 * true here could flash a card that was dismissed in an earlier session.
 */
const celebrationDue = () => {
  const badges = useBadgeStore.getState();
  return badges.hydrated && !badges.seen[SeenKey.celebration(FIRST_APPLICATION_KEY)];
};

/**
 * celebrationDue is handed to useState as a function, not called, so React runs it for the first
 * render only. Later renders keep the decision even though the store moves on.
 */
export function AppliedScreen({ title, city, price, color, day }: AppliedRouteParams) {
  const router = useRouter();
  const celebration = useCelebration(FIRST_APPLICATION_KEY);
  // Decided once, at the first display (or once the stored marks have been read back).
  const [cardVisible, setCardVisible] = useState(celebrationDue);

  // Covers the case where the screen opens before the stored marks are read. With the store
  // already hydrated the initial state was right and there is nothing to wait for.
  useEffect(() => {
    if (useBadgeStore.getState().hydrated) return undefined;
    // The returned unsubscribe function is the effect's cleanup, so the listener goes away with
    // the screen.
    return useBadgeStore.subscribe((state, previous) => {
      // Reacts to the change from not hydrated to hydrated alone. Without the test on the previous
      // state, each later store update would decide the card again.
      if (state.hydrated && !previous.hydrated) setCardVisible(celebrationDue());
    });
  }, []);

  // Uses replace rather than push, so the confirmation does not stay in the history for a back
  // gesture to reach.
  const toMissions = () => router.replace('/(app)/missions');
  // Marking comes before leaving, so that the next celebrationDue finds the card already seen.
  // Hiding it before the navigation keeps it from staying over the screen during the transition.
  const closeCard = () => {
    celebration.markSeen();
    setCardVisible(false);
    toMissions();
  };

  // The fallbacks use || and not ??, so an empty parameter counts as a missing one: a title of ""
  // still shows "Mission" and gives the celebration no context. The price line has no such
  // condition, since appliedPriceText supplies a dash.
  return (
    <Screen scroll={false} safeTop contentStyle={styles.frame} testID="AppliedScreen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.ring}>
          <View style={styles.check}>
            <Ionicons name="checkmark" size={40} color={Colors.neutral.white} />
          </View>
        </View>
        <AppText preset="title" size="h2" align="center" style={styles.title} accessibilityRole="header" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
          Mission postulée !
        </AppText>
        <AppText color={Colors.neutral[500]} align="center">
          Votre candidature a bien été reçue. Vous serez notifié dès qu&apos;une réponse est disponible.
        </AppText>

        <Card style={[styles.card, { borderLeftColor: color || Colors.brand.blue }]} testID="applied-recap">
          <AppText preset="section" numberOfLines={2}>
            {title || 'Mission'}
          </AppText>
          {city ? <Line icon="location-outline" text={city} /> : null}
          {day ? <Line icon="calendar-outline" text={day} /> : null}
          <Line icon="cash-outline" text={appliedPriceText(price)} />
          <View style={styles.badge}>
            <View style={styles.badgeDot} />
            <AppText preset="caption" weight="semiBold" color={Colors.status.warningDark}>En attente de réponse</AppText>
          </View>
        </Card>
      </ScrollView>

      <View style={styles.actions}>
        <TouchTarget onPress={toMissions} style={[styles.button, styles.primary]} testID="applied-missions">
          <Ionicons name="document-text-outline" size={18} color={Colors.brand.cream} />
          <AppText preset="section" color={Colors.brand.cream}>Voir mes missions</AppText>
        </TouchTarget>
        <TouchTarget onPress={() => router.replace('/(app)/search')} style={[styles.button, styles.outline]} testID="applied-explore">
          <AppText preset="section" color={Colors.brand.blue}>Continuer à explorer</AppText>
        </TouchTarget>
      </View>

      <CelebrationCard visible={cardVisible} config={firstApplicationCelebration(title || undefined)} onDismiss={closeCard} />
    </Screen>
  );
}

function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={16} color={Colors.neutral[500]} />
      <AppText preset="bodySmall" color={Colors.neutral[700]}>{text}</AppText>
    </View>
  );
}

/**
 * Each circle's radius is half its side: 56 for 112, 38 for 76. The ring therefore shows 18 points
 * around the check, (112 - 76) / 2, and a change of size needs its radius changed too.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  content: { alignItems: 'center', padding: Spacing[6], gap: Spacing[4], paddingTop: Spacing[12] },
  ring: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: Colors.status.successLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: Colors.status.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The title's line is the larger size's own, taller than the title preset's.
  title: { lineHeight: Typography.lineHeights.h2 },
  card: { alignSelf: 'stretch', borderRadius: Radius.md, borderLeftWidth: 4, gap: Spacing[2], marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.status.warningLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: 4,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.status.warning },
  actions: { padding: Spacing[5], gap: Spacing[3] },
  button: {
    minHeight: 52,
    borderRadius: Radius.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  primary: { backgroundColor: Colors.brand.blue },
  outline: { borderWidth: 1.5, borderColor: Colors.brand.blue },
});
