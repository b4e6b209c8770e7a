export { useMyReferral, useReferralConfig } from './useMyReferral';
export { usePricing } from './usePricing';
export { useConnectStatus } from './useConnectStatus';
export { useProPayments } from './useProPayments';
export { detailState, holdsNothing } from './detailState';
export type { DetailState } from './detailState';
export { useMyApplicantReviews, useMyPublisherReviews } from './useMyReviews';
