/*
 * Wraps the mission endpoints and turns the answers that screens read into checked records. List
 * reads go through `readPage` with `readMission` applied to the entries, single missions through
 * `missionOf`, and the remaining writes return the raw body as `unknown`. Ids reach a path only
 * through `pathId`.
 */
import {
  type FinishPayload,
  type Mission,
  type MissionListParams,
  type MissionPayload,
  type PagedList,
  type PublicStats,
  type RatingPayload,
  readMission,
  readPage,
  readPublicStats,
} from '@/shared';

import { apiClient, pathId, requiredRecord } from './client';

/** One mission; an answer that holds none is a failure, never an empty success. */
function missionOf(data: unknown): Mission {
  // `readMission` yields no record for a body such as an empty one, a list or an object without
  // id, and `requiredRecord` turns that into a thrown error. The calling method is async, so its
  // caller sees a rejected promise.
  return requiredRecord(readMission(data));
}

export const missionsApi = {
  /** Called while signed out too (welcome screen, guest feed). */
  async getPublicStats(): Promise<PublicStats> {
    const { data } = await apiClient.get<unknown>('/missions/public/stats');
    return readPublicStats(data);
  },

  async list(params?: MissionListParams): Promise<Mission[]> {
    // axios leaves out undefined parameters, so `{ trade: undefined, page: 2 }` is sent as
    // `?page=2`.
    const { data } = await apiClient.get<unknown>('/missions', { params });
    // Only the entries are kept. A caller that needs to know whether more pages follow has to use
    // `listPaginated`.
    return readPage(data, readMission).data;
  },

  /** Whole page envelope: callers page on `page` / `totalPages`. */
  async listPaginated(params?: MissionListParams): Promise<PagedList<Mission>> {
    const { data } = await apiClient.get<unknown>('/missions', { params });
    return readPage(data, readMission);
  },

  /** Missions assigned to me as technician. */
  async assigned(): Promise<Mission[]> {
    const { data } = await apiClient.get<unknown>('/missions/assigned');
    return readPage(data, readMission).data;
  },

  /** Missions I published, drafts included. */
  async mine(): Promise<Mission[]> {
    const { data } = await apiClient.get<unknown>('/missions/mine');
    return readPage(data, readMission).data;
  },

  async getOne(missionId: string): Promise<Mission> {
    const { data } = await apiClient.get<unknown>(`/missions/${pathId(missionId)}`);
    return missionOf(data);
  },

  async create(payload: MissionPayload): Promise<Mission> {
    const { data } = await apiClient.post<unknown>('/missions', payload);
    return missionOf(data);
  },

  // Unlike `create`, the answer is not read as a mission, so an empty body is no failure here; a
  // caller wanting the new state must fetch it.
  async update(missionId: string, payload: MissionPayload): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}`, payload);
    return data;
  },

  async publish(missionId: string): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}/publish`);
    return data;
  },

  async finish(missionId: string, body: FinishPayload): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}/finish`, body);
    return data;
  },

  async confirmFinish(missionId: string, body: RatingPayload): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}/confirm-finish`, body);
    return data;
  },

  async ratePublisher(missionId: string, body: RatingPayload): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}/rate-publisher`, body);
    return data;
  },

  async delete(missionId: string): Promise<unknown> {
    const { data } = await apiClient.delete(`/missions/${pathId(missionId)}`);
    return data;
  },

  async cancel(missionId: string): Promise<unknown> {
    const { data } = await apiClient.patch(`/missions/${pathId(missionId)}/cancel`);
    return data;
  },
};
