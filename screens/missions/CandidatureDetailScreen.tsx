import { useEffect } from 'react';

import { SeenKey } from '@/shared';
import { useBadgeStore } from '@/stores/badgeStore';
import { useMyApplications } from '@/stores/queries/useMyApplications';
import { PendingScreen } from '@/screens/PendingScreen';

export function CandidatureDetailScreen(props: { id?: string }) {
  const { id } = props;
  const applications = useMyApplications();
  const status = applications.data?.find((a) => a.id === id)?.status;
  const markSeen = useBadgeStore((s) => s.markSeen);

  // The missions tab and its badge compare against the status last seen here.
  useEffect(() => {
    if (id && status) markSeen(SeenKey.application(id), status);
  }, [id, status, markSeen]);

  return <PendingScreen name="CandidatureDetailScreen" params={props} />;
}
