/*
 * Talks to the backend's application routes, from applying for a mission to the publisher's
 * answer. The two reads pass the body through readPage and readApplication, while the writes
 * return it unread as unknown. Ids placed in a path go through pathId, which throws before sending
 * when the id is empty or made of dots only.
 */
import {
  type ApplicationStatus,
  type ApplyPayload,
  type MissionApplication,
  type OwnApplication,
  type PagedList,
  readApplication,
  readPage,
  type RiskFlags,
  type ValidatePayload,
} from '@/shared';

import { apiClient, pathId } from './client';

export const applicationsApi = {
  /** My own applications, each with its mission. */
  async my(): Promise<OwnApplication[]> {
    const { data } = await apiClient.get<unknown>('/applications/my');
    // Only the list is kept; the page's other fields are dropped here.
    return readPage(data, readApplication).data as OwnApplication[];
  },

  /** Publisher view of one mission's applications; `total` counts every match of the filter. */
  async forMission(
    missionId: string,
    page = 1,
    limit = 20,
    status?: ApplicationStatus,
  ): Promise<PagedList<MissionApplication>> {
    // Without a status the parameter is left out of the query, which is then just page=1&limit=20.
    const { data } = await apiClient.get<unknown>(`/applications/mission/${pathId(missionId)}`, {
      params: { page, limit, status },
    });
    return readPage(data, readApplication) as PagedList<MissionApplication>;
  },

  async apply(
    missionId: string,
    availableDate: string,
    coverLetter: string,
    proposedPrice?: number,
  ): Promise<unknown> {
    // An unset proposedPrice disappears when the body is serialised, so the key is absent rather
    // than null.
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
