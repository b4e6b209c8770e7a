/*
 * Blocks, unblocks and reports by mission id. Blocking, unblocking and reading the block status
 * share one path and differ only in the HTTP verb, so a change to that path moves all three, while
 * a report goes to its own. Ids pass through pathId before entering a path.
 */
import type { BlockStatus, ReportPayload, ReportReason } from '@/shared';

import { apiClient, pathId } from './client';

/** Report reason labels; key order is the order the report sheet lists them. */
export const REPORT_REASON_LABELS: Readonly<Record<ReportReason, string>> = {
  CONTENU_INAPPROPRIE: 'Contenu inapproprié',
  HARCELEMENT: 'Harcèlement ou menaces',
  ARNAQUE: "Tentative d'arnaque",
  SPAM: 'Spam ou publicité',
  AUTRE: 'Autre',
};

const blockPath = (missionId: string) => `/moderation/missions/${pathId(missionId)}/block`;

export const safetyApi = {
  async block(missionId: string): Promise<unknown> {
    const { data } = await apiClient.post(blockPath(missionId));
    return data;
  },

  async unblock(missionId: string): Promise<unknown> {
    const { data } = await apiClient.delete(blockPath(missionId));
    return data;
  },

  async getBlockStatus(missionId: string): Promise<BlockStatus> {
    const { data } = await apiClient.get<BlockStatus>(blockPath(missionId));
    return data;
  },

  /** Blank details are left out of the body. */
  async report(missionId: string, reason: ReportReason, details?: string): Promise<unknown> {
    // A missing text stays undefined and '   ' trims to '', which is falsy, so both become
    // undefined, a value JSON drops.
    const trimmed = details?.trim();
    const body: ReportPayload = { reason, details: trimmed ? trimmed : undefined };
    const { data } = await apiClient.post(`/moderation/missions/${pathId(missionId)}/report`, body);
    return data;
  },
};
