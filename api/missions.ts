import type {
  FinishPayload,
  Mission,
  MissionListParams,
  MissionPayload,
  PagedList,
  PublicStats,
  RatingPayload,
} from '@/shared';

import { apiClient, pathId } from './client';

export const missionsApi = {
  /** Called while signed out too (welcome screen, guest feed). */
  async getPublicStats(): Promise<PublicStats> {
    const { data } = await apiClient.get<PublicStats>('/missions/public/stats');
    return data;
  },

  async list(params?: MissionListParams): Promise<Mission[]> {
    const { data } = await apiClient.get<PagedList<Mission>>('/missions', { params });
    return data.data;
  },

  /** Whole page envelope: callers page on `page` / `totalPages`. */
  async listPaginated(params?: MissionListParams): Promise<PagedList<Mission>> {
    const { data } = await apiClient.get<PagedList<Mission>>('/missions', { params });
    return data;
  },

  /** Missions assigned to me as technician. */
  async assigned(): Promise<Mission[]> {
    const { data } = await apiClient.get<PagedList<Mission>>('/missions/assigned');
    return data.data;
  },

  /** Missions I published, drafts included. */
  async mine(): Promise<Mission[]> {
    const { data } = await apiClient.get<PagedList<Mission>>('/missions/mine');
    return data.data;
  },

  async getOne(missionId: string): Promise<Mission> {
    const { data } = await apiClient.get<Mission>(`/missions/${pathId(missionId)}`);
    return data;
  },

  async create(payload: MissionPayload): Promise<Mission> {
    const { data } = await apiClient.post<Mission>('/missions', payload);
    return data;
  },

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
