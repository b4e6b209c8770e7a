/*
 * Gathers what the dashboard screen draws into one object: cached server reads, a filter kept in a
 * store, local sheet state and the handlers. Missions go from their query into two memoized
 * derivations, the filtered list and the counters, and the counters use the whole list whatever
 * filter is active. The profile goes another way: it decides whether the create button opens the
 * form or the checklist. Publishing and deleting go through mutations, and a publication ends in a
 * celebration or an error toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { failureText } from '@/api/failure';
import { useOnboarding } from '@/components';
import { useToast } from '@/components/ui';
import { useWelcomePending } from '@/screens/search/useWelcomePending';
import { QueryKey, type Mission } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useCelebrationStore } from '@/stores/celebrationStore';
import { useDashboardStore } from '@/stores/dashboardStore';
import { useDeleteMissionMutation, usePublishMissionMutation } from '@/stores/resources/missions';
import { Colors } from '@/theme';

import { PUBLISH_GUIDE_KEY } from './guide';
import { useDashboardMissions, useDashboardProfile } from './queries';
import { canOpenCreate, checklistItems, dashboardCounters, visibleMissions, type ChecklistItem } from './rules';

export const PUBLISH_FAILED_TEXT = 'Impossible de publier. Réessayez.';

/** The dashboard's reads, filter, sheets and first-run aids, and what its cards' buttons do. */
export function useDashboard() {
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
  // Memoized so that the fallback array keeps its identity while there is no data; a new array on
  // each render would make both derivations below run again.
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
      // With cancelRefetch false, a read already in flight is joined instead of being cancelled
      // and restarted. A manual refetch runs even on a disabled query, so the signed-out case has
      // to be stopped here.
      if (signedIn) void refetchProfile({ cancelRefetch: false });
    }, [signedIn, refetchProfile]),
  );

  const { mutateAsync: sendPublish } = usePublishMissionMutation();
  // Kept whole because isPending and variables tell which draft is being deleted: with "a" in
  // flight and the sheet open on "b", deleting is false for "b".
  const deletion = useDeleteMissionMutation();
  const { mutateAsync: sendDelete } = deletion;

  // A tap refused while a draft's publication runs gets that publication's promise: each one's
  // outcome is told once, however many taps reached it.
  const followed = useRef(new Set<Promise<unknown>>());
  const publish = useCallback(
    (missionId: string) => {
      // Read before sending: the title shown on success comes from the list as it stood at the
      // tap, whatever happens to the cache meanwhile.
      const held = queryClient.getQueryData<Mission[]>(QueryKey.missionsMine());
      const sent = sendPublish(missionId);
      if (followed.current.has(sent)) return;
      // Promises are compared by identity. The entry goes away once its promise settles, so a new
      // attempt after a failure is followed and told in turn.
      followed.current.add(sent);
      sent
        .then(
          () =>
            useCelebrationStore.getState().show({
              emoji: '🚀',
              color: Colors.brand.blue,
              colorLight: Colors.brand.blueTint1,
              title: 'Mission publiée !',
              subtitle: 'Elle est désormais visible par les intervenants disponibles.',
              context: held?.find((m) => m.id === missionId)?.title,
              ctaLabel: 'Super !',
            }),
          (error: unknown) => toast.show({ message: failureText(error, PUBLISH_FAILED_TEXT), type: 'error' }),
        )
        .finally(() => followed.current.delete(sent));
    },
    [queryClient, sendPublish, toast],
  );

  const confirmDelete = useCallback(async () => {
    // Fixed at the call, since deleteId can change during the request and close needs the id that
    // was sent.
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
    // The profile is also undefined until its first read lands, the same value as after a failed
    // one.
    if (canOpenCreate(profile)) router.push('/mission/create');
    else setChecklistOpen(true);
  };

  const onComplete = (item: ChecklistItem) => {
    // Closed before leaving, or the sheet would still be open on return.
    setChecklistOpen(false);
    router.push(item.route);
  };

  const refetchMissions = missionsQuery.refetch;
  const onRefresh = useCallback(async () => {
    // A flag of its own, so the pull spinner follows this gesture and not the background reads.
    setRefreshing(true);
    try {
      await refetchMissions();
    } finally {
      setRefreshing(false);
    }
  }, [refetchMissions]);

  return {
    isFocused,
    activeFilter,
    setActiveFilter,
    shown,
    counters,
    // The first read spins only on the tab in view.
    listLoading: missionsQuery.data === undefined && missionsQuery.isFetching && isFocused,
    listFailed: missionsQuery.isError,
    // A refetch resolves even when the read fails; listFailed carries the outcome.
    retry: () => void refetchMissions(),
    refreshing,
    onRefresh,
    publish,
    onCreate,
    checklistOpen,
    checklist: checklistItems(profile),
    closeChecklist: () => setChecklistOpen(false),
    onComplete,
    deleteId,
    setDeleteId,
    deleting: deleteId !== null && deletion.isPending && deletion.variables === deleteId,
    // Hides the sheet only: a deletion already sent goes on.
    cancelDelete: () => setDeleteId(null),
    confirmDelete: () => void confirmDelete(),
    welcomeOpen,
    firstName: profileQuery.data?.firstName ?? '',
    closeWelcome: () => setWelcomeOpen(false),
    guide,
  };
}
