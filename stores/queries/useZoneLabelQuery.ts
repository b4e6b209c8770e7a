import { useQuery } from '@tanstack/react-query';

import { reverseGeocodeZone } from '@/api/zoneGeocoding';
import { QueryKey } from '@/shared';

/** The place name of a saved zone centre; a centre never changes its name, so it is read once. */
export function useZoneLabelQuery(centre: { lat: number; lng: number } | null) {
  return useQuery({
    queryKey: QueryKey.reverseGeo(centre?.lat ?? 0, centre?.lng ?? 0),
    queryFn: () => reverseGeocodeZone(centre!.lat, centre!.lng),
    enabled: centre !== null,
    staleTime: Infinity,
  });
}
