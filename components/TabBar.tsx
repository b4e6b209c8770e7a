/*
 * Draws the bottom tab bar from the navigator's state: one touch target per route, with an icon, a
 * label, a focus dot and an optional badge. The route key finds a tab's options, and the route
 * name selects its icons. A press is first announced as an event, and navigation follows only if
 * no listener cancels it and the tab isn't already focused.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, Spacing, Typography } from '@/theme';

/**
 * Derived from the `tabBar` prop of `Tabs`, so the type follows the router's own definition.
 */
export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Keyed by route name, so renaming a route without changing its key here makes it fall back to the
 * ellipse icon.
 */
const TAB_ICONS: Record<string, { focused: IconName; idle: IconName }> = {
  search: { focused: 'search', idle: 'search-outline' },
  publish: { focused: 'add-circle', idle: 'add-circle-outline' },
  missions: { focused: 'briefcase', idle: 'briefcase-outline' },
  messages: { focused: 'chatbubble', idle: 'chatbubble-outline' },
  compte: { focused: 'settings', idle: 'settings-outline' },
};
const FALLBACK_ICON = { focused: 'ellipse' as IconName, idle: 'ellipse-outline' as IconName };

/** Text of a tab badge: null when no badge is drawn, '' for a bare dot. */
export function badgeText(value: unknown): string | null {
  // Numbers are capped for width: 99 stays "99" and 100 becomes "99+". Zero, negative numbers and
  // NaN give null, hence no badge.
  if (typeof value === 'number') {
    if (value > 99) return '99+';
    return value > 0 ? String(value) : null;
  }
  if (value === undefined || value === null || value === '') return null;
  // Anything else, such as a non-empty string, becomes a bare dot and its content isn't shown.
  // Since '' is falsy like null, callers must compare with null to tell a dot from no badge.
  return '';
}

export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // Uses the larger of the safe-area inset and the theme spacing, so the bar keeps some padding on
  // screens without an inset.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, Spacing[2]) }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        // A title that isn't a string can't serve as label text, so the route name takes its
        // place.
        const label = typeof options.title === 'string' ? options.title : route.name;
        const icons = TAB_ICONS[route.name] ?? FALLBACK_ICON;
        const color = focused ? Colors.brand.blue : Colors.neutral[500];
        const badge = badgeText(options.tabBarBadge);

        const onPress = () => {
          // Emitted for the focused tab as well, so a screen can react to a second press on its
          // own tab.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Reads `defaultPrevented` after `emit` has returned, when the listeners have had their
          // chance to cancel.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <TouchTarget
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={badge ? `${label}, ${badge}` : label}
            testID={`tab-${route.name}`}
          >
            {/* Drawn bottom-up: the name comes before the badge's count, as in the label. */}
            <View style={[styles.dot, { backgroundColor: focused ? Colors.brand.blue : 'transparent' }]} />
            <AppText
              preset="label"
              size="navLabel"
              weight={focused ? 'semiBold' : 'medium'}
              color={focused ? Colors.brand.blue : Colors.neutral[500]}
              style={styles.label}
              maxFontSizeMultiplier={1.3}
              numberOfLines={1}
            >
              {label}
            </AppText>
            <View>
              <Ionicons name={focused ? icons.focused : icons.idle} size={22} color={color} />
              {badge !== null && (
                <View style={[styles.badge, badge === '' && styles.badgeDot]}>
                  {badge !== '' && (
                    <AppText preset="label" size="navLabel" color={Colors.neutral.white} style={styles.badgeText} allowFontScaling={false}>
                      {badge}
                    </AppText>
                  )}
                </View>
              )}
            </View>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * `column-reverse` puts the icon on top, then the label, then the dot, although they are written
 * in the opposite order. The badge has a minimum width of 16 and grows with its text; `badgeDot`
 * comes later in the style array, so it overrides that size and removes the padding. The focus dot
 * is transparent when idle instead of absent, which keeps all tabs the same height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.neutral.white,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral[200],
    paddingTop: Spacing[2],
  },
  tab: { flex: 1, flexDirection: 'column-reverse', gap: 2 },
  // Tighter lines than the label preset's, to keep the bar low.
  label: { lineHeight: Typography.lineHeights.navLabel },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.fill.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { minWidth: 8, width: 8, height: 8, borderRadius: 4, top: -2, right: -4, paddingHorizontal: 0 },
  badgeText: { lineHeight: Typography.lineHeights.badge },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2 },
});
