import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { chatApi } from '@/api/chat';
import { safetyApi } from '@/api/safety';
import { type BlockStatus, QueryKey, type ReportReason } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/** Whether the viewer has blocked the other party of this mission's chat. */
export function useChatBlockStatusQuery(missionId: string | undefined) {
  return useQuery({
    queryKey: QueryKey.chatBlockStatus(missionId ?? ''),
    queryFn: () => safetyApi.getBlockStatus(missionId ?? ''),
    enabled: Boolean(missionId),
  });
}

/** The backend writes the message; it reaches the chat through the message listener. */
export function useSendMessageMutation(missionId: string | undefined) {
  return useGuardedMutation({ mutationFn: (text: string) => chatApi.sendMessage(missionId ?? '', text) });
}

// Block and unblock take no guard: each answer writes its own value, the last one wins.
function useBlockWrite(missionId: string | undefined, blocked: boolean) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => (blocked ? safetyApi.block(missionId ?? '') : safetyApi.unblock(missionId ?? '')),
    onSuccess: () => {
      queryClient.setQueryData<BlockStatus>(QueryKey.chatBlockStatus(missionId ?? ''), { blockedByMe: blocked });
    },
  });
}

export function useBlockChatMutation(missionId: string | undefined) {
  return useBlockWrite(missionId, true);
}

export function useUnblockChatMutation(missionId: string | undefined) {
  return useBlockWrite(missionId, false);
}

export function useReportChatMutation(missionId: string | undefined) {
  return useGuardedMutation({
    mutationFn: ({ reason, details }: { reason: ReportReason; details: string }) =>
      safetyApi.report(missionId ?? '', reason, details),
  });
}
