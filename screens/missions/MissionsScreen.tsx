/*
 * Lists the user's missions as cards under a header with their count, with a guide laid over the
 * screen when the hook asks for it. The list hook owns the items, the loading and refresh flags
 * and the guide's state; this component passes them on and keeps none itself.
 */
import { StyleSheet } from 'react-native';

import { OnboardingModal } from '@/components';
import { LoadingList, LONG_LIST_WINDOW, Screen } from '@/components/ui';
import { Spacing } from '@/theme';

import { MISSIONS_GUIDE } from './list/guide';
import { MissionsEmpty, MissionsHeader } from './list/parts';
import type { UnifiedItem } from './list/rules';
import { UnifiedCard } from './list/UnifiedCard';
import { useMissionsList } from './list/useMissionsList';

/**
 * Kept outside the component, with the key function, so that both keep the same identity between
 * renders and give the list no reason to redraw its rows.
 */
const renderCard = ({ item }: { item: UnifiedItem }) => <UnifiedCard item={item} />;
const cardKey = (item: UnifiedItem) => item.id;

export function MissionsScreen() {
  const list = useMissionsList();
  const { items } = list;
  // The screen's own scrolling is off because the list scrolls and handles pull-to-refresh. During
  // the first load the empty view is withheld, so that "no missions" is not announced before the
  // answer is in.
  return (
    <Screen
      scroll={false}
      safeTop
      safeBottom={false}
      contentStyle={styles.frame}
      testID="MissionsScreen"
      overlay={<OnboardingModal visible={list.guideShown} config={MISSIONS_GUIDE} onDismiss={list.dismissGuide} />}
    >
      <MissionsHeader count={items.length} />
      <LoadingList
        loading={list.showSpinner}
        loadingTestID="missions-loading"
        data={items}
        keyExtractor={cardKey}
        renderItem={renderCard}
        contentContainerStyle={[styles.list, items.length === 0 && styles.listEmpty]}
        refreshing={list.refreshing}
        onRefresh={list.onRefresh}
        ListEmptyComponent={list.firstLoad ? null : <MissionsEmpty />}
        initialNumToRender={8}
        {...LONG_LIST_WINDOW}
        testID="missions-list"
      />
    </Screen>
  );
}

/**
 * The grow style applies when there are no items: the content then fills the list's height, giving
 * the empty view the full area.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  list: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[8], gap: Spacing[3] },
  listEmpty: { flexGrow: 1 },
});
