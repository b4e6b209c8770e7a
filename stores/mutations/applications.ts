import { useMutation, useQueryClient } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, QueryKey, type RiskFlags } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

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
