import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { applicationsApi } from '@/api/applications';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, QueryKey, type RiskFlags } from '@/shared';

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

// Successful applications stay in the mutation cache for the session (it is cleared when the
// user changes), so a second application screen for the same mission sends nothing either.
const APPLY_MUTATION_KEY = ['applications', 'apply'] as const;

/**
 * POST /applications. One tap, one application per mission: a call while one for the same
 * mission is in flight sends nothing, and after one succeeded a call only reports that success
 * (the screen moves on to the confirmation); after a failure the technician may sign again.
 */
export function useApplyMutation() {
  const queryClient = useQueryClient();
  const mutation = useGuardedMutation({
    mutationKey: APPLY_MUTATION_KEY,
    gcTime: Infinity,
    mutationFn: (v: ApplyVariables) => applicationsApi.apply(v.missionId, v.availableDate, v.coverLetter),
    onSuccess: (_data, v) => {
      trackEvent(AnalyticsEvent.mission_applied, { mission_id: v.missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() });
    },
  });
  const { mutate } = mutation;
  const apply = useCallback(
    (variables: ApplyVariables, callbacks: ApplyCallbacks = {}) => {
      const earlier = queryClient.getMutationCache().findAll({
        mutationKey: APPLY_MUTATION_KEY,
        predicate: (m) => (m.state.variables as ApplyVariables | undefined)?.missionId === variables.missionId,
      });
      if (earlier.some((m) => m.state.status === 'pending')) return;
      if (earlier.some((m) => m.state.status === 'success')) {
        callbacks.onSuccess?.();
        return;
      }
      mutate(variables, { onSuccess: () => callbacks.onSuccess?.(), onError: (error) => callbacks.onError?.(error) });
    },
    [mutate, queryClient],
  );
  return { apply, isPending: mutation.isPending };
}

export interface ValidateVariables {
  applicationId: string;
  flags: RiskFlags;
}

/** The publisher picks one applicant by signing the contract; one validation at a time. */
export function useValidateApplication(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: ({ applicationId, flags }: ValidateVariables) => applicationsApi.validate(applicationId, flags),
    onSuccess: () => {
      trackEvent(AnalyticsEvent.application_validated, { mission_id: missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsForMission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

/**
 * The publisher turns one applicant down; the mission itself does not change. Refusals of
 * different applicants may overlap, so the caller guards per application instead.
 */
export function useRefuseApplication(missionId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (applicationId: string) => applicationsApi.refuse(applicationId),
    onSuccess: () => {
      trackEvent(AnalyticsEvent.application_refused, { mission_id: missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsForMission(missionId) });
    },
  });
}

/** The technician withdraws a pending application. */
export function useCancelApplication() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (applicationId: string) => applicationsApi.cancel(applicationId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() }),
  });
}
