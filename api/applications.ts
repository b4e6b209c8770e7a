import type {
  ApplicationStatus,
  ApplyPayload,
  MissionApplication,
  OwnApplication,
  PagedList,
  RiskFlags,
  ValidatePayload,
} from '@/shared';

import { apiClient, pathId } from './client';

export const applicationsApi = {
  /** My own applications, each with its mission. */
  async my(): Promise<OwnApplication[]> {
    const { data } = await apiClient.get<PagedList<OwnApplication>>('/applications/my');
    return data.data;
  },

  /** Publisher view of one mission's applications; `total` counts every match of the filter. */
  async forMission(
    missionId: string,
    page = 1,
    limit = 20,
    status?: ApplicationStatus,
  ): Promise<PagedList<MissionApplication>> {
    const { data } = await apiClient.get<PagedList<MissionApplication>>(
      `/applications/mission/${pathId(missionId)}`,
      { params: { page, limit, status } },
    );
    return data;
  },

  async apply(
    missionId: string,
    availableDate: string,
    coverLetter: string,
    proposedPrice?: number,
  ): Promise<unknown> {
    const body: ApplyPayload = {
      missionId,
      availableDate,
      coverLetter,
      proposedPrice,
      acceptedContract: true,
    };
    const { data } = await apiClient.post('/applications', body);
    return data;
  },

  async cancel(applicationId: string): Promise<unknown> {
    const { data } = await apiClient.post(`/applications/${pathId(applicationId)}/cancel`);
    return data;
  },

  async validate(applicationId: string, risk: RiskFlags): Promise<unknown> {
    const body: ValidatePayload = { acceptedContract: true, ...risk };
    const { data } = await apiClient.post(
      `/applications/${pathId(applicationId)}/validate`,
      body,
    );
    return data;
  },

  async refuse(applicationId: string): Promise<unknown> {
    const { data } = await apiClient.post(`/applications/${pathId(applicationId)}/refuse`);
    return data;
  },
};
