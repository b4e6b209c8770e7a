/*
 * Gathers the data, dialog state and actions of the mission detail screen in one hook.
 * Applications arrive in pages and are flattened into one list, which feeds the pending and
 * processed split, the badge's fallback count and the assigned technician card. Validation and
 * refusal live in `useApplicationDecisions` and pass through whole as `decisions`, while what is
 * visible and what it costs come from the rule functions.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { DEFAULT_PRICING } from '@/api/pricing';
import { SeenKey, type Mission, type MissionApplication } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useMissionApplicationsQuery, useMissionPendingCountQuery } from '@/stores/resources/applications';
import { useDeleteMissionMutation } from '@/stores/resources/missions';
import { useMissionPaymentQuery } from '@/stores/resources/payments';
import { usePricing } from '@/stores/resources/pricing';
import { useMyReferral } from '@/stores/resources/referrals';

import { assignedApplication, detailSections, pendingBadgeCount, publisherTotal, splitApplications, trackingDotShows } from './rules';
import { useApplicationDecisions } from './useApplicationDecisions';

/** The publisher's page of a mission: its applications page by page, the decisions, the deletion and the sheets open. */
export function useMissionDetail(missionId: string, mission: Mission) {
  const sections = detailSections(mission);
  const pages = useMissionApplicationsQuery(missionId);
  // The flag is true only for ACTIVE, the one status whose applications section is shown.
  const pendingCount = useMissionPendingCountQuery(missionId, mission.status === 'ACTIVE');
  const decisions = useApplicationDecisions(missionId);
  const deletion = useDeleteMissionMutation();
  const pricing = usePricing();
  const referral = useMyReferral();
  const payment = useMissionPaymentQuery(missionId, { enabled: mission.status === 'PAYE' });
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [profileApp, setProfileApp] = useState<MissionApplication | null>(null);
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);
  const seenValue = useBadgeStore((s) => s.seen[SeenKey.proTrackingAction(missionId)]);
  const markSeen = useBadgeStore((s) => s.markSeen);

  // Memoised with its empty fallback inside, so the list keeps its identity between renders and
  // the split below is not recomputed each time.
  const loaded = useMemo(() => pages.data?.pages.flatMap((page) => page.data) ?? [], [pages.data]);
  const { pending, processed } = useMemo(() => splitApplications(loaded), [loaded]);
  const dot = trackingDotShows(mission.status, seenValue);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  // A list can report its end several times during one load; the guard keeps those calls from
  // requesting another page meanwhile.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const confirmDelete = () => {
    if (deletion.isPending) return;
    // On a failure nothing is said: the button becomes usable again.
    deletion.mutate(missionId, {
      // The dialog closes and the screen is left only after a successful deletion; on a failure it
      // stays open.
      onSuccess: () => {
        setDeleteOpen(false);
        router.back();
      },
    });
  };

  const openTracking = () => {
    // The dot shows only for DEMANDE_FIN, so that is the value stored, and `trackingDotShows` then
    // returns false.
    if (dot) markSeen(SeenKey.proTrackingAction(missionId), mission.status);
    router.push({ pathname: '/mission/pro/tracking', params: { id: missionId } });
  };

  const openEdit = () => router.push({ pathname: '/mission/edit/[id]', params: { id: missionId } });

  return {
    sections,
    pending,
    processed,
    firstPageLoading: pages.isPending && pages.isFetching,
    loadingMore: isFetchingNextPage,
    badge: pendingBadgeCount(pendingCount.isSuccess ? pendingCount.data : undefined, loaded),
    assigned: assignedApplication(loaded, mission.assignedUserId),
    // Without the backend's pricing, the default one gives the total.
    total: publisherTotal(mission, payment.data, pricing.data ?? DEFAULT_PRICING, referral.data?.activeDiscount),
    dot,
    onEndReached,
    decisions,
    deleting: deletion.isPending,
    deleteOpen,
    setDeleteOpen,
    confirmDelete,
    profileApp,
    setProfileApp,
    photoIndex,
    setPhotoIndex,
    openTracking,
    openEdit,
  };
}
