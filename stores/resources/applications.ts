import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type Mutation,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { applicationsApi } from '@/api/applications';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, type MissionApplication, QueryKey, type RiskFlags } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './readOptions';
import { useGuardedMutation } from './useGuardedMutation';

/** The user's own applications as technician, each with its mission. */
export function useMyApplicationsQuery(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.applicationsMy(),
    queryFn: applicationsApi.my,
    enabled: signedIn,
    ...readOptions(options),
  });
}

const MISSION_APPLICATIONS_PAGE_SIZE = 20;
export const MISSION_APPLICATIONS_STALE_MS = 10_000;

/** Page after `last`, none once the last page is loaded. */
function nextApplicationsPage(last: { page: number; totalPages: number }): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

/** A mission's applications, publisher view, read page by page (all statuses). */
export function useMissionApplicationsQuery(missionId: string | undefined) {
  return useInfiniteQuery({
    queryKey: QueryKey.applicationsForMissionInfinite(missionId ?? ''),
    queryFn: ({ pageParam }) =>
      applicationsApi.forMission(missionId ?? '', pageParam, MISSION_APPLICATIONS_PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: nextApplicationsPage,
    enabled: Boolean(missionId),
    staleTime: MISSION_APPLICATIONS_STALE_MS,
  });
}

/** How many applications of the mission wait for an answer: one item read, its `total` kept. */
export function useMissionPendingCountQuery(missionId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: QueryKey.applicationsForMissionPendingCount(missionId ?? ''),
    queryFn: async () => (await applicationsApi.forMission(missionId ?? '', 1, 1, 'EN_ATTENTE')).total,
    enabled: Boolean(missionId) && enabled,
    staleTime: MISSION_APPLICATIONS_STALE_MS,
  });
}

/** The mission's validated application (publisher view), or null when none is found. */
export function useValidatedApplicationQuery(
  missionId: string | undefined,
  { enabled = true, ...options }: ReadOptions & { enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: QueryKey.applicationsForMissionValidated(missionId ?? ''),
    queryFn: async (): Promise<MissionApplication | null> => {
      const page = await applicationsApi.forMission(missionId ?? '', 1, 1, 'VALIDE');
      return page.data[0] ?? null;
    },
    enabled: Boolean(missionId) && enabled,
    ...readOptions(options),
  });
}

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

type ApplyRun = Mutation<unknown, Error, ApplyVariables, unknown>;

/** Settles as the application already being sent does, whichever screen sent it. */
function outcomeOf(queryClient: QueryClient, run: ApplyRun): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = queryClient.getMutationCache().subscribe(() => {
      const { status, data, error } = run.state;
      if (status === 'pending' || status === 'idle') return;
      stop();
      if (status === 'success') resolve(data);
      else reject(error);
    });
  });
}

/**
 * POST /applications. One tap, one application per mission, whichever screen taps: the mutation
 * cache is the guard, and it holds the call from the tap on. While one for the same mission is
 * in flight a call sends nothing (`mutateAsync` settles with it); after one succeeded a call only
 * reports that success (the screen moves on to the confirmation); after a failure the
 * technician may sign again.
 */
export function useApplyMutation() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationKey: APPLY_MUTATION_KEY,
    gcTime: Infinity,
    mutationFn: (v: ApplyVariables) => applicationsApi.apply(v.missionId, v.availableDate, v.coverLetter),
    onSuccess: (_data, v) => {
      trackEvent(AnalyticsEvent.mission_applied, { mission_id: v.missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() });
    },
  });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const earlierFor = useCallback(
    (missionId: string) =>
      queryClient.getMutationCache().findAll({
        mutationKey: APPLY_MUTATION_KEY,
        predicate: (m) => (m.state.variables as ApplyVariables | undefined)?.missionId === missionId,
      }) as ApplyRun[],
    [queryClient],
  );
  const mutate = useCallback(
    (variables: ApplyVariables, callbacks: ApplyCallbacks = {}) => {
      const earlier = earlierFor(variables.missionId);
      if (earlier.some((m) => m.state.status === 'pending')) return;
      if (earlier.some((m) => m.state.status === 'success')) {
        callbacks.onSuccess?.();
        return;
      }
      send(variables, { onSuccess: () => callbacks.onSuccess?.(), onError: (error) => callbacks.onError?.(error) });
    },
    [earlierFor, send],
  );
  const mutateAsync = useCallback(
    (variables: ApplyVariables): Promise<unknown> => {
      const earlier = earlierFor(variables.missionId);
      const running = earlier.find((m) => m.state.status === 'pending');
      if (running) return outcomeOf(queryClient, running);
      const done = earlier.find((m) => m.state.status === 'success');
      if (done) return Promise.resolve(done.state.data);
      return sendAsync(variables);
    },
    [earlierFor, queryClient, sendAsync],
  );
  return { ...mutation, mutate, mutateAsync };
}

export interface ValidateVariables {
  applicationId: string;
  flags: RiskFlags;
}

/** The publisher picks one applicant by signing the contract; one validation at a time. */
export function useValidateApplicationMutation(missionId: string) {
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
export function useRefuseApplicationMutation(missionId: string) {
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
export function useCancelApplicationMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (applicationId: string) => applicationsApi.cancel(applicationId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: QueryKey.applicationsMy() }),
  });
}
