import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { applicationsApi } from '@/api/applications';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, QueryKey } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

export interface ApplyVariables {
  missionId: string;
  /** Local midnight of the chosen day, ISO in UTC. */
  availableDate: string;
  /** Already trimmed. */
  coverLetter: string;
}

export interface ApplyCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/**
 * POST /applications. One tap, one application: a call while one is in flight, or after one
 * succeeded, sends nothing; after a failure the technician may sign again.
 */
export function useApplyMutation() {
  const queryClient = useQueryClient();
  const sent = useRef(false);
  const mutation = useGuardedMutation({
    mutationFn: (v: ApplyVariables) => applicationsApi.apply(v.missionId, v.availableDate, v.coverLetter),
    onSuccess: (_data, v) => {
      sent.current = true;
      trackEvent(AnalyticsEvent.mission_applied, { mission_id: v.missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() });
    },
  });
  const { mutate } = mutation;
  const apply = useCallback(
    (variables: ApplyVariables, callbacks: ApplyCallbacks = {}) => {
      if (sent.current) return;
      mutate(variables, { onSuccess: () => callbacks.onSuccess?.(), onError: (error) => callbacks.onError?.(error) });
    },
    [mutate],
  );
  return { apply, isPending: mutation.isPending };
}
