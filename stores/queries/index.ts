export { useMyReferral } from './useMyReferral';
export { usePricing } from './usePricing';
export { detailState, holdsNothing } from './detailState';
export type { DetailState } from './detailState';
