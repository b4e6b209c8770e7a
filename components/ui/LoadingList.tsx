import { startTransition, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';

/**
 * The scroller of the long lists. The list re-renders its window from its scroll handler; run as a
 * transition, that render yields to the browser every few milliseconds instead of blocking it for
 * the whole batch of rows mounted and unmounted.
 */
function SlicedScroll({ onScroll, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}

export const renderSlicedScroll = (props: ScrollViewProps) => <SlicedScroll {...props} />;

/**
 * The window of the long tab lists (conversations, missions): rows come 3 a batch within 5 screens,
 * off-screen ones are clipped. Larger batches made tasks over 50 ms on a phone's CPU.
 */
export const LONG_LIST_WINDOW = { maxToRenderPerBatch: 3, windowSize: 5, removeClippedSubviews: true, renderScrollComponent: renderSlicedScroll } as const;

export interface LoadingListProps<T> extends FlatListProps<T> {
  /** The first answer is still on its way: a centred spinner stands in for the list. */
  loading: boolean;
  /** Test handle of the spinner. */
  loadingTestID: string;
  /** The spinner's frame, after its own centring. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** The list, e.g. to scroll it. */
  ref?: Ref<FlatList<T>>;
}

/**
 * A list that shows a centred spinner until its first answer. Given `onRefresh`, a pull to refresh
 * spins in the brand colour while `refreshing` holds.
 */
export function LoadingList<T>({ loading, loadingTestID, loadingStyle, refreshing, onRefresh, ref, ...list }: LoadingListProps<T>) {
  if (loading) {
    return (
      <View style={[styles.centered, loadingStyle]}>
        <ActivityIndicator size="large" color={Colors.brand.blue} testID={loadingTestID} />
      </View>
    );
  }
  const refreshControl = onRefresh ? (
    <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[Colors.brand.blue]} />
  ) : undefined;
  return <FlatList ref={ref} refreshControl={refreshControl} {...list} />;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
