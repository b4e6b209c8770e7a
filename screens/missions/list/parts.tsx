/*
 * Provides the missions tab's title row and the block shown when there are no cards. Both are
 * plain views without state: the count comes in as a prop, and the empty block's button leads to
 * search.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, EmptyState } from '@/components/ui';
import { Colors, Spacing, TITLE_MAX_FONT_SCALE } from '@/theme';

/** "Mes missions" and the count of cards, once there is one. */
export function MissionsHeader({ count }: { count: number }) {
  // The explicit comparison matters at zero: a bare count would leave the number 0 to be rendered
  // outside a Text, which React Native rejects.
  return (
    <View style={styles.header}>
      <AppText preset="title" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE} accessibilityRole="header">
        Mes missions
      </AppText>
      {count > 0 ? (
        <View style={styles.count} testID="missions-count">
          <AppText preset="caption" weight="bold" color={Colors.neutral.white}>
            {count}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** No application and no assigned mission: the way to the search feed. */
export function MissionsEmpty() {
  // The outer flex of 1 centres the block only within the height its parent gives it.
  return (
    <View style={styles.empty} testID="missions-empty">
      <EmptyState emoji="🚧" title="Aucune mission" line="Vos candidatures et missions assignées apparaîtront ici." style={styles.emptyBlock} />
      <Button label="Trouver une mission" onPress={() => router.push('/(app)/search')} />
    </View>
  );
}

/**
 * The count is a circle for a short number, since 13 is half of 26, and widens into a pill when
 * the digits and padding need more than the minimum width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[5],
    paddingTop: Spacing[4],
    paddingBottom: Spacing[3],
  },
  count: {
    minWidth: 26,
    height: 26,
    paddingHorizontal: Spacing[2],
    borderRadius: 13,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing[3], padding: Spacing[6] },
  // The tab's own padding frames the block.
  emptyBlock: { paddingVertical: 0, paddingHorizontal: 0 },
});
