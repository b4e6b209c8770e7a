import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui/DismissKeyboardView';
import { Colors, Spacing } from '@/theme';

import { AssignedMissionCard, EmptyState, FeedErrorBlock, MissionCard, SectionSeparator } from './FeedCards';
import { feedRowKey, type FeedRow } from './rules';

export interface FeedListProps {
  rows: FeedRow[];
  /** The first page is on its way: the spinner in place of the list. */
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /** No mission left to show once applied, own and unmatched ones are dropped. */
  empty: boolean;
  /** The text search is on: the empty block says to widen it. */
  filtered: boolean;
  fetchingNextPage: boolean;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (id: string) => void;
  onApply: (id: string) => void;
}

/** The feed's cards, then the filled missions under their separator, page after page. */
export function FeedList({ rows, loading, failed, onRetry, empty, filtered, fetchingNextPage, onEndReached, refreshing, onRefresh, onOpen, onApply }: FeedListProps) {
  const renderRow: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => {
      if (item.type === 'separator') return <SectionSeparator label={item.label} />;
      if (item.assigned) return <AssignedMissionCard mission={item.data} />;
      return <MissionCard mission={item.data} distanceKm={item.data.distanceKm} onOpen={onOpen} onApply={onApply} />;
    },
    [onOpen, onApply],
  );

  if (loading) {
    return (
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={Colors.brand.blue} testID="feed-loading" />
      </View>
    );
  }
  if (failed) return <FeedErrorBlock onRetry={onRetry} />;
  return (
    <FlatList
      testID="feed-list"
      data={rows}
      keyExtractor={feedRowKey}
      renderItem={renderRow}
      ListHeaderComponent={empty ? <EmptyState isFiltered={filtered} /> : null}
      ListFooterComponent={
        fetchingNextPage ? <ActivityIndicator style={styles.footerSpinner} size="small" color={Colors.brand.blue} testID="feed-next-page" /> : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.brand.blue]} />}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      // Cards are heavy: on a phone's CPU a batch of 5 and a window of 7 screens made tasks of 60 to
      // 90 ms each time a page arrived.
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: Spacing[5], paddingTop: Spacing[2], paddingBottom: Spacing[8], flexGrow: 1 },
  footerSpinner: { marginVertical: Spacing[4] },
});
