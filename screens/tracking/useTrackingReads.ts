import { useAuthStore } from '@/stores/authStore';
import { detailState, type DetailState } from '@/stores/resources/detailState';
import { useLitigeQuery } from '@/stores/resources/litige';
import { useMissionQuery } from '@/stores/resources/missions';
import { useMissionPaymentQuery } from '@/stores/resources/payments';
import { useTimedRereads } from '@/stores/resources/timedReread';

import { awaitedInvoice, type TrackingSide } from './rules';

const MISSION_STALE_MS = 15_000;
/** How long a record around the mission (payment, application…) stays fresh. */
export const RECORD_STALE_MS = 60_000;
const LITIGE_STALE_MS: Record<TrackingSide, number> = { technician: RECORD_STALE_MS, publisher: 15_000 };

/**
 * The reads both tracking screens stand on: the mission, its dispute and, once paid, its payment;
 * `view` says whether the mission can be shown (loading while the session is still restored).
 */
export function useTrackingReads(side: TrackingSide, id: string | undefined) {
  // Opened at a cold start (a push, a link), the reads wait for the signed-in user: sent without
  // a token they would come back 401 and sign the user out.
  const signedIn = useAuthStore((s) => s.user !== null);
  const authLoading = useAuthStore((s) => s.isLoading);
  const readId = signedIn ? id : undefined;
  const timed = useTimedRereads(awaitedInvoice(side));
  const missionQuery = useMissionQuery(readId, { staleTime: MISSION_STALE_MS, refetchInterval: timed.mission });
  const litigeQuery = useLitigeQuery(readId, { staleTime: LITIGE_STALE_MS[side] });
  const paymentQuery = useMissionPaymentQuery(readId, {
    enabled: missionQuery.data?.status === 'PAYE',
    staleTime: RECORD_STALE_MS,
    refetchInterval: timed.payment,
  });
  const view: DetailState = authLoading ? 'loading' : detailState(missionQuery);
  return { view, readId, missionQuery, litigeQuery, paymentQuery };
}
