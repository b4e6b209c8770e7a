import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { apiErrorText, UnexpectedAnswerError } from '@/api/client';
import { geocodeAddress } from '@/api/geocoding';
import { missionsApi } from '@/api/missions';
import { normalizeImageForUpload, uploadFile } from '@/api/upload';
import { useToast } from '@/components/ui';
import { trackEvent } from '@/services/analytics';
import {
  AnalyticsEvent,
  type MissionForm,
  NETWORK_FAILURE_MESSAGE,
  QueryKey,
  buildPayload,
  toUpdatePayload,
} from '@/shared';

export type SubmissionKind = 'draft' | 'publish';

const FALLBACK: Record<SubmissionKind, string> = {
  publish: 'Impossible de publier.',
  draft: 'Impossible de sauvegarder.',
};

function failureText(error: unknown, kind: SubmissionKind): string {
  // A 2xx without the mission is a failure of the call, with the screen's own text.
  if (error instanceof UnexpectedAnswerError) return FALLBACK[kind];
  // Nothing came back (no network, time-out): the same French text as an unreachable map service.
  if (isAxiosError(error) && !error.response) return NETWORK_FAILURE_MESSAGE;
  const own = (error as { message?: unknown } | null | undefined)?.message;
  return apiErrorText(error, typeof own === 'string' && own !== '' ? own : FALLBACK[kind]);
}

/**
 * The wizard's two submissions. A failed attempt is remembered so that the retry neither
 * creates a second mission (a publication that failed after creation publishes the same one)
 * nor uploads again the photos that already reached the file service.
 */
export function useMissionSubmission() {
  const queryClient = useQueryClient();
  const toast = useToast();
  const [running, setRunning] = useState<SubmissionKind | null>(null);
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

  const submit = async (kind: SubmissionKind, form: MissionForm) => {
    setRunning(kind);
    try {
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

      trackEvent(AnalyticsEvent.mission_created, { published: kind === 'publish' });
      if (kind === 'publish') trackEvent(AnalyticsEvent.mission_published);
      void queryClient.invalidateQueries({ queryKey: QueryKey.missionsMine() });
      // The tabs already sit under the wizard: go back to them (a plain replace would stack a
      // second copy of the tab group); with nothing underneath this replaces the wizard.
      router.dismissTo('/(app)/publish');
    } catch (error) {
      toast.show({ message: failureText(error, kind), type: 'error' });
    } finally {
      setRunning(null);
    }
  };

  return { running, submit };
}
