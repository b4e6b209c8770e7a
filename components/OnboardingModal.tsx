/*
 * Shows a dismissible card with a horizontal pager of introduction pages, a row of dots and one
 * button. The `page` state drives the dots, the button label and the hero animation, while the
 * scroll offset decides which page is seen, so the two must be kept in step. The button sets the
 * state and then scrolls; a swipe scrolls first and sets the state once it settles. Both
 * directions convert through `PAGE_WIDTH`. The parent owns visibility, and the modal only asks to
 * be closed through `onDismiss`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, fillUnderWhite, Radius } from '@/theme';

import { CardModal } from './CardModal';
import { IconPoint } from './IconPoint';
import { CardSubtitle, CardTitle } from './parts';
import { useCardEntrance } from './useCardEntrance';

/**
 * The fields are spread straight into `IconPoint` as props, so renaming one here also changes what
 * that component receives.
 */
export type OnboardingPoint = {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  color: string;
  label: string;
  description: string;
};

export type OnboardingPage = {
  emoji: string;
  /**
   * Fills the hero, colours the current dot and, after passing through `fillUnderWhite`, becomes
   * the background of the button with its white text.
   */
  heroColor: string;
  title: string;
  subtitle: string;
  /**
   * Missing and empty lists are treated alike: the points block is left out, along with its top
   * margin.
   */
  points?: OnboardingPoint[];
};

export type OnboardingConfig = {
  pages: OnboardingPage[];
  /**
   * Shown on the last page only; earlier pages read "Suivant".
   */
  ctaLabel?: string;
};

export type OnboardingModalProps = {
  visible: boolean;
  config: OnboardingConfig;
  /**
   * Called by the button on the last page, by a backdrop press and by the modal's close request.
   * The parent must answer by turning `visible` off, since nothing here hides the card.
   */
  onDismiss: () => void;
};


// Read once: the sheet keeps its width for the life of the process.
const PAGE_WIDTH = Math.min(Dimensions.get('window').width - 32, 400);

/**
 * Pops the emoji in when its page becomes the active one. The lazy `useState` initialisers create
 * each animated value once and keep it across renders.
 */
function EmojiDisc({ emoji, active }: { emoji: string; active: boolean }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Both values return to zero on every change of `active`, so a page that is left goes blank
    // and replays its entrance when shown again.
    scale.setValue(0);
    opacity.setValue(0);
    if (!active) return;
    // Waits 120 ms, then runs the spring and the 260 ms fade together. The low friction lets the
    // disc overshoot its full size slightly before it settles.
    const entrance = Animated.sequence([
      Animated.delay(120),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 5, tension: 90, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 260, useNativeDriver: true }),
      ]),
    ]);
    entrance.start();
    // Stops a running entrance when the page is left or unmounted, so it can't keep driving values
    // that the next run resets.
    return () => entrance.stop();
  }, [active, scale, opacity]);

  return (
    <Animated.View style={[styles.emojiDisc, { opacity, transform: [{ scale }] }]}>
      <AppText size="emojiHero">{emoji}</AppText>
    </Animated.View>
  );
}

function PageHero({ page, active }: { page: OnboardingPage; active: boolean }) {
  return (
    <View style={[styles.hero, { backgroundColor: page.heroColor }]}>
      <View style={[styles.circle, styles.circleLowerLeft]} />
      <View style={[styles.circle, styles.circleUpperRight]} />
      <View style={[styles.circle, styles.circleUpperLeft]} />
      <EmojiDisc emoji={page.emoji} active={active} />
    </View>
  );
}

/**
 * The current dot stretches to 20 wide and takes the page's colour; the others stay 7 wide and
 * grey.
 */
function Dots({ count, current, color }: { count: number; current: number; color: string }) {
  return (
    <View style={styles.dots} testID="onboarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            i === current ? { width: 20, backgroundColor: color } : styles.dotIdle,
          ]}
        />
      ))}
    </View>
  );
}

export function OnboardingModal({ visible, config, onDismiss }: OnboardingModalProps) {
  const { pages } = config;
  const [page, setPage] = useState(0);
  // Remembers the visibility of the previous render, so that a change can be noticed while
  // rendering.
  const [wasVisible, setWasVisible] = useState(visible);
  const entrance = useCardEntrance(visible, 0.92, 260);
  const pager = useRef<ScrollView>(null);

  // Every opening starts again at the first page.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again at once, before anything is drawn with
    // the old page. The comparison above turns false on that second pass, which prevents a loop.
    setWasVisible(visible);
    // Closing leaves `page` alone, so the content doesn't switch back to the first page on the way
    // out.
    if (visible) setPage(0);
  }

  // Resetting the state doesn't move the scroll view, so its offset is put back separately,
  // without animation. The optional call covers an opening where the pager isn't mounted.
  useEffect(() => {
    if (visible) pager.current?.scrollTo({ x: 0, animated: false });
  }, [visible]);

  const last = pages.length - 1;
  // Clamps in case the config now has fewer pages than before: with `page` at 4 and three pages,
  // index 2 is used. An empty list gives undefined, which the null return below handles.
  const current = pages[Math.min(page, last)] ?? pages[0];
  // Uses `>=` rather than equality so that a page beyond a shortened list still counts as the
  // last, and so does an empty list.
  const isLast = page >= last;

  const next = () => {
    if (isLast) {
      onDismiss();
      return;
    }
    const target = page + 1;
    // The state moves before the scroll ends, so the dots and label react at once. When the scroll
    // settles, the handler below computes the same index and does nothing.
    setPage(target);
    pager.current?.scrollTo({ x: target * PAGE_WIDTH, animated: true });
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: with a page width of 361, an offset of 720 gives 1.99 and
    // therefore page 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Skips an unchanged page and an index outside the list.
    if (index !== page && index >= 0 && index <= last) setPage(index);
  };

  // Has to stay below the hooks, which must run in the same order on every render, even with no
  // pages.
  if (!current) return null;

  return (
    <CardModal
      visible={visible}
      onRequestClose={onDismiss}
      accessibilityLabel={current.title}
      backdrop={Colors.overlay.guide}
      onBackdropPress={onDismiss}
      backdropTestID="onboarding-backdrop"
      entrance={entrance}
      style={styles.sheet}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="onboarding-pager"
      >
        {pages.map((p, i) => (
          <View key={i} style={styles.page}>
            <PageHero page={p} active={visible && i === page} />
            <View style={styles.body}>
              <CardTitle size="titleLg">{p.title}</CardTitle>
              <CardSubtitle>{p.subtitle}</CardSubtitle>
              {p.points && p.points.length > 0 ? (
                <View style={styles.points}>
                  {p.points.map((point, j) => (
                    <IconPoint key={j} {...point} tile="small" style={styles.point} />
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {pages.length > 1 ? (
          <Dots count={pages.length} current={page} color={current.heroColor} />
        ) : (
          <View />
        )}
        <TouchTarget
          testID="onboarding-next"
          accessibilityRole="button"
          onPress={next}
          style={[styles.button, { backgroundColor: fillUnderWhite(current.heroColor) }]}
        >
          <AppText weight="bold" color={Colors.neutral.white}>
            {isLast ? (config.ctaLabel ?? "C'est parti !") : 'Suivant'}
          </AppText>
          {isLast ? null : <Ionicons name="arrow-forward" size={16} color={Colors.neutral.white} />}
        </TouchTarget>
      </View>
    </CardModal>
  );
}

/**
 * `sheet` and `page` share `PAGE_WIDTH` because paging snaps by the scroll view's own width; if
 * they differed, the offset arithmetic above would no longer match the pages. The hero clips its
 * overflow since the circles hang over its edges through negative offsets.
 */
const styles = StyleSheet.create({
  sheet: { width: PAGE_WIDTH, overflow: 'hidden' },
  page: { width: PAGE_WIDTH },
  hero: { height: 168, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute' },
  circleLowerLeft: {
    width: 180,
    height: 180,
    borderRadius: 90,
    left: -60,
    bottom: -80,
    backgroundColor: Colors.veil.haloFaint,
  },
  circleUpperRight: {
    width: 140,
    height: 140,
    borderRadius: 70,
    right: -40,
    top: -50,
    backgroundColor: Colors.veil.haloSoft,
  },
  circleUpperLeft: {
    width: 80,
    height: 80,
    borderRadius: 40,
    left: 24,
    top: 14,
    backgroundColor: Colors.veil.haloShade,
  },
  emojiDisc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.veil.heroDisc,
    borderWidth: 2,
    borderColor: Colors.veil.heroDiscRim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  points: { marginTop: 16, gap: 8 },
  point: {
    padding: 12,
    borderRadius: Radius.sm,
    backgroundColor: Colors.neutral[50],
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.neutral[200],
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: 7, borderRadius: 3.5 },
  dotIdle: { width: 7, backgroundColor: Colors.neutral[200] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: Radius.full,
  },
});
