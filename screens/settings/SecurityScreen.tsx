import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, EmptyState, LoadingList, Pill, TouchTarget } from '@/components/ui';
import type { Session } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useSessionsQuery } from '@/stores/resources/account';
import { Colors, Radius, Spacing, TITLE_MAX_FONT_SCALE, Typography } from '@/theme';

import { detailsLine, deviceLabel, formatLoginDate, getDeviceIcon, infoLine } from './security/sessions';

export function SecurityScreen() {
  const insets = useSafeAreaInsets();
  const sessionsQuery = useSessionsQuery();
  const sessions = sessionsQuery.isError ? [] : (sessionsQuery.data ?? []);
  const authLoading = useAuthStore((s) => s.isLoading);
  const loading = authLoading || sessionsQuery.isLoading;

  return (
    <View style={styles.root} testID="SecurityScreen">
      <View style={[styles.header, { paddingTop: insets.top + Spacing[3] }]}>
        <TouchTarget accessibilityLabel="Retour" onPress={() => router.back()} size={22}>
          <Ionicons name="arrow-back" size={22} color={Colors.neutral.white} />
        </TouchTarget>
        <View style={styles.titles}>
          <AppText preset="title" style={styles.title} accessibilityRole="header" maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
            Sécurité
          </AppText>
          <AppText preset="bodySmall" style={styles.subtitle}>Historique des connexions</AppText>
        </View>
        <Ionicons name="shield-checkmark" size={24} color={Colors.neutral.white} />
      </View>
      <LoadingList
        loading={loading}
        loadingTestID="sessions-loading"
        data={sessions}
        keyExtractor={(item) => item.id}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Spacing[6] }]}
        ListHeaderComponent={
          sessions.length > 0 ? (
            <View style={styles.info}>
              <Ionicons name="information-circle-outline" size={16} color={Colors.brand.blue} />
              <AppText preset="bodySmall" style={styles.infoText}>{infoLine(sessions.length)}</AppText>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyState
            testID="sessions-empty"
            icon="shield-outline"
            title="Aucune connexion enregistrée"
            line="L'historique se remplit à chaque connexion à l'application."
          />
        }
        renderItem={({ item, index }) => <SessionCard item={item} isFirst={index === 0} />}
      />
    </View>
  );
}

export function SessionCard({ item, isFirst }: { item: Session; isFirst: boolean }) {
  const details = detailsLine(item);
  return (
    <View style={[styles.card, isFirst && styles.cardFirst]} testID={`session-${item.id}`}>
      <View style={styles.icon}>
        <Ionicons name={getDeviceIcon(item.deviceOs)} size={22} color={Colors.brand.blue} testID={`session-icon-${getDeviceIcon(item.deviceOs)}`} />
      </View>
      <View style={styles.texts}>
        <View style={styles.labelRow}>
          <AppText preset="body" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {deviceLabel(item)}
          </AppText>
          {isFirst ? (
            <Pill tone="done" weight="semiBold" label="Actuelle" />
          ) : null}
        </View>
        {details ? <AppText preset="caption" style={styles.details}>{details}</AppText> : null}
        <AppText preset="caption" style={styles.date}>{formatLoginDate(item.createdAt)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    paddingHorizontal: Spacing[4],
    paddingBottom: Spacing[5],
    backgroundColor: Colors.brand.blue,
  },
  titles: { flex: 1 },
  title: { color: Colors.neutral.white },
  subtitle: { color: Colors.brand.blueTint2 },
  list: { padding: Spacing[4], flexGrow: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  infoText: { flex: 1, fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  card: {
    flexDirection: 'row',
    gap: Spacing[3],
    padding: Spacing[4],
    marginBottom: Spacing[3],
    borderRadius: Radius.lg,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: Colors.neutral.white,
  },
  cardFirst: { borderColor: Colors.brand.blueTint2 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  label: { flexShrink: 1, fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  details: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  date: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.text.muted },
});
