import { useQueryClient } from '@tanstack/react-query';

import { updateProfile } from '@/api/users';
import { QueryKey, type ProfileUpdatePayload, type UserProfile } from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/**
 * Saves the technician's zone. It takes the step that builds the body (which may geocode the
 * typed text), so a second press while either step runs sends nothing.
 */
export function useSaveZoneMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (buildBody: () => Promise<ProfileUpdatePayload>): Promise<UserProfile> =>
      updateProfile(await buildBody()),
    onSuccess: () => {
      // The screen leaves at once; the re-read runs behind it.
      void queryClient.invalidateQueries({ queryKey: QueryKey.profile() });
    },
  });
}
