import { router } from 'expo-router';
import { useEffect } from 'react';

import { confirmDestructive, showAlert } from '@/services/dialog';
import { SeenKey } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useCancelApplicationMutation, useMyApplicationsQuery } from '@/stores/resources/applications';

const CANDIDATURE_STALE_MS = 15_000;
const WITHDRAW_FAILED_TEXT = 'Impossible de retirer la candidature. Veuillez réessayer.';

/** One application of the technician's list, the mark of its status as seen, and its withdrawal. */
export function useCandidature(id: string | undefined) {
  const applications = useMyApplicationsQuery({ staleTime: CANDIDATURE_STALE_MS });
  const application = id ? applications.data?.find((a) => a.id === id) : undefined;
  const status = application?.status;
  const markSeen = useBadgeStore((s) => s.markSeen);
  const cancel = useCancelApplicationMutation();

  // The missions tab and its badge compare against the status last seen here.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.application(id), status);
  }, [id, status, markSeen]);

  const withdraw = async (applicationId: string) => {
    try {
      await cancel.mutateAsync(applicationId);
      router.back();
    } catch {
      showAlert('Erreur', WITHDRAW_FAILED_TEXT);
    }
  };

  // The mission may be missing from a malformed record: the page then shows what it has.
  const missionId = application?.missionId ?? application?.mission?.id ?? '';
  return {
    loading: applications.isPending && applications.isFetching,
    application: applications.isError ? undefined : application,
    missionId,
    goBack: () => router.back(),
    openListing: () => router.push({ pathname: '/mission/[id]', params: { id: missionId } }),
    openChat: () => router.push({ pathname: '/chat/[id]', params: { id: missionId } }),
    openTracking: () => router.push({ pathname: '/mission/tracking', params: { id: missionId } }),
    explore: () => router.push('/(app)/search'),
    withdrawing: cancel.isPending,
    confirmWithdraw: () => {
      if (!application) return;
      confirmDestructive(
        'Retirer la candidature',
        'Êtes-vous sûr de vouloir retirer votre candidature ? Cette action est irréversible.',
        'Retirer',
        () => void withdraw(application.id),
      );
    },
  };
}

/** The application page as its sections read it. */
export type Candidature = ReturnType<typeof useCandidature>;
