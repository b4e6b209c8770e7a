import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { UnexpectedAnswerError } from '@/api/client';
import { ownFailureText, readFailure } from '@/api/failure';
import { geocodeAddress } from '@/api/geocoding';
import { missionsApi } from '@/api/missions';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { trackEvent } from '@/services/analytics';
import {
  AnalyticsEvent,
  type MissionForm,
  NETWORK_FAILURE_MESSAGE,
  QueryKey,
  buildPayload,
  toUpdatePayload,
  type MissionPayload,
} from '@/shared';

import { useGuardedMutation } from './useGuardedMutation';

/** PATCH /missions/{id}/publish from the dashboard; each card's button guards its own mission. */
export function usePublishMission() {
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
export function useDeleteMission() {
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

export interface SubmissionCallbacks {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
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
export function useMissionSubmission() {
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
    mutationFn: async ({ kind, form }: { kind: SubmissionKind; form: MissionForm }) => {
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

  const running: SubmissionKind | null = mutation.isPending ? (mutation.variables?.kind ?? null) : null;
  const submit = (kind: SubmissionKind, form: MissionForm, callbacks?: SubmissionCallbacks) =>
    mutation.mutate({ kind, form }, callbacks);
  return { running, submit };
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
