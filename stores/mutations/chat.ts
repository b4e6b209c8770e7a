import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { chatApi } from '@/api/chat';
import { safetyApi } from '@/api/safety';
import { QueryKey, type BlockStatus, type ReportReason } from '@/shared';

/** One mutation at a time: a second call while one runs is ignored (sync flag, not state). */
function useSingleFlight() {
  const running = useRef(false);
  return {
    busy: () => running.current,
    begin: () => {
      if (running.current) return false;
      running.current = true;
      return true;
    },
    end: () => {
      running.current = false;
    },
  };
}

/** The backend writes the message; it reaches the chat through the message listener. */
export function useSendMessage(missionId: string | undefined) {
  const flight = useSingleFlight();
  const mutation = useMutation({ mutationFn: (text: string) => chatApi.sendMessage(missionId ?? '', text) });
  return {
    isPending: mutation.isPending,
    isBusy: flight.busy,
    /** Resolves false when another send is still running. */
    send: async (text: string): Promise<boolean> => {
      if (!flight.begin()) return false;
      try {
        await mutation.mutateAsync(text);
        return true;
      } finally {
        flight.end();
      }
    },
  };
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
  const flight = useSingleFlight();
  const mutation = useMutation({
    mutationFn: ({ reason, details }: { reason: ReportReason; details: string }) =>
      safetyApi.report(missionId ?? '', reason, details),
  });
  return {
    isPending: mutation.isPending,
    report: async (reason: ReportReason, details: string): Promise<boolean> => {
      if (!flight.begin()) return false;
      try {
        await mutation.mutateAsync({ reason, details });
        return true;
      } finally {
        flight.end();
      }
    },
  };
}
