import type { SendMessagePayload } from '@/shared';

import { apiClient, pathId } from './client';

export const chatApi = {
  /** The backend writes the message into the conversation; the chat sees it through its listener. */
  async sendMessage(missionId: string, text: string): Promise<unknown> {
    const body: SendMessagePayload = { text };
    const { data } = await apiClient.post(`/chat/${pathId(missionId)}/messages`, body);
    return data;
  },
};
