import { useQuery } from '@tanstack/react-query';

import { safetyApi } from '@/api/safety';
import { QueryKey } from '@/shared';

/** Whether the viewer has blocked the other party of this mission's chat. */
export function useChatBlockStatus(missionId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.chatBlockStatus(missionId ?? ''),
    queryFn: () => safetyApi.getBlockStatus(missionId ?? ''),
    enabled: Boolean(missionId),
  });
}
