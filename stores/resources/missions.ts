import { useInfiniteQuery, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useRef } from 'react';

import { UnexpectedAnswerError } from '@/api/client';
import { ownFailureText, readFailure } from '@/api/failure';
import { geocodeAddress } from '@/api/geocoding';
import { missionsApi } from '@/api/missions';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, buildEditPayload, buildPayload, type FeedTradeFilter, type FeedZone, type FinishPayload, type Mission, type MissionEditForm, type MissionForm, type MissionListParams, NETWORK_FAILURE_MESSAGE, type PagedList, QueryKey, type RatingPayload, toUpdatePayload } from '@/shared';
import { useAuthStore } from '@/stores/authStore';

import { readOptions, type ReadOptions } from './readOptions';
import { useGuardedMutation } from './useGuardedMutation';

export type MissionReadOptions = ReadOptions & {
  /** Timed re-reads (the tracking screens); none when absent. */
  refetchInterval?: UseQueryOptions<Mission, Error, Mission, readonly unknown[]>['refetchInterval'];
};

/** One mission, as its detail and tracking screens show it. */
export function useMissionQuery(id: string | undefined, { refetchInterval, ...options }: MissionReadOptions = {}) {
  return useQuery({
    queryKey: QueryKey.mission(id ?? ''),
    queryFn: () => missionsApi.getOne(id ?? ''),
    enabled: Boolean(id),
    ...readOptions(options),
    ...(refetchInterval !== undefined && { refetchInterval }),
  });
}

/** Missions the user published (drafts included). */
export function useMyMissionsQuery(options: ReadOptions = {}) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({
    queryKey: QueryKey.missionsMine(),
    queryFn: missionsApi.mine,
    enabled: signedIn,
    ...readOptions(options),
  });
}

/** Missions assigned to the user as technician. */
export function useAssignedMissionsQuery() {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useQuery({ queryKey: QueryKey.missionsAssigned(), queryFn: missionsApi.assigned, enabled: signedIn });
}

const FEED_PAGE_SIZE = 20;

export function feedRequest(filter: FeedTradeFilter, zone: FeedZone | null, page: number): MissionListParams {
  return {
    ...(filter !== 'Tous' && { trade: filter }),
    page,
    limit: FEED_PAGE_SIZE,
    ...(zone && { lat: zone.lat, lng: zone.lng, radiusKm: zone.radiusKm }),
  };
}

/** The next page to ask for, or undefined at the end (also after an answer that is not a page). */
export function nextFeedPage(last: Partial<Pick<PagedList<unknown>, 'page' | 'totalPages'>> | null | undefined): number | undefined {
  const page = last?.page;
  const totalPages = last?.totalPages;
  if (typeof page !== 'number' || typeof totalPages !== 'number') return undefined;
  return page < totalPages ? page + 1 : undefined;
}

/** The missions of the loaded pages in page order; an answer without a list adds nothing. */
export function feedMissions(pages: readonly (Partial<PagedList<Mission>> | null | undefined)[] | undefined): Mission[] {
  return (pages ?? []).flatMap((p) =>
    Array.isArray(p?.data) ? p.data.filter((m): m is Mission => typeof m?.id === 'string') : [],
  );
}

/** Published missions, 20 a page, one cache entry per trade chip and zone. */
export function useFeedPagesQuery(filter: FeedTradeFilter, zone: FeedZone | null) {
  const signedIn = useAuthStore((s) => s.user !== null);
  return useInfiniteQuery({
    queryKey: QueryKey.missionsActive(filter, zone),
    queryFn: ({ pageParam }) => missionsApi.listPaginated(feedRequest(filter, zone, pageParam)),
    initialPageParam: 1,
    getNextPageParam: nextFeedPage,
    enabled: signedIn,
  });
}

/** Missions that already have their technician, shown greyed under the feed. */
export function useFilledMissionsQuery() {
  return useQuery({
    queryKey: QueryKey.missionsEnAttente(),
    queryFn: () => missionsApi.list({ status: 'EN_ATTENTE' }),
    staleTime: 30000,
  });
}

const PUBLIC_STATS_STALE_MS = 60_000;

/** Public counters and recent missions, one cache entry shared by the welcome screen and the guest feed. */
export function usePublicStatsQuery() {
  return useQuery({
    queryKey: QueryKey.publicStats(),
    queryFn: missionsApi.getPublicStats,
    staleTime: PUBLIC_STATS_STALE_MS,
  });
}

/** PATCH /missions/{id}/publish from the dashboard; each card's button guards its own mission. */
export function usePublishMissionMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (missionId: string) => missionsApi.publish(missionId),
    guardKey: (missionId) => missionId,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

/** DELETE /missions/{id} of a draft. */
export function useDeleteMissionMutation() {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (missionId: string) => missionsApi.delete(missionId),
    guardKey: (missionId) => missionId,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

export type SubmissionKind = 'draft' | 'publish';

export interface SubmissionVariables {
  kind: SubmissionKind;
  form: MissionForm;
}

const SUBMISSION_FALLBACK: Record<SubmissionKind, string> = {
  publish: 'Impossible de publier.',
  draft: 'Impossible de sauvegarder.',
};

/** The toast of a failed submission: the server's message or the wizard's own text. */
export function submissionFailureText(error: unknown, kind: SubmissionKind): string {
  // A 2xx without the mission is a failure of the call, with the screen's own text.
  if (error instanceof UnexpectedAnswerError) return SUBMISSION_FALLBACK[kind];
  // Nothing came back (no network, time-out): the same French text as an unreachable map service.
  const failure = readFailure(error);
  if (failure.status === undefined && (failure.kind === 'offline' || failure.kind === 'timeout')) {
    return NETWORK_FAILURE_MESSAGE;
  }
  return ownFailureText(error, SUBMISSION_FALLBACK[kind]);
}

/**
 * The creation wizard's two submissions, one at a time whichever button is tapped. A failed
 * attempt is remembered so that the retry neither creates a second mission (a publication that
 * failed after creation publishes the same one) nor uploads again the photos that already
 * reached the file service.
 */
export function useMissionSubmissionMutation() {
  const queryClient = useQueryClient();
  const uploaded = useRef(new Map<string, string>());
  // The mission an earlier attempt created, and the form it was created from.
  const created = useRef<{ id: string; form: MissionForm } | null>(null);

  const build = (form: MissionForm) =>
    buildPayload(form, {
      geocodeAddress,
      normalizeImage: (uri) => normalizeImageForUpload(uri),
      uploadFile,
      uploaded: uploaded.current,
    });

  const mutation = useGuardedMutation({
    mutationFn: async ({ kind, form }: SubmissionVariables) => {
      let mission = created.current;
      if (!mission) {
        const payload = await build(form);
        const answer = await missionsApi.create(payload);
        mission = { id: answer.id, form };
        created.current = mission;
      } else if (mission.form !== form) {
        // Edited after the part-way failure: the existing draft takes the changes.
        const payload = await build(form);
        await missionsApi.update(mission.id, toUpdatePayload(payload));
        mission = { id: mission.id, form };
        created.current = mission;
      }
      if (kind === 'publish') await missionsApi.publish(mission.id);
    },
    onSuccess: (_data, { kind }) => {
      trackEvent(AnalyticsEvent.mission_created, { published: kind === 'publish' });
      if (kind === 'publish') trackEvent(AnalyticsEvent.mission_published);
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });

  return mutation;
}

/**
 * Saves the edit form as it stood at the tap: its picked photos are uploaded first, and the
 * update is sent only once every upload has finished.
 */
export function useUpdateMissionMutation(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (form: MissionEditForm) => {
      const payload = await buildEditPayload(form, { normalizeImage: (uri) => normalizeImageForUpload(uri), uploadFile });
      await missionsApi.update(missionId, payload);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

/** The technician's end-of-work declaration. */
export function useFinishMissionMutation(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation<unknown, Error, FinishPayload>({
    mutationFn: (body) => missionsApi.finish(missionId, body),
    onSuccess: () => {
      trackEvent(AnalyticsEvent.mission_finished_declared, { mission_id: missionId });
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsAssigned() });
    },
  });
}

/** The publisher's confirmation with the technician's rating. */
export function useConfirmFinishMutation(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation<unknown, Error, RatingPayload>({
    mutationFn: (body) => missionsApi.confirmFinish(missionId, body),
    onSuccess: (_answer, body) => {
      trackEvent(AnalyticsEvent.mission_confirmed_finish, { mission_id: missionId, rating: body.rating });
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.applicationsForMission(missionId) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
    },
  });
}

/** The technician's rating of the publisher. */
export function useRatePublisherMutation(missionId: string) {
  const queryClient = useQueryClient();
  return useGuardedMutation<unknown, Error, RatingPayload>({
    mutationFn: (body) => missionsApi.ratePublisher(missionId, body),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(missionId) });
    },
  });
}
