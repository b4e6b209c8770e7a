import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import type { DashboardFilter } from '@/stores/dashboardStore';
import { Colors, Spacing, Typography } from '@/theme';

import { EMPTY_BLOCKS } from './logic';

export function EmptyState({ filter }: { filter: DashboardFilter }) {
  const block = EMPTY_BLOCKS[filter];
  return (
    <View style={styles.block} testID="dashboard-empty">
      <Text style={styles.emoji}>{block.emoji}</Text>
      <Text style={styles.title}>{block.title}</Text>
      <Text style={styles.subtitle}>{block.subtitle}</Text>
    </View>
  );
}

export function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.block} testID="dashboard-error">
      <Text style={styles.emoji}>⚠️</Text>
      <Text style={styles.title}>Erreur de chargement</Text>
      <Text style={styles.subtitle}>Vérifiez votre connexion.</Text>
      <Button
        label="Réessayer"
        onPress={onRetry}
        textColor={Colors.neutral.white}
        style={styles.retry}
        labelStyle={styles.retryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing[12], paddingHorizontal: Spacing[6] },
  emoji: { fontSize: 44, marginBottom: Spacing[3] },
  title: {
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral[900],
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing[2],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    lineHeight: Typography.lineHeights.bodySm,
    color: Colors.neutral[500],
    textAlign: 'center',
  },
  retry: { marginTop: Spacing[4], height: 44 },
  retryText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
});
