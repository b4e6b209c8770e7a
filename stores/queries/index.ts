export { useMyReferral } from './useMyReferral';
export { usePricing } from './usePricing';
export { useMissionPayment } from './useMissionPayment';
export { useValidatedApplication } from './useValidatedApplication';
export { MISSION_REREAD_MS, PAYMENT_REREAD_MS, missionRereadMs, paymentRereadMs, useTimedRereads } from './timedReread';
export { detailState, holdsNothing } from './detailState';
export type { DetailState } from './detailState';
