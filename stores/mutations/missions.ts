import { useQueryClient } from '@tanstack/react-query';

import { missionsApi } from '@/api/missions';
import { QueryKey, type MissionPayload } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/** Deletes a draft; the dashboard list is read again. */
export function useDeleteMission() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (missionId: string) => missionsApi.delete(missionId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() }),
  });
}

/**
 * Saves the edit form: `build` runs the photo uploads and gives the body; the update is sent
 * only once every upload has finished.
 */
export function useUpdateMission(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (build: () => Promise<MissionPayload>) => {
      const payload = await build();
      await missionsApi.update(missionId, payload);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}
