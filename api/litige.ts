/*
 * Sends the dispute calls through the shared `apiClient` and hands back the answer body. Only the
 * read by mission passes through a reader; the writes return the body as `unknown`, so callers
 * must not rely on its shape. Ids placed in a path go through `pathId`, which keeps them to one
 * segment.
 */
import { type Litige, type LitigeAnswerPayload, type LitigeOpenPayload, readLitige } from '@/shared';

import { apiClient, pathId } from './client';

// Opening and reading take the mission id; the actions take the dispute's own id.
export const litigeApi = {
  // The mission id travels inside `payload`, not in the path, so `pathId` plays no part here.
  async open(payload: LitigeOpenPayload): Promise<unknown> {
    const { data } = await apiClient.post('/litiges', payload);
    return data;
  },

  /** The mission's dispute; null when it has none (empty answer). */
  async forMission(missionId: string): Promise<Litige | null> {
    const { data } = await apiClient.get<unknown>(`/litiges/mission/${pathId(missionId)}`);
    return readLitige(data);
  },

  async accept(litigeId: string, body: LitigeAnswerPayload): Promise<unknown> {
    const { data } = await apiClient.patch(`/litiges/${pathId(litigeId)}/accept`, body);
    return data;
  },

  async contest(litigeId: string, body: { description: string }): Promise<unknown> {
    const { data } = await apiClient.patch(`/litiges/${pathId(litigeId)}/contest`, body);
    return data;
  },

  async confirmAmiable(litigeId: string): Promise<unknown> {
    const { data } = await apiClient.patch(`/litiges/${pathId(litigeId)}/confirm-amiable`);
    return data;
  },

  async rejectAmiable(litigeId: string): Promise<unknown> {
    const { data } = await apiClient.patch(`/litiges/${pathId(litigeId)}/reject-amiable`);
    return data;
  },
};
