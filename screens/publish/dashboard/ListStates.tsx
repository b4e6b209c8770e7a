import { EmptyState as KitEmptyState } from '@/components/ui';
import type { DashboardFilter } from '@/stores/dashboardStore';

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
