import { useQuery, useQueryClient } from '@tanstack/react-query';

import { litigeApi } from '@/api/litige';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { trackEvent } from '@/services/analytics';
import { AnalyticsEvent, type LitigeAnswerPayload, type LitigeOpenPayload, QueryKey } from '@/shared';

import { readOptions, type ReadOptions } from './readOptions';
import { useGuardedMutation } from './useGuardedMutation';

/** The dispute of a mission. */
export function useLitigeQuery(missionId: string | undefined, options: ReadOptions = {}) {
  return useQuery({
    queryKey: QueryKey.litige(missionId ?? ''),
    queryFn: () => litigeApi.forMission(missionId ?? ''),
    enabled: Boolean(missionId),
    ...readOptions(options),
  });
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
export function useOpenLitigeMutation(missionId: string | undefined) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: async ({ payload, photos }: OpenLitigeInput) => {
      const attachments = await Promise.all(photos.map((uri) => uploadLitigePhoto(uri, 'litige')));
      const { missionId: id, reason, description, reserveItems } = payload;
      await litigeApi.open({ missionId: id, reason, description, attachments, reserveItems });
    },
    onSuccess: () => {
      const id = missionId ?? '';
      trackEvent(AnalyticsEvent.litige_opened, { mission_id: id });
      void queryClient.invalidateQueries({ queryKey: QueryKey.mission(id) });
      void queryClient.invalidateQueries({ queryKey: QueryKey.litige(id) });
    },
  });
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
 * Dispute writes after the opening. Each answer sheet takes its own; validate and refuse share
 * one, so only one of the two can run. Every success refreshes the dispute and the missions.
 */
export function useLitigeActionMutation(missionId: string | undefined) {
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: callFor,
    onSuccess: () => {
      const id = missionId ?? '';
      for (const key of [QueryKey.litige(id), QueryKey.mission(id), QueryKey.missionsAssigned(), QueryKey.missionsMine()]) {
        void queryClient.invalidateQueries({ queryKey: key });
      }
    },
  });
}
