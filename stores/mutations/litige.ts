/*
 * Sends dispute writes to the backend, and refreshes the cached queries they affect once they
 * succeed. Both hooks wrap a plain mutation in a single-flight guard, so a call made while another
 * runs gives undefined instead of sending a second request. Opening uploads the photos first and
 * passes their URLs on; answering maps an action's kind to its endpoint. A failure rejects to the
 * caller and frees the guard.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { litigeApi } from '@/api/litige';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, QueryKey, type LitigeAnswerPayload, type LitigeOpenPayload } from '@/shared';

function useSingleFlight() {
  // A ref changes at once, whereas isPending only changes on a re-render, so a second tap within
  // the same render is stopped too.
  const running = useRef(false);
  return async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await run();
    } finally {
      // Runs after a failure as well; without it one rejected call would block every later try
      // until the component remounts.
      running.current = false;
    }
  };
}

/** Normalises and uploads one dispute photo; gives its stored URL. */
export async function uploadLitigePhoto(uri: string, prefix: 'litige' | 'reserve-reponse'): Promise<string> {
  const image = await normalizeImageForUpload(uri);
  return uploadFile(image.uri, 'missions', `${prefix}-${Date.now()}.${image.ext}`, 'image/jpeg');
}

export interface OpenLitigeInput {
  payload: Omit<LitigeOpenPayload, 'attachments'>;
  photos: string[];
}

/** Uploads every photo together, then opens the dispute; nothing is sent when one upload fails. */
export function useOpenLitige(missionId: string | undefined) {
  const queryClient = useQueryClient();
  const once = useSingleFlight();
  const mutation = useMutation({
    mutationFn: async ({ payload, photos }: OpenLitigeInput) => {
      // Promise.all keeps the order of the photos; with no photos, attachments is an empty array
      // and the dispute still opens.
      const attachments = await Promise.all(photos.map((uri) => uploadLitigePhoto(uri, 'litige')));
      await litigeApi.open({ ...payload, attachments, reserveItems: payload.reserveItems });
    },
    onSuccess: async () => {
      const id = missionId ?? '';
      trackEvent(AnalyticsEvent.litige_opened, { mission_id: id });
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(id) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.litige(id) });
    },
  });
  return {
    isPending: mutation.isPending,
    /** Resolves true once opened, undefined when a submission is already running. */
    open: (input: OpenLitigeInput) => once(async () => {
      await mutation.mutateAsync(input);
      return true;
    }),
  };
}

function invalidateAfterAnswer(queryClient: QueryClient, missionId: string) {
  for (const key of [
    QueryKey.litige(missionId),
    QueryKey.mission(missionId),
    QueryKey.missionsAssigned(),
    QueryKey.missionsMine(),
  ]) {
    // Not awaited, so the answer resolves without waiting for the refetches.
    void queryClient.invalidateQueries({ queryKey: key });
  }
}

export type LitigeAction =
  | { kind: 'accept'; litigeId: string; body: LitigeAnswerPayload }
  | { kind: 'contest'; litigeId: string; body: { description: string } }
  | { kind: 'confirm'; litigeId: string }
  | { kind: 'reject'; litigeId: string };

function callFor(action: LitigeAction): Promise<unknown> {
  switch (action.kind) {
    case 'accept':
      return litigeApi.accept(action.litigeId, action.body);
    case 'contest':
      return litigeApi.contest(action.litigeId, action.body);
    case 'confirm':
      return litigeApi.confirmAmiable(action.litigeId);
    case 'reject':
      return litigeApi.rejectAmiable(action.litigeId);
  }
}

/**
 * One dispute write of one kind family: the answer sheets each get their own, validate and
 * refuse share one so that only one of the two can run.
 */
export function useLitigeAction(missionId: string | undefined) {
  const queryClient = useQueryClient();
  const once = useSingleFlight();
  const mutation = useMutation({
    mutationFn: callFor,
    onSuccess: () => invalidateAfterAnswer(queryClient, missionId ?? ''),
  });
  // The mutation keeps its last variables after it settles, so the kind is given only while
  // pending.
  return {
    isPending: mutation.isPending,
    running: mutation.isPending ? mutation.variables?.kind : undefined,
    // With a confirm in flight, a reject resolves undefined and never reaches callFor. mutateAsync
    // holds the guard until the request settles.
    run: (action: LitigeAction) => once(async () => {
      await mutation.mutateAsync(action);
      return true;
    }),
  };
}
