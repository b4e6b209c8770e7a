import type {
  AttachPaymentMethodPayload,
  ConfirmSetupPayload,
  ConnectOnboardPayload,
  ConnectOnboardResult,
  ConnectStatus,
  Payment,
  SetupIntentResult,
} from '@/shared';
import { readList, readPayment, readSetupIntent } from '@/shared';

import { apiClient, pathId, requiredRecord } from './client';

export const paymentsApi = {
  /** Without a client secret the payment sheet cannot open: that answer is a failure. */
  async createSetupIntent(): Promise<SetupIntentResult> {
    const { data } = await apiClient.post<unknown>('/payments/setup-intent');
    return requiredRecord(readSetupIntent(data));
  },

  /** The backend saves the card on the profile. */
  async confirmSetup(setupIntentId: string): Promise<unknown> {
    const body: ConfirmSetupPayload = { setupIntentId };
    const { data } = await apiClient.post('/payments/confirm-setup', body);
    return data;
  },

  /** `returnPath`: the app's own deep link back to the payout set-up screen. */
  async getConnectOnboardingUrl(returnPath: string): Promise<ConnectOnboardResult> {
    const body: ConnectOnboardPayload = { returnPath };
    const { data } = await apiClient.post<ConnectOnboardResult>('/payments/connect/onboard', body);
    return data;
  },

  async getConnectStatus(): Promise<ConnectStatus> {
    const { data } = await apiClient.get<ConnectStatus>('/payments/connect/status');
    return data;
  },

  /** My payments as publisher (a bare array). */
  async getMyPro(): Promise<Payment[]> {
    const { data } = await apiClient.get<unknown>('/payments/my/publisher');
    return readList(data, readPayment);
  },

  /** My payouts as technician (a bare array). */
  async getMyTech(): Promise<Payment[]> {
    const { data } = await apiClient.get<unknown>('/payments/my/applicant');
    return readList(data, readPayment);
  },

  /** The mission's payment with its invoices; null while there is none (empty answer). */
  async getByMission(missionId: string): Promise<Payment | null> {
    const { data } = await apiClient.get<unknown>(`/payments/mission/${pathId(missionId)}`);
    return readPayment(data);
  },

  async attachPaymentMethod(paymentMethodId: string): Promise<unknown> {
    const body: AttachPaymentMethodPayload = { paymentMethodId };
    const { data } = await apiClient.post('/payments/attach-method', body);
    return data;
  },

  async getInvoices(id: string): Promise<unknown> {
    const { data } = await apiClient.get(`/payments/invoices/${pathId(id)}`);
    return data;
  },
};
