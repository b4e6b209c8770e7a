import { useQuery, useQueryClient } from '@tanstack/react-query';

import { updateProfile } from '@/api/users';
import { reverseGeocodeZone } from '@/api/zoneGeocoding';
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

/** The place name of a saved zone centre; a centre never changes its name, so it is read once. */
export function useZoneLabelQuery(centre: { lat: number; lng: number } | null) {
  return useQuery({
    queryKey: QueryKey.reverseGeo(centre?.lat ?? 0, centre?.lng ?? 0),
    queryFn: () => reverseGeocodeZone(centre!.lat, centre!.lng),
    enabled: centre !== null,
    staleTime: Infinity,
  });
}
