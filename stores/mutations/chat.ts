import { useMutation, useQueryClient } from '@tanstack/react-query';

import { chatApi } from '@/api/chat';
import { safetyApi } from '@/api/safety';
import { QueryKey, type BlockStatus, type ReportReason } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/** The backend writes the message; it reaches the chat through the message listener. */
export function useSendMessage(missionId: string | undefined) {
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

export function useBlockChat(missionId: string | undefined) {
  return useBlockWrite(missionId, true);
}

export function useUnblockChat(missionId: string | undefined) {
  return useBlockWrite(missionId, false);
}

export function useReportChat(missionId: string | undefined) {
  return useGuardedMutation({
    mutationFn: ({ reason, details }: { reason: ReportReason; details: string }) =>
      safetyApi.report(missionId ?? '', reason, details),
  });
}
