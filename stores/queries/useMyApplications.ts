/*
 * Reads the user's own applications into one cache entry that all callers share, whatever stale
 * time or retry each passes.
 */
import { useQuery } from '@tanstack/react-query';

import { applicationsApi } from '@/api/applications';
import { QueryKey } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './useProfile';

/** The user's own applications as technician, each with its mission. */
export function useMyApplications(options: ReadOptions = {}) {
  // Selects a boolean, not the user object, so an edit to the user record alone does not re-render
  // the caller.
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.applicationsMy(),
    queryFn: applicationsApi.my,
    enabled: signedIn,
    ...readOptions(options),
  });
}
