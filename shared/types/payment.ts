import type { InvoiceType, PaymentStatus, ReferralStatus, ReportReason } from '../vocab';

type Opt<T> = T | null | undefined;

/** A commission slice: (minCents, maxCents], maxCents null = open top tier. */
export interface CommissionTier {
  minCents: number;
  maxCents: number | null;
  /** Fraction: 0.03 = 3 %. */
  rate: number;
}

/** GET /pricing-config. */
export interface PricingConfig {
  publisherTiers: CommissionTier[];
  applicantTiers: CommissionTier[];
  tvaRate: number;
}

/** Referral credit that lowers the holder's own commission. */
export interface ActiveDiscount {
  remainingCents: number;
  /** Most one mission may use; absent or null = no cap. */
  trancheCents?: number | null;
}

export interface ReferredBy {
  status: ReferralStatus;
  referrerName: string;
  remainingCents: number;
  trancheCents: number;
  /** Null = never expires. */
  daysRemaining: number | null;
}

export interface ReferralEntry {
  id: string;
  status: ReferralStatus;
  referredName: string;
  createdAt: string;
  remainingCents: number;
  rewardCents: number;
  daysRemaining: number | null;
}

/** GET /referrals/me. */
export interface MyReferral {
  code: string;
  referredBy?: ReferredBy | null;
  referrals: ReferralEntry[];
  activeDiscount: ActiveDiscount | null;
}

/** GET /referrals/config; an amount the answer does not give is null. */
export interface ReferralConfig {
  referredRewardCents: number | null;
  referrerRewardCents: number | null;
}

export interface Invoice {
  id: string;
  type: InvoiceType;
  number: string;
  /** Null while the PDF is not available. */
  pdfUrl: string | null;
  issuedAt: string;
}

/** One payment per mission; every amount in integer cents. */
export interface Payment {
  id: string;
  missionId: string;
  /** Short summary; may be absent or null. */
  mission?: { title: string; city: string } | null;
  amount: number;
  commissionHtCents: number;
  tvaCents: number;
  applicantPayout: number;
  status: PaymentStatus;
  isTest: boolean;
  createdAt: string;
  transferredAt?: Opt<string>;
  /** Absent counts as empty. */
  invoices?: Opt<Invoice[]>;
}

/** GET /payments/connect/status. */
export interface ConnectStatus {
  connected: boolean;
  detailsSubmitted: boolean;
  payoutsEnabled: boolean;
}

/** POST /payments/setup-intent. `clientSecret` goes to the card sheet only. */
export interface SetupIntentResult {
  clientSecret: string;
  setupIntentId: string;
}

/** POST /payments/connect/onboard. */
export interface ConnectOnboardResult {
  url: string;
}

export interface ConnectOnboardPayload {
  returnPath: string;
}

export interface ConfirmSetupPayload {
  setupIntentId: string;
}

export interface AttachPaymentMethodPayload {
  paymentMethodId: string;
}

export interface RedeemCodePayload {
  code: string;
}

/** GET /moderation/missions/{id}/block. Absent counts as false. */
export interface BlockStatus {
  blockedByMe?: boolean;
}

/** POST /chat/{missionId}/messages. */
export interface SendMessagePayload {
  text: string;
}

/** POST /moderation/missions/{id}/report; blank details are left out. */
export interface ReportPayload {
  reason: ReportReason;
  details?: string;
}
