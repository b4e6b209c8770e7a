import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef } from 'react';

import { missionsApi } from '@/api/missions';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, QueryKey, type FinishPayload, type RatingPayload } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/**
 * The latest callback of a screen, called from a mutation's own success handler: that handler
 * still runs when the screen has closed meanwhile.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The technician's end-of-work declaration. `onDeclared` closes the sheet. */
export function useFinishMission(missionId: string, onDeclared: () => void) {
  const queryClient = useQueryClient();
  const done = useLatest(onDeclared);
  return useGuardedMutation<unknown, Error, FinishPayload>({
    mutationFn: (body) => missionsApi.finish(missionId, body),
    onSuccess: () => {
      trackEvent(AnalyticsEvent.mission_finished_declared, { mission_id: missionId });
      done.current();
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsAssigned() });
    },
  });
}

/** The publisher's confirmation with the technician's rating. `onConfirmed` resets the flow. */
export function useConfirmFinish(missionId: string, onConfirmed: () => void) {
  const queryClient = useQueryClient();
  const done = useLatest(onConfirmed);
  return useGuardedMutation<unknown, Error, RatingPayload>({
    mutationFn: (body) => missionsApi.confirmFinish(missionId, body),
    onSuccess: (_answer, body) => {
      trackEvent(AnalyticsEvent.mission_confirmed_finish, { mission_id: missionId, rating: body.rating });
      done.current();
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsForMission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

/** The technician's rating of the publisher. `onRated` closes the sheet. */
export function useRatePublisher(missionId: string, onRated: () => void) {
  const queryClient = useQueryClient();
  const done = useLatest(onRated);
  return useGuardedMutation<unknown, Error, RatingPayload>({
    mutationFn: (body) => missionsApi.ratePublisher(missionId, body),
    onSuccess: () => {
      done.current();
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
    },
  });
}
