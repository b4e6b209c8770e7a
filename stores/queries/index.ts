export { useMyReferral } from './useMyReferral';
export { usePricing } from './usePricing';
export { detailState, holdsNothing } from './detailState';
export type { DetailState } from './detailState';
export { useApplicantReviews } from './useApplicantReviews';
export { useMissionApplications } from './useMissionApplications';
export { useMissionPendingCount } from './useMissionPendingCount';
