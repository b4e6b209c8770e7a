import { useEffect } from 'react';

import { SeenKey, type Litige, type MissionStatus } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { useLitige } from '@/stores/queries/useLitige';
import { PendingScreen } from '@/screens/PendingScreen';

const LITIGE_STALE_MS = 15_000;
const LITIGE_STATUS: MissionStatus = 'LITIGE';

/** The technician's side: the raiser of an applicant's dispute, or the other party of a publisher's. */
export function isTechnicianSide(litige: Litige, userId: string | undefined): boolean {
  if (!userId) return false;
  if (litige.raisedById === userId) return litige.raisedByRole === 'APPLICANT';
  if (litige.againstId === userId) return litige.raisedByRole === 'PUBLISHER';
  return false;
}

export function LitigeDetailScreen(props: { missionId?: string }) {
  const { missionId } = props;
  const userId = useAuthStore((s) => s.user?.id);
  const litige = useLitige(missionId, { staleTime: LITIGE_STALE_MS });
  const technician = litige.data ? isTechnicianSide(litige.data, userId) : false;
  const markSeen = useBadgeStore((s) => s.markSeen);

  // The mission sits in LITIGE while its dispute runs; seeing it clears the technician's marker.
  useEffect(() => {
    if (missionId && technician) markSeen(SeenKey.tracking(missionId), LITIGE_STATUS);
  }, [missionId, technician, markSeen]);

  return <PendingScreen name="LitigeDetailScreen" params={props} />;
}
