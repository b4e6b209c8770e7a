/*
 * Joins the server reads, the confirmation sheets and the navigation of the publisher's tracking
 * screen into one object to draw from. The mission comes first: its presence enables the
 * application read that supplies the profile, and its status decides where a reservation starts.
 * Reads without data yet come out as null, the mission itself as undefined.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { buildRatingPayload } from '@/shared';
import { useValidatedApplicationQuery } from '@/stores/resources/applications';
import { useConfirmFinishMutation } from '@/stores/resources/missions';

import { RECORD_STALE_MS, useTrackingReads } from '../../tracking/useTrackingReads';
import { useConfirmationSheets } from './useConfirmationSheets';

export const SIDE = 'publisher';

/** The publisher's tracking: its reads, the pull to refresh, the confirmation sheets and the ways out. */
export function useProTracking(id: string | undefined) {
  const router = useRouter();
  const { view, readId, missionQuery, litigeQuery, paymentQuery } = useTrackingReads(SIDE, id);
  const mission = missionQuery.data;
  // No application is asked for until the mission record is there.
  const applicationQuery = useValidatedApplicationQuery(readId, { enabled: mission != null, staleTime: RECORD_STALE_MS });
  const confirmation = useConfirmationSheets();
  const confirm = useConfirmFinishMutation(id ?? '');
  const [photoIndex, setPhotoIndex] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const refetchMission = missionQuery.refetch;
  const refetchApplication = applicationQuery.refetch;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // allSettled waits for both and does not reject when one fails, so the line after it still
    // ends the refreshing state.
    await Promise.allSettled([refetchMission(), refetchApplication()]);
    setRefreshing(false);
  }, [refetchMission, refetchApplication]);

  const missionId = id ?? '';
  const toChat = () => router.push({ pathname: '/chat/[id]', params: { id: missionId } });
  const toDispute = () => router.push({ pathname: '/litige/[missionId]', params: { missionId } });
  const toDisputeForm = () => router.push({ pathname: '/litige/open', params: { missionId } });
  const reserveFromSheets = () => {
    // The sheets are closed before leaving, since this screen stays mounted under the pushed form
    // and would show them again on the way back.
    confirmation.reset();
    toDisputeForm();
  };
  // A declared end asks first whether the work is done as ordered; otherwise the form opens at once.
  const onReserve = () => (mission?.status === 'DEMANDE_FIN' ? confirmation.start() : toDisputeForm());
  // Only a success resets the sheets. After a failure they stay open with the rating and comment,
  // ready to be sent again.
  const sendConfirmation = () =>
    confirm.mutate(buildRatingPayload(confirmation.state.rating, confirmation.state.comment), { onSuccess: confirmation.reset });

  return {
    view,
    mission,
    litige: litigeQuery.data ?? null,
    profile: applicationQuery.data?.applicant?.profile ?? null,
    payment: paymentQuery.data ?? null,
    refreshing,
    onRefresh,
    confirmation,
    confirming: confirm.isPending,
    sendConfirmation,
    photoIndex,
    setPhotoIndex,
    goBack: () => router.back(),
    toChat,
    toDispute,
    reserveFromSheets,
    onReserve,
  };
}
