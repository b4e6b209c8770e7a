/*
 * Provides what the dashboard list shows in place of cards: a spinner, an error with a retry
 * button, or an empty message suited to the selected chip. ListFallback picks one of the three
 * from the flags it is given, and the empty texts come from the rules module.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState as KitEmptyState } from '@/components/ui';
import type { DashboardFilter } from '@/stores/dashboardStore';
import { Colors, Spacing } from '@/theme';

import { EMPTY_BLOCKS } from './rules';

export function EmptyState({ filter }: { filter: DashboardFilter }) {
  const block = EMPTY_BLOCKS[filter];
  return <KitEmptyState testID="dashboard-empty" emoji={block.emoji} title={block.title} line={block.subtitle} />;
}

export function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <KitEmptyState
      testID="dashboard-error"
      emoji="⚠️"
      title="Erreur de chargement"
      line="Vérifiez votre connexion."
      action={{ label: 'Réessayer', onPress: onRetry }}
    />
  );
}

export interface ListFallbackProps {
  loading: boolean;
  failed: boolean;
  filter: DashboardFilter;
  onRetry: () => void;
}

/** What the list shows with no card: the first read's spinner, its failure, or the chip's empty block. */
export function ListFallback({ loading, failed, filter, onRetry }: ListFallbackProps) {
  // Loading is tested before failure, so if both flags are true the spinner shows and the error
  // stays hidden.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.brand.blue} testID="dashboard-loading" />
      </View>
    );
  }
  // Failure comes before the empty block; otherwise a failed read would tell the publisher they
  // have no missions.
  if (failed) return <ErrorState onRetry={onRetry} />;
  return <EmptyState filter={filter} />;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: Spacing[16], alignItems: 'center' },
});
