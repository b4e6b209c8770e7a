import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { applicationsApi } from '@/api/applications';
import { AnalyticsEvent, QueryKey } from '@/shared';
import { trackEvent } from '@/services/analytics';

export interface ApplyVariables {
  missionId: string;
  /** Local midnight of the chosen day, ISO in UTC. */
  availableDate: string;
  /** Already trimmed. */
  coverLetter: string;
}

/**
 * POST /applications. One tap, one application: a call while one is in flight, or after one
 * succeeded, is ignored; after a failure the technician may sign again.
 */
export function useApplyMutation() {
  const queryClient = useQueryClient();
  const busy = useRef(false);
  const sent = useRef(false);
  const mutation = useMutation({
    mutationFn: (v: ApplyVariables) => applicationsApi.apply(v.missionId, v.availableDate, v.coverLetter),
    onSuccess: (_data, v) => {
      trackEvent(AnalyticsEvent.mission_applied, { mission_id: v.missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() });
    },
  });
  const { mutate: run } = mutation;
  const apply = useCallback(
    (variables: ApplyVariables, callbacks: { onSuccess?: () => void; onError?: (error: unknown) => void } = {}) => {
      if (busy.current || sent.current) return;
      busy.current = true;
      run(variables, {
        onSuccess: () => {
          sent.current = true;
          callbacks.onSuccess?.();
        },
        onError: (error) => callbacks.onError?.(error),
        onSettled: () => {
          busy.current = false;
        },
      });
    },
    [run],
  );
  return { apply, isPending: mutation.isPending };
}
