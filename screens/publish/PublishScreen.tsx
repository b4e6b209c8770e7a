import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { failureText } from '@/api/failure';
import { OnboardingModal, SvgLogoCp, useOnboarding, WelcomeModal } from '@/components';
import { AppText, Screen, TouchTarget, useToast } from '@/components/ui';
import { useWelcomePending } from '@/screens/search/useWelcomePending';
import { QueryKey, type Mission } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useCelebrationStore } from '@/stores/celebrationStore';
import { useDashboardStore } from '@/stores/dashboardStore';
import { useDeleteMissionMutation, usePublishMissionMutation } from '@/stores/resources/missions';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { ChecklistSheet } from './dashboard/ChecklistSheet';
import { PUBLISH_GUIDE, PUBLISH_GUIDE_KEY } from './dashboard/guide';
import { EmptyState, ErrorState } from './dashboard/ListStates';
import {
  canOpenCreate,
  checklistItems,
  dashboardCounters,
  FILTER_CHIPS,
  visibleMissions,
  type ChecklistItem,
} from './dashboard/rules';
import { MissionPublishCard } from './dashboard/MissionPublishCard';
import { useDashboardMissions, useDashboardProfile } from './dashboard/queries';
import { DeleteDraftSheet } from './DeleteDraftSheet';

export const PUBLISH_FAILED_TEXT = 'Impossible de publier. Réessayez.';

export function PublishScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const toast = useToast();
  const isFocused = useIsFocused();
  const signedIn = useAuthStore((s) => s.user !== null);
  const activeFilter = useDashboardStore((s) => s.activeFilter);
  const setActiveFilter = useDashboardStore((s) => s.setActiveFilter);

  const profileQuery = useDashboardProfile();
  const missionsQuery = useDashboardMissions();
  // A failed profile read closes the gate even when an older profile is still cached.
  const profile = profileQuery.isError ? undefined : profileQuery.data;
  const missions = useMemo(() => missionsQuery.data ?? [], [missionsQuery.data]);
  const shown = useMemo(() => visibleMissions(missions, activeFilter), [missions, activeFilter]);
  const counters = useMemo(() => dashboardCounters(missions), [missions]);

  const [checklistOpen, setChecklistOpen] = useState(false);
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [welcomeOpen, setWelcomeOpen] = useWelcomePending();
  const [refreshing, setRefreshing] = useState(false);
  const guide = useOnboarding(PUBLISH_GUIDE_KEY);

  // The settings screens change the profile; coming back must see it.
  const refetchProfile = profileQuery.refetch;
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void refetchProfile({ cancelRefetch: false });
    }, [signedIn, refetchProfile]),
  );

  const { mutateAsync: sendPublish } = usePublishMissionMutation();
  const deletion = useDeleteMissionMutation();
  const { mutateAsync: sendDelete } = deletion;

  const publish = useCallback(
    async (missionId: string) => {
      const held = queryClient.getQueryData<Mission[]>(QueryKey.missionsMine());
      try {
        await sendPublish(missionId);
      } catch (error) {
        toast.show({ message: failureText(error, PUBLISH_FAILED_TEXT), type: 'error' });
        return;
      }
      useCelebrationStore.getState().show({
        emoji: '🚀',
        color: Colors.brand.blue,
        colorLight: Colors.brand.blueTint1,
        title: 'Mission publiée !',
        subtitle: 'Elle est désormais visible par les intervenants disponibles.',
        context: held?.find((m) => m.id === missionId)?.title,
        ctaLabel: 'Super !',
      });
    },
    [queryClient, sendPublish, toast],
  );

  const confirmDelete = useCallback(async () => {
    const missionId = deleteId;
    if (!missionId) return;
    // Closed only if the user has not moved on to another draft meanwhile.
    const close = () => setDeleteId((current) => (current === missionId ? null : current));
    try {
      await sendDelete(missionId);
      close();
    } catch {
      close();
    }
  }, [deleteId, sendDelete]);

  const onCreate = () => {
    if (canOpenCreate(profile)) router.push('/mission/create');
    else setChecklistOpen(true);
  };

  const onComplete = (item: ChecklistItem) => {
    setChecklistOpen(false);
    router.push(item.route);
  };

  const refetchMissions = missionsQuery.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchMissions();
    } finally {
      setRefreshing(false);
    }
  }, [refetchMissions]);

  const listFallback = () => {
    if (missionsQuery.data === undefined && missionsQuery.isFetching && isFocused) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.brand.blue} testID="dashboard-loading" />
        </View>
      );
    }
    if (missionsQuery.isError) return <ErrorState onRetry={() => void refetchMissions()} />;
    return <EmptyState filter={activeFilter} />;
  };

  const third = counters.third;
  const thirdLook =
    third.kind === 'litige'
      ? { value: Colors.status.dangerDark, fill: Colors.status.dangerLight }
      : { value: Colors.status.warningDark, fill: Colors.status.warningLight };

  return (
    <Screen scroll={false} safeTop safeBottom={false} background={Colors.neutral[50]} contentStyle={styles.frame} testID="PublishScreen">
      <View style={styles.logoBar}>
        <SvgLogoCp width={96} height={28} />
      </View>

      <View style={styles.header}>
        <AppText preset="title" style={styles.title} accessibilityRole="header">
          Mes Offres
        </AppText>
        <TouchTarget accessibilityRole="button" onPress={onCreate} style={styles.createButton}>
          <AppText preset="bodySmall" style={styles.createText}>+ Créer</AppText>
        </TouchTarget>
      </View>

      <View style={styles.counters}>
        <CounterTile
          testID="counter-drafts"
          value={counters.drafts}
          label="Brouillons"
          valueColor={Colors.neutral[500]}
          fill={Colors.neutral[100]}
        />
        <CounterTile
          testID="counter-active"
          value={counters.active}
          label="Actives"
          valueColor={Colors.brand.blue}
          fill={Colors.brand.blueTint1}
        />
        <CounterTile
          testID="counter-third"
          value={third.value}
          label={third.label}
          valueColor={thirdLook.value}
          fill={thirdLook.fill}
        />
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {FILTER_CHIPS.map((chip) => {
            const active = chip.value === activeFilter;
            return (
              <TouchTarget
                key={chip.value}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                testID={`chip-${chip.value}`}
                onPress={() => setActiveFilter(chip.value)}
                style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
              >
                <AppText preset="buttonSmall" color={active ? Colors.brand.cream : Colors.neutral[500]}>
                  {chip.label}
                </AppText>
              </TouchTarget>
            );
          })}
        </ScrollView>
      </View>

      <FlatList
        data={shown}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <MissionPublishCard mission={item} onPublish={(id) => void publish(id)} onDelete={setDeleteId} />
        )}
        ListEmptyComponent={listFallback()}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.brand.blue]} />}
        testID="dashboard-list"
      />

      <ChecklistSheet
        visible={checklistOpen}
        items={checklistItems(profile)}
        onClose={() => setChecklistOpen(false)}
        onComplete={onComplete}
      />
      <DeleteDraftSheet
        place="list"
        visible={deleteId !== null}
        deleting={deleteId !== null && deletion.isPending && deletion.variables === deleteId}
        onCancel={() => setDeleteId(null)}
        onConfirm={() => void confirmDelete()}
      />
      {/* Only on the tab in view: a screen opened cold lies above it. */}
      <WelcomeModal
        visible={welcomeOpen && isFocused}
        firstName={profileQuery.data?.firstName ?? ''}
        onClose={() => setWelcomeOpen(false)}
      />
      <OnboardingModal visible={guide.visible && isFocused} config={PUBLISH_GUIDE} onDismiss={() => void guide.dismiss()} />
    </Screen>
  );
}

function CounterTile({
  value,
  label,
  valueColor,
  fill,
  testID,
}: {
  value: number;
  label: string;
  valueColor: string;
  fill: string;
  testID: string;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]} testID={testID}>
      <AppText preset="title" color={valueColor}>{value}</AppText>
      <AppText preset="caption" style={styles.tileLabel}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 0 },
  logoBar: { paddingHorizontal: Spacing[5], paddingTop: Spacing[2], paddingBottom: Spacing[1] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[3],
  },
  title: { fontSize: Typography.sizes.h2, lineHeight: Typography.lineHeights.h2 },
  createButton: {
    backgroundColor: Colors.brand.blue,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[4],
  },
  createText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodySm, color: Colors.brand.cream },
  counters: { flexDirection: 'row', gap: Spacing[2], paddingHorizontal: Spacing[5] },
  tile: { flex: 1, borderRadius: Radius.md, paddingVertical: Spacing[3], alignItems: 'center' },
  tileLabel: { marginTop: 2, color: Colors.neutral[700] },
  chips: { gap: Spacing[2], paddingHorizontal: Spacing[5], paddingVertical: Spacing[3] },
  chip: { borderRadius: Radius.full, paddingHorizontal: Spacing[4] },
  chipActive: { backgroundColor: Colors.brand.blue },
  chipIdle: { backgroundColor: Colors.neutral[100] },
  list: { paddingHorizontal: Spacing[5], paddingBottom: Spacing[8], flexGrow: 1 },
  loading: { paddingVertical: Spacing[16], alignItems: 'center' },
});
